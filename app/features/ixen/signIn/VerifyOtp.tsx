/** The verify-code page: the code entry, its countdown and what a refused code says. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phoneForDisplay } from '../core/config';
import { translate } from '../core/i18n';
import { signStatus } from '../core/state';
import { AppScreen } from '../kit/components';
import { CodeEntry, NavBackButton, PageContainer, Title } from './components';
import { isLockedOut, sortFailure, type FailureRecord } from './failures';

/**
 * Takes a code from the entry, passes it to the screen's verifyOtp and turns a rejection into text
 * under the field. The screen's callbacks own the requests and whatever follows a success; this
 * page keeps the busy flag, the refusal and a counter that renews the entry after a resend.
 * Contact and send time come from the sign-in state, though props may replace the contact.
 * refusalText also serves pages that ask for a password.
 */
const VERIFY = 'signIn.verifyIdentity';

interface VerifyOtpProps {
  sendOtp?: () => unknown;
  resendOtp: () => Promise<unknown> | void;
  /**
   * Must reject for a refused code: a promise that resolves counts as accepted, whatever its
   * value.
   */
  verifyOtp: (code: string) => Promise<unknown>;
  model?: string;
  accountType?: string;
  /** The contact the code went to, when it is not the signed-in account. */
  account?: string;
}

/**
 * The flow's own words for each refusal the identity service or the sign-in tree gives, in the
 * customer's language; the service's English never shows. A refusal of no known kind reads as
 * the flow's general failure.
 */
const REFUSALS: { matches: (record: FailureRecord) => boolean; prefix: string; key: string }[] = [
  {
    // Compared with the service's exact English text, so a change of wording there would drop this
    // case to the general failure.
    matches: (record) => record.message === 'Verification code is incorrect',
    prefix: VERIFY,
    key: 'error_code_incorrect_otp_des',
  },
  {
    matches: (record) => record.message === 'Password is incorrect',
    prefix: 'signIn.mfa',
    key: 'password_incorrect',
  },
  { matches: isLockedOut, prefix: 'signIn.common', key: 'account_locked' },
  {
    matches: (record) => sortFailure(record) === 'expired',
    prefix: 'signIn.common',
    key: 'session_expired',
  },
  {
    // The 429 may arrive as the status or as an error code, and String lets the number 429 and the
    // text '429' both match.
    matches: (record) => record.status === 429 || String(record.errorCode) === '429',
    prefix: 'signIn.common',
    key: 'too_many_tries',
  },
];

/** What a refused code or password shows: the flow's text for the kind of refusal. */
export function refusalText(error: unknown): string {
  // A null or undefined error becomes an empty record, so the matchers can read its fields without
  // throwing.
  const record = (error ?? {}) as FailureRecord;
  // The first match wins, so the order of REFUSALS matters: an incorrect-code message that also
  // carries status 429 reads as an incorrect code. A thrown string or number skips the table and
  // gets the general text.
  const known =
    typeof record === 'object' ? REFUSALS.find((entry) => entry.matches(record)) : undefined;
  return known
    ? translate(known.prefix, known.key)
    : translate('ixenComponent.commonComponent', 'something_wrong_error');
}

export function VerifyOtp({
  resendOtp,
  verifyOtp,
  model = '',
  account: sentTo,
  accountType: sentType,
}: VerifyOtpProps) {
  const status = useSelector(signStatus);
  const { countryCode, otpSentAt } = status;
  // A contact passed in takes precedence over the one in the state; the type on the next line
  // falls back separately, so pass both when they differ from the signed-in account.
  const account = sentTo ?? status.account;
  const accountType = sentType ?? status.accountType;
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState('');
  // Used as the key of CodeEntry: raising it mounts a fresh entry, which drops the digits typed
  // for the earlier code.
  const [entry, setEntry] = useState(0);
  // Fixed at the first render, so the countdown has a steady start when the state holds no send
  // time; calling Date.now() in the markup would move it with each render.
  const [openedAt] = useState(() => Date.now());
  const shown = accountType === 'email' ? account : phoneForDisplay(countryCode, account);
  const submit = (code: string) => {
    setBusy(true);
    // Cleared before the request, so an old refusal does not stand beside a code still being
    // checked.
    setRefusal('');
    verifyOtp(code).then(
      () => setBusy(false),
      (error: unknown) => {
        setBusy(false);
        setRefusal(refusalText(error));
      },
    );
  };
  const resend = () => {
    setRefusal('');
    // Promise.resolve lets a resendOtp that returns nothing share this path. The entry is renewed
    // after success; a failed resend keeps the typed digits and shows its refusal.
    Promise.resolve(resendOtp()).then(
      () => setEntry((count) => count + 1),
      (error: unknown) => setRefusal(refusalText(error)),
    );
  };
  return (
    <AppScreen needKeyboard testID="ixen.verify">
      <NavBackButton />
      <PageContainer>
        <View>
          <Title content={translate(VERIFY, model === 'signUp' ? 'title_sign_up' : 'title')} />
          <Text style={styles.description}>
            {translate(VERIFY, 'description')} <Text style={styles.account}>{shown}</Text>
          </Text>
          <CodeEntry
            key={entry}
            timestamp={otpSentAt ?? openedAt}
            isEditable={!busy}
            isInvalid={refusal !== ''}
            resendOtp={resend}
            onSubmit={submit}
          />
          {refusal ? (
            <Text accessibilityRole="alert" style={styles.refusal} testID="ixen.verify.error">
              {refusal}
            </Text>
          ) : null}
        </View>
      </PageContainer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginTop: 8 },
  account: { fontWeight: '600', color: '#1C1D1F' },
  refusal: { fontSize: 14, lineHeight: 21, color: '#B3001E', marginTop: 12 },
});
