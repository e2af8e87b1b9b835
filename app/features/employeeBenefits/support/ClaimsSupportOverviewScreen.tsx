/** The claims-help start: how to claim, the questions and the contacts. */
import { t } from '../i18n/useLBUTranslation';
import { EbSmeAppRoutes as R } from '../routeNames';
import { LongTile } from '../tiles/widgets';
import { HelpScreenFrame } from './HelpScreenFrame';
import { useHelpNavigation } from './useHelpNavigation';
import { Container } from './widgets';

/**
 * Offers three tiles that lead on to the guide, the questions and the contacts, each navigating by
 * a route constant. The tile titles use the same translation keys as the headings of the guide,
 * FAQ and contact screens, so a new translation reaches both places; the English fallbacks are
 * written out in each and must be changed together.
 */
export default function ClaimsSupportOverviewScreen() {
  // Serves the tiles only; the way back is handled by HelpScreenFrame, which calls the same hook
  // itself.
  const navigation = useHelpNavigation();
  return (
    <HelpScreenFrame
      title={t('CLAIMSSUPPORT__OVERVIEW__TITLE', 'Claims support')}
      testID="ClaimsSupportOverviewScreen"
    >
      <Container>
        <LongTile
          title={t('CLAIMSSUPPORT__GUIDE', 'How to make a claim')}
          description={t('CLAIMSSUPPORT__GUIDE__DESCRIPTION', 'The steps of a claim')}
          onPress={() => navigation.navigate(R.ClaimsSupportGuide)}
          testID="ClaimsSupportOverview.guide"
        />
        <LongTile
          title={t('CLAIMSSUPPORT__FAQ', 'Frequently asked questions')}
          description={t('CLAIMSSUPPORT__FAQ__DESCRIPTION', 'Answers to common questions')}
          onPress={() => navigation.navigate(R.ClaimsSupportFAQ)}
          testID="ClaimsSupportOverview.faq"
        />
        <LongTile
          title={t('CLAIMSSUPPORT__CONTACT', 'Contact us')}
          description={t('CLAIMSSUPPORT__CONTACT__DESCRIPTION', 'Call or write to our claims team')}
          onPress={() => navigation.navigate(R.ClaimsSupportContact)}
          testID="ClaimsSupportOverview.contact"
        />
      </Container>
    </HelpScreenFrame>
  );
}
