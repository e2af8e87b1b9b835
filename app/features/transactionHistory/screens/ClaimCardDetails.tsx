/** A claim: its number, dates and amounts. */
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';

const FIELDS = [
  textField('claimNumber', 'claimNo'),
  dateField('dateofSubmission', 'submissionDate'),
  amountField('claimAmount', 'claimAmount'),
  amountField('approvedAmount', 'approvedAmount'),
];

export default function ClaimCardDetails(props: { navigation: any; route: any }) {
  return (
    <TransactionDetailView {...props} testID="transactions.claim" fields={FIELDS} withButton />
  );
}
