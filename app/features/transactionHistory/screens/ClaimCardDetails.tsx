/** A claim: its number, dates and amounts. */
import type { ComponentProps } from 'react';
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';

/**
 * Rows show in this order; each first argument is the label key and also ends the row's testID,
 * while the second names the transaction property read, so `claimNumber` shows `claimNo`.
 */
const FIELDS = [
  textField('claimNumber', 'claimNo'),
  dateField('dateofSubmission', 'submissionDate'),
  amountField('claimAmount', 'claimAmount'),
  amountField('approvedAmount', 'approvedAmount'),
];

/**
 * `withButton` adds the OK button at the foot, which goes back just as the header does.
 */
export default function ClaimCardDetails(props: {
  navigation: ComponentProps<typeof TransactionDetailView>['navigation'];
  route: { params?: Record<string, unknown> };
}) {
  return (
    <TransactionDetailView {...props} testID="transactions.claim" fields={FIELDS} withButton />
  );
}
