/** Status words and looks of a transaction, the claim-type label and the countdown text. */
import type { MetaConstants } from '../state/metaConstants';

type Rec = Record<string, unknown>;

/** The look of a status nobody named: orange text on light orange. */
const DEFAULT_STATUS_COLOR = '#FF872E';
const DEFAULT_STATUS_BACKGROUND = '#FFEFE3';

interface StatusLook {
  statusMsg: string;
  statusColor: string;
  backgroundColor: string;
}

// Compared exactly as stored: "reviewing" in lower case has no word.
const STATUS_WORDS: Record<string, string> = {
  UNPAID: 'Unpaid',
  APPROVED: 'Approved',
  DECLINED: 'Declined',
  CLOSED: 'Closed',
  REVIEWING: 'Reviewing',
  REVIEW: 'Review',
  PAID: 'Paid',
  pending: 'Pending',
  success: 'Success',
  declined: 'Declined',
};

/** The display word of a transaction's status; undefined for any other status. */
export function getStatus(transaction: Rec | null | undefined): string | undefined {
  const status = transaction?.status;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_WORDS, status)
    ? STATUS_WORDS[status]
    : undefined;
}

/** A label of the language meta, or undefined when the meta has none for the key. */
function labelOrNothing(metaConstants: MetaConstants, key: string): unknown {
  const label = metaConstants.getMetaLabel(key);
  return label === key ? undefined : label;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The status key of the labels: the status without white space, in upper case. */
export function statusKey(transaction: Rec | null | undefined): string {
  const status = transaction?.status;
  return typeof status === 'string' ? status.replace(/\s+/g, '').toUpperCase() : '';
}

export function getStatusObjAndColor(
  transaction: Rec | null | undefined,
  metaConstants: MetaConstants | null | undefined,
): StatusLook {
  if (!metaConstants || typeof metaConstants.getMetaLabel !== 'function') {
    return { statusMsg: '', statusColor: '', backgroundColor: '' };
  }
  const key = statusKey(transaction);
  return {
    statusMsg: asText(labelOrNothing(metaConstants, `transaction.status.${key}`)) ?? '',
    statusColor:
      asText(labelOrNothing(metaConstants, `transaction.status.color.${key}`)) ??
      DEFAULT_STATUS_COLOR,
    backgroundColor:
      asText(labelOrNothing(metaConstants, `transaction.background.color.${key}`)) ??
      DEFAULT_STATUS_BACKGROUND,
  };
}

/** The meta's label of the type in upper case; the type itself (as given) when there is none. */
export function getCalimType(
  type: unknown,
  metaConstants: MetaConstants | null | undefined,
): string {
  if (typeof type !== 'string' || type === '') return '';
  if (!metaConstants) return type;
  const label = asText(labelOrNothing(metaConstants, type.toUpperCase()));
  return label ?? type;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left as "HH:MM:SS". Hours count the whole duration, so a day and an hour read
 * "25:00:00"; a time that has passed (or cannot be read) reads "00:00:00" and is expired.
 */
export function remainingTime(expiry: unknown, nowMs: number): { text: string; expired: boolean } {
  const at =
    typeof expiry === 'number' ? expiry : typeof expiry === 'string' ? Date.parse(expiry) : NaN;
  const left = Math.ceil((at - nowMs) / 1000);
  if (!Number.isFinite(left) || left <= 0) return { text: '00:00:00', expired: true };
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return { text: `${two(hours)}:${two(minutes)}:${two(left % 60)}`, expired: false };
}
