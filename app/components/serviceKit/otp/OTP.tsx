/**
 * The one-time-code dialog: a picture, the caller's title and message, the number the code went
 * to (masked), the code cells, the caller's error, and a countdown that turns into a resend
 * link. It only collects the code: `onConfirm` gets it once every cell is filled, and the
 * caller answers with `error`, `loadingPin` and, after `onResend`, a new `countResend`.
 * `ResetPasswordSuccess` is the Vrem dialog (90 s, numbers shown with "+62"), `OTPModal` the
 * viroded one (60 s on the background timer, masked with `isdCode`).
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CodeField } from '@platform/codeField';

import DialogModal from '../../modal/DialogModal';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { CLAIM_META_SCREEN, kitLabel, useKitMeta } from '../labels';
import { KitIcon, TextM, TextMX, TextS } from '../text';
import { Images } from '../theme';
import {
  CODE_LENGTH,
  counterState,
  maskVirodedPhone,
  maskVremPhone,
  type OtpVariant,
} from './otpRules';
import { useOtpCountdown } from './useOtpCountdown';
import { WaitingCircles } from './WaitingCircles';

/**
 * Props shared by both exported dialogs. All are optional, and the dialog never hides itself:
 * closing, errors and waiting show only when the caller changes these values.
 */
export interface OTPProps {
  /**
   * Missing counts as false. Hiding stops the timer but keeps the count and the typed digits for
   * as long as the component stays mounted.
   */
  isActive?: boolean;
  otpTitle?: string;
  otpMessage?: string;
  phoneNumber?: string;
  /** Viroded only: the calling code, without "+". */
  isdCode?: string;
  /**
   * Null and an empty string both leave the error line out.
   */
  error?: string | null;
  /**
   * Swaps the counter line for the waiting circles. The countdown hook is not told, so the seconds
   * go on running meanwhile.
   */
  loadingPin?: boolean;
  /**
   * Compared with the value last seen, so only a change counts, and `requestResend` must be true
   * in the same render. Going from 1 to 2 with it false is noted as seen, and setting it true
   * afterwards restarts nothing.
   */
  countResend?: number;
  requestResend?: boolean;
  /**
   * Pressing the link only calls this. The offer stays on screen until a changed `countResend`
   * sets the count back to 0.
   */
  onResend?: () => void;
  onConfirm?: (code: string) => void;
  onClose?: () => void;
}

/**
 * Screen key under which each variant's countdown and resend labels are looked up. The `Record`
 * type makes a new variant without an entry a type error.
 */
const META_SCREENS: Record<OtpVariant, string> = {
  vrem: CLAIM_META_SCREEN,
  viroded: 'virodedClaim',
};

const TEST_ID = 'serviceKit.otp';

/**
 * Body of both dialogs. The variant picks the label screen, the mask, the countdown's length and
 * timer, and the digit style; everything else is shared.
 */
