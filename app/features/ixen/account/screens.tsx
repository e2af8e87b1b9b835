/**
 * The account page and what opens from it: the biometric sign-in switch, and the account
 * deletion (survey, confirmation, code). Deleting needs a strong sign-in first.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { biometricPrompt } from '@platform/biometrics';

import { BiometricType } from '../core/config';
import { translate } from '../core/i18n';
import { useBack, usePush } from '../core/navigation';
import {
  sendOtpSuccess,
  signStatus,
  updateBiometricSignIn,
  updateSupportedBioType,
} from '../core/state';
import { getFlowToast } from '../core/toast';
import { AppScreen, Button, ButtonType } from '../kit/components';
import { Icon } from '../kit/icons';
import { MFADialog } from '../signIn/MFADialog';
import { useMFACheck } from '../signIn/mfaHooks';
import { VerifyOtp } from '../signIn/VerifyOtp';
import { surveyBody, useDeleteAccountOTP, useDeleteAccountVerifyOTP, useUserId } from './deletion';
import { AccountItem, BiometricItem } from './items';
import { useCommonLabels } from './labels';

const ACCOUNT = 'ixen.account';

function Header({ title }: { title: string }) {
  const back = useBack();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(ACCOUNT, 'back')}
        onPress={() => back()}
        style={styles.back}
        testID="ixen.account.back"
      >
        <Icon name="ChevronLeft" size={24} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** "/account": the signed-in account's rows. */
