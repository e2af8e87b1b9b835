/** The approved order's cart: the prescribed medicines at the pharmacy's prices and the address. */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { useMedicine } from './useMedicine';
import { cartTotal, underPrescribed } from '../state/orders';
import { medicineLabel as L, stopOrderPolling } from '../state/tables';
import {
  OrderLine,
  OrderScreen,
  orderAddress,
  orderItems,
  orderStyles,
  useMoney,
} from './OrderParts';

export default function CartScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  const order = medicine.cartData;
  const items = orderItems(order);
  const address = orderAddress(order);
  const consultation = medicine.prescriptionList.find(
    (entry) => entry.id === address.consultationId,
  );
  const flagged = underPrescribed(items, consultation?.attributes?.medical_recommendation ?? []);

  const leave = () => {
    stopOrderPolling();
    dispatch({ context: S.MEDICINE_DELIVERY, type: T.ABANDON_ORDER });
    navigation.goBack();
  };

  return (
    <OrderScreen title={L('medCartTitle')} onBack={leave} testID="medicine.cart">
      <ScrollView>
        <View style={orderStyles.section}>
          <Text style={shared.heading}>{L('medCartItems')}</Text>
          {items.map((entry) => (
            <OrderLine
              key={entry.item.id}
              entry={entry}
              flagged={flagged.includes(entry.item.id)}
            />
          ))}
          <View style={orderStyles.total}>
            <Text style={orderStyles.totalText}>{L('medTotal')}</Text>
            <Text style={orderStyles.totalText} testID="medicine.cart.total">
              {money(cartTotal(items))}
            </Text>
          </View>
        </View>
        <View style={orderStyles.section}>
          <Text style={shared.heading}>{L('medDeliverTo')}</Text>
          <Text style={shared.body}>{address.name}</Text>
          <Text style={shared.body}>{address.details}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={items.length === 0}
          onPress={() => dispatch({ context: S.MEDICINE_DELIVERY, type: T.NAVIAGTE_PAYMENT })}
          style={[shared.button, orderStyles.primary]}
          testID="medicine.cart.pay"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>{L('medProceedToPay')}</Text>
        </Pressable>
      </ScrollView>
    </OrderScreen>
  );
}
