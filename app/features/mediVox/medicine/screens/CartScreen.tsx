/**
 * The approved order's cart: the prescribing doctor, the medicines at the pharmacy's prices,
 * a warning when the order holds less than prescribed, the address and notes for the delivery.
 * A line may go down to nothing and back up to what the order holds; Next sends the chosen
 * quantities and the notes once, however often it is pressed within five seconds.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { withPreventDoubleTap } from '@components/controls/withPreventDoubleTap';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { contentPicture } from '@components/images/contentImage';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { useMedicine } from './useMedicine';
import {
  cartTotal,
  stepLine,
  underPrescribed,
  updateLinesOf,
  withLineTotal,
  type CartItem,
} from '../state/orders';
import { medicineLabel as L, stopOrderPolling, updateCart, updateNotes } from '../state/tables';
import { OrderScreen, orderAddress, orderItems, orderStyles, useMoney } from './OrderParts';

/** Presses within five seconds of the first one are dropped. */
const NextButton = withPreventDoubleTap(Pressable, 5000);

/**
 * Keeps two versions of the order apart: the one in the store, read afresh at each render, and a
 * local list that the steppers edit. Nothing typed or stepped here reaches the store until Next
 * dispatches it.
 */
export default function CartScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  // May be null, in which case the frame with its title and back button is drawn without a body.
  // The hooks below still have to run, so the check waits until the JSX.
  const order = medicine.cartData;
  // The quantities as ordered are the baseline for the warning, for Reset and for how far a line
  // may be raised again.
  const ordered = orderItems(order);
  const address = orderAddress(order);
  // The ids are compared as strings. If no consultation matches, there are no prescribed
  // quantities to compare with and the warning stays hidden.
  const consultation = medicine.prescriptionList.find(
    (entry) => String(entry.id) === address.consultationId,
  );
  // The warning follows the order as placed, never the edits.
  const short =
    consultation !== undefined &&
    underPrescribed(ordered, consultation.attributes?.medical_recommendation ?? []).length > 0;
  // The initialiser runs at the first render alone; later changes of the order reach the list
  // through the status check below or through Reset.
  const [list, setList] = useState<CartItem[]>(() => ordered.map(withLineTotal));
  const [notes, setNotes] = useState('');
  // A new status of the order refills the list from it; unsent edits go.
  const status = String((order as { status?: unknown } | null)?.status ?? '');
  // Remembers which status the list was filled for. A missing order or status counts as an empty
  // string, so an order that arrives later with status PENDING is seen as a change.
  const [listFor, setListFor] = useState(status);
  // Setting state during render makes React render again at once, before the children show
  // outdated lines. The comparison is what ends this: after setListFor the two are equal, so the
  // second pass skips the block. An order that changes while its status stays the same does not
  // refill the list.
  if (listFor !== status) {
    setListFor(status);
    setList(ordered.map(withLineTotal));
  }
  // Taken from the edited list, so it follows the steppers. A total of 0, with all lines taken
  // down to nothing, disables Next.
  const total = cartTotal(list);
  // Falls back to an empty string when there is no order; Next isn't drawn in that case, so it
  // isn't sent from there.
  const orderId = String((order as { orderId?: unknown } | null)?.orderId ?? '');
  // When this is falsy the doctor's name is shown without a picture.
  const doctorPicture = contentPicture(medicine.doctorImage);

  // An event without a template is dropped silently, so tracking can't hold up the action it goes
  // with.
  const track = (key: string) => {
    const template = getEventTemplate(key);
    if (template) dispatch(dispatchEvent(template));
  };

  // The update works on the current list and not on the one captured at render, so two quick taps
  // count as two steps. ordered is passed along as the reference for the limit. Only lowering is
  // tracked.
  const step = (index: number, kind: 'add' | 'remove') => {
    if (kind !== 'add') track('EMedCartQtyDecrClick');
    setList((current) => stepLine(current, ordered, index, kind));
  };

  // Puts the quantities back to those of the order. The notes are kept.
  const reset = () => {
    track('ResetClick');
    setList(ordered.map(withLineTotal));
  };

  // The quantities go out before the notes, as two separate requests for the same order. An
  // untouched notes field sends no second request. No navigation happens here; this handler just
  // dispatches.
  const next = () => {
    track('NextOnCartScreen');
    dispatch(updateCart(updateLinesOf(list), orderId));
    if (notes !== '') dispatch(updateNotes(orderId, notes.trim()));
  };

  // Leaving gives the order up: polling is stopped first, then the order is marked as abandoned,
  // and then the screen closes. The stop button on the consultation list uses the same pair of
  // calls. The header's back button is wired to this handler.
  const leave = () => {
    track('CartScreenBackClick');
    stopOrderPolling();
    dispatch({ context: S.MEDICINE_DELIVERY, type: T.ABANDON_ORDER });
    navigation.goBack();
  };

  return (
    <OrderScreen title={L('medCartTitle')} onBack={leave} testID="medicine.cart">
      {order ? (
        <>
          <ScrollView contentContainerStyle={local.body}>
            <View style={[orderStyles.section, local.doctor]}>
              <View style={local.doctorText}>
                <Text style={shared.muted}>{L('medForConsult')}</Text>
                <View style={local.doctorRow}>
                  {doctorPicture ? (
                    <Image
                      source={{ uri: doctorPicture }}
                      style={local.doctorImage}
                      accessibilityIgnoresInvertColors
                      testID="medicine.cart.doctorImage"
                    />
                  ) : null}
                  <Text style={shared.body} testID="medicine.cart.doctor">
                    {medicine.doctorName}
                  </Text>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={reset}
                style={local.reset}
                testID="medicine.cart.reset"
              >
                <Text style={shared.link}>{L('medCartReset')}</Text>
              </Pressable>
            </View>
            {short ? (
              <View style={[orderStyles.section, local.alert]} testID="medicine.cart.alert">
                <Text style={shared.heading}>{L('medAlert')}</Text>
                <Text style={shared.body}>{L('medLessItem')}</Text>
              </View>
            ) : null}
            <View style={orderStyles.section}>
              {list.map((line, index) => (
                <CartLine
                  key={line.item.id}
                  line={line}
                  money={money}
                  canRaise={line.quantity !== ordered[index]?.quantity}
                  onLower={() => step(index, 'remove')}
                  onRaise={() => step(index, 'add')}
                />
              ))}
            </View>
            <View style={orderStyles.section}>
              <Text style={shared.heading}>{L('medDeliveringTo')}</Text>
              <Text style={shared.body}>{`${L('medName')}: ${address.name}`}</Text>
              <Text style={shared.body}>{`${L('medAddress')}: ${address.details}`}</Text>
            </View>
            <View style={orderStyles.section}>
              <TextInput
                value={notes}
                onChangeText={setNotes}
                placeholder={L('medCartInstructions')}
                accessibilityLabel={L('medCartInstructions')}
                placeholderTextColor="#6B6B6B"
                numberOfLines={1}
                maxLength={500}
                style={local.notes}
                testID="medicine.cart.notes"
              />
            </View>
          </ScrollView>
          <View style={local.footer}>
            <View>
              <Text style={shared.muted}>{L('medToPay')}</Text>
              <Text style={orderStyles.totalText} testID="medicine.cart.total">
                {money(total)}
              </Text>
            </View>
            <NextButton
              accessibilityRole="button"
              disabled={!total}
              accessibilityState={{ disabled: !total }}
              onPress={next}
              style={[shared.button, orderStyles.primary, !total && local.disabled]}
              testID="medicine.cart.pay"
            >
              <Text style={[shared.buttonText, orderStyles.primaryText]}>{L('medNext')}</Text>
            </NextButton>
          </View>
        </>
      ) : null}
    </OrderScreen>
  );
}

