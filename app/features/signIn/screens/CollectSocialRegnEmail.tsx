/*
 * Asks a newly registered social user for an e-mail address, stores it on the profile and moves
 * on. Submitting checks the address, writes it to the store, requests the customer update and then
 * leaves for the wizard or the normal end of registration. That order matters because the update
 * request carries no address of its own.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import type { AppState } from '@framework/types';

import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
} from '../../../components/passwordReset/ResetForm';
import { signInContexts as X, signInTypes as T } from '../constants';
import { isValidEmail } from '../formChecks';
import { useSignInTexts } from '../signInScreenMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const WIZARD_SCREEN = 'QelWizardScreen';

/**
 * The last step of a social sign-up whose provider shared no e-mail address: the user adds
 * one, it goes on the profile, and the post-registration journey continues.
 */
export default function CollectSocialRegnEmail() {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const wizard = useAppSelector(
    (state: AppState) => state.meta?.countryCommonMeta?.postRegistrationWizard ?? [],
  );
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    // The screen record, and the analytics service's own event beside it.
    const screen = registerEvent('collectSocialEmailScreen');
    // registerEvent may return nothing, in which case there is no action to dispatch.
    if (screen) dispatch(screen);
    // The hardware back button exists only on Android, so other platforms need no handler and no
    // cleanup.
    if (Platform.OS !== 'android') return undefined;
    // The step stays until an address is given: back does not leave it half done.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the handler would go on swallowing back presses after this screen has
    // gone.
    return () => back.remove();
  }, [dispatch]);

  const gotoWizardJourney = () => {
    // The social login type is cleared on both ways out, before the next screen is chosen.
    dispatch({ type: 'SET_SOCIAL_LOGIN_TYPE', payload: null });
    if (Array.isArray(wizard) && wizard.length > 0) {
      dispatch({ type: 'GO_TO_SCREEN', navigateTo: WIZARD_SCREEN, params: { steps: wizard } });
    } else {
      // Reached when the market configures no wizard steps, or when the value is not a list.
      dispatch({ context: X.REGISTRATION, type: T.REGISTRATION_SUCCESS_HANDLER });
    }
  };

  const updateCustomerEmail = () => {
    // The trimmed address is what gets checked and stored, so a space added by a keyboard
    // suggestion neither fails the check nor reaches the profile.
    const address = email.trim();
    if (!isValidEmail(address)) {
      setError(texts.COLLECT_EMAIL_INVALID);
      return;
    }
    setError('');
    // The profile holds the address twice, as a plain value and as a contact channel record;
    // changing one without the other would leave them at odds.
    dispatch({ type: 'profile/updateProfile', payload: { key: 'email', value: address } });
    dispatch({
      type: 'profile/updateProfile',
      payload: { key: 'contactDetails.email', value: { channel: 'EMAIL', value: address } },
    });
    // Has no payload, so both profile writes must come before it.
    dispatch({ context: 'COMMON_UPDATE_CUSTOMER', type: 'UPDATE_FULL_FROM_STATE' });
    // Runs straight after the dispatch, without waiting for an answer to the update.
    gotoWizardJourney();
  };

  return (
    <View style={{ flex: 1 }} testID="collectSocialEmail.screen">
      <ResetFrame
        testID="collectSocialEmail.form"
        title={texts.COLLECT_EMAIL_TITLE}
        intro={texts.COLLECT_EMAIL_TEXT}
      >
        <LabelledInput
          label={texts.COLLECT_EMAIL_LABEL}
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={updateCustomerEmail}
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          inputMode="email"
          error={error || undefined}
          errorTestID="collectSocialEmail.error"
          testID="collectSocialEmail.email"
        />
        <PrimaryButton
          title={texts.COLLECT_EMAIL_SUBMIT}
          onPress={updateCustomerEmail}
          testID="collectSocialEmail.submit"
        />
      </ResetFrame>
    </View>
  );
}
