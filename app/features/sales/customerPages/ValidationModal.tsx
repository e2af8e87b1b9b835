/**
 * The one-time password that confirms a purchase: six boxes, verify, resend after a countdown
 * and an error line. It ends through `onClose`, with true once the code was accepted.
 */
import { readText, textReader } from '@components/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { asRecord, isRecord, optionalText } from '@framework/values';
import { dispatchRequestOTP, dispatchSubmitOTP, metaHelpers } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { PrimaryButton } from '../../../components/purchasePages/PrimaryButton';
import type { usePurchaseController } from '../../../components/purchasePages/usePurchaseController';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';

/** The code check's words where the product meta has no label. */
const VALIDATION_WORDS = {
  'profilePage.otp.title': 'Confirm your purchase',
  'profilePage.otp.close': 'Close',
  'profilePage.otp.text': 'Enter the code we sent to your phone.',
  'profilePage.otp.inputLabel': 'One-time password',
  'profilePage.otp.verify': 'Verify',
  'profilePage.otp.resendIn': 'Resend code in',
  'profilePage.otp.resend': 'Resend code',
};

/** A reply's or a refusal's status, as far as the texts read it. */
interface CodeStatus {
  /**
   * Both fields are unknown because the value may be any rejection; the readers turn them into
   * text or check their type before use.
   */
  code?: unknown;
  message?: unknown;
}

/** The code check's reply: its status and whether the code was right. */
interface CodeReply {
  status?: CodeStatus;
  body?: unknown;
}

/**
 * Sets the number of boxes and the most digits the input keeps. It is not a minimum: verify stops
 * just the empty code and leaves judging a shorter one to the platform.
 */
const OTP_LENGTH = 6;
/**
 * Seconds before another code can be asked for. Exported so that the test can advance its clock by
 * the same amount.
 */
export const RESEND_SECONDS = 30;
const SCREEN = 'CAPTURE_CUSTOMER_PAGE';
const ERROR_KEY = 'CAPTURE_CUSTOMER_PAGE_OTP_VERIFICATION_ERROR_MSG';

/**
 * What the dialog needs to check a code and to ask for a new one. The phone and the product fields
 * go into the resend request; verifying needs just the product code and the workflow.
 */
interface ValidationModalProps {
  visible: boolean;
  phoneNo: Record<string, unknown> | undefined;
  countryCode?: string;
  productCode: string;
  productName: string;
  /** The workflow of the code already sent. */
  workflowId: string;
  /**
   * Called with true after an accepted code, and with false from the close button or the system's
   * request to close. The dialog does not hide itself: the owner has to set visible to false.
   */
  onClose: (verified: boolean) => void;
}

/** The core label of an element of the customer page, or nothing when the meta lacks it. */
function coreLabel(state: AppState, key: string): string | undefined {
  // Looks the label up among the customer page's elements. An empty text is turned into undefined,
  // so the callers can treat an empty label like a missing one and move on to the next choice.
  const lookup = (name: string) => metaHelpers(state).findCommonLabel(SCREEN, name)?.label;
  return readText(lookup, key, '') || undefined;
}

/**
 * The text of a refused code: the label for its status code, else the status message where the
 * meta has no general label, else the general label.
 */
function otpErrorText(state: AppState, status: CodeStatus | undefined): string {
  // With status code 4601 this looks for CAPTURE_CUSTOMER_PAGE_OTP_VERIFICATION_ERROR_MSG_4601.
  // Giving a code its own wording is therefore a matter of adding a label to the meta, with no
  // change here.
  const byCode = coreLabel(state, `${ERROR_KEY}_${String(status?.code ?? '')}`);
  if (byCode) return byCode;
  const general = coreLabel(state, ERROR_KEY);
  return general ?? String(status?.message ?? '');
}

/** Verified unless the reply has a body that is not verified and a status with a message. */
function isVerifiedReply(reply: CodeReply | undefined): boolean {
  // For example, a body of { isOTPVerificationSuccessful: false } with the message 'OTP_INVALID'
  // is refused, while a successful reply without a body counts as verified. The flag has to be
  // exactly true, so a text such as 'true' in the body does not pass for it.
  const body = reply?.body;
  const refused =
    !!body && typeof body === 'object' && asRecord(body).isOTPVerificationSuccessful !== true;
  return !(refused && typeof reply?.status?.message === 'string' && reply.status.message !== '');
}

