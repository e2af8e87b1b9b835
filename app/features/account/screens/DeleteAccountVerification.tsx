/*
 * Takes the user through the deletion of the account in three views, chosen from the deletion
 * state of the account slice: the password form, the code entry once there is a workflowId, and a
 * closing text once the account is deleted. requestDeletion starts the run with password and
 * channel, and confirmDeletion ends it with the workflowId and the typed code. The deleted check
 * comes first, so the closing text shows even if a workflowId is still held. The password stays in
 * component state because sending the code again needs it.
 */
import { Suspense, useEffect, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Text, View } from 'react-native';

import { authActionTypes } from '@framework/actions/authActionTypes';
import { orEmpty } from '@framework/values';
import type { AppState } from '@framework/types';

import { Validation } from '../../signIn';
import { confirmDeletion, requestDeletion } from '../actions';
import { fixedLoginPreference, socialLoginValidator } from '../accountRules';
import {
  AccountButton,
  AccountFrame,
  PasswordField,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountActionTypes as T, accountMetaKeys as M, PHONE } from '../constants';
import { selectAccountArea } from '../state/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

const saveLoginPreference = (value: string) => ({
  type: authActionTypes.SET_LOGIN_PREFERENCE,
  payload: value,
});

/** Texts of refusals by platform code. */
const ERROR_KEYS: Record<number, [string, string]> = {
  2152: ['wrongPassword', 'The password is not correct.'],
  2180: ['tooMany', 'Too many tries. Please wait a moment and try again.'],
  3103: ['tooMany', 'Too many tries. Please wait a moment and try again.'],
  3104: ['expired', 'That code has expired. Ask for a new one.'],
  3105: ['wrongCode', 'That code is not right. Check it and try again.'],
};

/** The check before an account is deleted: the password, then a code the platform sends. */
export default function DeleteAccountVerification() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useLabels(M.DELETE_ACCOUNT);
  const deletion = useAppSelector((state: AppState) => selectAccountArea(state).deletion);
  const loginRealm = useAppSelector((state: AppState) => state.bootStrap?.loginRealm);
  const profile = useAppSelector((state: AppState) => orEmpty(state.profile));
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [required, setRequired] = useState(false);
  // A social account sees no password field and is not asked for one, so its request carries the
  // untouched initial value of password.
  const social = socialLoginValidator(loginRealm);

  // A social account must have its code sent to a contact it really has.
  useEffect(() => {
    // Reads the store directly instead of depending on selected values, so the preference is
    // settled once on mount and not again at each profile change.
    const state = store.getState();
    const next = fixedLoginPreference({
      loginRealm: state.bootStrap?.loginRealm,
      loginPreference: state.auth?.loginPreference,
      phone: state.profile?.phone,
      email: state.profile?.email,
    });
    // Without a result the stored preference stays as it is.
    if (next) dispatch(saveLoginPreference(next));
  }, [dispatch, store]);

  // Reads the preference at the moment of the call, so it sees what the effect above has just
  // saved. Anything other than PHONE, an unset preference included, means e-mail.
  const channel = () => (store.getState().auth?.loginPreference === PHONE ? 'phone' : 'email');
  const handleTextChange = (text: string) => setPassword(text);
  const start = () => {
    // Only an account with a password of its own can fail this check; the request is then not sent
    // and the field asks for the value.
    if (!social && password === '') {
      setRequired(true);
      return;
    }
    setRequired(false);
    dispatch(requestDeletion(password, channel()));
  };

  // No error is looked up as -1, which has no entry, so the pair is always defined. Code 3104
  // gives the expired text, and an unlisted code gives the general one.
  const [key, fallback] = ERROR_KEYS[deletion.errorCode ?? -1] ?? [
    'failed',
    'Your account could not be deleted. Please try again.',
  ];
  // Blanks the general text picked above while there is no error at all.
  const errorText = deletion.errorCode !== null ? t(key, fallback) : '';

  if (deletion.deleted) {
    return (
      <AccountFrame title={t('title', 'Delete account')} testID="deleteAccount.screen">
        <Text role="status" style={styles.message} testID="deleteAccount.done">
          {t('deleted', 'Your account has been deleted.')}
        </Text>
      </AccountFrame>
    );
  }

  if (deletion.workflowId) {
    // The contact shown follows the same channel that the request uses; a contact missing from the
    // profile gives an empty text.
    const sentTo =
      channel() === 'phone' ? String(profile.phone ?? '') : String(profile.email ?? '');
    // Sending again repeats the first request with the password still held. Closing dispatches the
    // reset, and the password form comes back only when the workflowId is gone from the state.
    return (
      <View style={styles.screen} testID="deleteAccount.code">
        {errorText ? (
          <Text
            role="alert"
            style={[styles.error, { paddingHorizontal: 24 }]}
            testID="deleteAccount.error"
          >
            {errorText}
          </Text>
        ) : null}
        <Suspense fallback={<Spinner />}>
          <Validation
            email={sentTo}
            isDeleteAccountVerification
            onVerifyAction={(otp) => dispatch(confirmDeletion(deletion.workflowId, otp))}
            onResendAction={() => dispatch(requestDeletion(password, channel()))}
            onCloseAction={() => dispatch({ type: T.RESET_DELETION })}
          />
        </Suspense>
      </View>
    );
  }

  // A refusal is shown at the password field, or as a text of its own for a social account, which
  // has no such field. Only code 2152 also marks the field, since the other refusals are not about
  // the password typed.
  return (
    <AccountFrame
      title={t('title', 'Delete account')}
      testID="deleteAccount.screen"
      backLabel={t('back', appBackLabel())}
    >
      <Text style={styles.message}>
        {t(
          'intro',
          'Deleting your account cannot be undone. We will send you a code to confirm it is you.',
        )}
      </Text>
      {social ? null : (
        <PasswordField
          label={t('password', 'Password')}
          value={password}
          hidden={hidden}
          onChangeText={handleTextChange}
          onToggle={() => setHidden((value) => !value)}
          marked={required || deletion.errorCode === 2152}
          error={required ? t('required', 'Enter your password.') : errorText || undefined}
          testID="deleteAccount.password"
          showLabel={t('show', 'Show password')}
          hideLabel={t('hide', 'Hide password')}
          autoComplete="current-password"
        />
      )}
      {social && errorText ? (
        <Text role="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <AccountButton
        title={t('continue', 'Send the code')}
        onPress={start}
        busy={deletion.busy}
        testID="deleteAccount.submit"
      />
    </AccountFrame>
  );
}
