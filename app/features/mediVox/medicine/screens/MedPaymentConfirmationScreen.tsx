/**
 * The payment summary of the approved order: what is to be paid for which medicines, where
 * they go and any part a medical card covers. Make payment leads on to the payment page, once
 * however often it is pressed within five seconds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withPreventDoubleTap } from '@components/controls/withPreventDoubleTap';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { paymentSummaryOf } from '../state/payment';
import { medicineLabel as L } from '../state/tables';
import { OrderScreen, orderItems, orderStyles, useMoney } from './OrderParts';
import { useMedicine } from './useMedicine';

/** Presses within five seconds of the first one are dropped. */
const PayButton = withPreventDoubleTap(Pressable, 5000);

/**
 * Colours the price tag icon alone. The discount text beside it takes its own, darker green from
 * local.discount, so a change of shade has to be made in both places.
 */
const DISCOUNT_GREEN = '#2BA751';

/**
 * Everything shown comes from the order held in medicine.cartData, and the screen keeps no state
 * of its own. The lines and the total are read separately: orderItems gives the rows,
 * paymentSummaryOf gives the address, the card discount and the total, and nothing here checks
 * that they agree.
 */
export default function MedPaymentConfirmationScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  const paymentSummary = paymentSummaryOf(medicine.cartData);
  // Without a summary there is nothing to draw. The return stands after the last hook, because
  // React needs the same hooks in the same order on every render, and the order may arrive between
  // two renders.
  if (!paymentSummary) return null;
  const { address_name: name, address_details: details } = paymentSummary.attributes.attribute;
  const byCard = paymentSummary.cardDiscount;
  // A line lowered to zero in the cart stays in the order's items, so it is dropped here and not
  // listed as a purchase of nothing.
  const lines = orderItems(medicine.cartData).filter((line) => line.quantity > 0);

  const onBack = () => navigation.goBack();
  // Proceeding dispatches an action and does not call navigation itself, so the move to the
  // payment page is decided where the action is handled. The five-second guard sits in PayButton,
  // not here: another caller of this function would not be held back.
  const onProceed = () => dispatch({ context: S.MEDICINE_DELIVERY, type: T.NAVIAGTE_PAYMENT });

  // Each row multiplies quantity by unit price, so 2 at 3.90 reads as 7.80, while the footer shows
  // the summary's totalAmount as it stands. If the pharmacy asks 3.50 for a single line of 3.90,
  // the footer says 3.50. The footer lies outside the ScrollView, so the total and the button stay
  // in view under a long list.
  return (
    <OrderScreen title={L('medPaySummary')} onBack={onBack} testID="medicine.summary">
      <ScrollView contentContainerStyle={local.body}>
        <View style={orderStyles.section}>
          {lines.map((line) => (
            <View key={line.item.id} style={local.row}>
              <Text style={[shared.body, local.grow]}>
                {`${line.quantity} × ${line.item.shortName}`}
              </Text>
              <Text style={shared.body}>{money(line.quantity * line.unitPrice.amount)}</Text>
            </View>
          ))}
        </View>
        <View style={orderStyles.section}>
          <Text style={shared.heading}>{L('medDeliveringTo')}</Text>
          <Text style={shared.body}>{`${L('medName')}: ${name}`}</Text>
          <Text style={shared.body}>{`${L('medAddress')}: ${details}`}</Text>
        </View>
        {byCard > 0 ? (
          <View style={[orderStyles.section, local.row]} testID="medicine.summary.cardDiscount">
            <Ionicons name="pricetags" size={20} color={DISCOUNT_GREEN} />
            <Text style={[shared.body, local.discount]}>
              {`${L('medPaySummaryMedCardDiscount')} ${money(byCard)}`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={local.footer}>
        <View>
          <Text style={shared.muted}>{L('medToPay')}</Text>
          <Text style={orderStyles.totalText} testID="medicine.summary.total">
            {money(paymentSummary.totalAmount.amount)}
          </Text>
        </View>
        <PayButton
          accessibilityRole="button"
          onPress={onProceed}
          style={[shared.button, orderStyles.primary]}
          testID="medicine.summary.pay"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>{L('medPayMakePayment')}</Text>
        </PayButton>
      </View>
    </OrderScreen>
  );
}

/**
 * The grow style lets the medicine name take the free width of its row, which pushes the price to
 * the right edge and wraps a long name before it reaches the price.
 */
const local = StyleSheet.create({
  body: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  discount: { marginLeft: 8, color: '#1E7B3A' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: mediVoxColors.line,
  },
});
