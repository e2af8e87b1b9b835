/**
 * The order summary: the products with their quantities and sums, the delivery address (saved
 * ones, or a new one in the address dialog), and the pay button. Pay creates the order (or
 * updates the one already made), then pays the platform's total through the payment pages, or
 * confirms an order the platform priced at nothing. Back from the payment pages, the order's
 * own status says whether it was paid: confirmed leads to the success screen, anything else
 * opens the failure dialog with a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useMarketFormat } from '@framework/format/marketFormat';
import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ChangeAddressModal } from '../components/ChangeAddressModal';
import { CancelConfirm, RenderHeader } from '../components/MartWidgets';
import { martLabels } from '../labels';
import { isDigitalKind, martScreens as S } from '../names';
import {
  amountToPay,
  buildCreateBody,
  buildUpdateCartPayload,
  isAddressSet,
  martCustomerOf,
  openingEntries,
  payButtonOf,
  profileAddressUpdate,
  savedAddressesOf,
  summaryStep,
  withQuantity,
  type MartDeliveryAddress,
  type OrderSummaryItem,
  type SavedAddress,
} from '../rules/orderSummary';
import { productViewOf } from '../rules/productView';
import {
  dispatchConfirmOrder,
  dispatchCreateOrder,
  dispatchOrderStatus,
  dispatchUpdateOrder,
  sendCreateOrderData,
  startOrderSummary,
} from '../state/actions';
import { martPaymentOf, startMartPayment, type MartPaymentActions } from '../state/payment';
import type { MartOrder } from '../state/replyTypes';
import { ShowVoucherDetails } from './ShowVoucherDetails';
import { useMartContext, useTaxCountry, type MartScreenProps } from './useMartContext';
import { useOnChange } from './useSeller';

/**
 * The one status that counts as paid. The comparison is exact, so any other non-empty status is
 * taken as not paid while a payment is awaited.
 */
const CONFIRMED = 'CONFIRMED';

/** Back from the payment pages to this summary, whatever the outcome. */
const BACK_HERE: MartPaymentActions = {
  onSuccessNavigation: { screen: S.OrderSummary, pop: true },
  onFailureNavigation: { screen: S.OrderSummary, pop: true },
  onCancelNavigation: { screen: S.OrderSummary, pop: true },
};

/**
 * The fallback is NaN and not 0 because 0 has a meaning here: it marks a free order that is
 * confirmed without payment. A null amount would turn into 0 if it went straight into Number, so
 * ?? replaces it first.
 */
const serverTotalOf = (order: MartOrder) => Number(order.totalAmount?.amount ?? NaN);

/** The buyer's slice as the summary watches it. */
function useOrderState() {
  const createdOrder = useAppSelector((s) => s.ConsumerReducer?.createdOrder ?? {});
  // An empty string stands for no failure here, and for no status yet in orderStatus below. The
  // hooks that watch these values do nothing on it, so clearing the slice triggers neither a toast
  // nor a dialog.
  const failedCode = useAppSelector((s) => s.ConsumerReducer?.failedOrder.shortCode ?? '');
  const errorCode = useAppSelector((s) => s.ConsumerReducer?.errorMsgCode);
  const orderStatus = useAppSelector((s) => s.ConsumerReducer?.orderStatus ?? '');
  return { createdOrder: createdOrder as MartOrder, failedCode, errorCode, orderStatus };
}

/** Sends an analytics event, when the event is known. */
function useEventSender() {
  const dispatch = useAppDispatch();
  return (key: string, options?: Parameters<typeof registerEvent>[1]) => {
    const event = registerEvent(key, options);
    if (event) dispatch(event);
  };
}

