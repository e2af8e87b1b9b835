/**
 * The rewards onboarding: asks the rewards service about the user, then shows the step the
 * answer leads to (identity number, terms, referral code, the registration form) or goes on to
 * the reward centre.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { QelCustomAlert } from '@components/alert';
import { Theme } from '@components/theme';

import { OnboardForm } from '../components/OnboardForm';
import { SimplePage } from '../components/widgets';
import { PAGE_STATUS } from '../rules/onboarding';
import { rewardRoutes } from '../routeNames';
import { langStr } from '../state/meta';
import { onboardConfig, onboardValidators } from './onboarding/formConfig';
import { NationalIdStep, ReferralStep, TermsStep } from './onboarding/steps';
import { useOnboarding } from './onboarding/useOnboarding';

/** The feature's alert: the meta's texts and one button that closes it. */
function showCusomterAlert(titleKey: string, descriptionKey: string, buttonKey = 'ok') {
  // Both texts and the button label are looked up when the alert is shown, so they come from the
  // meta as it stands at that moment. Callers pass text keys and not finished texts, and without a
  // third argument the button reads the text under "ok".
  QelCustomAlert.show(langStr(titleKey), langStr(descriptionKey), {
    positiveText: langStr(buttonKey),
    onPositivePress: () => QelCustomAlert.hide(),
  });
}

/**
 * One page is picked by a chain of early returns on the page status, and the registration form is
 * what remains when no earlier branch matches. The hooks all stand above the first return, since
 * React needs them to run in the same order on every render. The identity number and referral code
 * are held here and not in the steps, because a step unmounts when the next one shows and the form
 * still needs both values.
 */
export default function KivoRewardsOnboardingScreen() {
  // The value is not used. The subscription makes the screen render again when the meta arrives or
  // changes, which the plain langStr calls below would not do by themselves.
  useAppSelector((state) => state.meta?.metaDetail);
  const country = useAppSelector((state) => state.meta?.countryCommonMeta);
  const flow = useOnboarding();
  const { state } = flow;
  const [nationalId, setNationalId] = useState('');
  // The referral page has no page status of its own: it shows while the status is still
  // TERMS_CONDITIONS and this flag is true.
  const [referralStep, setReferralStep] = useState(false);
  const [referralCode, setReferralCode] = useState('');

  useEffect(() => {
    // Leaving happens in an effect because navigation must not run during a render. It replaces
    // this screen, so going back from the reward centre does not land on a finished onboarding. A
    // missing microsite address is passed on as an empty string.
    if (state.pageStatus === PAGE_STATUS.REGISTERED)
      NavigationService.replace(rewardRoutes.RewardCentre, {
        micrositeUrl: state.record.micrositeUrl ?? '',
      });
  }, [state.pageStatus, state.record.micrositeUrl]);

  const back = () => NavigationService.goBack();
  const title = langStr('title');

  // Null means there is no step to show yet. REGISTERED keeps the spinner as well, since the
  // effect above leaves only after this render is done and the form would otherwise flash up.
  if (state.pageStatus === null || state.pageStatus === PAGE_STATUS.REGISTERED)
    return (
      <View style={styles.centre} testID="rewards.onboarding.loading">
        <Spinner color={Theme.Colors.alizarin} />
      </View>
    );

  if (state.pageStatus === PAGE_STATUS.ERROR)
    return (
      <SimplePage title={title} onBack={back} testID="rewards.onboarding.error">
        <Text style={styles.heading} accessibilityRole="header">
          {langStr('errorTitle')}
        </Text>
        <Text style={styles.body}>{langStr('errorDesc')}</Text>
      </SimplePage>
    );

  if (state.pageStatus === PAGE_STATUS.NATIONAL_ID_FORM)
    return (
      <NationalIdStep
        value={nationalId}
        onChange={setNationalId}
        onConfirm={() => {
          // The step is taken from the return value because the state seen in this closure belongs
          // to the render that drew the button. For REGISTERED nothing is moved here, and the
          // effect above does the leaving.
          const step = flow.handleNationalIdUpdate({ fullNationalId: nationalId });
          // Someone not registered yet goes on to the terms with the number kept for the form.
          if (step !== PAGE_STATUS.REGISTERED) flow.moveTo(PAGE_STATUS.TERMS_CONDITIONS);
        }}
        onBack={back}
        report={flow.report}
      />
    );

  // This branch must stay ahead of the plain terms branch, which tests the same status and would
  // otherwise hide the referral page.
  if (state.pageStatus === PAGE_STATUS.TERMS_CONDITIONS && referralStep)
    return (
      <ReferralStep
        value={referralCode}
        onChange={setReferralCode}
        onDone={() => {
          setReferralStep(false);
          // The result is dropped on purpose with void, so the form opens without waiting for this
          // call.
          void flow.referralPanelDone();
          flow.moveTo(PAGE_STATUS.ONBORAD);
        }}
        onBack={() => setReferralStep(false)}
        report={flow.report}
      />
    );

  if (state.pageStatus === PAGE_STATUS.TERMS_CONDITIONS)
    return (
      <TermsStep
        onAgree={() => {
          if (state.showReferralCodePanel) setReferralStep(true);
          else flow.moveTo(PAGE_STATUS.ONBORAD);
        }}
        onBack={back}
        report={flow.report}
      />
    );

  // A key is added only for a value that was entered. With the number AB123 and a skipped referral
  // code, the form gets just fullNationalId: AB123 and no empty referralCode.
  const extraFields: Record<string, string> = {};
  if (nationalId) extraFields.fullNationalId = nationalId;
  if (referralCode) extraFields.referralCode = referralCode;
  return (
    <SimplePage title={langStr('formTitle')} onBack={back} testID="rewards.onboarding.form">
      <OnboardForm
        config={onboardConfig}
        validators={onboardValidators}
        context={state.context}
        marketCode={String(country?.countryCode ?? '')}
        isdCode={String(country?.isdCode ?? '')}
        extraFields={extraFields}
        langStr={langStr}
        sendEvent={(name) => flow.sendEvent(name, 'ClickEvent')}
        report={flow.report}
        showAlert={showCusomterAlert}
        onComplete={flow.handleOnboardComplete}
        onCancel={() => {
          flow.report('ONBOARDING_CANCEL');
          back();
        }}
      />
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.white,
  },
  heading: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginTop: 24 },
  body: { fontSize: 14, lineHeight: 22, color: '#4a4a4a', marginTop: 12 },
});
