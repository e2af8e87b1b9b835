/** "MakeAdvancePayment": the advance part of the stored record. */
import { Text, View } from 'react-native';

import { makePaymentStore } from '@state/productRuntime';

import { prepareFrequncyDropDownArray, type PaymentRecord } from '../makePaymentRules';
import { local } from '../PaymentParts';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { PaymentHeader, styles as shared, type HeaderNavigation } from '../views';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Lists the advance-payment choices of a record, one row each with name and duration. It takes the
 * record and the context from its caller, so the single-policy screen below and the
 * multiple-policy one can share it while reading from different journeys.
 */
export function AdvanceView({
  record,
  ctx,
  navigation,
  testID,
}: {
  record: PaymentRecord | null;
  /**
   * Only these three members are asked for, which lets the contexts of both journeys fit.
   */
  ctx: Pick<ReturnType<typeof useMakePaymentContext>, 'text' | 'frequencies' | 'market'>;
  navigation: HeaderNavigation;
  testID: string;
}) {
  // The choices are worked out on each render from the record's options, its frequency and first
  // start date. A null record skips the call and gives no rows, but the header with its way back
  // still shows.
  const choices = record
    ? prepareFrequncyDropDownArray(
        record.advancePaymentOptions,
        record.paymentFrequency,
        ctx.market,
        ctx.frequencies,
        record.firstStartDate,
      )
    : [];
  return (
    <View style={shared.screen} testID={testID}>
      <PaymentHeader title={ctx.text('advancePayment')} navigation={navigation} />
      <ScrollView contentContainerStyle={local.body}>
        {choices.map((choice) => (
          <View key={choice.quarterValue} style={local.row}>
            <Text style={local.rowLabel}>{choice.quarterName}</Text>
            <Text style={local.rowSub}>{choice.duration}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Feeds the shared view from the single-policy journey: the record comes from the store, not from
 * route params, and is null until one is stored.
 */
export default function MakeAdvancePayment({ navigation }: { navigation: HeaderNavigation }) {
  const ctx = useMakePaymentContext();
  const record = (useAppSelector(makePaymentStore)?.paymentDetailsFromStore ??
    null) as PaymentRecord | null;
  return (
    <AdvanceView record={record} ctx={ctx} navigation={navigation} testID="makeAdvancePayment" />
  );
}
