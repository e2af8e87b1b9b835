/** "MultipleMakePaymentPaidOff": a paid-off policy of the group; back to the summary. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { PaidOffTotal, PaymentRows, local } from '../../PaymentParts';
import { PaymentHeader, styles as shared } from '../../views';
import type { GroupRecord } from '../multipleRules';
import { useMultipleContext } from '../useMultipleContext';

/**
 * Shows the payment rows of a paid-off record taken from the route params, under a paid-off total
 * in the record's currency. The button at the end only goes back and dispatches nothing, although
 * it carries the save label.
 */
export default function MultipleMakePaymentPaidOff({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: { params?: { currentPolicyUnderProcess?: GroupRecord } };
}) {
  const ctx = useMultipleContext();
  // This is the record as it was when the screen was opened; it is not looked up in the stored
  // groups, so later changes there do not show here.
  const record = route?.params?.currentPolicyUnderProcess;
  if (!record) return null;
  return (
    <View style={shared.screen} testID="multiplePaymentPaidOff">
      <PaymentHeader title={ctx.text('paymentDetails')} navigation={navigation} />
      <ScrollView contentContainerStyle={local.body}>
        <PaidOffTotal ctx={ctx} currency={record.currency} />
        <View style={local.tile}>
          <PaymentRows ctx={ctx} record={record} testID="multiplePaymentPaidOff" />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={shared.button}
        >
          <Text style={shared.buttonText}>{ctx.text('saveLabel')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
