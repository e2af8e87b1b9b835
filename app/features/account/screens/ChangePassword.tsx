/*
 * Lets a signed-in user replace the password and follows the request through the auth state. A
 * press checks the three fields locally and dispatches the change only when none of them has an
 * error. The outcome comes back through the loading flag and the error: an effect hands both to
 * changePasswordStep, which tells waiting, a refusal, a provider account and success apart. The
 * ref seen carries the last loading value from one effect run to the next.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { metaHelpers } from '@framework/meta';
import { isValidPassword, PASSWORD_RULE_TEXT } from '@framework/policy';
import type { AppState } from '@framework/types';

import { changePassword, goBackFromChangePassword } from '../actions';
import { changePasswordStep } from '../accountRules';
import {
  AccountButton,
  AccountFrame,
  PasswordField,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountMetaKeys as M } from '../constants';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Backend codes of a refused change and the meta error keys that explain them. */
export const CHANGE_PASSWORD_ERROR_KEYS: Record<string, string> = {
  '2152': 'CHANGE_PASSWORD_ERROR_CURRENT',
  '2180': 'CHANGE_PASSWORD_ERROR_TOO_MANY',
  '4616': 'CHANGE_PASSWORD_ERROR_POLICY',
};

/**
 * The last resort when the meta data holds neither a text for the refusal nor a general one.
 */
const FALLBACK_INVALID = 'Your password could not be changed. Please try again.';

/** The message of an error key of the password-change screen, or nothing. */
function errorText(errorKey: string | undefined): string | undefined {
  if (!errorKey) return undefined;
  const element = metaHelpers.findElement(M.NEW_CHANGPASSWORD, errorKey) as Record<string, unknown>;
  const message = metaHelpers.findErrorMessage(element, 'message').message ?? element.label;
  // A message equal to its own key counts as missing, so a raw key never reaches the user.
  // Answering undefined lets the caller go on to the next text with ??.
  return typeof message === 'string' && message !== '' && message !== errorKey
    ? message
    : undefined;
}

/**
 * Changes the first character only: 'change password' becomes 'Change password', and capitals
 * further on stay as they are.
 */
export const Capitalize = (text: string): string =>
  text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);

