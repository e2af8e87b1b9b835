/**
 * One order line in full: product, price and quantity, the buyer's contact block with the
 * seller's actions (left out for the buyer), and the steps the line went through.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { LineStatusActions, RejectOrderDialog, TrackingDialog } from '../components/OrderPieces';
import { ProductImage, SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { martScreens as S, merchantScreens as M } from '../names';
import { firstItemOf, withoutLastCharacter } from '../rules/merchant';
import { orderAcceptOrReject } from '../state/merchantActions';
import { orderStatusUpdate } from '../state/merchantRecords';
import type { MartScreenProps } from './useMartContext';
import { useOnChange } from './useSeller';
import { useTrackingForm } from './useTrackingForm';

/**
 * The order matters: reachedSteps cuts this list at a status's position and StepTracker draws it
 * from top to bottom. A new step belongs at its place in the sequence, not simply at the end.
 */
const STEPS = ['CREATED', 'CONFIRMED', 'APPROVED', 'SHIPPED', 'DELIVERED'] as const;

/** Which steps a line has reached: every step up to its own. */
export function reachedSteps(status: string): string[] {
  // 'APPROVED' stands at index 2, so slice(0, 3) gives CREATED, CONFIRMED and APPROVED. A status
  // outside the list, such as an empty one, gives -1 and no steps. The cast only satisfies the
  // type checker, since status can be any string.
  const at = STEPS.indexOf(status as (typeof STEPS)[number]);
  return at < 0 ? [] : STEPS.slice(0, at + 1);
}

/**
 * One row of the contact block, an icon beside a text. Whether onPress is given decides its role:
 * with it the row is a link, without it plain text that can't be pressed.
 */
function AddressRow({
  image,
  labelText,
  onPress,
}: {
  image: ReturnType<typeof merchantImages.CHECK>;
  labelText: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'link' : 'text'}
      onPress={onPress}
      disabled={!onPress}
      style={styles.addressRow}
    >
      <Image source={image} style={styles.addressIcon} resizeMode="contain" />
      <Text style={styles.addressText}>{labelText}</Text>
    </Pressable>
  );
}

/** What the screen shows of a line: its product, sums, buyer, address and shipment. */
function lineViewOf(line: Record<string, unknown>) {
  const item = firstItemOf(line);
  // The nested parts are read one level at a time through asRecord, so a line without a customer
  // or address still gives a view with fallback values. Only the first cart entry's quantity is
  // taken, to go with the single item shown.
  const cart = asRecord(asRecord(line.order).cart);
  const parent = asRecord(line.parent);
  const customer = asRecord(parent.customer);
  const contact = asRecord(customer.contactDetails);
  // Country code and number are joined without a separator, because the result also serves as the
  // tel: link: '+41' and '790001' become '+41790001'.
  const phone = asRecord(contact.phone);
  // Empty parts are dropped before joining: line1 '5 Elm Rd', no city and zipCode '1010' read '5
  // Elm Rd, 1010', with no stray comma.
  const address = asRecord(parent.deliveryAddress);
  return {
    item,
    characteristics: asRecord(item.characteristics),
    amount: asRecord(cart.totalPrice).amount,
    quantity: asRecord(((cart.items ?? []) as unknown[])[0]).quantity,
    customerName: `${textOr(customer.firstName, '')} ${textOr(customer.surName, '')}`,
    email: textOr(asRecord(contact.email).value, ''),
    phoneNumber: `${textOr(phone.countryCode, '')}${textOr(phone.value, '')}`,
    addressText: ['line1', 'city', 'zipCode']
      .map((key) => textOr(address[key], ''))
      .filter(Boolean)
      .join(', '),
    status: textOr(line.status, ''),
    trackingAddress: textOr(asRecord(line.shipment).trackingUrl, ''),
  };
}

/**
 * Derived from lineViewOf, so a field added there reaches LineCard and BuyerContact without a
 * second declaration to keep in step.
 */
type LineView = ReturnType<typeof lineViewOf>;

/**
 * The seller's status update of the line: a pending status goes out once, and an answered update
 * without an error leads back.
 */
