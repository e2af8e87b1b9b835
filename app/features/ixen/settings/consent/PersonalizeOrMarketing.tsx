/** The settings page of the marketing consent, with its switch. */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { signStatus } from '../../core/state';
import { AppScreen } from '../../kit/components';
import { PageHeader } from '../../landing/screens/PageHeader';
import { useUserProfile } from '../../signIn/success';
import { useLabels } from '../profile/labels';
import { MarketingConsent } from './MarketingConsent';
import { Mode } from './status';

/**
 * Passes no consent value down: the switch reads the stored profile itself, so a change in the
 * store moves it without this page taking part.
 */
export function PersonalizeOrMarketing() {
  const t = useLabels('settings.marketingConsent');
  const { userId } = useSelector(signStatus);
  const loadProfile = useUserProfile();
  // The switch shows what the profile service holds now.
  useEffect(() => {
    // Without a user id nothing is requested; the effect runs again once an id appears or changes.
    if (userId) void loadProfile(userId);
  }, [userId, loadProfile]);
  // No onConfirm is given, so a successful save here has no follow-up step.
  return (
    <AppScreen defaultPadding testID="ixen.personalizeOrMarketing">
      <PageHeader title={t('header')} testID="ixen.personalizeOrMarketing" />
      <ScrollView>
        <MarketingConsent mode={Mode.Switch} />
      </ScrollView>
    </AppScreen>
  );
}
