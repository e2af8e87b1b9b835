/** The steps after the search: the code the platform sent, and the linked policy. */
import { Text, TextInput, View } from 'react-native';

import { OtpResendTimer } from '@components/capture/ContactOtpCheck';
import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';

import { POLICY_RED, PrimaryButton } from '../../../../components/policyTheme/PolicyScreenParts';
import { linkStyles as styles } from './linkStyles';
import { fill, linkPolicyMeta, sentTo } from './linkTexts';

/**
 * The number shown here comes from the platform's reply to the code check; useLinkPolicy turns a
 * missing one into an empty string, so this prop is a string even then.
 */
interface LinkDoneStepProps {
  policyNo: string;
  onViewPolicies: () => void;
}

/** The policy is linked; the customer goes back to the list. */
export function LinkDoneStep({ policyNo, onViewPolicies }: LinkDoneStepProps) {
  // The sentence is looked up first and the number filled in afterwards, so each market's wording
  // can place the number wherever its grammar needs it.
  return (
    <View style={styles.body} testID="link.success">
      <Text style={styles.heading} accessibilityRole="header">
        {linkPolicyMeta('successTitle')}
      </Text>
      <Text style={styles.text}>{fill(linkPolicyMeta('successMessage'), policyNo)}</Text>
      <PrimaryButton
        label={linkPolicyMeta('viewPoliciesButton')}
        onPress={onViewPolicies}
        testID="link.viewPolicies"
      />
    </View>
  );
}

/**
 * The step keeps no state of its own: useLinkPolicy owns the code, the error, the busy flag and
 * the timer state, and this step only shows them and reports what the user does.
 */
interface LinkCodeStepProps {
  /** The platform's reply to the start of the link: where it sent the code. */
  reply: Record<string, unknown>;
  /**
   * Arrives already reduced to digits, at most eight of them, because the hook's onOtpChange
   * filters the text before storing it.
   */
  otp: string;
  onOtpChange: (text: string) => void;
  /**
   * An empty string means no error, and the alert text is then not rendered.
   */
  codeError: string;
  /**
   * Blocks the verify and resend buttons while a request runs; cancel stays pressable.
   */
  busy: boolean;
  /**
   * Chooses between the resend button and the countdown, which are never on screen together.
   */
  resendShown: boolean;
  /**
   * Called when the countdown ends; the hook then sets resendShown, which replaces the timer with
   * the button.
   */
  onTimerDone: () => void;
  /** Changes each time a code is sent, so the timer runs again. */
  restart: number;
  onVerify: () => void;
  onResend: () => void;
  onCancel: () => void;
}

/** The code check that confirms the link. */
export function LinkCodeStep({
  reply,
  otp,
  onOtpChange,
  codeError,
  busy,
  resendShown,
  onTimerDone,
  restart,
  onVerify,
  onResend,
  onCancel,
}: LinkCodeStepProps) {
  // The input is controlled, so it shows what the hook kept rather than what was typed: typing
  // "12a3" leaves "123" in the box.
  return (
    <View style={styles.body} testID="link.code">
      <Text style={styles.heading} accessibilityRole="header">
        {linkPolicyMeta('codeTitle')}
      </Text>
      <Text style={styles.text}>{fill(linkPolicyMeta('codeSentTo'), sentTo(reply))}</Text>
      <Text style={styles.label} nativeID="link-otp-label">
        {linkPolicyMeta('codeLabel')}
      </Text>
      <TextInput
        accessibilityLabel={linkPolicyMeta('codeLabel')}
        aria-labelledby="link-otp-label"
        value={otp}
        onChangeText={onOtpChange}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={[styles.input, styles.code]}
        testID="link.otp"
      />
      {codeError ? (
        <Text style={styles.error} accessibilityRole="alert" testID="link.otp.error">
          {codeError}
        </Text>
      ) : null}
      <PrimaryButton
        label={linkPolicyMeta('verifyButton')}
        onPress={onVerify}
        disabled={busy}
        testID="link.verify"
      />
      {resendShown ? (
        <PrimaryButton
          label={linkPolicyMeta('resendButton')}
          onPress={onResend}
          disabled={busy}
          outlined
          testID="link.resend"
        />
      ) : (
        <OtpResendTimer onFinish={onTimerDone} onRestart={restart} />
      )}
      <PrimaryButton
        label={linkPolicyMeta('cancelButton')}
        onPress={onCancel}
        outlined
        testID="link.cancel"
      />
      {busy ? <Spinner color={POLICY_RED} accessibilityLabel={appPleaseWaitLabel()} /> : null}
    </View>
  );
}
