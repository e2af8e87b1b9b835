/**
 * The buyer's cart ahead of checkout: each product's row and stepper, where it goes, a
 * continue-shopping button and the checkout bar. Lowering a product to nothing removes it from
 * the cart on the platform; buy now leads to the order summary with the rows as shown.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { textOr } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ChangeAddressModal } from '../components/ChangeAddressModal';
import { ProductDetBuyNow, RenderHeader } from '../components/MartWidgets';
import { martLabels } from '../labels';
import { martScreens as S } from '../names';
import {
  amountToPay,
  entriesOfOrder,
  withQuantity,
  type MartDeliveryAddress,
  type OrderSummaryItem,
} from '../rules/orderSummary';
import {
  dispatchUpdateCartItem,
  getItemInCart,
  gotoOrderSummary,
  gotoWithParams,
} from '../state/actions';
import type { CartLineRequest } from '../state/cart';
import type { MartOrder } from '../state/replyTypes';
import { ShowVoucherDetails } from './ShowVoucherDetails';
import {
  cartLineCount,
  useMartContext,
  useTaxCountry,
  type MartScreenProps,
} from './useMartContext';

/** The cart update that sets one product's quantity; none when the cart does not hold it. */
export function cartQuantityUpdate(
  carts: readonly MartOrder[],
  productId: string,
  mode: 'U' | 'UM' | 'other',
  quantity: number,
) {
  // The loops do not stop at a match, so if several lines hold the product the last one found is
  // used. A held item without a quantity counts as 1.
  let found: { lineId: string; quantity: number } | undefined;
  for (const cart of carts)
    for (const line of cart.lines ?? [])
      for (const held of line.order?.cart?.items ?? [])
        if (held.item?.id === productId)
          found = { lineId: line.id ?? '', quantity: held.quantity ?? 1 };
  const cart = carts[0];
  // There is no update to send without a match, nor without an id on the first cart, which is the
  // cart being updated. Callers must check for undefined.
  if (!found || !cart?.id) return undefined;
  // 'U' adds one to the held quantity and ignores the argument, 'UM' takes the argument as it is,
  // and 'other' sets 0. With 2 held and 5 passed, they give 3, 5 and 0.
  const next = mode === 'U' ? found.quantity + 1 : mode === 'UM' ? quantity : 0;
  // The request carries all the lines of the first cart, not just the changed one, so the others
  // go along with the quantities they already have.
  const lines: CartLineRequest[] = (cart.lines ?? []).map((line) => {
    // Returning an empty list from flatMap drops an item that has no id, and a missing quantity is
    // sent as 1.
    const items = (line.order?.cart?.items ?? []).flatMap((held) =>
      held.item?.id ? [{ item: { id: held.item.id }, quantity: held.quantity ?? 1 }] : [],
    );
    // The id is spread in when there is one, so the key is absent rather than undefined. The line
    // that was found is rewritten to hold this one product at its new quantity.
    return {
      ...(line.id ? { id: line.id } : {}),
      order: {
        cart: {
          items: line.id === found.lineId ? [{ item: { id: productId }, quantity: next }] : items,
        },
      },
      merchant: { id: line.merchant?.id ?? '' },
    };
  });
  // The address goes empty here. The one chosen on this screen travels with buy now to the order
  // summary instead.
  return { id: cart.id, lines, deliveryAddress: {} };
}

