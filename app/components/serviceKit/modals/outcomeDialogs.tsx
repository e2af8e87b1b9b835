/**
 * Dialogs that tell the outcome of a step of the sub-app: a claim feature coming soon, a
 * failed QR scan, a quick admission, a completed sign-up and a denied claim.
 */
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { dispatchEvent, events, firebaseEvents, logFirebaseEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';

import { useKitColors } from '../kitTheme';
import { claimMeta, useKitMeta } from '../labels';
import { TextM } from '../text';
import { SuccessModal } from './SuccessModal';

interface ActiveProps {
  isActive?: boolean;
  onConfirm?: () => void;
}

/** The coming-soon text with the claim's name, in Indonesian whatever the app's language. */
export function marketingMessage(claim?: string): string {
  // The claim name brings its own trailing space: "Rawat Inap" gives "Fitur Klaim Rawat Inap
  // melalui…", while a missing or empty name gives "Fitur Klaim melalui…".
  return `Fitur Klaim ${claim ? `${claim} ` : ''}melalui Kivo plus. Sementara itu, silakan mengajukan Klaim Kecelakaan melalui Kivo. Ajukan persyaratan ke kami dengan lengkap!`;
}

/**
 * `onClose` is wrapped so that it receives no arguments, and only when it exists. Passing a
 * wrapper regardless would make `SuccessModal` draw a close control that does nothing.
 */
export function MarketingContent({
  isActive,
  claim,
  onConfirm,
  onClose,
}: ActiveProps & { claim?: string; onClose?: () => void }) {
  return (
    <SuccessModal
      isActive={isActive}
      image="marketing_content"
      title="Segera Hadir!"
      message={marketingMessage(claim)}
      buttonLabel="Selesai"
      onConfirm={onConfirm}
      onClosePress={onClose ? () => onClose() : undefined}
      floatingHeader
      testID="serviceKit.MarketingContent"
    />
  );
}

interface TextsProps extends ActiveProps {
  title?: string;
  message?: string;
  buttonLabel?: string;
}

/**
 * Passes no `onClosePress`, so there is no close control and the main button is the one way to
 * answer the dialog.
 */
export function QRPositionError({ isActive, title, message, buttonLabel, onConfirm }: TextsProps) {
  return (
    <SuccessModal
      isActive={isActive}
      image="qr_scan_error"
      title={title}
      message={message}
      buttonLabel={buttonLabel}
      onConfirm={onConfirm}
      floatingHeader
      inverse={false}
      testID="serviceKit.QRPositionError"
    />
  );
}

interface QuickAdmissionProps extends ActiveProps {
  title?: string;
  desc1?: string;
  desc2?: string;
  admissionId?: string;
  desc3?: string;
  buttonLabel?: string;
  /**
   * Required here, unlike in `MarketingContent`, so this dialog has a close control whenever it is
   * shown.
   */
  onClose: () => void;
  /** Accepted from callers; this dialog shows no second button. */
  cancelLabel?: string;
  onCancel?: () => void;
}

/**
 * The message is a node because part of it is bold, so it sets its own colour and alignment. A
 * missing part turns into an empty string but the spaces around it stay: "Nomor", "Admisi", "A-1"
 * and "tersimpan" give "Nomor Admisi A-1 tersimpan".
 */
export function QuickAdmissionSuccess({
  isActive,
  title,
  desc1,
  desc2,
  admissionId,
  desc3,
  buttonLabel,
  onConfirm,
  onClose,
}: QuickAdmissionProps) {
  const colors = useKitColors();
  return (
    <SuccessModal
      isActive={isActive}
      image="quick_admission_success"
      title={title}
      message={
        <TextM color={colors.baseGray} style={{ textAlign: 'center' }}>
          {`${desc1 ?? ''} `}
          <Text style={{ fontWeight: 'bold' }}>{`${desc2 ?? ''} ${admissionId ?? ''}`}</Text>
          {` ${desc3 ?? ''}`}
        </TextM>
      }
      buttonLabel={buttonLabel}
      onConfirm={onConfirm}
      onClosePress={onClose}
      testID="serviceKit.QuickAdmissionSuccess"
    />
  );
}

/** The completed sign-up dialog; each time it is shown it reports the sign-up. */
export function UpgradeAccountSuccess({
  isActive,
  title,
  message,
  buttonLabel,
  onConfirm,
}: TextsProps) {
  const dispatch = useAppDispatch();
  // Remembers whether the dialog was active at the last run of the effect. A ref keeps this across
  // renders without causing another one.
  const wasActive = useRef(false);
  // Reports only on the step from hidden to shown, so a redraw with new texts sends nothing. The
  // events go out from an effect and not during rendering, where a repeated render could send them
  // again.
  useEffect(() => {
    if (isActive && !wasActive.current) {
      const signUp = firebaseEvents.Qel_Services_Signup_Complete;
      logFirebaseEvent(signUp.name, signUp.params);
      dispatch(dispatchEvent(events.VIROverevisSignupCompleteClick));
    }
    // Must come after the check: set earlier, it would equal `isActive` and no showing would be
    // reported. `Boolean` makes an undefined `isActive` count as hidden, and storing that is what
    // lets the next showing report.
    wasActive.current = Boolean(isActive);
  }, [isActive, dispatch]);
  return (
    <SuccessModal
      isActive={isActive}
      image="upgrade_account_success"
      title={title}
      message={message}
      buttonLabel={buttonLabel}
      onConfirm={onConfirm}
      testID="serviceKit.UpgradeAccountSuccess"
    />
  );
}

/** The denied-claim texts: built in (English) for a dengue claim, else the claim meta's. */
export function claimFailedTexts(meta: unknown, type?: string) {
  // An exact, case-sensitive match; any other type, or none, falls through to the meta texts.
  if (type === 'Dengue') {
    return { title: 'Oops, Sorry!', message: 'Your claim has been denied', button: 'Close' };
  }
  return {
    title: claimMeta(meta, 'claim_failed_title'),
    message: claimMeta(meta, 'claim_failed_desc'),
    button: claimMeta(meta, 'claim_customer_line'),
  };
}

/**
 * The meta hook runs for a dengue claim too, although its result is not used then, because hooks
 * must be called on each render in the same order.
 */
export function ClaimFailed({
  isActive,
  type,
  onConfirm,
  onClosePress,
}: ActiveProps & { type?: string; onClosePress: () => void }) {
  const texts = claimFailedTexts(useKitMeta(), type);
  return (
    <SuccessModal
      isActive={isActive}
      image="claim_error"
      title={texts.title}
      message={texts.message}
      buttonLabel={texts.button}
      onConfirm={onConfirm}
      onClosePress={onClosePress}
      floatingHeader
      testID="serviceKit.ClaimFailed"
    />
  );
}
