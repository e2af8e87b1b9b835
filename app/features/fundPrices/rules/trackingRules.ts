/**
 * The tracking cards of a policy's fund transactions: which history entries are still being
 * tracked, and what each card shows.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { MarketFormat } from '@framework/format';

dayjs.extend(utc);

type Fields = Record<string, unknown>;

/** The built-in texts of the tracking screens, by key. */
export const trackingTexts = {
  title: 'Transaction Tracking',
  detailTitle: 'Top Up Tracking',
  topUp: 'Top Up',
  submissionCode: 'Submission Code',
  policyHolder: 'Policy Holder',
  paymentOutstanding: 'Payment Outstanding',
  paymentCountdown: 'Payment Countdown',
  pendingRequirement: 'Pending Requirement',
  inProcess: 'In Process',
  switching: 'Switching',
  nextPremiumRedirection: 'Redirection of Next Premium',
  dateOfSubmission: 'Date Of Submission',
  topUpSubmitted: 'Top Up Submitted',
  payment: 'Payment',
} as const;

export type TrackingType = 'topUp' | 'switching' | 'nextPremiumRedirection';
export type TrackingStatus = 'paymentOutstanding' | 'pendingRequirement' | 'inProcess';

export interface TrackingCard {
  id: string;
  type: TrackingType;
  transDateTime: string;
  submissionCode: { label: 'submissionCode'; value: string };
  policyHolder: { label: 'policyHolder'; value: string };
  transactionStatus: { label: TrackingStatus };
  paymentCountdown?: { label: 'paymentCountdown'; value: string };
  /** The history entry behind the card. */
  transaction: Fields;
}

const TYPES: Record<string, TrackingType> = {
  TOPUP: 'topUp',
  FUND_SWITCH: 'switching',
  PREMIUM_REDIRECTION: 'nextPremiumRedirection',
};

// The history's statuses of requests that are still open; finished ones are not tracked.
const STATUSES: Record<string, TrackingStatus> = {
  UNPAID: 'paymentOutstanding',
  REVIEW: 'pendingRequirement',
  PENDING: 'inProcess',
  REVIEWING: 'inProcess',
  INITIATED: 'inProcess',
  PAID: 'inProcess',
};

/**
 * The submission's date and time as the market writes them ("28 Dec 2026, 5:30 PM"), at the
 * market's clock (minutes east of UTC; Singapore and Malaysia are both 480) whatever the phone's.
 */
function submissionDateTime(
  at: unknown,
  format: Pick<MarketFormat, 'dateTime'>,
  offsetMinutes = 480,
): string {
  const when = typeof at === 'string' || typeof at === 'number' ? dayjs.utc(at) : null;
  if (!when?.isValid()) return '';
  // The market's wall-clock reading, taken as a time of the phone's day for the formatter.
  return format.dateTime(when.utcOffset(offsetMinutes).format('YYYY-MM-DDTHH:mm:ss'));
}

interface CardInputs {
  /** The policy holder's name for an entry. */
  holderOf: (transaction: Fields) => string;
  /** The time left to pay, from the history's shared rule. */
  remaining: (expiry: unknown, nowMs: number) => { text: string; expired: boolean };
  nowMs: number;
  /** The market's way of writing a date and time. */
  format: Pick<MarketFormat, 'dateTime'>;
  offsetMinutes?: number;
}

/**
 * The card of one history entry, or none when the entry is not a fund transaction still open.
 * A top-up whose time to pay has run out is no longer outstanding and is left out.
 */
function trackingCard(transaction: Fields, inputs: CardInputs): TrackingCard | null {
  const type = TYPES[String(transaction?.type ?? '')];
  const status = STATUSES[String(transaction?.status ?? '').toUpperCase()];
  if (!type || !status) return null;
  const card: TrackingCard = {
    id: String(transaction.id ?? ''),
    type,
    transDateTime: submissionDateTime(
      transaction.submissionDate ?? transaction.transactionDate,
      inputs.format,
      inputs.offsetMinutes,
    ),
    submissionCode: { label: 'submissionCode', value: String(transaction.orderRef ?? '') },
    policyHolder: { label: 'policyHolder', value: inputs.holderOf(transaction) },
    transactionStatus: { label: status },
    transaction,
  };
  if (status === 'paymentOutstanding') {
    const left = inputs.remaining(transaction.paymentExpiry, inputs.nowMs);
    if (left.expired) return null;
    card.paymentCountdown = { label: 'paymentCountdown', value: left.text };
  }
  return card;
}

export function trackingCards(transactions: readonly Fields[], inputs: CardInputs): TrackingCard[] {
  return transactions
    .map((transaction) => trackingCard(transaction, inputs))
    .filter((card): card is TrackingCard => card !== null);
}
