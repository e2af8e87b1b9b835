/**
 * One order line in full: product, price and quantity, the buyer's contact block with the
 * seller's actions (left out for the buyer), and the steps the line went through.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';

import { ShiftOrderButton } from '../components/MartWidgets';
import { AcceptOrderModal, RejectOrderModel, SellerDialog } from '../components/OrderPieces';
import { AcceptReject, ProductImage, SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { martScreens as S, merchantScreens as M } from '../names';
import { firstItemOf, isValidTrackingUrl, withoutLastCharacter } from '../rules/merchant';
import { orderAcceptOrReject } from '../state/merchantActions';
import { orderStatusUpdate } from '../state/merchantRecords';
import type { MartScreenProps } from './useMartContext';
import { useOnChange } from './useSeller';

const STEPS = ['CREATED', 'CONFIRMED', 'APPROVED', 'SHIPPED', 'DELIVERED'] as const;

/** Which steps a line has reached: every step up to its own. */
export function reachedSteps(status: string): string[] {
  const at = STEPS.indexOf(status as (typeof STEPS)[number]);
  return at < 0 ? [] : STEPS.slice(0, at + 1);
}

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

export default function OrderDetails({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const params = asRecord(asRecord(route?.params).orderDetailsData);
  const line = asRecord(params.data);
  const screenName = textOr(params.screenName, '');
  const isBuyer = screenName === S.MyOrders;
  const updateOrderStatus = useAppSelector((state) => state.MerchantReducer.updateOrderStatus);
  const updateError = useAppSelector((state) => state.MerchantReducer.statusUpdateError);
  const [merchantOrderStatus, setMerchantOrderStatus] = useState('');
  const [isOrderStatusUpdated, setIsOrderStatusUpdated] = useState(false);
  const [isRejectItem, setIsRejectItem] = useState(false);
  const [shipping, setShipping] = useState(false);
  const [trackingUrl, setTrackingUrl] = useState('');
  const [trackingError, setTrackingError] = useState('');
  const sentRef = useRef('');

  const send = (status: string, url = '') => {
    if (status === '') return;
    const merchantId = textOr(asRecord(line.merchant).id, '');
    dispatch(
      orderAcceptOrReject(orderStatusUpdate(line, merchantId, status, url), M.ORDER_DETAILS),
    );
    setIsOrderStatusUpdated(true);
  };

  // A pending status goes out once, when it is set.
  useEffect(() => {
    if (merchantOrderStatus === '' || sentRef.current === merchantOrderStatus) return;
    sentRef.current = merchantOrderStatus;
    send(merchantOrderStatus);
    // Only a new pending status sends.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new pending status sends
  }, [merchantOrderStatus]);

  useOnChange(updateOrderStatus, () => {
    if (!isOrderStatusUpdated) return;
    setIsOrderStatusUpdated(false);
    setMerchantOrderStatus('');
    sentRef.current = '';
    if (!updateError) NavigationService.goBack();
  });

  const item = firstItemOf(line);
  const characteristics = asRecord(item.characteristics);
  const cart = asRecord(asRecord(line.order).cart);
  const quantity = asRecord(((cart.items ?? []) as unknown[])[0]).quantity;
  const parent = asRecord(line.parent);
  const customer = asRecord(parent.customer);
  const contact = asRecord(customer.contactDetails);
  const email = textOr(asRecord(contact.email).value, '');
  const phone = asRecord(contact.phone);
  const phoneNumber = `${textOr(phone.countryCode, '')}${textOr(phone.value, '')}`;
  const address = asRecord(parent.deliveryAddress);
  const addressText = ['line1', 'city', 'zipCode']
    .map((key) => textOr(address[key], ''))
    .filter(Boolean)
    .join(', ');
  const status = textOr(line.status, '');
  const trackingAddress = textOr(asRecord(line.shipment).trackingUrl, '');

  const confirmTracking = () => {
    if (!isValidTrackingUrl(trackingUrl)) {
      setTrackingError(trackingUrl === '' ? L.enterTrackingURL() : L.enterValidTrackingURL());
      return;
    }
    setShipping(false);
    send('SHIPPED', trackingUrl);
  };

  return (
    <View style={styles.screen} testID="merchant.orderDetails">
      <SellerHeader
        title={martLabels.orderDetails()}
        onBack={() => NavigationService.goBack()}
        testID="merchant.orderDetails"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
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
            <Text style={styles.price}>
              {format.money(asRecord(cart.totalPrice).amount, textOr(item.currency, ''))}
            </Text>
            <Text style={styles.detail}>
              {L.qty()} {typeof quantity === 'number' ? quantity : ''}
            </Text>
            <Text style={styles.detail} testID="merchant.orderDetails.id">
              {martLabels.orderId()} : #{textOr(line.id, '')}
            </Text>
            <Text style={styles.detail} testID="merchant.orderDetails.status">
              {martLabels.orderStatus(status)}
            </Text>
          </View>
          <ProductImage source={item.imageUrl} />
        </View>
        {isBuyer ? null : (
          <View style={styles.contact} testID="merchant.orderDetails.contact">
            <AddressRow
              image={merchantImages.INVENTORY()}
              labelText={`${textOr(customer.firstName, '')} ${textOr(customer.surName, '')}`}
            />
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
            <AddressRow image={merchantImages.NO_ORDER()} labelText={addressText} />
            {status === 'CREATED' || status === 'CONFIRMED' ? (
              <AcceptReject
                acceptText={L.accept()}
                rejectText={L.reject()}
                onAccept={() => setMerchantOrderStatus('APPROVED')}
                onReject={() => setIsRejectItem(true)}
                testID="merchant.orderDetails"
              />
            ) : null}
            {status === 'APPROVED' ? (
              <ShiftOrderButton
                btnText={martLabels.shippedOrder()}
                onShippedOrder={() => setShipping(true)}
                testID="merchant.orderDetails.ship"
              />
            ) : null}
          </View>
        )}
        {status === 'CANCELLED' ? null : (
          <View style={styles.tracker} testID="merchant.orderDetails.tracker">
            {STEPS.map((step) => {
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
        )}
        {updateError && !isOrderStatusUpdated ? (
          <Text style={styles.alert} accessibilityLiveRegion="polite">
            {updateError}
          </Text>
        ) : null}
      </ScrollView>
      <SellerDialog visible={isRejectItem} onClose={() => setIsRejectItem(false)}>
        <RejectOrderModel
          title={L.rejectOrder()}
          reasonText={L.rejectReaction()}
          placeholder={L.enterComment()}
          cancelText={martLabels.cancel()}
          confirmText={martLabels.confirm()}
          onCancel={() => setIsRejectItem(false)}
          onConfirm={() => {
            setIsRejectItem(false);
            setMerchantOrderStatus(L.rejected());
          }}
        />
      </SellerDialog>
      <SellerDialog visible={shipping} onClose={() => setShipping(false)}>
        <AcceptOrderModal
          title={L.trackingURL()}
          caption={L.enterTrackingURL()}
          errorText={trackingError}
          value={trackingUrl}
          onChangeText={setTrackingUrl}
          cancelText={L.cancel()}
          confirmText={L.confirm()}
          onCancel={() => setShipping(false)}
          onConfirm={confirmTracking}
        />
      </SellerDialog>
    </View>
  );
}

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
