/** A payment transaction with the policy's fund holdings where the fund slice holds them. */
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { asList, asRecord } from '@framework/values';

import { Card, LabelRow } from '../components/ScreenParts';
import { amountField, dateField, textField, TransactionDetailView } from './DetailView';
import { useAppSelector } from '@framework/store/hooks';

const FIELDS = [
  textField('referenceNumber', 'orderRef'),
  dateField('paymentDate', 'transactionDate'),
  textField('paymentMethod', 'paymentMethod'),
  amountField('amount', 'amount'),
];

function FundHoldings() {
  const fundHolding = useAppSelector((state: Record<string, any>) =>
    asRecord(state?.fundReducer?.fundHolding),
  );
  const funds = asList(fundHolding.funds);
  if (funds.length === 0) return null;
  return (
    <Card title="Funds">
      {funds.map((fund: Record<string, any>, index) => (
        <LabelRow
          key={index}
          label={String(fund.fundName ?? '')}
          value={String(fund.units ?? '')}
        />
      ))}
      <Text />
    </Card>
  );
}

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
