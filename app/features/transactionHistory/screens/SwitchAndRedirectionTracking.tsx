/** A fund switch or premium redirection: the funds it moves from and to, and when. */
import type { ComponentProps } from 'react';
import { asList, asRecord } from '@framework/values';

import { dateField, textField, TransactionDetailView, type DetailField } from './DetailView';

/**
 * Joins the funds of one list into a single text: Alpha with 60 and Beta with 40 give "Alpha 60%,
 * Beta 40%". The trim drops the leading blank left by a fund without a name.
 */
const fundNames = (key: string, field: string): DetailField => ({
  key,
  value: (t) =>
    asList<unknown>(t[field])
      .map(asRecord)
      .map((fund) => `${fund.fundName ?? ''} ${fund.percentage ?? ''}%`.trim())
      .join(', '),
});

/**
 * The target funds are read from `funds`, not from a property named like their label key.
 */
const FIELDS = [
  textField('referenceNumber', 'orderRef'),
  dateField('dateofSubmission', 'submissionDate'),
  fundNames('fromFunds', 'fromFunds'),
  fundNames('toFunds', 'funds'),
];

export default function SwitchAndRedirectionTracking(props: {
  navigation: ComponentProps<typeof TransactionDetailView>['navigation'];
  route: { params?: Record<string, unknown> };
}) {
  return (
    <TransactionDetailView {...props} testID="transactions.switch" fields={FIELDS} withButton />
  );
}