/** The products to order and a step of one's quantity up or down. */
function useOrderEntries(params: Record<string, unknown>, country: string) {
  const send = useEventSender();
  // The initializer runs on the first render only. Later changes of params or country don't
  // rebuild the list, which would throw away the quantities the buyer has stepped; the current
  // country is used again at the next step.
  const [entries, setEntries] = useState<OrderSummaryItem[]>(() => openingEntries(params, country));
  const step = (index: number, direction: 'plus' | 'minus') => {
    // Works on the current list instead of the rendered one, so two quick presses both count.
    // Entries are matched by position, not by id, so the same product listed twice is stepped
    // separately.
    setEntries((current) =>
      current.map((entry, at) =>
        at === index ? withQuantity(entry, summaryStep(entry.quantity, direction), country) : entry,
      ),
    );
    // Sent for each press, whether or not summaryStep let the quantity move.
    send(direction === 'plus' ? 'incrementQuantity' : 'decrementQuantity');
  };
  return { entries, step };
}

/** The delivery address: the one chosen, the dialog for a new one, and saving to the profile. */
function useDeliveryAddress(params: Record<string, unknown>, profile: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  // Taken from the route params once, on the first render. After that only choose replaces it.
  const [address, setAddress] = useState<MartDeliveryAddress>(
    () => asRecord(params.deliveryAddress) as MartDeliveryAddress,
  );
  // True here means that an address is still missing: it starts as the opposite of isAddressSet,
  // and choosing a complete address turns it off. The pay button and the address hint both read it
  // in that sense.
  const [isPayBtnEnabled, setPayBtnEnabled] = useState(() => !isAddressSet(address));
  const [showModal, setShowModal] = useState(false);

  // Serves the saved addresses as well as the dialog, where it is also the cancel handler. That is
  // why it closes the dialog before anything else and accepts a call without an address.
  const choose = (chosen: MartDeliveryAddress | undefined) => {
    setShowModal(false);
    // Closing the dialog with nothing or with an empty object must leave the address chosen
    // earlier as it was.
    if (!chosen || Object.keys(chosen).length === 0) return;
    setAddress(chosen);
    if (isAddressSet(chosen)) setPayBtnEnabled(false);
  };

  // Serves two buttons of AddressDetails: delete passes true with the saved entry's key, save
  // passes false with the chosen address's addName. The names come from the profile, not from the
  // address.
  const saveAddress = (isDelete: boolean, addName: string) => {
    const userProfile = profileAddressUpdate(
      profile,
      { firstname: textOr(profile.firstName, ''), lastname: textOr(profile.surName, '') },
      { addName, deliveryAddress: address.line1 ?? '', zipCode: address.zipCode ?? '' },
      isDelete,
    );
    // Only the store is told; no local state changes here. The saved list is computed from the
    // profile, so a row appears or goes once the profile in the store has changed.
    dispatch({
      context: pageKeys.PROFILE,
      type: 'UPDATE_PROFILE_DETAILS',
      payload: { userProfile, self: true },
    });
  };
  return {
    address,
    isPayBtnEnabled,
    showModal,
    openModal: () => setShowModal(true),
    choose,
    saveAddress,
  };
}

/** Starting the payment pages, and starting the last payment again. */
function usePaymentStart(entries: OrderSummaryItem[], currency: string) {
  const dispatch = useAppDispatch();
  const send = useEventSender();
  // True from the start of a payment until its outcome is known. A ref fits because
  // usePaymentOutcome reads it inside a focus listener, where it must be current, and because
  // nothing on screen depends on it.
  const awaitingPaymentRef = useRef(false);
  // Kept so that retry can send the identical payment, with the same order id, payment reference
  // and amount.
  const lastPayment = useRef<ReturnType<typeof martPaymentOf> | null>(null);

  // The amount is the platform's total for the order, not the sum shown in the pay bar. Call it
  // only with a total above zero, as useCreateOrder does: for a missing amount serverTotalOf gives
  // NaN.
  const pay = (order: MartOrder) => {
    const payment = martPaymentOf(
      entries,
      serverTotalOf(order),
      { orderId: order.id ?? '', paymentRef: order.paymentRef ?? '', currency },
      BACK_HERE,
    );
    lastPayment.current = payment;
    // Set before the payment starts, so the flag is already up when this screen gets the focus
    // back.
    awaitingPaymentRef.current = true;
    dispatch(startMartPayment(payment));
  };

  // Repeats the stored payment without touching the order, so quantities changed since then are
  // not part of it. If no payment was started, only the analytics event goes out.
  const retry = () => {
    if (lastPayment.current) {
      // usePaymentOutcome lowered the flag when it reported the failure. Unless it is raised
      // again, the return from the second attempt would not ask for the order's status.
      awaitingPaymentRef.current = true;
      dispatch(startMartPayment(lastPayment.current));
    }
    send('retryPayment');
  };
  return { pay, retry, awaitingPaymentRef };
}

