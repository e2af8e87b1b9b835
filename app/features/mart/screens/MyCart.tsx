/** The product page with the cart: add to cart (a new cart or the open one) and buy now. */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CancelConfirm, RenderHeader } from '../components/MartWidgets';
import {
  CartItemImage,
  ColorIcon,
  ModelName,
  PriceText,
  ProductDescription,
  ProductDetails,
} from '../components/ProductWidgets';
import { martLabels } from '../labels';
import { productViewOf, showsColors, toggleColor } from '../rules/productView';
import { isOutOfStock } from '../rules/stock';
import {
  addItemInCart,
  dispatchUpdateCartItem,
  getItemInCart,
  gotoCheckout,
  gotoOrderSummary,
} from '../state/actions';
import { buildCartRequest } from '../state/cart';
import type { MartOrder, MartProduct } from '../state/replyTypes';
import type { MartScreenProps } from './useMartContext';

/** The open cart's id and lines, as the page keeps them in view. */
export function openCartOf(itemInCart: readonly MartOrder[] | undefined) {
  // Just the first cart counts as the open one. No list and an empty list both end as an empty id
  // and a count of 0, and onAddToCart relies on that empty id to tell that no cart is open.
  const cart = itemInCart?.[0];
  // The count is of lines, not pieces: a cart with one line of 5 pieces and one line of 1 gives 2.
  return { id: cart?.id ?? '', lineCount: cart?.lines?.length ?? 0 };
}

export default function MyCart({ navigation, route }: MartScreenProps) {
  const params = asRecord(route?.params);
  // The product arrives as a list in the route's params and the page shows its first entry. It is
  // undefined for an empty list, which is why later reads of it are guarded.
  const productDetail = asList<MartProduct>(params.product)[0];
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const itemInCart = useAppSelector((state) => state.ConsumerReducer?.itemInCart ?? []);
  const addedToCart = useAppSelector((state) => state.ConsumerReducer?.addedToCart ?? false);
  // The open cart as the store holds it now: its id, its number of lines (the header count)
  // and its lines with their quantities, which the next add starts from.
  const { id: orderId, lineCount: itemCount } = openCartOf(itemInCart);
  // The store's list is passed on whole, because buildCartRequest takes the carts themselves and
  // not the id and count drawn from them above.
  const cartItemList = itemInCart;
  // The initialiser runs once, at the first render. From then on this state holds the colours the
  // buyer toggles, and a later change of the params does not rebuild it.
  const [view, setView] = useState(() => productViewOf(productDetail));
  // A ref rather than state, since setting it should not draw the page again. It turns true at the
  // first focus event and stays true while the page is mounted.
  const shouldCallGetCartItem = useRef(false);
  // It starts at the store's present value, so an add that was already flagged when the page
  // opened does not pass for a new one.
  const addedBefore = useRef(addedToCart);
  // Stock is judged by the quantity handed over in the params, not by the store. When it is out, a
  // notice takes the place of both buttons.
  const isItemOutOfStock = isOutOfStock(params.availableQty);

  useEffect(() => {
    // The cart is read on opening because its id decides whether an add creates a cart or updates
    // one.
    dispatch(getItemInCart());
    const unsubscribe = navigation?.addListener?.('focus', () => {
      shouldCallGetCartItem.current = true;
    });
    // Without a navigation object this is undefined, which React accepts as an effect with no
    // cleanup.
    return unsubscribe;
  }, [dispatch, navigation]);

  // An answered add brings the cart again.
  useEffect(() => {
    // Just the step from false to true counts. If the flag goes false, true, false, true, the cart
    // is read twice; while it stays true nothing more is sent.
    if (shouldCallGetCartItem.current && addedToCart && !addedBefore.current)
      dispatch(getItemInCart());
    // Stored after the test and outside it, so the next run compares with the latest value even
    // when this run sent nothing. Moved above the test, it would make the step impossible to see.
    addedBefore.current = addedToCart;
  }, [addedToCart, dispatch]);

  const onAddToCart = () => {
    if (!productDetail) return;
    const payload = buildCartRequest(cartItemList, productDetail, orderId, 'add');
    // Both requests take the same payload. An empty orderId means no open cart, so a new one is
    // made; with an id such as 'MO8' that cart is updated.
    dispatch(orderId === '' ? addItemInCart(payload) : dispatchUpdateCartItem(payload));
  };

  // The product list is written after the spread so that it replaces the one in params: of three
  // products passed in, the summary gets the first, along with the other params.
  const onBuyNow = () => dispatch(gotoOrderSummary({ ...params, product: [productDetail] }));

  const price = format.money(view.basePrice, view.currency);

  return (
    <View style={styles.screen} testID="mart.myCart">
      <RenderHeader
        onBackIconPressed={() => navigation?.goBack()}
        heading=""
        isConsumer
        isMyCart
        itemCount={itemCount}
        goToCartSummary={() => dispatch(gotoCheckout({}))}
        cartLabel={martLabels.myCart()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CartItemImage imageUrl={productDetail?.imageUrl} label={view.modelName} />
        <ModelName modelName={view.modelName} />
        <View style={styles.priceLine}>
          <PriceText sellingPrice={price} marketPrice={price} testID="mart.myCart.price" />
        </View>
        <ProductDescription
          titleDescText={martLabels.productDescription()}
          productDescText={view.description}
          batchPieces={view.batchPieces}
          batchPiecesTxt={martLabels.bundleSize()}
          category={view.category}
          productType={view.category}
          voucherType={view.productType}
        />
        {showsColors(false, view.productType, view.colorArr) ? (
          <ColorIcon
            colorText={martLabels.color()}
            colorArr={view.colorArr}
            onColorSelection={(index) =>
              setView({ ...view, colorArr: toggleColor(view.colorArr, index) })
            }
          />
        ) : null}
        <ProductDetails titleText={martLabels.highlights()} productDetItemArr={view.highlights} />
      </ScrollView>
      <View style={styles.bar}>
        {isItemOutOfStock ? (
          <Text style={styles.outOfStock} testID="mart.myCart.outOfStock">
            {martLabels.itemOutStock()}
          </Text>
        ) : (
          <CancelConfirm
            cancelText={martLabels.addToCart()}
            onCancel={onAddToCart}
            retryText={martLabels.buyNow()}
            onRetry={onBuyNow}
            style={styles.evenly}
            cancelTextView={{ width: Dimensions.get('window').width / 2.9 }}
            testID="mart.myCart.buttons"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar is laid over the bottom of the page, so the body's bottom padding of 100 lets the last
 * of the content scroll clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 100 },
  priceLine: { paddingHorizontal: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderColor: '#E6E6E6',
  },
  evenly: { justifyContent: 'space-evenly' },
  outOfStock: { fontSize: 16, fontWeight: '700', color: '#C8102E', textAlign: 'center' },
});
