/** The summary lines of the maturity and cash-benefit payment pages. */
import type { TextStyle } from 'react-native';

import { listTotal, netAmount, type SelectedPayables } from './liabilities';

export interface SummaryCell {
  text: string;
  style?: TextStyle;
}
export type SummaryRow = [SummaryCell, SummaryCell];

const MEDIUM: TextStyle = { fontWeight: '500' };
const EMPHASIS: TextStyle = { fontWeight: '500', color: '#C8102E' };

interface SummaryLabels {
  total: string;
  premium: string;
  loan: string;
  units: string;
  /** The net line; none on the cash-benefit page. */
  net?: string;
}

/** Total, one line per list that holds rows, and the net line where the page has one. */
export function getSummaryRows(
  total: unknown,
  payables: SelectedPayables | null | undefined,
  labels: SummaryLabels,
  format: (amount: unknown) => string,
): SummaryRow[] {
  const set = payables ?? {};
  const rows: SummaryRow[] = [
    [{ text: labels.total }, { text: format(total ?? 0), style: MEDIUM }],
  ];
  const lines: [keyof SelectedPayables, string][] = [
    ['premiumPayments', labels.premium],
    ['loanRepayments', labels.loan],
    ['ulipPurchases', labels.units],
  ];
  for (const [list, label] of lines) {
    if ((set[list] ?? []).length > 0)
      rows.push([{ text: label }, { text: format(listTotal(set[list])) }]);
  }
  if (labels.net !== undefined)
    rows.push([
      { text: labels.net, style: MEDIUM },
      { text: format(netAmount(total, set, true)), style: EMPHASIS },
    ]);
  return rows;
}
