/** The help tile's screen: claims help, letters of guarantee, bank accounts and the hotline. */
import { useAppSelector } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { EbSmeAppRoutes as R } from '../routeNames';
import { getUserCountryCode } from '../state/selectors';
import { LongTile } from '../tiles/widgets';
import { ContactFields } from './ContactFields';
import { getSupportInfo, type SupportRecord } from './supportInfo';
import { useHelpNavigation } from './useHelpNavigation';
import { Container } from './widgets';

/**
 * Draws the help start page: three tiles that navigate onward, the market's contact card and a
 * back button. The default export reads the market from the store, supportScreenProps turns it
 * into props, and SupportScreenView draws from those props without reading the store, so the
 * choice of record can be checked without rendering.
 */
export interface SupportScreenProps {
  supportInfo: SupportRecord;
  /** The host user's market; absent when the host gave none. */
  countryCode?: string;
}

export function SupportScreenView({ supportInfo }: SupportScreenProps) {
  const navigation = useHelpNavigation();
  // Heading and back button are built here and not through HelpScreenFrame, so a change to that
  // frame's look has to be repeated in this view.
  return (
    <EbScreen testID="SupportScreen">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('SUPPORT__TITLE', 'How can we help?')}
      </QelText>
      <Container>
        <LongTile
          title={t('SUPPORT__CLAIMS', 'Claims support')}
          description={t('SUPPORT__CLAIMS__DESCRIPTION', 'How to claim, questions and contacts')}
          onPress={() => navigation.navigate(R.ClaimsSupportOverview)}
          testID="SupportScreen.claims"
        />
        <LongTile
          title={t('SUPPORT__LOG', 'Letters of guarantee')}
          description={t('SUPPORT__LOG__DESCRIPTION', 'Your requests for a hospital stay')}
          onPress={() => navigation.navigate(R.RequestLog)}
          testID="SupportScreen.log"
        />
        <LongTile
          title={t('SUPPORT__BANK_ACCOUNTS', 'My bank accounts')}
          description={t('SUPPORT__BANK_ACCOUNTS__DESCRIPTION', 'Where your claims are paid')}
          onPress={() => navigation.navigate(R.BankAccountList)}
          testID="SupportScreen.bankAccounts"
        />
      </Container>
      <ContactFields supportInfo={supportInfo} testID="SupportScreen.contact" />
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="SupportScreen.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

/** The market's record, Thai when the host gave no market. */
export function supportScreenProps(countryCode: string | undefined): SupportScreenProps {
  // Only null and undefined fall back: 'SG' looks up 'SG', while undefined looks up 'TH' and still
  // leaves countryCode undefined, so the result shows that the host gave no market.
  return { supportInfo: getSupportInfo(countryCode ?? 'TH'), countryCode };
}

/**
 * Joins the store to the view; when the selected market changes, this renders again and the record
 * is looked up anew.
 */
export default function SupportScreen() {
  const countryCode = useAppSelector(getUserCountryCode);
  return <SupportScreenView {...supportScreenProps(countryCode)} />;
}