/**
 * Holds the typed code, the error line, the busy flag and the countdown, and sends both requests
 * itself. The owner decides when it is visible and learns the outcome through onClose. The
 * component stays mounted while hidden as long as its owner renders it, so its state outlives a
 * closing.
 */
export function ValidationModal({
  visible,
  phoneNo,
  countryCode,
  productCode,
  productName,
  workflowId,
  onClose,
}: ValidationModalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [otp, setOtp] = useState('');
  const [error, setError] = useState('');
  // Shared by verify and resend: while either request runs, the verify button shows as busy and
  // the resend button is disabled.
  const [busy, setBusy] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // The workflow that the next verification belongs to. It begins as the prop and is replaced when
  // a resend returns a new one. A ref is enough because nothing on the screen shows it, and verify
  // reads the latest value at the moment it sends.
  const workflow = useRef(workflowId);

  // Takes over a new workflow when the owner sends another code. It runs on a change of the prop
  // alone, so ordinary renders, such as the countdown's, do not overwrite the id that a resend
  // brought.
  useEffect(() => {
    workflow.current = workflowId;
  }, [workflowId]);

  // Each opening starts the resend countdown again.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render and sets state during rendering, so the first frame of a new
  // opening already shows the full 30 seconds instead of what was left last time. Storing
  // wasVisible in the same step is what stops the repeat.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSeconds(RESEND_SECONDS);
  }
  // The countdown runs only while the dialog is visible. The cleanup stops the interval on closing
  // and on unmount, so two timers cannot count down together after a reopening.
  useEffect(() => {
    if (!visible) return undefined;
    // Uses the updater form because the interval keeps the closure of the render that created it;
    // reading seconds directly would see a stale number. At 0 it stays at 0, and the interval
    // keeps running so that a resend can set it back to 30.
    const timer = setInterval(() => setSeconds((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [visible]);

  // Read from the store on each render rather than subscribed to, so a change of the meta shows at
  // the next render, not by itself.
  const helpers = metaHelpers(store.getState());
  const label = textReader((key) => helpers.getLabel(key, ''), VALIDATION_WORDS);

  // Sends the typed code for the current workflow and sorts the result into three ways out:
  // verified closes the dialog, a refused reply shows its text, and a rejected request is
  // explained in the catch. On failure the typed digits stay, so they can be corrected.
  const verify = async () => {
    Keyboard.dismiss();
    setError('');
    setBusy(true);
    // An empty code is answered on the device with the meta's 'required' message, and no request
    // is made.
    if (otp === '') {
      setBusy(false);
      setError(helpers.findErrorMessage('required'));
      return;
    }
    try {
      const reply: CodeReply | undefined = await dispatch(
        dispatchSubmitOTP({ channel: 'phone', otp, workflowId: workflow.current, productCode }),
      );
      // Cleared before the reply is judged, so that both the refused and the verified way out
      // leave the button usable.
      setBusy(false);
      if (!isVerifiedReply(reply)) {
        setError(otpErrorText(store.getState(), reply?.status));
        return;
      }
      onClose(true);
    } catch (rejection) {
      setBusy(false);
      // A refused code comes back as a failed status: it is told by its code like a refusal.
      const status: CodeStatus = asRecord(rejection);
      // A rejection with a status code other than 0 gets the same label lookup as a refusal, so
      // 4601 reads the same on both paths. Without a code, or with code 0, there is no label to
      // look for and the rejection's own message is shown, or an empty line if it has none.
      setError(
        status?.code !== undefined && status.code !== 0
          ? otpErrorText(store.getState(), status)
          : String(status?.message ?? ''),
      );
    }
  };

  // Starts the request without waiting for it. The three setters at the end run right away, so the
  // countdown is back at 30 and the input is empty before any reply has come.
  const resend = () => {
    setBusy(true);
    void dispatch(
      dispatchRequestOTP({
        name: 'phone',
        phone: { value: String(phoneNo?.value ?? ''), ...(phoneNo ?? {}) },
        countryCode,
        productCode,
        productName,
      }),
    )
      .then((reply: unknown) => {
        // Later verifications have to name the workflow of the newest code. A reply without a text
        // id leaves the earlier workflow in place.
        const { workflowId } = asRecord(reply);
        if (typeof workflowId === 'string') workflow.current = workflowId;
      })
      .catch(() => undefined)
      .finally(() => setBusy(false));
    // Restarting the countdown at once keeps the resend button disabled for another 30 seconds,
    // also after the request itself has finished.
    setSeconds(RESEND_SECONDS);
    setError('');
    setOtp('');
  };

  // Spreads the code over a fixed number of boxes: '12' gives '1', '2' and four empty ones. The
  // boxes are display alone and hidden from screen readers; the nearly transparent input laid over
  // them takes the typing and carries the accessible label. That input drops everything that is
  // not a digit, so '12a4' becomes '124'.
  const boxes = Array.from({ length: OTP_LENGTH }, (_, index) => otp[index] ?? '');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onClose(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="validationModal" accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {label('profilePage.otp.title')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('profilePage.otp.close')}
              onPress={() => onClose(false)}
              style={styles.close}
              testID="validationModal.close"
            >
              <TextIcon name="clear" style={styles.closeText} />
            </Pressable>
          </View>
          <Text style={styles.body}>{label('profilePage.otp.text')}</Text>
          <View style={styles.boxArea}>
            <View
              style={[styles.boxes, I18nManager.isRTL && styles.boxesRtl]}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {boxes.map((char, index) => (
                <View key={index} style={[styles.box, error !== '' && styles.boxError]}>
                  <Text style={styles.boxText}>{char}</Text>
                </View>
              ))}
            </View>
            <TextInput
              value={otp}
              onChangeText={(text) => setOtp(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={OTP_LENGTH}
              accessibilityLabel={label('profilePage.otp.inputLabel')}
              style={styles.input}
              testID="validationModal.input"
            />
          </View>
          {error !== '' ? (
            <Text style={styles.error} accessibilityRole="alert" testID="validationModal.error">
              {error}
            </Text>
          ) : null}
          <PrimaryButton
            testID="validationModal.verify"
            text={label('profilePage.otp.verify')}
            onPress={() => void verify()}
            busy={busy}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: seconds > 0 || busy }}
            disabled={seconds > 0 || busy}
            onPress={resend}
            style={styles.resend}
            testID="validationModal.resend"
          >
            <Text style={[styles.resendText, seconds > 0 && styles.resendWaiting]}>
              {seconds > 0
                ? `${label('profilePage.otp.resendIn')} ${seconds}s`
                : label('profilePage.otp.resend')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input fills boxArea through absolute positioning, so a tap on any box focuses it. boxesRtl
 * reverses the row because React Native mirrors rows in right-to-left layouts, and the digits of a
 * code still have to read from left to right.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: productColors.color21 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: productColors.color21 },
  body: { fontSize: 15, color: productColors.color21, marginVertical: 12 },
  boxArea: { height: 52, justifyContent: 'center', marginVertical: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  boxesRtl: { flexDirection: 'row-reverse' },
  box: {
    width: 40,
    height: 48,
    borderWidth: 1,
    borderColor: '#6B6B6B',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxError: { borderColor: ACCESSIBLE_RED },
  boxText: { fontSize: 20, color: productColors.color21 },
  // Takes the typing over the boxes; what is typed shows in the boxes.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 20,
  },
  error: { color: ACCESSIBLE_RED, fontSize: 14, marginTop: 4 },
  resend: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  resendText: { color: ACCESSIBLE_RED, fontSize: 14, fontWeight: '600' },
  resendWaiting: { color: '#5E5E5E' },
});

/** The purchase's code dialog, as the purchase controller drives it. */
export function PurchaseCodeModal({
  purchase,
  phone,
  productCode,
  productName,
}: {
  /**
   * Just the two members used here are asked for: codeDialog supplies the visibility and the
   * workflow, and onCodeClosed receives the outcome.
   */
  purchase: Pick<ReturnType<typeof usePurchaseController>, 'codeDialog' | 'onCodeClosed'>;
  /** The customer's phone record on their profile, as the profile holds it. */
  phone: unknown;
  productCode: string;
  productName: string;
}) {
  // The profile's phone may be missing or have another shape. Anything that is not a record
  // becomes undefined, and the dialog then has neither a phone value nor a country code for a
  // resend.
  const phoneRecord = isRecord(phone) ? phone : undefined;
  return (
    <ValidationModal
      visible={purchase.codeDialog.visible}
      workflowId={purchase.codeDialog.workflowId}
      phoneNo={phoneRecord}
      countryCode={optionalText(phoneRecord?.countryCode)}
      productCode={productCode}
      productName={productName}
      onClose={purchase.onCodeClosed}
    />
  );
}