type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** The signed-in user replaces the password: current, new and its confirmation. */
export default function ChangePassword() {
  const dispatch = useAppDispatch();
  const t = useLabels(M.NEW_CHANGPASSWORD);
  const loading = useAppSelector((state: AppState) => state.auth?.changePasswordLoading);
  const error = useAppSelector((state: AppState) => state.auth?.changePasswordError);
  const [values, setValues] = useState<Record<Field, string>>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  // These keys are shorter than the field names; managePasswordVisibility translates between the
  // two.
  const [hidden, setHidden] = useState({ old: true, new: true, confirm: true });
  // The three flags mark a field, while fieldError holds its text. They are separate because a
  // field can be marked without a text, as handleBlur does.
  const [currentPassErr, setCurrentPassErr] = useState(false);
  const [newPassErr, setNewPassErr] = useState(false);
  const [confirmPassErr, setConfirmPassErr] = useState(false);
  // Holds the text of a refusal by the platform. It appears at the new password field, where a
  // local error from fieldError takes precedence.
  const [errorMessage, setErrorMessage] = useState('');
  const [fieldError, setFieldError] = useState<Partial<Record<Field, string>>>({});
  const [showThirdPartyAccountErr, setThirdParty] = useState(false);
  // What the screen saw last: a change already running when it opened is not its own.
  const seen = useRef<boolean | undefined>(loading);

  useEffect(() => {
    const step = changePasswordStep(seen.current, loading, error, CHANGE_PASSWORD_ERROR_KEYS);
    // While there is no outcome, the run only records what it saw, and the next change of loading
    // or error is judged against that.
    if (step.kind === 'wait') {
      seen.current = step.seen;
      return;
    }
    // The outcome is being handled now, so the next run starts from an idle state.
    seen.current = false;
    if (step.kind === 'thirdParty') {
      // A provider account has no password to correct here, so the mark and the text at the field
      // give way to the notice.
      setThirdParty(true);
      setErrorMessage('');
      setNewPassErr(false);
    } else if (step.kind === 'error') {
      // The texts are tried from specific to general. For code 2152 without meta data both lookups
      // give undefined, and the built-in sentence is shown.
      const invalid = errorText(M.CHANGE_PASSWORD_ERROR_INVALID) ?? FALLBACK_INVALID;
      setErrorMessage(errorText(step.errorKey) ?? invalid);
      setNewPassErr(true);
    } else {
      // What remains after waiting, provider account and error is success, and the screen closes
      // itself.
      dispatch(goBackFromChangePassword());
    }
  }, [dispatch, loading, error]);

  // Builds on the current state instead of the rendered values, so that quick changes to two
  // fields do not overwrite each other.
  const handleTextChange = (field: Field, value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  // Any name other than oldPassword and newPassword toggles the confirmation field.
  const managePasswordVisibility = (field: string) =>
    setHidden((current) =>
      field === 'oldPassword'
        ? { ...current, old: !current.old }
        : field === 'newPassword'
          ? { ...current, new: !current.new }
          : { ...current, confirm: !current.confirm },
    );

  const handleBlur = () => {
    // Leaving the confirmation empty is not yet a mismatch; the button reports it as a missing
    // value. With a value present, equal passwords also take the mark away again.
    if (values.confirmPassword === '') return;
    setNewPassErr(values.newPassword !== values.confirmPassword);
  };

  const required = t('required', 'This field is required.');
  const onPressChangeButton = () => {
    // Each field gets at most one message, and a missing value goes before a broken rule.
    // 'letters-only' typed twice gives one error, at the new password, because the confirmation
    // matches it.
    const errors: Partial<Record<Field, string>> = {};
    if (values.oldPassword === '') errors.oldPassword = required;
    if (values.newPassword === '') errors.newPassword = required;
    else if (!isValidPassword(values.newPassword))
      errors.newPassword = t('passwordRule', PASSWORD_RULE_TEXT);
    if (values.confirmPassword === '') errors.confirmPassword = required;
    else if (values.confirmPassword !== values.newPassword)
      errors.confirmPassword = t('mismatch', 'The new passwords do not match.');
    // Every press replaces all errors and marks and clears the last refusal, so nothing from an
    // earlier try stays beside the new result.
    setFieldError(errors);
    setCurrentPassErr(Boolean(errors.oldPassword));
    setNewPassErr(Boolean(errors.newPassword));
    setConfirmPassErr(Boolean(errors.confirmPassword));
    setErrorMessage('');
    setThirdParty(false);
    // loading is tested after the messages are updated: a second press during a running change
    // refreshes them but sends no second request.
    if (Object.keys(errors).length > 0 || loading) return;
    // The confirmation stays on the device; only the current and the new password are handed on.
    dispatch(changePassword(values.oldPassword, values.newPassword));
  };

  const show = t('show', 'Show password');
  const hide = t('hide', 'Hide password');
  return (
    <AccountFrame
      title={Capitalize(t('title', 'Change password'))}
      testID="changePassword.screen"
      backLabel={t('close', 'Close')}
    >
      <PasswordField
        label={t('currentPassword', 'Current password')}
        value={values.oldPassword}
        hidden={hidden.old}
        onChangeText={(text) => handleTextChange('oldPassword', text)}
        onToggle={() => managePasswordVisibility('oldPassword')}
        marked={currentPassErr}
        error={fieldError.oldPassword}
        testID="changePassword.old"
        showLabel={show}
        hideLabel={hide}
        autoComplete="current-password"
      />
      <PasswordField
        label={t('newPassword', 'New password')}
        value={values.newPassword}
        hidden={hidden.new}
        onChangeText={(text) => handleTextChange('newPassword', text)}
        onToggle={() => managePasswordVisibility('newPassword')}
        marked={newPassErr}
        error={fieldError.newPassword ?? (errorMessage || undefined)}
        testID="changePassword.new"
        showLabel={show}
        hideLabel={hide}
        autoComplete="new-password"
      />
      <PasswordField
        label={t('confirmPassword', 'Confirm new password')}
        value={values.confirmPassword}
        hidden={hidden.confirm}
        onChangeText={(text) => handleTextChange('confirmPassword', text)}
        onToggle={() => managePasswordVisibility('confirmPassword')}
        onBlur={handleBlur}
        marked={confirmPassErr}
        error={fieldError.confirmPassword}
        testID="changePassword.confirm"
        showLabel={show}
        hideLabel={hide}
        autoComplete="new-password"
      />
      {showThirdPartyAccountErr ? (
        <Text role="alert" style={styles.message} testID="changePassword.thirdParty">
          {t(
            'thirdPartyAccount',
            'This account signs in with Google, Facebook or Apple. Its password is managed there.',
          )}
        </Text>
      ) : null}
      <Text style={styles.message}>{t('passwordRule', PASSWORD_RULE_TEXT)}</Text>
      <AccountButton
        title={t('change', 'Change password')}
        onPress={onPressChangeButton}
        busy={loading === true}
        testID="changePassword.submit"
      />
    </AccountFrame>
  );
}
