/**
 * The mobile numbers held with the policies an identity search found. Each number is verified
 * on its own with a code sent to it; the policies on a verified number are linked.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { formPalette as P } from '../../../components/formKit/controls/palette';
import { HeaderWithCoverImage } from '../../../components/journeyKit/layout/LayoutPieces';
import { getTemplateHelper } from '../../../components/journeyKit/templateHelper';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import { loadMyPolicy } from '../../myPolicy';
import { CodeEntry, linkingStyles as S } from '../components/LinkingParts';
import { errorMessageFor } from '../labels';
import { codeInput, contactRows, contactText, isCompleteCode, type ContactRow } from '../rules';
import {
  requestContactCode,
  updateCurrentSelectedMobileNum,
  verifyOTPLinkPolicy,
} from '../state/actions';
import { showToast } from '../toast';
import { useCountryMeta, useLinkingLabels, usePoliciesByCriteria } from './useLinkingStore';

/**
 * A row starts at 'link'. It moves to 'retry' when asking for a code fails or the code is spent,
 * and to 'linked' once verified, where it has no button any more.
 */
type RowState = 'link' | 'linked' | 'retry';

/**
 * The code request waiting for its answer. All three fields are sent back together with the typed
 * code.
 */
interface PendingCode {
  reference: string;
  workflowId: string;
  channel: string;
}

/** Codes after which this number has to start again with a new code. */
const SPENT = new Set(['OTP_EXPIRED', 'OTP_ATTEMPTS_EXCEEDED', 'OTP_ALREADY_USED']);

/**
 * Link or Retry asks for a code, which opens the entry under that row; verifying it marks the row
 * as linked. Only one number is in progress at a time, but the outcome of each row is kept, so
 * several numbers can be linked one after another.
 */
