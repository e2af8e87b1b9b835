/**
 * Greeting after a first sign-in; Continue leads into the onboarding wizard when the agent has no
 * agreement date yet, else to the leads home.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  wsGetAgentsCampaign,
  wsGetChosenPreference,
  wsGetPreferenceListAction,
} from '../requests/preference';
import { hasAgreement } from '../onboarding/locationRules';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { IntroPanel } from '../widgets/panels';
import { heightPercentage } from '../widgets/sizing';
import { useLeadsDispatch, usePreference } from './hooks';
import { styles } from './ScreenFrame';

export default function LandingWelcome() {
  const navigation = useNavigation();
  // A route opened without params still renders: the missing code and name become empty texts in
  // the panel.
  const params = (useRoute().params ?? {}) as { agentCode?: string; agentName?: string };
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();

  // Asks again each time the screen gains focus. The chosen preference matters most here, since
  // the agreement date read by next comes from the preference state.
  useFocusRefresh(() => {
    void wsGetChosenPreference(client, dispatch);
    void wsGetAgentsCampaign(client, dispatch);
    void wsGetPreferenceListAction(client, dispatch);
  });

  // Decides at the press from the preference of the latest render. An agent with an agreement goes
  // to the leads home, one without to the wizard. The loading cover keeps the button out of reach
  // while the preference loads, so the choice is not made on a date still under way.
  const next = () =>
    navigation.dispatch(
      CommonActions.navigate(
        hasAgreement(preference.agreementDate) ? leadsRoutes.Leads : leadsRoutes.Personalization,
      ),
    );

  return (
    <View style={styles.page} testID="agentLeads.landingWelcome">
      <View style={{ height: heightPercentage('10%') }} />
      <IntroPanel
        title={t('landingAgent.title')}
        desc1={t('landingAgent.desc', { agentCode: params.agentCode ?? '' })}
        textId={params.agentName ?? ''}
        desc={t('landingAgent.desc', { agentCode: params.agentCode ?? '' })}
      />
      <AppButton
        title={t('common.continue')}
        press={next}
        textStyle={{ fontWeight: '300', fontSize: 16 }}
        testID="agentLeads.landingWelcome.continue"
      />
      {preference.isLoading ? (
        <View style={overlay.cover} testID="agentLeads.loading">
          <Spinner accessibilityLabel={t('common.loading')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stretches over the whole page and is rendered last, so it lies above the button and takes the
 * touches. The translucent white leaves the greeting visible beneath the spinner.
 */
const overlay = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