function useLineStatus(line: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const updateOrderStatus = useAppSelector((state) => state.MerchantReducer.updateOrderStatus);
  const updateError = useAppSelector((state) => state.MerchantReducer.statusUpdateError);
  // A status set from the screen's buttons waits here until the effect below sends it; '' means
  // nothing is pending. SHIPPED does not pass through it, since the tracking form calls send
  // directly with its address.
  const [merchantOrderStatus, setMerchantOrderStatus] = useState('');
  // True from the dispatch until the answer. It tells this screen's own update from other changes
  // of updateOrderStatus, and keeps errorShown blank while the answer is awaited.
  const [isOrderStatusUpdated, setIsOrderStatusUpdated] = useState(false);
  // The pending status that has already gone out. It is a ref because changing it needs no new
  // render.
  const sentRef = useRef('');

  const send = (status: string, url = '') => {
    if (status === '') return;
    const merchantId = textOr(asRecord(line.merchant).id, '');
    dispatch(
      orderAcceptOrReject(orderStatusUpdate(line, merchantId, status, url), M.ORDER_DETAILS),
    );
    setIsOrderStatusUpdated(true);
  };

  useEffect(() => {
    if (merchantOrderStatus === '' || sentRef.current === merchantOrderStatus) return;
    // Marked before sending, so another run of the effect with the same status stops at the check
    // above.
    sentRef.current = merchantOrderStatus;
    send(merchantOrderStatus);
    // Only a new pending status sends.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new pending status sends
  }, [merchantOrderStatus]);

  useOnChange(updateOrderStatus, () => {
    if (!isOrderStatusUpdated) return;
    setIsOrderStatusUpdated(false);
    // The pending status and sentRef must both be emptied, also after a failure. Pressing accept
    // again then moves '' to 'APPROVED', which reruns the effect and passes its check. If either
    // kept 'APPROVED', the second try would not be sent.
    setMerchantOrderStatus('');
    sentRef.current = '';
    // With an error the screen stays open, and since the flag is now cleared, errorShown gives the
    // message.
    if (!updateError) NavigationService.goBack();
  });

  return {
    send,
    setPending: setMerchantOrderStatus,
    errorShown: updateError && !isOrderStatusUpdated ? updateError : '',
  };
}

/** The product, its sums, the line's number and status, and its picture. */
function LineCard({ view, lineId }: { view: LineView; lineId: string }) {
  const format = useMarketFormat();
  // Absent color or highlights leave out their whole row, while a quantity that is not a number
  // leaves its label standing alone.
  const { item, characteristics, quantity } = view;
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.name}>{textOr(item.fullName, '')}</Text>
        {characteristics.color ? (
          <Text style={styles.detail}>
            {withoutLastCharacter(`${textOr(characteristics.color, '')} `)}
          </Text>
        ) : null}
        {characteristics.highlights ? (
          <Text style={styles.detail}>
            {withoutLastCharacter(`${textOr(characteristics.highlights, '')} `)}
          </Text>
        ) : null}
        <Text style={styles.price}>{format.money(view.amount, textOr(item.currency, ''))}</Text>
        <Text style={styles.detail}>
          {L.qty()} {typeof quantity === 'number' ? quantity : ''}
        </Text>
        <Text style={styles.detail} testID="merchant.orderDetails.id">
          {martLabels.orderId()} : #{lineId}
        </Text>
        <Text style={styles.detail} testID="merchant.orderDetails.status">
          {martLabels.orderStatus(view.status)}
        </Text>
      </View>
      <ProductImage source={item.imageUrl} />
    </View>
  );
}

/** The buyer's name, mail, phone and address, and what the seller may do with the line. */
function BuyerContact({
  view,
  onAccept,
  onReject,
  onShip,
}: {
  view: LineView;
  onAccept: () => void;
  /**
   * Only opens the confirming dialog; nothing is sent until the seller confirms there.
   */
  onReject: () => void;
  /**
   * Opens the tracking form instead of sending, because SHIPPED goes out together with the address
   * entered there.
   */
  onShip: () => void;
}) {
  // Either can be an empty string, and its row then gets no onPress, so a bare 'mailto:' or 'tel:'
  // link is not offered. The void in the handlers marks the opener's result as deliberately not
  // awaited.
  const { email, phoneNumber } = view;
  return (
    <View style={styles.contact} testID="merchant.orderDetails.contact">
      <AddressRow image={merchantImages.INVENTORY()} labelText={view.customerName} />
      <AddressRow
        image={merchantImages.ALL_ORDERS()}
        labelText={email}
        onPress={email ? () => void linkOpener.open(`mailto:${email}`) : undefined}
      />
      <AddressRow
        image={merchantImages.CHECK()}
        labelText={phoneNumber}
        onPress={phoneNumber ? () => void linkOpener.open(`tel:${phoneNumber}`) : undefined}
      />
      <AddressRow image={merchantImages.NO_ORDER()} labelText={view.addressText} />
      <LineStatusActions
        status={view.status}
        shipText={martLabels.shippedOrder()}
        onAccept={onAccept}
        onReject={onReject}
        onShip={onShip}
        testID="merchant.orderDetails"
      />
    </View>
  );
}