type PaymentStart = ReturnType<typeof usePaymentStart>;

interface OrderInputs {
  entries: OrderSummaryItem[];
  address: MartDeliveryAddress;
  profile: Record<string, unknown>;
  /**
   * The id of an order that exists already, or '' when the first press of pay has to create one.
   * It only seeds the state, so later changes of this value have no effect.
   */
  openingId: string;
  pay: (order: MartOrder) => void;
}

/**
 * Creating the order, or updating the one already made, and the platform's answer: an order
 * priced at nothing is confirmed at once, any other is paid at the platform's total.
 */
function useCreateOrder({ entries, address, profile, openingId, pay }: OrderInputs) {
  const dispatch = useAppDispatch();
  const send = useEventSender();
  // Decides between creating and updating. Once an answer has brought an id it is kept, so
  // pressing pay again after a failed payment updates that order and does not create a second one.
  const [orderId, setOrderId] = useState(openingId);
  const { createdOrder, failedCode, errorCode } = useOrderState();

  const createOrder = () => {
    // Built at the moment of the press, so it carries the phone number of the address chosen last,
    // or '' when that has none.
    const customer = martCustomerOf(profile, address.phoneNumber ?? '');
    if (orderId === '') {
      const body = buildCreateBody(entries, address, customer);
      dispatch(sendCreateOrderData(body));
      dispatch(dispatchCreateOrder(body));
    } else {
      dispatch(dispatchUpdateOrder(buildUpdateCartPayload(entries, orderId, address, customer)));
    }
    // The event describes the first product only, even when the order holds several. With no
    // entries it is left out.
    const first = entries[0];
    if (first)
      send('createOrder', {
        product: {
          id: first.id,
          name: first.fullName,
          description: first.desc,
          quantity: first.quantity,
          amount: first.totalItemPrice,
          category: first.category,
        },
      });
  };

  useOnChange(createdOrder, (order) => {
    // An order without an id is the empty state of the slice, not an answer, so there is nothing
    // to keep or to pay.
    if (!order.id) return;
    setOrderId(order.id);
    // A total of 0 is confirmed at once; '12.5' becomes 12.5 and goes to pay. A missing total is
    // NaN, which is neither equal to 0 nor above it, so the order is neither confirmed nor
    // charged.
    if (serverTotalOf(order) === 0) dispatch(dispatchConfirmOrder(order.id));
    else if (serverTotalOf(order) > 0) pay(order);
  });

  useOnChange(failedCode, (code) => {
    if (code === '') return;
    // 0 stands for no known code. The lookup below rules it out explicitly, so a label entry that
    // happened to have code 0 would not be picked.
    const wanted = errorCode ? errorCode.code : 0;
    const entry = martLabels.httpErrorCode().find((e) => wanted !== 0 && e.code === wanted);
    // The || also catches an entry whose message is empty, so the toast always falls back to the
    // general server error.
    showToast(entry?.message || martLabels.serverError());
  });
  return { orderId, createOrder };
}

interface OutcomeInputs {
  entries: OrderSummaryItem[];
  orderId: string;
  /**
   * Handed on to the success screen as its success, failure and cancel key alike; this hook does
   * not navigate by it.
   */
  screenKey: string;
  navigation: MartScreenProps['navigation'];
  payment: PaymentStart;
}

/**
 * The order's status back on this screen from the payment pages: confirmed leads to the success
 * screen, anything else opens the failure dialog.
 */
