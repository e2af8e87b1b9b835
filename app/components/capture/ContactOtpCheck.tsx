/**
 * The one-time-password check of a contact: the user chooses one of the policy owner's
 * contacts, the platform sends a code to it, the user types the code and the check closes with
 * `onClose(true)` only when the platform accepted it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';
import type { OtpContact } from '@framework/claims';
import {
  getErrorMessageFromStatus,
  requestOtp as requestOtpThunk,
  submitOtp as submitOtpThunk,
  type RequestOtpPayload,
  type SubmitOtpPayload,
} from '@state/productRuntime';

import { colors } from '../theme';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord, optionalText } from '@framework/values';

type Rec = Record<string, unknown>;

/** What the check reads of the platform's answer to a code request or a typed code. */
interface CodeReply {
  /**
   * The fields are `unknown` because the reply is not validated on arrival; `optionalText` and
   * `asRecord` narrow them where they are read.
   */
  workflowId?: unknown;
  body?: unknown;
  status?: { code?: unknown };
}

interface ContactOtpCheckProps {
  /** The contacts to choose from, as `getOtpContacts` builds them. */
  contacts: OtpContact[];
  /** The check's parameters; `source` goes with every request and submission. */
  params?: { source?: Rec };
  /**
   * Cancel passes false, at any stage of the check. Only `verify` passes true.
   */
  onClose: (verified: boolean) => void;
  /**
   * When given, this replaces the store's thunk, so the check can run without dispatching a
   * request. `submitOtp` works the same way.
   */
  requestOtp?: (payload: RequestOtpPayload) => Promise<CodeReply>;
  submitOtp?: (payload: SubmitOtpPayload) => Promise<CodeReply>;
  /** Seconds before the code may be asked for again. */
  resendSeconds?: number;
  title?: string;
  testID?: string;
}