/** The steps the line went through, and its tracking address once shipped. */
function StepTracker({ status, trackingAddress }: { status: string; trackingAddress: string }) {
  return (
    <View style={styles.tracker} testID="merchant.orderDetails.tracker">
      {STEPS.map((step) => {
        // With 'SHIPPED' the first four steps get the check mark and DELIVERED a blank circle. A
        // status missing from STEPS leaves all five blank.
        const done = reachedSteps(status).includes(step);
        return (
          <View key={step} style={styles.step}>
            {done ? (
              <Image source={merchantImages.CHECK()} style={styles.stepMark} />
            ) : (
              <View style={[styles.stepMark, styles.blankCircle]} />
            )}
            <Text style={[styles.detail, !done && styles.muted]}>
              {martLabels.orderStatus(step)}
            </Text>
          </View>
        );
      })}
      {trackingAddress ? <Text style={styles.detail}>{trackingAddress}</Text> : null}
    </View>
  );
}

export default function OrderDetails({ route }: MartScreenProps) {
  const params = asRecord(asRecord(route?.params).orderDetailsData);
  // The line comes whole with the route params and is not read from the store. The view therefore
  // shows the status the opening screen handed over, even after an update has been sent from here.
  const line = asRecord(params.data);
  // The name of the opening screen decides the role: only MyOrders hides the contact block and the
  // seller's actions in it. A missing name gives the seller's view, so another screen meant for
  // buyers has to pass MyOrders too.
  const isBuyer = textOr(params.screenName, '') === S.MyOrders;
  const [isRejectItem, setIsRejectItem] = useState(false);
  const update = useLineStatus(line);
  // The address goes straight to send, as a pending status has no room for one. The form holds its
  // own open, error and url state, which the TrackingDialog below displays.
  const tracking = useTrackingForm((url) => update.send('SHIPPED', url));
  const view = lineViewOf(line);

  return (
    <View style={styles.screen} testID="merchant.orderDetails">
      <SellerHeader
        title={martLabels.orderDetails()}
        onBack={() => NavigationService.goBack()}
        testID="merchant.orderDetails"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <LineCard view={view} lineId={textOr(line.id, '')} />
        {isBuyer ? null : (
          <BuyerContact
            view={view}
            onAccept={() => update.setPending('APPROVED')}
            onReject={() => setIsRejectItem(true)}
            onShip={tracking.start}
          />
        )}
        {view.status === 'CANCELLED' ? null : (
          <StepTracker status={view.status} trackingAddress={view.trackingAddress} />
        )}
        {update.errorShown ? (
          <Text style={styles.alert} accessibilityLiveRegion="polite">
            {update.errorShown}
          </Text>
        ) : null}
      </ScrollView>
      <RejectOrderDialog
        visible={isRejectItem}
        cancelText={martLabels.cancel()}
        confirmText={martLabels.confirm()}
        onCancel={() => setIsRejectItem(false)}
        onConfirm={() => {
          setIsRejectItem(false);
          update.setPending(L.rejected());
        }}
      />
      <TrackingDialog
        visible={tracking.open}
        errorText={tracking.error}
        value={tracking.url}
        onChangeText={tracking.setUrl}
        onClose={tracking.close}
        onCancel={tracking.cancel}
        onConfirm={tracking.confirm}
      />
    </View>
  );
}

/**
 * blankCircle is laid over stepMark: its radius of 12 is half the mark's 24, which makes the
 * border a full circle. Changing the size of one means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E8E8E8' },
  scroll: { paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 16,
    marginVertical: 10,
    elevation: 5,
  },
  cardText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#2F2F2F' },
  detail: { fontSize: 13, color: '#2F2F2F', marginTop: 4 },
  muted: { color: '#595959' },
  price: { fontSize: 14, fontWeight: '700', color: '#2F2F2F', marginTop: 4 },
  contact: { backgroundColor: '#FFFFFF', paddingVertical: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 36 },
  addressIcon: { width: 20, height: 20, marginRight: 10 },
  addressText: { fontSize: 13, color: 'rgba(47,47,47,1)' },
  tracker: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 16 },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  stepMark: { width: 24, height: 24, marginRight: 10 },
  blankCircle: { borderWidth: 2, borderColor: '#B2B2B2', borderRadius: 12 },
  alert: { color: '#B3001B', padding: 12, textAlign: 'center' },
});
