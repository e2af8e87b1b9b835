/** One transaction with its status, dates and amount. */
import type { ComponentProps } from 'react';
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';

/**
 * A row stays visible with an empty value when a text such as the description is missing, so the
 * card keeps the same rows for each transaction.
 */
const FIELDS = [
  textField('referenceNumber', 'orderRef'),
  dateField('dateofSubmission', 'submissionDate'),
  dateField('lastUpdated', 'updatedDate'),
  amountField('amount', 'amount'),
  textField('description', 'description'),
];

/**
 * `withButton` is left at its default of false, so this screen has no OK button.
 */
export default function TransactionDetail(props: {
  navigation: ComponentProps<typeof TransactionDetailView>['navigation'];
  route: { params?: Record<string, unknown> };
}) {
  return <TransactionDetailView {...props} testID="transactions.detail" fields={FIELDS} />;
}
