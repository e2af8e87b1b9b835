/**
 * The contact change: a new phone number or e-mail address is checked against the market's
 * patterns and sent; the code the platform sends to it is entered in the shared code step, and
 * once it is right the screen closes.
 */
import { asRecord, optionalText, orEmpty, textOr } from '@framework/values';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { isValidEmail } from '@framework/policy/validators';
import type { AppState } from '@framework/types';

import { ValidationModal } from '../../signIn';
import { Field, Header, PrimaryButton, Screen, profileColors } from '../components/ProfileParts';
import { profileContexts as X, profileMetaScreens as S, profileTypes as T } from '../constants';
import { phoneMatches } from '../rules';
import { profileErrorMessage, profileLabel } from '../texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Lets the user enter a new phone number or e-mail address, has it checked and sent, and then
 * confirms it with a code in a dialog. The route parameters decide between the two kinds. The
 * entry and its local error live in the component, while the response, the request error and the
 * dialog's visibility come from the profile store. A submit therefore only dispatches, and the
 * dialog appears once the store raises showVerificationPopUp. The workflow id from the response
 * goes back with the code. Leaving the screen clears this store state.
 */
export interface VerificationParams {
  verificationType?: string;
  userPhone?: string;
  currentSelectedIsdn?: string;
}

/** The error of an entered contact, or null when it may be sent. */
export function contactEntryError(
  kind: 'phone' | 'email',
  value: string,
  meta: { countryPhoneRegex?: unknown; countryEmailRegex?: unknown },
): string | null {
  // An empty phone number and one that does not match get different messages; an e-mail address
  // has a single message, and empty input is not tested separately.
  if (kind === 'phone') {
    if (!value)
      return profileErrorMessage(
        S.NEW_PRPFILE,
        'NEW_PRPFILE_PHONENUMBER',
        'NEW_PRPFILE_PHONENUMBERREQUIRED',
        'Please enter your phone number.',
      );
    if (phoneMatches(value, meta.countryPhoneRegex)) return null;
    return profileErrorMessage(
      S.NEW_PRPFILE,
      'NEW_PRPFILE_PHONENUMBER',
      'NEW_PRPFILE_PHONENUMBERERROR',
      'Please enter a valid phone number.',
    );
  }
  if (isValidEmail(value, meta.countryEmailRegex)) return null;
  return profileErrorMessage(
    S.SCREEN_KEY_REGISTER,
    'NEW_REGISTER_EMAIL',
    'NEW_PRPFILE_EMAIL_ERROR',
    'Please enter a valid e-mail address.',
  );
}