function usePaymentOutcome({ entries, orderId, screenKey, navigation, payment }: OutcomeInputs) {
  const dispatch = useAppDispatch();
  const { language } = useMartContext();
  const country = useTaxCountry();
  const { createdOrder, orderStatus } = useOrderState();
  const [isPaymentFailed, setPaymentFailed] = useState(false);
  const { awaitingPaymentRef } = payment;

  useOnChange(orderStatus, (status) => {
    // Deliberately not tied to awaitingPaymentRef: an order that was confirmed without going
    // through the payment pages can lead to the success screen as well.
    if (status === CONFIRMED) {
      awaitingPaymentRef.current = false;
      // The success screen gets the entries as they stand here, but the total from the platform's
      // order. The id kept in state steps in when createdOrder has none.
      NavigationService.navigate(S.PaymentSuccess, {
        product: {
          product: entries,
          language,
          countryCode: country,
          totalAmountToPay: serverTotalOf(createdOrder),
          orderId: createdOrder.id ?? orderId,
          screenKeySuccess: screenKey,
          screenKeyFailure: screenKey,
          screenKeyCancel: screenKey,
        },
      });
    } else if (status !== '' && awaitingPaymentRef.current) {
      // Back from the payment pages and still not paid: the payment failed or was left.
      awaitingPaymentRef.current = false;
      // Reached only while a payment was awaited. A status that changes at another time, before
      // any payment has been started, must not open the failure dialog.
      setPaymentFailed(true);
    }
  });

  // Back on this screen after the payment pages: ask how the order stands.
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        // Focus also comes on the first showing and on returns from other screens, so the flag
        // limits the question to a payment under way. The effect lists orderId so that the
        // listener is replaced when the id arrives; an old one would still see ''. The function
        // returned by addListener removes it again.
        if (awaitingPaymentRef.current && orderId !== '') dispatch(dispatchOrderStatus(orderId));
      }),
    [navigation, orderId, dispatch, awaitingPaymentRef],
  );

  return {
    isPaymentFailed,
    // Hides the dialog and nothing more. The order id is kept, so the next press of pay updates
    // the same order.
    dismiss: () => setPaymentFailed(false),
    retry: () => {
      // Nothing else closes the dialog on this path; left open, it would still be there on the way
      // back from the payment pages.
      setPaymentFailed(false);
      payment.retry();
    },
  };
}

