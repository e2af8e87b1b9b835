/** One transaction with its status, dates and amount. */
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';

const FIELDS = [
  textField('referenceNumber', 'orderRef'),
  dateField('dateofSubmission', 'submissionDate'),
  dateField('lastUpdated', 'updatedDate'),
  amountField('amount', 'amount'),
  textField('description', 'description'),
];

export default function TransactionDetail(props: { navigation: any; route: any }) {
  return <TransactionDetailView {...props} testID="transactions.detail" fields={FIELDS} />;
}
