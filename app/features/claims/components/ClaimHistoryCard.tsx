/**
 * One claim of the history: its number, policy, type and status; opened, it fetches the claim
 * and its status transactions and shows the claim's details and progress.
 */
import { useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapClaimsTransactions } from '@framework/claims';
import { formatMarketDate, marketDatesOf } from '@framework/format';

import { labelText } from '../rules/labels';
import { registerEvent, viewClaimEvents } from '../state/events';
import type { ClaimDetail, ClaimListItem } from '../state/replyTypes';
import { getClaimsStore } from '../state/selectors';
import { fetchClaimById, fetchPolicyWithDetails, getTransactionsById } from '../state/thunks';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** The claim meta's labels (texts, and lists of keyed labels). */
type Labels = Record<string, unknown>;

interface ClaimHistoryCardProps {
  /** The claim as the history lists it. */
  item: ClaimListItem;
  /**
   * Passed whole to the lookups below, because some entries are plain texts and others are lists
   * searched by key.
   */
  labels: Labels;
}

/**
 * Finds the text of one entry in a keyed list of the labels, scanning from the front so that the
 * first usable match wins. Anything that is not an array counts as an empty list, and no match
 * gives undefined, which leaves the fallback to the caller.
 */
function keyedLabel(labels: Labels, listName: string, key: string): string | undefined {
  const list: unknown = labels[listName];
  for (const entry of Array.isArray(list) ? list : []) {
    // The truthiness test comes first because typeof null is also 'object'. An entry whose label
    // is null or undefined is passed over, so a later entry with the same key can still answer.
    if (entry && typeof entry === 'object' && entry.key === key && entry.label != null)
      return String(entry.label);
  }
  return undefined;
}

/** How the claim is paid, as the customer reads it. */
function payoutText(claim: ClaimDetail, labels: Labels): string {
  // The alternate method is tried before the bank account: a claim that carries both is described
  // by the method alone.
  const method = claim.attributes?.alternatePaymentMethod;
  if (typeof method === 'string' && method !== '') {
    // A method without a label is shown by its raw key. With the list [{ key: 'PAYNOW', label:
    // 'PayNow' }], 'PAYNOW' reads "PayNow", while a key absent from the list appears as it is
    // stored.
    return keyedLabel(labels, 'alternatePaymentMethod', method) ?? method;
  }
  const bank = claim.bankAccount;
  if (bank) {
    // Converted to a string first, since the length test and the slice below would not work on a
    // numeric account number.
    const number = String(bank.accountNo ?? '');
    // Only the last four characters of a longer number are shown: '1234567890' becomes "••••
    // 7890". A number of four characters or fewer, such as '1234', is shown whole.
    const tail = number.length > 4 ? `•••• ${number.slice(-4)}` : number;
    // Empty parts are dropped before joining, so a missing bank name or number leaves no stray
    // space.
    return [bank.bankName, tail].filter(Boolean).join(' ');
  }
  // The empty result tells the card to leave out the payout row altogether.
  return '';
}

/**
 * Each card keeps its own open and loading state, while the fetched detail and transactions come
 * from the shared claims store. The heading is drawn from the listed item alone, so it is readable
 * before anything has been fetched.
 */