/** The bar at the foot: the address hint, the amount to pay and the pay button. */
function PayBar({
  total,
  currency,
  needsAddress,
  button,
  onPay,
}: {
  total: number;
  currency: string;
  /**
   * Shows the hint above the amount and also gives it to screen readers on the button, so both
   * explain the disabled state.
   */
  needsAddress: boolean;
  /**
   * Its label is a key into martLabels, called at render time for the text.
   */
  button: ReturnType<typeof payButtonOf>;
  onPay: () => void;
}) {
  const format = useMarketFormat();
  return (
    <View style={styles.payBar}>
      {needsAddress ? (
        <Text
          style={styles.hint}
          accessibilityLiveRegion="polite"
          testID="mart.orderSummary.addressNeeded"
        >
          {martLabels.addressNeeded()}
        </Text>
      ) : null}
      <View style={styles.payRow}>
        <View style={styles.payAmount}>
          <Text style={styles.caption}>{martLabels.amountToPay()}</Text>
          <Text style={styles.amount} testID="mart.orderSummary.total">
            {format.money(total, currency)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={needsAddress ? martLabels.addressNeeded() : undefined}
          accessibilityState={{ disabled: button.disabled }}
          disabled={button.disabled}
          onPress={onPay}
          style={[styles.payButton, { backgroundColor: button.disabled ? '#6b6a6d' : '#C8102E' }]}
          testID="mart.orderSummary.pay"
        >
          <Text style={styles.payText}>{martLabels[button.label]()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function OrderSummary({ navigation, route }: MartScreenProps) {
  const params = asRecord(route?.params);
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => asRecord(s.profile));
  const country = useTaxCountry();
  const { entries, step } = useOrderEntries(params, country);
  const first = entries[0];
  // The first entry's type and currency stand for the whole order: they decide whether an address
  // is needed and how every sum is shown.
  const productType = productViewOf(first).productType;
  const currency = textOr(first?.currency, '');
  const screenKey = textOr(params.screenKey, S.ProductDetails);
  const delivery = useDeliveryAddress(params, profile);
  const { address } = delivery;

  // Runs once per mount, since dispatch keeps its identity. Stepping a quantity or choosing an
  // address renders again without repeating it.
  useEffect(() => {
    dispatch(startOrderSummary());
  }, [dispatch]);

  // The three hooks build on each other in this order: the payment start supplies pay to the order
  // hook, and the outcome hook needs both the order id and the payment's retry and flag.
  const payment = usePaymentStart(entries, currency);
  const { orderId, createOrder } = useCreateOrder({
    entries,
    address,
    profile,
    openingId: textOr(params.orderId, ''),
    pay: payment.pay,
  });
  const outcome = usePaymentOutcome({ entries, orderId, screenKey, navigation, payment });

  // Summed from the entries for the bar and the button only. What is charged is the total in the
  // platform's answer, so the two can differ.
  const total = amountToPay(entries);
  const button = payButtonOf(total, productType, false, delivery.isPayBtnEnabled);
  // A delivered order waits for its address: the bar says so instead of a silent grey button.
  const needsAddress = button.disabled && delivery.isPayBtnEnabled && !isDigitalKind(productType);

  return (
    <View style={styles.screen} testID="mart.orderSummary">
      <RenderHeader
        onBackIconPressed={() => navigation?.goBack()}
        heading={martLabels.orderSummary()}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {entries.map((entry, index) => (
          <ShowVoucherDetails
            key={`${entry.id}-${index}`}
            entry={entry}
            currency={currency}
            onPlus={() => step(index, 'plus')}
            onMinus={() => step(index, 'minus')}
            testID={`mart.orderSummary.entry.${index}`}
          />
        ))}
        <AddressDetails
          saved={savedAddressesOf(profile)}
          address={address}
          profile={profile}
          onChoose={delivery.choose}
          onSave={delivery.saveAddress}
          onAdd={delivery.openModal}
        />
      </ScrollView>
      <PayBar
        total={total}
        currency={currency}
        needsAddress={needsAddress}
        button={button}
        onPay={createOrder}
      />
      <PaymentFailedModel
        visible={outcome.isPaymentFailed}
        onCancel={outcome.dismiss}
        onRetry={outcome.retry}
      />
      <ChangeAddressModal
        modalVisible={delivery.showModal}
        onCancel={delivery.choose}
        name={address.name}
        addName={address.addName}
        street={address.line1}
        city={address.city}
        phoneNumber={address.phoneNumber}
        zipCode={address.zipCode}
        enterName={martLabels.enterName()}
        nameError={martLabels.pleaseEnterName()}
        enterDeliveryAddress={martLabels.enterDeliveryAddress()}
        enterCity={martLabels.enterCity()}
      />
    </View>
  );
}

interface AddressDetailsProps {
  /**
   * Keyed by the address's name. The same key becomes addName when a row is chosen, and that match
   * is what marks the radio as checked.
   */
  saved: Record<string, SavedAddress>;
  address: MartDeliveryAddress;
  profile: Record<string, unknown>;
  onChoose: (address: MartDeliveryAddress) => void;
  /**
   * The name selects the entry: a key of saved when deleting, the chosen address's own addName
   * when saving.
   */
  onSave: (isDelete: boolean, addName: string) => void;
  onAdd: () => void;
}

/** The saved addresses to pick or delete, the chosen one (to save), and a new one. */
function AddressDetails({ saved, address, profile, onChoose, onSave, onAdd }: AddressDetailsProps) {
  // A saved entry holds no recipient, so choosing one fills name and phone from the profile and
  // turns its zipcode into zipCode. With firstName 'Ann' and no surName the name is 'Ann', without
  // a trailing space. The save link appears only when the chosen address has an addName that is
  // not yet among the saved keys.
  return (
    <View style={styles.card} testID="mart.orderSummary.address">
      <Text style={styles.title} accessibilityRole="header">
        {martLabels.deliveryAddress()}
      </Text>
      <Text style={styles.caption}>{martLabels.digitalPurchasingMsg()}</Text>
      {Object.entries(saved).map(([key, entry]) => (
        <View key={key} style={styles.savedRow}>
          <Pressable
            role="radio"
            aria-checked={address.addName === key}
            onPress={() =>
              onChoose({
                addName: key,
                line1: entry.line1,
                zipCode: entry.zipcode,
                city: textOr(entry.city, ''),
                name: [profile.firstName, profile.surName].filter(Boolean).join(' '),
                phoneNumber: textOr(profile.phone, ''),
              })
            }
            style={styles.savedPick}
            testID={`mart.orderSummary.saved.${key}`}
          >
            <Text style={styles.savedName}>{key}</Text>
            <Text style={styles.caption}>{entry.line1}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${martLabels.deleteAddress()} ${key}`}
            onPress={() => onSave(true, key)}
            style={styles.link}
            testID={`mart.orderSummary.delete.${key}`}
          >
            <Text style={styles.linkText}>{martLabels.deleteAddress()}</Text>
          </Pressable>
        </View>
      ))}
      {isAddressSet(address) ? (
        <View style={styles.chosen} testID="mart.orderSummary.chosen">
          <Text style={styles.savedName}>{address.addName || address.name}</Text>
          <Text style={styles.caption}>
            {[address.name, address.line1, address.city, address.zipCode, address.phoneNumber]
              .filter(Boolean)
              .join(', ')}
          </Text>
          {address.addName && !saved[address.addName] ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSave(false, address.addName ?? '')}
              style={styles.link}
              testID="mart.orderSummary.saveAddress"
            >
              <Text style={styles.linkText}>{martLabels.saveAddress()}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        style={styles.link}
        testID="mart.orderSummary.addAddress"
      >
        <Text style={styles.linkText}>{martLabels.addAddress()}</Text>
      </Pressable>
    </View>
  );
}

/** The failure dialog of a payment: why, the refund line, cancel and retry. */
function PaymentFailedModel(props: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Starts the last payment again directly; the order is neither created nor updated on this way.
   */
  onRetry: () => void;
}) {
  return (
    <Modal visible={props.visible} transparent animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" testID="mart.paymentFailed">
          <Text style={styles.title} accessibilityRole="header">
            {martLabels.paymentFailed()}
          </Text>
          <Text style={styles.caption}>{martLabels.failedReason()}</Text>
          <Text style={styles.caption}>{martLabels.debitAmtBack()}</Text>
          <CancelConfirm
            cancelText={martLabels.cancel()}
            onCancel={props.onCancel}
            retryText={martLabels.retry()}
            onRetry={props.onRetry}
            testID="mart.paymentFailed.buttons"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * payBar lies over the foot of the screen, so bodyContent's bottom padding of 120 lets the last
 * card scroll clear of it; a taller bar needs more. The pay button's radius of 22 is half its
 * minimum height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#E8E8E8' },
  bodyContent: { padding: 10, paddingBottom: 120 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 6 },
  title: { fontSize: 15, fontWeight: '700', color: '#1F1F1F', marginBottom: 4 },
  caption: { fontSize: 13, color: '#4D4D4D' },
  savedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  savedPick: { flex: 1, minHeight: 44, justifyContent: 'center' },
  savedName: { fontSize: 14, fontWeight: '600', color: '#1F1F1F' },
  chosen: { marginTop: 10, padding: 8, borderWidth: 1, borderColor: '#C8102E', borderRadius: 6 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
  payBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#D6D6D6',
  },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payAmount: { flexShrink: 1, paddingRight: 8 },
  hint: { fontSize: 13, color: '#8A1C2B', marginBottom: 8 },
  amount: { fontSize: 18, fontWeight: '700', color: '#1F1F1F' },
  payButton: {
    minHeight: 44,
    minWidth: 140,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  payText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
});