function OtpDialog({ variant, ...props }: OTPProps & { variant: OtpVariant }) {
  const colors = useKitColors();
  const meta = useKitMeta();
  const { height } = useWindowDimensions();
  // Held here and not inside the dialog's children. Nothing in this component resets it, so an
  // error or a resend leaves the digits in place.
  const [pins, setPins] = useState('');
  const isActive = Boolean(props.isActive);
  const { timeLimit, lapsedTime } = useOtpCountdown({
    variant,
    isActive,
    countResend: props.countResend,
    requestResend: props.requestResend,
  });
  const label = (key: string) => kitLabel(meta, META_SCREENS[variant], key);
  // Only the viroded mask reads `isdCode`. The Vrem one turns "081234567890" into
  // "+6281234567890", 14 characters, and so shows "+62", seven X and "7890".
  const masked =
    variant === 'vrem'
      ? maskVremPhone(props.phoneNumber)
      : maskVirodedPhone(props.phoneNumber, props.isdCode);
  // For Vrem, 89 lapsed seconds of 90 give "00:01" and 90 give the resend offer. The hook caps the
  // count at the limit.
  const counter = counterState(lapsedTime, timeLimit);
  // A height of exactly 650 is not low, so it gets the 128-point picture, yet the countdown text
  // still uses its small size there because that check includes 650.
  const low = height < 650;
  const picture = low ? 64 : 128;

  // The back button and the close control both only call `onClose`; visibility follows `isActive`
  // alone. The top padding grows with the screen, 60 points at a height of 900, and overrides the
  // card's even padding of 24.
  return (
    <DialogModal isVisible={isActive} onBackButtonPress={props.onClose} style={styles.frame}>
      <View
        style={[styles.card, { backgroundColor: colors.baseWhite, paddingTop: height / 15 }]}
        role="dialog"
        aria-modal
        aria-label={props.otpTitle}
        testID={TEST_ID}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.onClose}
          hitSlop={10}
          style={styles.close}
          testID={`${TEST_ID}.close`}
        >
          <KitIcon name="close" />
        </Pressable>
        <Image
          source={Images.illustration.modal.success_check}
          style={{ width: picture, height: picture, marginBottom: low ? 16 : 32 }}
          resizeMode="contain"
          alt=""
        />
        <TextMX role="heading" style={styles.centred} testID={`${TEST_ID}.title`}>
          {props.otpTitle ?? ''}
        </TextMX>
        <TextM color={colors.baseGray} style={styles.centred}>
          {props.otpMessage ?? ''}
        </TextM>
        <TextM bold style={styles.centred} testID={`${TEST_ID}.phone`}>
          {masked}
        </TextM>
        <View style={styles.code}>
          <CodeField
            cellCount={CODE_LENGTH}
            value={pins}
            onChangeText={setPins}
            onFulfill={(code) => props.onConfirm?.(code)}
            accessibilityLabel={props.otpTitle || 'Code'}
            cellStyle={[styles.cell, { borderColor: ACCESSIBLE_RED }]}
            textStyle={variant === 'vrem' ? styles.vremDigit : undefined}
            testID={`${TEST_ID}.code`}
          />
        </View>
        {props.error ? (
          <TextS
            role="alert"
            color={ACCESSIBLE_RED}
            style={styles.error}
            testID={`${TEST_ID}.error`}
          >
            {props.error}
          </TextS>
        ) : null}
        {props.loadingPin ? (
          <WaitingCircles testID={`${TEST_ID}.waiting`} />
        ) : (
          <View style={[styles.counter, height < 400 ? null : styles.counterGap]}>
            {counter.kind === 'countdown' ? (
              <Text
                style={[
                  styles.countdown,
                  { fontSize: height <= 650 ? 14 : 16, color: colors.fontGray },
                ]}
                testID={`${TEST_ID}.countdown`}
              >
                {`${label('otp_countdown')} ${counter.remaining}`}
              </Text>
            ) : (
              <Text
                style={[styles.countdown, { color: colors.fontGray }]}
                testID={`${TEST_ID}.resendOffer`}
              >
                {`${label('otp_resend_question')} `}
                <Text
                  role="link"
                  onPress={props.onResend}
                  style={[styles.resend, { color: ACCESSIBLE_RED }]}
                  testID={`${TEST_ID}.resend`}
                >
                  {label('otp_resend_button')}
                </Text>
              </Text>
            )}
          </View>
        )}
      </View>
    </DialogModal>
  );
}

/** The Vrem variant's code dialog. */
export function ResetPasswordSuccess(props: OTPProps) {
  // The variant comes after the spread, so a `variant` slipped in among the props cannot replace
  // it.
  return <OtpDialog {...props} variant="vrem" />;
}

/** The viroded variant's code dialog. */
export function OTPModal(props: OTPProps) {
  return <OtpDialog {...props} variant="viroded" />;
}

/**
 * A cell takes 36 points plus 4 on each side, so six in a row need 264. With the card's padding of
 * 24 and the frame's margin of 16 on both sides, that asks for a screen 344 points wide.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', margin: 16 },
  card: { borderRadius: 10, padding: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  centred: { textAlign: 'center', marginBottom: 8 },
  code: { height: 80, justifyContent: 'center' },
  cell: {
    width: 36,
    height: 44,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  vremDigit: { fontSize: 32, lineHeight: 40 },
  error: { marginTop: 16, textAlign: 'center' },
  counter: { alignItems: 'center' },
  counterGap: { marginTop: 4 },
  countdown: { textAlign: 'center' },
  resend: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
