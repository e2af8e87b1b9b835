/** The paid order: its number, amount and where it goes; on to the orders or back to the list. */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { cartTotal } from '../state/orders';
import { medicineLabel as L } from '../state/tables';
import { OrderScreen, orderAddress, orderItems, orderStyles, useMoney } from './OrderParts';
import { useMedicine } from './useMedicine';

export default function MedPaymentConfirmationScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  const order = medicine.cartData ?? {};
  const address = orderAddress(order);
  const toList = () => dispatch({ context: S.MEDICINE_DELIVERY, type: T.GO_TO_CONSULTATION_LIST });
  return (
    <OrderScreen title={L('medConfirmTitle')} onBack={toList} testID="medicine.confirmation">
      <ScrollView>
        <View style={orderStyles.section}>
          <Text style={shared.heading} accessibilityRole="header">
            {L('medPaymentDone')}
          </Text>
          <Text style={shared.body}>{`${L('medOrderNumber')} ${String(order.orderId ?? '')}`}</Text>
          <Text style={shared.body} testID="medicine.confirmation.amount">
            {`${L('medAmountPaid')} ${money(cartTotal(orderItems(order)))}`}
          </Text>
          <Text style={[shared.body, { marginTop: 12 }]}>{L('medDeliverTo')}</Text>
          <Text style={shared.body}>{address.name}</Text>
          <Text style={shared.body}>{address.details}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(S.BUY_MED_ORDER_HISTORY)}
          style={[shared.button, orderStyles.primary]}
          testID="medicine.confirmation.orders"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>{L('medOrderHistory')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={toList}
          style={shared.button}
          testID="medicine.confirmation.done"
        >
          <Text style={shared.link}>{L('medDone')}</Text>
        </Pressable>
      </ScrollView>
    </OrderScreen>
  );
}