export function AccountScreen() {
  const dispatch = useDispatch();
  // MFACheck receives the push to the survey as a callback, so a press on the delete row does not
  // navigate by itself. Any further way into the deletion pages has to go through the same check.
  const { MFACheck } = useMFACheck();
  const push = usePush();
  useEffect(() => {
    // The sensor answers asynchronously; once the page is gone the flag is false and a late answer
    // is dropped.
    let live = true;
    void biometricPrompt.isSensorAvailable().then((answer) => {
      if (live) {
        // The answer travels through the store: BiometricItem selects the type from there and
        // renders nothing for NONE, so a device without a usable sensor gets no biometrics row.
        dispatch(
          updateSupportedBioType(answer.available ? answer.biometryType : BiometricType.NONE),
        );
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return (
    <AppScreen defaultPadding testID="ixen.account">
      <Header title={translate(ACCOUNT, 'title')} />
      <BiometricItem />
      <AccountItem
        value={translate(ACCOUNT, 'delete_account')}
        onClick={() => MFACheck(() => push('/DeleteAccount'))}
        testID="ixen.account.delete"
      />
      <MFADialog />
    </AppScreen>
  );
}

/** "/SetBiometric": biometric sign-in on or off; on only after the device's prompt passes. */
export function SetBiometricScreen() {
  const dispatch = useDispatch();
  const { biometricSignIn, supportedBioType } = useSelector(signStatus);
  const { t } = useCommonLabels('settings.biometrics');
  // A type that is not set counts like NONE: the page then shows the not-supported text and leaves
  // the switch out.
  const supported = !!supportedBioType && supportedBioType !== BiometricType.NONE;
  // The switch displays the stored flag, not its own position. When the prompt does not pass,
  // nothing is dispatched and the switch stays off.
  const toggle = async (on: boolean) => {
    // Turning off needs no prompt and takes effect at once.
    if (!on) {
      dispatch(updateBiometricSignIn(false));
      return;
    }
    // A rejected prompt becomes an unsuccessful answer, so a cancel and a failure end in the same
    // toast and the press handler, which does not await the toggle, leaves no unhandled rejection.
    const answer = await biometricPrompt
      .simplePrompt({ promptMessage: t('prompt'), cancelButtonText: t('cancel') })
      .catch(() => ({ success: false }));
    if (answer.success) dispatch(updateBiometricSignIn(true));
    else getFlowToast().show(t('cancelled'));
  };
  return (
    <AppScreen defaultPadding testID="ixen.setBiometric">
      <Header title={t('title')} />
      <Text style={styles.description}>{supported ? t('description') : t('not_supported')}</Text>
      {supported ? (
        <View style={styles.switchRow}>
          <Text style={styles.value}>{t('switch_label')}</Text>
          <Switch
            accessibilityLabel={t('switch_label')}
            value={biometricSignIn === true}
            onValueChange={(on) => void toggle(on)}
            testID="ixen.setBiometric.switch"
          />
        </View>
      ) : null}
    </AppScreen>
  );
}

/** The survey's reasons, by their label keys. */
export const DELETION_REASONS = [
  'not_using',
  'privacy',
  'too_many_messages',
  'other_app',
  'other',
] as const;

/** "/DeleteAccount": why the user leaves; the answers are saved before going on. */
export function DeleteAccountScreen() {
  const { t } = useCommonLabels('accountDeletion.survey');
  // The flag comes from the request hook, which clears it after a failure too, so the customer can
  // press Next again.
  const { loading, saveReason } = useUserId();
  const push = usePush();
  const back = useBack();
  const [chosen, setChosen] = useState<Set<string>>(new Set());
  const flip = (reason: string) =>
    setChosen((all) => {
      // The set is copied because React compares state by identity: changing the old set in place
      // would not redraw the checkboxes.
      const next = new Set(all);
      if (next.has(reason)) next.delete(reason);
      else next.add(reason);
      return next;
    });
  // The choices are sent in the order of DELETION_REASONS, whatever the order of the taps: "other"
  // then "privacy" goes out as privacy, other. The confirmation opens only after the save
  // succeeds; a failure shows a toast and keeps the page with its choices. Next is disabled while
  // nothing is chosen, so an empty list is not sent from here.
  const submit = () =>
    saveReason(surveyBody(DELETION_REASONS, chosen)).then(
      () => push('/DeleteAccountConfirm'),
      () => getFlowToast().show(t('save_failed')),
    );
  return (
    <AppScreen defaultPadding testID="ixen.deleteAccount">
      <Header title={t('title')} />
      <Text style={styles.description}>{t('description')}</Text>
      {DELETION_REASONS.map((reason) => (
        <Pressable
          key={reason}
          accessibilityRole="checkbox"
          aria-checked={chosen.has(reason)}
          onPress={() => flip(reason)}
          style={styles.reason}
          testID={`ixen.deleteAccount.reason.${reason}`}
        >
          <Icon name={chosen.has(reason) ? 'CheckboxSelected' : 'CheckboxDefault'} size={20} />
          <Text style={styles.reasonText}>{t(reason)}</Text>
        </Pressable>
      ))}
      <Button
        label={t('next')}
        disabled={chosen.size === 0}
        loading={loading}
        onPress={() => void submit()}
        style={styles.gap}
        testID="ixen.deleteAccount.next"
      />
      <Button
        type={ButtonType.Link}
        label={t('cancel')}
        onPress={() => back()}
        testID="ixen.deleteAccount.cancel"
      />
    </AppScreen>
  );
}

/** "/DeleteAccountConfirm": the warning, then the code to the account's contact. */
export function DeleteAccountConfirmScreen() {
  const { t } = useCommonLabels('accountDeletion.confirm');
  // Besides posting the request, this callback stores the send time once the post has succeeded.
  // The push below therefore runs after that time is in the store.
  const sendCode = useDeleteAccountOTP();
  const push = usePush();
  const back = useBack();
  const [busy, setBusy] = useState(false);
  // Busy is cleared on both outcomes, before the push or the toast; otherwise the button would
  // still be loading if the customer came back to this page.
  const send = () => {
    setBusy(true);
    sendCode().then(
      () => {
        setBusy(false);
        push('/DeleteAccountVerification');
      },
      (error: { message?: string }) => {
        setBusy(false);
        // The error's own message is preferred. The || also covers an empty message, so the toast
        // falls back to the general text instead of showing blank.
        getFlowToast().show(
          error?.message || translate('ixenComponent.commonComponent', 'something_wrong_error'),
        );
      },
    );
  };
  return (
    <AppScreen defaultPadding testID="ixen.deleteAccountConfirm">
      <Header title={t('title')} />
      <Text style={styles.description}>{t('warning')}</Text>
      <Button
        label={t('send_code')}
        loading={busy}
        onPress={send}
        style={styles.gap}
        testID="ixen.deleteAccountConfirm.send"
      />
      <Button
        type={ButtonType.Link}
        label={t('cancel')}
        onPress={() => back()}
        testID="ixen.deleteAccountConfirm.cancel"
      />
    </AppScreen>
  );
}

/** "/DeleteAccountVerification": the deletion's code page. */
export function Verification() {
  // The confirmation page has already sent the first code, so opening this page only restarts the
  // clock and posts nothing. The new time replaces the one stored when the request succeeded. As
  // dispatch keeps its identity, the effect runs on mount and not on later renders.
  const dispatch = useDispatch();
  const request = useDeleteAccountOTP();
  const verify = useDeleteAccountVerifyOTP();
  useEffect(() => {
    // The countdown counts from this page's first show.
    dispatch(sendOtpSuccess(Date.now()));
  }, [dispatch]);
  // Sending and resending are the same request, and each success stores a fresh time. The verify
  // callback shows its toast and ends the session only after its post resolves; a rejection skips
  // both and is passed on to VerifyOtp.
  return <VerifyOtp sendOtp={request} resendOtp={request} verifyOtp={verify} />;
}

/**
 * The back button's box is at least 44 by 44 around a 24-point icon, so the touch area is larger
 * than the picture; the reason rows keep the same minimum height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  title: { fontSize: 22, lineHeight: 32, fontWeight: '700', color: '#1C1D1F' },
  description: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginBottom: 16 },
  switchRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: 16, lineHeight: 24, fontWeight: '500', color: '#1C1D1F' },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  reasonText: { fontSize: 15, lineHeight: 23, color: '#1C1D1F', marginLeft: 12 },
  gap: { marginTop: 24 },
});
