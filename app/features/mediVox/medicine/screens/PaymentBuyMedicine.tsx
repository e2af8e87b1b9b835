/** Paying the approved order: its amount as the pharmacy last gave it, then the payment. */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { cartTotal } from '../state/orders';
import { medicineLabel as L } from '../state/tables';
import { OrderScreen, orderItems, orderStyles, useMoney } from './OrderParts';
import { useMedicine } from './useMedicine';

export default function PaymentBuyMedicine({ navigation }: ScreenProps) {
  const { dispatch, isLoading } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  const order = medicine.cartData ?? {};
  const orderId = typeof order.orderId === 'string' ? order.orderId : '';
  const total = cartTotal(orderItems(order));

  // The summary is read again from the pharmacy; this fetch never moves on by itself.
  useEffect(() => {
    if (orderId !== '') {
      dispatch({
        context: S.MEDICINE_DELIVERY,
        type: T.FETCH_ORDER_BY_CUSTOMER_ID,
        payload: { customerOrderId: orderId, isPaymentSummary: true },
      });
    }
  }, [dispatch, orderId]);

  return (
    <OrderScreen
      title={L('medPaymentTitle')}
      onBack={() => navigation.goBack()}
      testID="medicine.payment"
    >
      <ScrollView>
        <View style={orderStyles.section}>
          <Text style={shared.body}>{`${L('medOrderNumber')} ${orderId}`}</Text>
          <View style={orderStyles.total}>
            <Text style={orderStyles.totalText}>{L('medAmountToPay')}</Text>
            <Text style={orderStyles.totalText} testID="medicine.payment.amount">
              {money(total)}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={orderId === '' || isLoading}
          onPress={() =>
            dispatch({
              context: S.MEDICINE_DELIVERY,
              type: T.PAY_ORDER,
              payload: { orderId, amount: total, toggleLoader: true },
            })
          }
          style={[shared.button, orderStyles.primary]}
          testID="medicine.payment.pay"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>
            {`${L('medPayNow')} ${money(total)}`}
          </Text>
        </Pressable>
      </ScrollView>
    </OrderScreen>
  );
}
