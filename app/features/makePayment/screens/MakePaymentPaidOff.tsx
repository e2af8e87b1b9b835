/** "MakePaymentPaidOff": a policy whose regular and loan parts are paid; back to the summary. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makePaymentStore } from '@state/productRuntime';

import type { PaymentRecord } from '../makePaymentRules';
import { PaidOffTotal, PaymentRows, local } from '../PaymentParts';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { PaymentHeader, styles as shared } from '../views';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Shows the stored single-policy record as paid off: a total in its currency, the payment rows and
 * a link that opens or closes the policy number. The last button carries the save label but only
 * goes back; nothing is written to the store.
 */
export default function MakePaymentPaidOff({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const ctx = useMakePaymentContext();
  // Read through the selector, so the screen follows changes of the stored record while it is
  // open. A missing journey or record becomes null.
  const record = (useAppSelector(makePaymentStore)?.paymentDetailsFromStore ??
    null) as PaymentRecord | null;
  // Kept in the component and not in the store, so the policy number is folded away each time the
  // screen is mounted anew.
  const [viewMore, setViewMore] = useState(false);
  // Must stay below the hooks: the record can disappear when the journey is cleared, and React
  // needs the same hooks to run on that render too.
  if (!record) return null;
  return (
    <View style={shared.screen} testID="makePaymentPaidOff">
      <PaymentHeader title={ctx.text('paymentDetails')} navigation={navigation} />
      <ScrollView contentContainerStyle={local.body}>
        <PaidOffTotal ctx={ctx} currency={record.currency} />
        <View style={local.tile}>
          <PaymentRows ctx={ctx} record={record} testID="makePaymentPaidOff" />
          <Pressable
            accessibilityRole="button"
            onPress={() => setViewMore(!viewMore)}
            style={shared.linkButton}
          >
            <Text style={shared.link}>{viewMore ? ctx.text('collapse') : ctx.text('expand')}</Text>
          </Pressable>
          {viewMore ? (
            <Text style={local.rowLabel}>
              {ctx.text('policyNumber')}: {String(record.policyData?.productId ?? '')}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={shared.button}
          testID="makePaymentPaidOff.save"
        >
          <Text style={shared.buttonText}>{ctx.text('saveLabel')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
