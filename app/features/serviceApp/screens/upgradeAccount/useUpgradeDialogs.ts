/**
 * The dialogs of the account upgrade, driven by the `vremUpgrade` slice's results: the code
 * dialog with its resends and wrong-code text, the success dialog, and the general error of a
 * refused policy number.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { historyListMeta } from '@components/serviceKit';
import { firebaseEvents, logFirebaseEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import {
  BOOTSTRAP_ACTIONS_VREM as T,
  failed,
  success,
  useActionChange,
  type initialVremUpgrade,
} from '@state/serviceApp';

import { linkKeyOf, showsModalError } from '../../rules/upgrade';
import { upgradeActions } from '../../state/actions';
import { useOtpError } from './useOtpError';

/**
 * The five results the dialogs react to. A successful resend is not listed, so it changes nothing
 * here. The handler's last branch takes whatever the first three tests leave over, so a type added
 * to this list also needs a branch of its own.
 */
const WATCHED = [
  success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT),
  failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT),
  success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE),
  failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE),
  failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND),
];

type UpgradeState = typeof initialVremUpgrade;

export function useUpgradeDialogs(meta: unknown, upgrade: UpgradeState) {
  const dispatch = useAppDispatch();
  const [isOTPModalVisible, setOTPModalVisible] = useState(false);
  // Undefined until the code dialog first opens, then false, and true from the first resend until
  // the dialog is opened anew.
  const [requestResend, setRequestResend] = useState<boolean | undefined>(undefined);
  const [countResend, setCountResend] = useState(0);
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);
  const [isActiveGeneralErrorModal, setGeneralErrorModal] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref rather than state, so raising or lowering it causes no render of its own.
  const resendPending = useRef(false);
  const common = (key: string) => historyListMeta(meta, key);
  // Memoised on `meta` because `setOtpError` depends on it: a new function on each render would
  // give a new `setOtpError` each time.
  const wrongCodeText = useCallback(() => historyListMeta(meta, 'VALIDATION_INVALID_OTP'), [meta]);
  const { otpError, setOtpError, clearOtpError } = useOtpError(wrongCodeText);

  // Each accepted policy number starts the dialog afresh. Setting the count from, say, 2 back to 0
  // runs the resend effect again, but the pending flag is down, so no request goes out.
  const showOTPModal = () => {
    setOTPModalVisible(true);
    clearOtpError();
    setRequestResend(false);
    setCountResend(0);
  };

  const onRequestResend = () => {
    resendPending.current = true;
    setRequestResend(true);
    setCountResend((count) => count + 1);
  };

  // The resend goes out once the raised count is in place.
  useEffect(() => {
    // The effect also runs on mount and when the customer or the phone number changes. The flag
    // lets it send only after `onRequestResend`, and is lowered before the dispatch so one request
    // follows.
    if (!resendPending.current) return;
    resendPending.current = false;
    const customerId = upgrade.customer_master?.id;
    dispatch(
      upgradeActions.upgradeAccountResend({
        phone: upgrade.phoneNumber,
        customerId,
        linkKey: linkKeyOf(customerId),
      }),
    );
  }, [countResend, dispatch, upgrade.customer_master, upgrade.phoneNumber]);

  // A code that `showsModalError` turns down leaves both the visibility and the old message as
  // they were. `key` is looked up in `meta`, so the refusal's message serves as a text key.
  const setModalError = (show: boolean, code: string, key: string) => {
    if (!showsModalError(code)) return;
    setGeneralErrorModal(show);
    setErrorMessage(common(key));
  };

  const showSuccessModal = () => {
    const complete = firebaseEvents.Qel_Services_Signup_Complete;
    logFirebaseEvent(complete.name, complete.params);
    setOTPModalVisible(false);
    setSuccessModalVisible(true);
  };

  // A refused save and a refused resend share the last branch, and both read the short code from
  // `upgradeAccountSaveRefusal`. A missing code becomes an empty string before the rules see it.
  useActionChange(upgrade.action, WATCHED, (action) => {
    if (action === success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT)) showOTPModal();
    else if (action === failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT)) {
      const refusal = upgrade.upgradeAccountRefusal;
      setModalError(true, refusal?.shortCode ?? '', refusal?.message ?? '');
    } else if (action === success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE)) showSuccessModal();
    else setOtpError(upgrade.upgradeAccountSaveRefusal?.shortCode ?? '');
  });

  return {
    code: {
      isActive: isOTPModalVisible,
      error: otpError,
      requestResend,
      countResend,
      onResend: onRequestResend,
      // Closing only hides the dialog. The count and the resend flag keep their values until
      // `showOTPModal` resets them.
      onClose: () => setOTPModalVisible(false),
    },
    success: { isActive: isSuccessModalVisible, close: () => setSuccessModalVisible(false) },
    generalError: {
      isActive: isActiveGeneralErrorModal,
      errorMessage,
      close: () => setGeneralErrorModal(false),
    },
  };
}
