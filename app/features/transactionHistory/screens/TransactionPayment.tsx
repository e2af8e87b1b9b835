/** A payment transaction with the policy's fund holdings where the fund slice holds them. */
import type { ComponentProps } from 'react';

import { FundHoldings } from '../components/FundHoldings';
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';

/**
 * Kept outside the component, so each render passes the same array instead of building a new one.
 */
const FIELDS = [
  textField('referenceNumber', 'orderRef'),
  dateField('paymentDate', 'transactionDate'),
  textField('paymentMethod', 'paymentMethod'),
  amountField('amount', 'amount'),
];

/**
 * The caller's props are spread first, so the test id, fields and extra part set here win over
 * props of the same name.
 */
export default function TransactionPayment(props: {
  navigation: ComponentProps<typeof TransactionDetailView>['navigation'];
  route: { params?: Record<string, unknown> };
}) {
  return (
    <TransactionDetailView
      {...props}
      testID="transactions.payment"
      fields={FIELDS}
      extra={() => <FundHoldings />}
    />
  );
}