export default function UpdateProfileVerification({
  route,
}: {
  route?: { params?: VerificationParams };
}) {
  const params = route?.params ?? {};
  // Any value other than 'phone', including a missing one, selects the e-mail form.
  const kind: 'phone' | 'email' = params.verificationType === 'phone' ? 'phone' : 'email';
  // Both "+66" and "66" become "66", so the plus added for display is never doubled. The payload
  // carries the code without the plus, and a missing code becomes an empty string.
  const countryCode = String(params.currentSelectedIsdn ?? '').replace(/^\+/, '');
  const dispatch = useAppDispatch();
  const meta = useAppSelector((s: AppState) => orEmpty(s.meta?.countryCommonMeta));
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  // Holds the entered contact of either kind, so it is a phone number when kind is 'phone'.
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    // The store outlives this screen; without this cleanup an old error, response or open dialog
    // could show up at the next visit.
    return () => {
      dispatch({ type: T.CLEAR_UPDATE_CONTACT_ERROR });
      dispatch({ type: T.CLEAR_UPDATE_CONTACT_RESPONSE });
      dispatch({ type: T.CLOSE_OTP_POP_UP });
    };
  }, [dispatch]);

  const submit = () => {
    // The check and the request use the same trimmed value, while the field keeps the text as
    // typed.
    const value = email.trim();
    const problem = contactEntryError(kind, value, meta);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    // The error of an earlier request is cleared before the new one is sent. The local error needs
    // its own reset above, because the field shows it first.
    dispatch({ type: T.CLEAR_UPDATE_CONTACT_ERROR });
    dispatch({
      context: X.PROFILE,
      type: T.UPDATE_CUSTOMER_CONTACT,
      payload:
        kind === 'phone' ? { channel: 'PHONE', value, countryCode } : { channel: 'EMAIL', value },
    });
  };

  // Closes the code step without leaving the screen. The entered contact is kept unless clear is
  // true; the dialog passes false, so the user can correct the value and send it again.
  const goBack = (clear?: boolean) => {
    dispatch({ type: T.CLEAR_UPDATE_CONTACT_RESPONSE });
    dispatch({ type: T.CLOSE_OTP_POP_UP });
    if (clear) setEmail('');
  };

  // Goes both to the dialog and into the verify payload, tying the entered code to the change that
  // asked for it. The fallback covers the time before a response is there.
  const workflowId = textOr(
    asRecord(asRecord(profile.updateCustomerContactSuccess).response).workflowId,
    '',
  );
  const requestError = optionalText(asRecord(profile.updateCustomerContactErr).errorMsg);
  const title =
    kind === 'phone'
      ? profileLabel(S.NEW_PRPFILE, 'NEW_PRPFILE_PHONENUMBER', 'New phone number')
      : profileLabel(S.SCREEN_KEY_REGISTER, 'NEW_REGISTER_EMAIL', 'New e-mail address');
  return (
    <View style={styles.fill} testID="updateContact.screen">
      <Header title={title} onBack={() => NavigationService.goBack()} />
      <Screen testID="updateContact.form">
        <Text style={styles.lead}>
          {profileLabel(
            S.NEW_PRPFILE,
            'contactChangeNote',
            'We will send a code to the new contact to confirm it.',
          )}
        </Text>
        <Field
          label={title}
          value={email}
          onChangeText={(value) => {
            setEmail(value);
            // Typing removes only the local error; the request error comes from the store and is
            // cleared by the next valid submit.
            if (error) setError('');
          }}
          onSubmitEditing={submit}
          prefix={kind === 'phone' && countryCode ? `+${countryCode}` : undefined}
          keyboardType={kind === 'phone' ? 'phone-pad' : 'email-address'}
          autoCapitalize="none"
          error={error || requestError || undefined}
          testID="updateContact.value"
        />
        {profile.showProfileFrequentPopUp ? (
          <Text role="alert" style={styles.notice} testID="updateContact.tooFrequent">
            {profileLabel(
              S.NEW_PRPFILE,
              'tooFrequent',
              'Too many codes were asked for. Please try again later.',
            )}
          </Text>
        ) : null}
        <PrimaryButton
          title={profileLabel(S.NEW_PRPFILE, 'sendCode', 'Send code')}
          onPress={submit}
          testID="updateContact.submit"
        />
      </Screen>
      <Suspense fallback={null}>
        <ValidationModal
          visible={Boolean(profile.showVerificationPopUp)}
          email={kind === 'phone' ? `+${countryCode} ${email.trim()}` : email.trim()}
          isUpdateContactWorkflow
          updateContactWorkflowId={workflowId}
          isDeleteAccountVerification={false}
          navigateToMenu
          onCloseAction={() => goBack(false)}
          onVerifyAction={(otp) =>
            dispatch({
              context: X.PROFILE,
              type: T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP,
              payload: { otp, workflowId },
            })
          }
          updateCustomerSuccessCallback={() => {
            dispatch({ type: T.CLOSE_OTP_POP_UP });
            // The dialog is closed first and the navigation waits for the next timer turn, so the
            // screen is not left in the middle of the dialog's own callback. The unmount cleanup
            // then clears the rest.
            setTimeout(() => NavigationService.goBack(), 0);
          }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
  lead: { marginTop: 16, fontSize: 15, color: profileColors.muted },
  notice: { marginTop: 8, fontSize: 14, color: profileColors.red },
});