/** A contact as the check shows it: most of the number or address hidden. */
function maskContact(contact: OtpContact): string {
  if (contact.name === 'phone') {
    // The code '+60' or '60' with the value '123456789' gives '+60 •••••6789': one leading plus is
    // stripped and put back, five digits are hidden and the last four stay. `Math.max` matters
    // because `repeat` throws on a negative count.
    const digits = contact.value;
    const prefix = contact.countryCode ? `+${String(contact.countryCode).replace(/^\+/, '')} ` : '';
    return `${prefix}${'•'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
  }
  // A four-letter user part becomes its first letter and three bullets. A one-letter part still
  // gets one bullet, and a value without '@' gets an empty domain instead of 'undefined'.
  const [user, domain = ''] = contact.value.split('@');
  return `${user.slice(0, 1)}${'•'.repeat(Math.max(1, user.length - 1))}@${domain}`;
}

/**
 * The resend countdown; calls `onFinish` when it has run out. A new `onRestart` value starts it
 * again (the check gives it a new key, so it starts from the full time).
 */
export function OtpResendTimer({
  onFinish,
  onRestart,
  seconds = 30,
}: {
  onFinish: () => void;
  onRestart: number;
  seconds?: number;
}) {
  const [left, setLeft] = useState(seconds);
  // Holds the newest callback so the interval can call it without `onFinish` being an effect
  // dependency. The check passes a new arrow function on each render, which would otherwise
  // restart the countdown each time.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    // The time left comes from the clock, not from counting ticks, so delayed ticks do not stretch
    // the countdown. With 30 seconds and 12.4 elapsed, it shows 30 - 12 = 18.
    const started = Date.now();
    const timer = setInterval(() => {
      const remaining = seconds - Math.floor((Date.now() - started) / 1000);
      setLeft(Math.max(0, remaining));
      if (remaining <= 0) {
        // Cleared before the callback runs, so one countdown finishes at most once.
        clearInterval(timer);
        finish.current();
      }
    }, 250);
    // Stops the old interval on unmount and before a restart, so two countdowns never run side by
    // side.
    return () => clearInterval(timer);
  }, [onRestart, seconds]);
  return (
    <Text style={styles.resendText} accessibilityLiveRegion="polite">
      {`You can ask for a new code in ${left} s`}
    </Text>
  );
}

/**
 * Works in two stages: `requestFor` sends a code and stores the workflow id, then `verify` submits
 * the typed code with that id. The id also decides which stage is drawn.
 */
export function ContactOtpCheck(props: ContactOtpCheckProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const requestOtp =
    props.requestOtp ?? ((payload: RequestOtpPayload) => dispatch(requestOtpThunk(payload)));
  const submitOtp =
    props.submitOtp ?? ((payload: SubmitOtpPayload) => dispatch(submitOtpThunk(payload)));
  const source = props.params?.source;
  const contacts = props.contacts ?? [];

  // The highlighted contact. Tapping another one changes only this; `channel` and `phoneNumber`
  // follow when a code is requested.
  const [chosen, setChosen] = useState(0);
  const [channel, setChannel] = useState<string>(contacts[0]?.name ?? 'phone');
  // Filled only while the last requested contact is a phone, which `verify` uses to pick the
  // channel.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [workflowId, setWorkflowId] = useState<string | null>(null);
  const [otp, setOtp] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [resendShown, setResendShown] = useState(false);
  const [restart, setRestart] = useState(0);
  // Mirrors `workflowId` in a ref, so `verify` reads the newest id even from a closure made by an
  // earlier render.
  const latestWorkflow = useRef<string | null>(null);

  // Reads the store at the moment of failure instead of subscribing to it, so store changes do not
  // re-render the check.
  const displayOtpErrorMessage = (code: unknown) =>
    setError(getErrorMessageFromStatus({ code: code as number }, store.getState()));

  // Has no catch of its own: a rejected request runs the finally block and then reaches the catch
  // in `requestFor`.
  const sendOtpRequest = async (
    nextChannel: string,
    phoneOrEmail: string,
    channels: Rec[] | undefined,
    requestSource: Rec | undefined,
    countryCode: string | undefined,
  ) => {
    setBusy(true);
    try {
      const result = await requestOtp({
        channel: nextChannel,
        phoneOrEmail,
        channels,
        source: requestSource,
        countryCode,
      });
      // A reply without a usable id stores null, which brings back the 'Send code' button. A
      // rejected request never gets here, so the earlier id stays in force.
      latestWorkflow.current = optionalText(result?.workflowId) ?? null;
      setWorkflowId(latestWorkflow.current);
    } finally {
      // This cleanup finishes before the catch in `requestFor` runs, so `setError(null)` clears
      // the old message without wiping the new one. Moving it after that catch would hide why a
      // request failed.
      setBusy(false);
      // Hiding the resend link mounts the timer again, so its count starts from the full time,
      // after a failed request too.
      setResendShown(false);
      setRestart((n) => n + 1);
      setError(null);
      setOtp('');
    }
  };

  // An index with no contact, such as 0 in an empty list, does nothing. Otherwise the channel is
  // recorded before sending, so a later `verify` matches the contact the code went to.
  const requestFor = (index: number) => {
    const contact = contacts[index];
    if (!contact) return;
    setChosen(index);
    setChannel(contact.name);
    setPhoneNumber(contact.name === 'phone' ? contact.value : '');
    sendOtpRequest(
      contact.name,
      contact.value,
      undefined,
      source,
      contact.name === 'phone' ? contact.countryCode : undefined,
    ).catch((failure) => displayOtpErrorMessage(failure?.code));
  };

  // The old error goes first, so a message from the last try is not shown beside the new one.
  const verify = async () => {
    Keyboard.dismiss();
    setError(null);
    setBusy(true);
    // Returns before the try block, so its finally does not run and `busy` has to be cleared here.
    if (!otp) {
      setError('required');
      setBusy(false);
      return;
    }
    try {
      // The channel comes from the last request, not from `chosen`: sending to a phone and then
      // tapping the e-mail contact still submits as 'phone'.
      const result = await submitOtp({
        channel: phoneNumber ? 'phone' : channel,
        otp,
        workflowId: latestWorkflow.current ?? '',
        source: source as Rec,
      });
      // Only the boolean true passes; the text 'true', a 1 or a missing body is shown as an error
      // using the reply's status code.
      if (asRecord(result?.body).isOTPVerificationSuccessful === true) props.onClose(true);
      else displayOtpErrorMessage(result?.status?.code);
    } catch (failure: unknown) {
      // A failure may be anything, so `asRecord` comes before the `code` lookup.
      displayOtpErrorMessage(asRecord(failure).code);
    } finally {
      setBusy(false);
    }
  };

  const id = props.testID ?? 'capture.contactCheck';
  // Any stored id, once present, swaps the send button for the code field, and it also decides
  // where the error line is drawn.
  const requested = workflowId !== null;
  return (
    <View style={styles.check} testID={id}>
      <Text style={styles.title} accessibilityRole="header">
        {props.title ?? 'Confirm it is you'}
      </Text>
      <Text style={styles.hint}>Choose where we send your one-time password.</Text>
      <View accessibilityRole="radiogroup">
        {contacts.map((contact, index) => (
          <Pressable
            key={`${contact.name}-${index}`}
            role="radio"
            aria-checked={chosen === index}
            accessibilityState={{ checked: chosen === index }}
            accessibilityLabel={`${contact.name === 'phone' ? 'Phone' : 'E-mail'} ${maskContact(contact)}`}
            onPress={() => setChosen(index)}
            style={styles.contact}
            testID={`${id}.contact.${contact.name}`}
          >
            <View style={[styles.radio, chosen === index && styles.radioOn]} />
            <Text style={styles.contactText}>{maskContact(contact)}</Text>
          </Pressable>
        ))}
      </View>
      {!requested ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => requestFor(chosen)}
          style={styles.primary}
          testID={`${id}.send`}
        >
          <Text style={styles.primaryText}>Send code</Text>
        </Pressable>
      ) : (
        <>
          <TextInput
            accessibilityLabel="One-time password"
            value={otp}
            onChangeText={(text) => setOtp(text.replace(/\D/g, '').slice(0, 8))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            style={styles.input}
            testID={`${id}.otp`}
          />
          {error ? (
            <Text style={styles.error} accessibilityRole="alert" testID={`${id}.error`}>
              {error}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={verify}
            style={styles.primary}
            testID={`${id}.verify`}
          >
            <Text style={styles.primaryText}>Verify</Text>
          </Pressable>
          {resendShown ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => requestFor(chosen)}
              style={styles.link}
              testID={`${id}.resend`}
            >
              <Text style={styles.linkText}>Send a new code</Text>
            </Pressable>
          ) : (
            <OtpResendTimer
              onFinish={() => setResendShown(true)}
              onRestart={restart}
              seconds={props.resendSeconds}
            />
          )}
        </>
      )}
      {!requested && error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${id}.error`}>
          {error}
        </Text>
      ) : null}
      {busy ? <Spinner color="#B00020" accessibilityLabel={appPleaseWaitLabel()} /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onClose(false)}
        style={styles.link}
        testID={`${id}.cancel`}
      >
        <Text style={styles.linkText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * `radioOn` is laid over `radio`, so it changes only the colours and the circle keeps its size
 * when selected.
 */
const styles = StyleSheet.create({
  check: { padding: 20, backgroundColor: '#FFFFFF', borderRadius: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F1F1F', marginBottom: 4 },
  hint: { color: '#4A4A4A', marginBottom: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#4A4A4A' },
  radioOn: { backgroundColor: '#B00020', borderColor: '#B00020' },
  contactText: { color: '#1F1F1F', fontSize: 16 },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#4A4A4A',
    fontSize: 20,
    letterSpacing: 4,
    marginTop: 12,
    color: '#1F1F1F',
  },
  error: { color: '#B00020', marginTop: 6 },
  primary: {
    minHeight: 44,
    backgroundColor: '#B00020',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  primaryText: { color: '#FFFFFF', fontWeight: '600' },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: '#B00020', fontWeight: '600' },
  resendText: {
    color: colors.nevada,
    fontFamily: Platform.select({ android: 'qelSansBold', ios: 'QelSansNormal-Demi' }),
    fontSize: 13.3,
    lineHeight: 15.6,
    textAlign: 'center',
    marginTop: 12,
  },
});