export function ClaimHistoryCard({ item, labels }: ClaimHistoryCardProps) {
  const dispatch = useAppDispatch();
  const claimReducer = useAppSelector(getClaimsStore);
  const market = useAppSelector(marketDatesOf);
  // The calendar day of a stored date, as the market writes it.
  const day = (value: unknown) =>
    formatMarketDate(typeof value === 'string' ? value.slice(0, 10) : '', market);
  // The store has a single slot for the selected claim, shared by every card on the list, so its
  // content may belong to another card.
  const claimDetail = claimReducer.selectedClaimDetail;
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const claimNo = item.claimNo;
  // Guards against showing a neighbour's data: the detail is used only when its claim number
  // equals this card's. If another card's claim fills the slot, this one falls back to undefined
  // and its detail rows disappear, even while it stays open.
  const shown = claimDetail?.claimNo === claimNo ? claimDetail : undefined;
  // Unlike the detail, transactions are stored per claim number, so several cards can hold theirs
  // side by side.
  const transactions = claimReducer.claimTransactions?.[claimNo];

  const toggle = async () => {
    // Closing ends here, before any event or request. Each opening runs the rest again, so the
    // claim is fetched afresh instead of being reused from an earlier opening.
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // The event helper may return nothing, so its result is dispatched only when there is one. The
    // same holds for the loaded event further down.
    const clicked = registerEvent(viewClaimEvents.claimHistoryListItemClicked, { claimNo });
    if (clicked) dispatch(clicked);
    setLoading(true);
    // Both requests run side by side and the spinner waits for the slower one. Promise.allSettled
    // does not reject when one of them fails, so the line that clears the loading flag is still
    // reached; with Promise.all a rejected request would leave the spinner turning.
    await Promise.allSettled([
      dispatch(fetchClaimById({ claimNo })),
      dispatch(getTransactionsById({ claimNo })),
    ]);
    setLoading(false);
    const loaded = registerEvent(viewClaimEvents.claimHistoryDetailScreenLoaded);
    if (loaded) dispatch(loaded);
  };

  // Progress steps need the claim as well as its transactions, so there are none until the detail
  // belongs to this card. Transactions that have not arrived count as an empty list.
  const steps = shown ? mapClaimsTransactions(transactions ?? [], shown) : [];
  const documents = shown?.documents ?? [];
  const payout = shown ? payoutText(shown, labels) : '';
  const status = item.status ?? '';
  // The fetched claim's policy number takes precedence over the listed one. If neither exists the
  // result is an empty string, which hides the summary button, so the policy fetch is not started
  // without a number.
  const summaryPolicy = String(shown?.policy?.policyNo ?? item.policyNo ?? '');

  return (
    <View style={styles.card} testID={`claims.history.${claimNo}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => void toggle()}
        style={styles.head}
        testID={`claims.history.${claimNo}.toggle`}
      >
        <View style={styles.flex}>
          <Text style={styles.number}>{claimNo}</Text>
          <Text style={styles.body}>
            {item.policyNo} · {item.claimType} · {status}
          </Text>
        </View>
        <TextIcon
          name={open ? 'angle-up' : 'angle-down'}
          style={styles.chevron}
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <View style={styles.detail} testID={`claims.history.${claimNo}.detail`}>
          {loading ? (
            <Spinner color="#B3001B" accessibilityLabel={labelText(labels, 'loadingLabel')} />
          ) : null}
          {!loading && !shown && claimReducer.claimDetailFailed ? (
            <Text style={styles.body}>{labelText(labels, 'someErrorOcuured')}</Text>
          ) : null}
          {shown ? (
            <View>
              <Row
                label={labelText(labels, 'claimSubmittedOnLabel')}
                value={day(shown.submissionDate ?? shown.createdAt)}
                testID={`claims.history.${claimNo}.submittedOn`}
              />
              {shown.eventDate ? (
                <Row
                  label={labelText(labels, 'claimEventDateLabel')}
                  value={day(shown.eventDate)}
                />
              ) : null}
              {payout ? <Row label={labelText(labels, 'claimPayoutLabel')} value={payout} /> : null}
              <Row
                label={labelText(labels, 'claimDocumentsLabel')}
                value={documents.map((document) => document.name ?? '').join(', ')}
              />
              <Text style={styles.subtitle} accessibilityRole="header">
                {labelText(labels, 'claimProgressLabel')}
              </Text>
              {summaryPolicy ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    void dispatch(fetchPolicyWithDetails(summaryPolicy)).catch(() => undefined)
                  }
                  style={styles.summary}
                  testID={`claims.history.${claimNo}.summary`}
                >
                  <Text style={styles.summaryText}>
                    {labelText(labels, 'viewClaimSummaryLabel')}
                  </Text>
                </Pressable>
              ) : null}
              {steps.map((step, index) => (
                <View
                  key={`${step.label}-${index}`}
                  style={styles.step}
                  testID={`claims.history.${claimNo}.step`}
                >
                  <View style={styles.dot} />
                  <View style={styles.flex}>
                    <Text style={styles.stepLabel}>{step.label}</Text>
                    <Text style={styles.body}>
                      {[day(step.date), step.description].filter(Boolean).join(' · ')}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The optional test id sits on the value text and not on the row, so a lookup by that id yields
 * the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The heading and the summary link share a minimum height of 44 to stay easy to tap; keep it when
 * changing paddings or font sizes.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: '#E4E4E4' },
  head: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flex: { flex: 1 },
  number: { fontSize: 16, fontWeight: '600', color: '#1F1F1F' },
  body: { fontSize: 15, color: '#3D4448' },
  chevron: { fontSize: 18, color: '#3D4448', paddingHorizontal: 8 },
  detail: { paddingBottom: 12, gap: 6 },
  row: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  rowLabel: { fontSize: 14, color: '#3D4448', width: 130 },
  rowValue: { fontSize: 14, color: '#1F1F1F', flex: 1 },
  subtitle: { fontSize: 15, fontWeight: '600', color: '#1F1F1F', marginTop: 8 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#B3001B', marginTop: 5 },
  stepLabel: { fontSize: 15, color: '#1F1F1F', fontWeight: '600' },
  summary: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  summaryText: { fontSize: 15, color: '#B3001B', textDecorationLine: 'underline' },
});
