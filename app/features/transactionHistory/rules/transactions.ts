/** What the cards and detail views show of a transaction, and where tapping one leads. */
import dayjs from 'dayjs';

import { asList, asRecord } from '@framework/values';

import { transactionRouteNames as R } from '../state/actionTypes';

type Rec = Record<string, unknown>;

/** "MMMM DD YYYY, h:mm " (12-hour clock, no morning or afternoon mark, a trailing blank). */
export function formatSubmissionDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const at = dayjs(date);
  return at.isValid() ? at.format('MMMM DD YYYY, h:mm ') : '';
}

/** The policy holder's name: the request's own, else the policy owner's. */
export function policyHolderName(
  transaction: Rec | null | undefined,
  policy: Rec | null | undefined,
): string {
  if (typeof transaction?.policyHolder === 'string' && transaction.policyHolder !== '') {
    return transaction.policyHolder;
  }
  const owner = asRecord(asRecord(asList(asRecord(policy?.roleToCustomers).OWNER)[0]).customer);
  return [owner.firstName, owner.surName]
    .filter((part) => typeof part === 'string' && part)
    .join(' ');
}

interface DetailRow {
  key: string;
  value: string;
}

/** The rows of the top-up detail card; number and time only with an advance amount above 0. */
export function topUpDetailRows(transaction: Rec, policy: Rec): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'submissionCode', value: String(transaction?.orderRef ?? '') },
    { key: 'policyHolder', value: policyHolderName(transaction, policy) },
  ];
  if (Number(transaction?.advanceAmount) > 0) {
    rows.push(
      { key: 'policyNumber', value: String(policy?.policyNo ?? '') },
      { key: 'submissionTime', value: formatSubmissionDate(transaction?.submissionDate) },
    );
  }
  return rows;
}

type CardKind = 'topUp' | 'claim' | 'other';

export function cardKind(transaction: Rec | null | undefined): CardKind {
  const type = String(transaction?.type ?? '').toUpperCase();
  if (type === 'TOPUP' || type === 'TOP_UP') return 'topUp';
  if (type === 'CLAIM') return 'claim';
  return 'other';
}

/** The screen a card opens: an unpaid top-up its detail, any other top-up its tracking. */
export function routeForTransaction(transaction: Rec | null | undefined): string {
  const type = String(transaction?.type ?? '').toUpperCase();
  switch (cardKind(transaction)) {
    case 'topUp':
      return String(transaction?.status ?? '').toUpperCase() === 'UNPAID'
        ? R.TOP_UP_DETAIL
        : R.TOP_UP_TRACKING;
    case 'claim':
      return R.CLAIM;
    default:
      if (type === 'FUND_SWITCH' || type === 'PREMIUM_REDIRECTION') return R.SWITCH_TRACKING;
      if (type === 'PAYMENT') return R.PAYMENT;
      return R.DETAIL;
  }
}

interface FundRow {
  name: string;
  /** "60% (SGD 300.00)" */
  share: string;
}

/** The fund allocation of a top-up: each fund's share in percent and its amount. */
export function fundAllocationRows(
  transaction: Rec | null | undefined,
  formatAmount: (amount: unknown) => string,
): FundRow[] {
  const currency = String(transaction?.currency ?? '');
  return asList(transaction?.funds)
    .map(asRecord)
    .map((fund) => ({
      name: String(fund?.fundName ?? fund?.name ?? ''),
      share: `${Number(fund?.percentage ?? 0)}% (${[
        fund?.currency ?? currency,
        formatAmount(fund?.amount),
      ]
        .filter(Boolean)
        .join(' ')})`,
    }));
}