export default function MyCartSummary({ navigation }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { language } = useMartContext();
  const carts = useAppSelector((s) => s.ConsumerReducer?.itemInCart ?? []);
  const called = useAppSelector((s) => s.ConsumerReducer?.isGetItemCartCalled ?? 0);
  const country = useTaxCountry();
  // A local copy of the cart's rows. Steps that leave at least one piece change this copy alone,
  // and buy now passes it on, so the store's cart may hold other quantities meanwhile.
  const [entries, setEntries] = useState<OrderSummaryItem[]>([]);
  // Starts empty and is filled from the address dialog; it is not read from the cart.
  const [address, setAddress] = useState<MartDeliveryAddress>({});
  const [showModal, setShowModal] = useState(false);

  useEffect(() => {
    dispatch(getItemInCart());
  }, [dispatch]);

  // Each answer of the cart shows its rows anew.
  const cart = carts[0];
  // Remembers which cart object the rows were made from. The comparison is by identity, so a new
  // object replaces the rows and drops quantities stepped locally since the last one.
  const [rowsOf, setRowsOf] = useState<MartOrder | undefined>(undefined);
  if (cart !== rowsOf) {
    // Setting state while rendering makes React render again at once, before the old rows are
    // shown. This line must stay with the one below: without it the condition would hold on each
    // pass and rendering would loop.
    setRowsOf(cart);
    setEntries(entriesOfOrder(cart, country));
  }

  const step = (index: number, direction: 'plus' | 'minus') => {
    const entry = entries[index];
    // A row that has gone, or one already at nothing, ignores the tap.
    if (!entry || entry.quantity <= 0) return;
    // From 3, minus gives 2 and touches just the local rows; from 1 it gives 0 and goes to the
    // platform instead.
    const quantity = direction === 'plus' ? entry.quantity + 1 : entry.quantity - 1;
    if (quantity === 0) {
      // 'UM' with 0 sets the quantity outright, whatever the store's cart holds, which matters
      // because the local quantity may differ from it.
      const update = cartQuantityUpdate(carts, entry.id, 'UM', 0);
      if (update) dispatch(dispatchUpdateCartItem(update));
      // Leaving here keeps the row on screen at its old quantity. It goes when a new cart arrives
      // without it, so a refused update does not lose the row.
      return;
    }
    // The updater form works on the latest rows, so two quick taps do not overwrite changes to
    // different rows. Rows are matched by position, as the same product may appear twice.
    setEntries((current) =>
      current.map((e, at) => (at === index ? withQuantity(e, quantity, country) : e)),
    );
  };

  // The first row's currency serves for all the rows and for the total.
  const currency = textOr(entries[0]?.currency, '');
  // Both 2 and 3 let the page show, but the rows and the bar also need a cart, and the bar at
  // least one row. Before that the body is a blank panel.
  const answered = called === 2 || called === 3;
  return (
    <View style={styles.screen} testID="mart.cartSummary">
      <RenderHeader
        onBackIconPressed={() => navigation?.goBack()}
        heading={martLabels.myCart()}
        isConsumer
        itemCount={cartLineCount(carts)}
      />
      {answered && cart ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {entries.length === 0 ? (
            <View style={[styles.empty, { height: Dimensions.get('window').height / 2.5 }]}>
              <Text style={styles.emptyText}>{`${martLabels.emptyBagMsg()}!!`}</Text>
            </View>
          ) : (
            entries.map((entry, index) => (
              <ShowVoucherRow
                key={`${entry.id}-${index}`}
                entry={entry}
                index={index}
                currency={currency}
                onStep={step}
              />
            ))
          )}
          <View style={styles.card}>
            <Text style={styles.caption} numberOfLines={1}>
              {(address.line1 ?? '').slice(0, 20)}
            </Text>
            <Text style={styles.caption}>{address.line1 ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowModal(true)}
              style={styles.link}
              testID="mart.cartSummary.changeAddress"
            >
              <Text style={styles.linkText}>Change</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(gotoWithParams(S.MartProductCatalog, {}))}
            style={styles.continue}
            testID="mart.cartSummary.continue"
          >
            <Text style={styles.linkText}>{martLabels.continueShopping()}</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.body} />
      )}
      {answered && cart && entries.length > 0 ? (
        <View style={styles.bar}>
          <ProductDetBuyNow
            totalAmtPayTxt={martLabels.amountToPay()}
            sellingPrice={amountToPay(entries).toFixed(2)}
            currency={currency}
            language={language}
            isCart
            retryText={martLabels.buyNow()}
            onRetry={() =>
              dispatch(
                gotoOrderSummary({
                  product: entries,
                  deliveryAddress: address,
                  screenKey: S.MyCartSummary,
                }),
              )
            }
            cancelTextView={{ width: Dimensions.get('window').width / 2.9 }}
          />
        </View>
      ) : null}
      <ChangeAddressModal
        modalVisible={showModal}
        onCancel={(chosen) => {
          // The dialog closes whether or not an address was chosen.
          setShowModal(false);
          // No answer or an empty object keeps the address as it was, so cancelling does not wipe
          // an earlier choice.
          if (chosen && Object.keys(chosen).length > 0) setAddress(chosen);
        }}
        name={address.name}
        street={address.line1}
        city={address.city}
        phoneNumber={address.phoneNumber}
        zipCode={address.zipCode}
        addName={address.addName}
        enterName="enterName"
        nameError="pleaseEnterName"
        enterDeliveryAddress="enterDeliveryAddress"
        enterCity="enterCity"
      />
    </View>
  );
}

/**
 * Binds the row's position to the stepper's callbacks, so that one step function in the screen
 * serves all the rows.
 */
function ShowVoucherRow(props: {
  entry: OrderSummaryItem;
  index: number;
  currency: string;
  onStep: (index: number, direction: 'plus' | 'minus') => void;
}) {
  return (
    <ShowVoucherDetails
      entry={props.entry}
      currency={props.currency}
      onPlus={() => props.onStep(props.index, 'plus')}
      onMinus={() => props.onStep(props.index, 'minus')}
      testID={`mart.cartSummary.entry.${props.index}`}
    />
  );
}

/**
 * As the checkout bar floats over the bottom, the scrolled content ends with 120 of padding to
 * keep the continue button reachable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#E8E8E8' },
  bodyContent: { padding: 10, paddingBottom: 120 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 6 },
  caption: { fontSize: 13, color: '#4D4D4D' },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
  continue: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  empty: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#1F1F1F' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#D6D6D6',
  },
});