export default function LinkPoliciesUsingNationalId({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const dispatch = useAppDispatch();
  const policies = usePoliciesByCriteria();
  const { isdCode, helpLine } = useCountryMeta();
  const labels = useLinkingLabels();
  // Built again only when the labels change, since it looks up each label of the screens.
  const metaConstants = useMemo(() => labels.initializeScreenMeta(), [labels]);
  const templateHelper = getTemplateHelper();
  const rows = useMemo(() => contactRows(policies), [policies]);

  // Keyed by contact reference, not by row index, so a state stays with its number if the list
  // changes. A missing entry means 'link'.
  const [states, setStates] = useState<Record<string, RowState>>({});
  // Decides where the code entry appears: under the row with this reference, or nowhere when null.
  const [pending, setPending] = useState<PendingCode | null>(null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  // Shown above the rows, for failures that leave no code entry open; codeError belongs to the
  // open field.
  const [notice, setNotice] = useState('');
  // Shared by both requests. It disables the button of each row and the verify button, so a second
  // request cannot be started from them meanwhile.
  const [busy, setBusy] = useState(false);

  const stateOf = (row: ContactRow): RowState => states[row.reference] ?? 'link';
  // Merges into the newest map, because it is also called after an await, when the states of the
  // render that started the request may be out of date.
  const setState = (reference: string, state: RowState) =>
    setStates((current) => ({ ...current, [reference]: state }));

  // Starts or restarts the check of one number. Texts and code from an earlier attempt are cleared
  // first, so they do not show under the new one.
  const askCode = async (row: ContactRow) => {
    setNotice('');
    setCodeError('');
    setCode('');
    // Closes the open entry at once. Otherwise a code could still be typed against the previous
    // workflow while the new one is being requested.
    setPending(null);
    updateCurrentSelectedMobileNum(dispatch, row);
    setBusy(true);
    try {
      const reply = asRecord(await requestContactCode(dispatch, { reference: row.reference }));
      // Set only after the reply, as verifying needs its workflow id. Fields missing from the
      // reply become empty strings.
      setPending({
        reference: row.reference,
        workflowId: String(reply.workflowId ?? ''),
        channel: String(reply.channel ?? ''),
      });
    } catch (status) {
      // The rejected value is read as a status. Its own message is preferred; with none, the
      // general text is shown with the market's help line filled in. No entry opens, so Retry is
      // the way on.
      setState(row.reference, 'retry');
      setNotice(
        errorMessageFor(asRecord(status), labels) ||
          templateHelper.compileTemplate(metaConstants.failedVerificationInfoMsg, {
            data: { helpLineNumber: helpLine },
          }),
      );
    } finally {
      setBusy(false);
    }
  };

  // Checks the typed code for the pending number. Success closes the entry; a failure closes it
  // only when the code cannot be used again.
  const verify = async () => {
    if (!pending) return;
    // Stops short input before any request: '123' is refused here, '1234' goes on.
    if (!isCompleteCode(code)) {
      setCodeError(metaConstants.otpRequired);
      return;
    }
    setBusy(true);
    try {
      await verifyOTPLinkPolicy(dispatch, { ...pending, otp: code });
      setState(pending.reference, 'linked');
      // The store gets the full row plus the verified flag. If the row is no longer in the list,
      // spreading undefined adds nothing and only the flag is sent.
      const row = rows.find((candidate) => candidate.reference === pending.reference);
      updateCurrentSelectedMobileNum(dispatch, { ...row, verified: true });
      setPending(null);
      showToast(metaConstants.linkedToast);
    } catch (status) {
      const reason = asRecord(status);
      // For a spent code the entry closes and the row offers Retry, so the message must go to the
      // notice: codeError would vanish with the field. For other failures the entry stays open
      // with the same workflow, and the customer can correct the code.
      if (SPENT.has(String(reason.shortCode))) {
        setState(pending.reference, 'retry');
        setPending(null);
        setNotice(metaConstants.linkingErrorWaring);
      } else setCodeError(errorMessageFor(reason, labels) || metaConstants.linkingErrorWaring);
    } finally {
      setBusy(false);
    }
  };

  // One linked number is enough to enable Done; the others may stay unverified. Derived from the
  // rows on show, so a state whose row has gone does not count.
  const anyLinked = rows.some((row) => stateOf(row) === 'linked');

  return (
    <View style={S.screen} testID="policyLinking.numbers">
      <HeaderWithCoverImage
        titleText={metaConstants.selectnumbersHeader}
        onBackPress={() => navigation?.goBack()}
      />
      <ScrollView contentContainerStyle={S.body}>
        <Text style={S.text} testID="policyLinking.numbers.description">
          {templateHelper.compileTemplate(metaConstants.selectNumberDesc, {
            data: { count: rows.length },
          })}
        </Text>
        {notice ? (
          <Text style={S.error} accessibilityRole="alert" testID="policyLinking.numbers.notice">
            {notice}
          </Text>
        ) : null}
        {rows.map((row, index) => {
          // Picks the label, the spoken label and the end of the test id, so a test finds the
          // button as, for example, policyLinking.number.0.retry after a failure.
          const state = stateOf(row);
          return (
            <View key={row.reference} testID={`policyLinking.number.${index}`}>
              <View style={styles.row}>
                <Text style={styles.number}>{contactText(row, isdCode)}</Text>
                {state === 'linked' ? (
                  <Text style={styles.linked} testID={`policyLinking.number.${index}.linked`}>
                    {metaConstants.linked}
                  </Text>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${state === 'retry' ? metaConstants.retry : metaConstants.link} ${contactText(row, isdCode)}`}
                    disabled={busy}
                    onPress={() => void askCode(row)}
                    style={styles.action}
                    testID={`policyLinking.number.${index}.${state}`}
                  >
                    <Text style={styles.actionText}>
                      {state === 'retry' ? metaConstants.retry : metaConstants.link}
                    </Text>
                  </Pressable>
                )}
              </View>
              {pending?.reference === row.reference ? (
                <CodeEntry
                  code={code}
                  onChangeCode={(text) => setCode(codeInput(text))}
                  error={codeError}
                  placeholder={metaConstants.otpPlaceHolder}
                  verifyLabel={metaConstants.verifyBtnTxt}
                  onVerify={() => void verify()}
                  busy={busy}
                  testID="policyLinking.code"
                />
              ) : null}
            </View>
          );
        })}
        <PrimaryButton
          title={metaConstants.done}
          onPress={() => dispatch(loadMyPolicy())}
          disabled={!anyLinked}
          testID="policyLinking.numbers.done"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Only what the number rows need; the page, body text and notice use the shared linking styles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#E6EBF0',
  },
  number: { fontSize: 16, color: P.ink },
  linked: { fontSize: 15, color: '#1B5E20', fontWeight: '600' },
  action: {
    borderWidth: 1,
    borderColor: P.accent,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 32,
  },
  actionText: { color: P.accent, fontSize: 15, fontWeight: '600' },
});