interface CartLineProps {
  line: CartItem;
  /**
   * Formats a raw amount for display; it comes from the screen's useMoney, so lines and total are
   * written alike.
   */
  money: (amount: number) => string;
  /**
   * False when the line stands at the ordered quantity. With 3 ordered, lowering to 2 turns it on
   * and raising to 3 turns it off again. The caller compares by index, so the edited list must
   * keep the order and length of the ordered one. It governs the look and the announced state of
   * the plus button, while a press still calls onRaise.
   */
  canRaise: boolean;
  onLower: () => void;
  onRaise: () => void;
}

/** One medicine: name and pack, its quantity between the two steppers, and its amount. */
function CartLine({ line, money, canRaise, onLower, onRaise }: CartLineProps) {
  // The item id makes the test ids of the line distinct. The amount at the end of the line is
  // worked out on the spot from quantity and unit price: 2 at 150 shows 300.
  const id = line.item.id;
  return (
    <View style={local.line} testID={`medicine.order.item.${id}`}>
      <View style={local.lineText}>
        <Text style={shared.body}>{line.item.shortName}</Text>
        <Text style={shared.muted}>{line.item.desc}</Text>
        <Text style={shared.muted}>{money(line.unitPrice.amount)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${L('medDecrease')} ${line.item.shortName}`}
        onPress={onLower}
        style={local.step}
        testID={`medicine.cart.minus.${id}`}
      >
        <Text style={local.stepText}>−</Text>
      </Pressable>
      <Text style={local.quantity} testID={`medicine.cart.quantity.${id}`}>
        {String(line.quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${L('medIncrease')} ${line.item.shortName}`}
        accessibilityState={{ disabled: !canRaise }}
        onPress={onRaise}
        style={[local.step, !canRaise && local.stepOff]}
        testID={`medicine.cart.plus.${id}`}
      >
        <Text style={local.stepText}>+</Text>
      </Pressable>
      <Text style={local.amount}>{money(line.quantity * line.unitPrice.amount)}</Text>
    </View>
  );
}

/**
 * The footer is laid out beside the ScrollView and not inside it, so the total and Next stay in
 * view while the cart scrolls. stepOff comes after step in the style array and changes just the
 * border colour, which keeps the buttons the same size in both states.
 */
const local = StyleSheet.create({
  body: { paddingBottom: 24 },
  doctor: { flexDirection: 'row', alignItems: 'center' },
  doctorText: { flex: 1 },
  doctorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  doctorImage: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  reset: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  alert: { borderLeftWidth: 4, borderLeftColor: '#C8102E' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineText: { flex: 1 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: mediVoxColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { borderColor: '#8A8A8A' },
  stepText: { fontSize: 20, color: '#1F1F1F' },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 15, color: '#1F1F1F' },
  amount: { minWidth: 64, textAlign: 'right', fontSize: 15, fontWeight: '700', color: '#1F1F1F' },
  notes: {
    borderWidth: 1,
    borderColor: '#B2B2B2',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    fontSize: 14,
    color: '#1F1F1F',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: mediVoxColors.line,
  },
  disabled: { opacity: 0.5 },
});
