/** The products of one category, 15 at a time, with the buyer's cart count in the header. */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { RenderHeader, RenderLoader, RenderNoResults } from '../components/MartWidgets';
import { CartItemImage, ModelName, PriceText } from '../components/ProductWidgets';
import { martLabels, merchantLabels } from '../labels';
import { martScreens as S, merchantScreens as M } from '../names';
import {
  dispatchProductList,
  getItemInCart,
  goTo,
  gotoCheckout,
  gotoWithParams,
} from '../state/actions';
import { dispatchMerchantAccount } from '../state/merchantActions';
import { PRODUCT_PAGE } from '../state/consumerReducer';
import { productQuery } from '../state/criteria';
import type { MartProduct } from '../state/replyTypes';
import { cartLineCount, useMartContext, type MartScreenProps } from './useMartContext';

export default function ProductList({ navigation, route }: MartScreenProps) {
  const params = asRecord(route?.params);
  const category = textOr(params.category, '');
  const productName = textOr(params.productName, '');
  const dispatch = useAppDispatch();
  const { language, currencyCode } = useMartContext();
  const format = useMarketFormat();
  const consumer = useAppSelector((state) => state.ConsumerReducer);
  const productList = consumer?.productList ?? [];
  const called = consumer?.isProductListCalled ?? 0;
  const ended = consumer?.productListEnded ?? false;
  const paging = useRef({ offset: 0, underWay: false });

  useEffect(() => {
    if (category === '') return;
    paging.current = { offset: 0, underWay: true };
    dispatch(dispatchProductList(productQuery(category, productName), language, 0));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per category opened: asking again on return would drop the pages scrolled through; a later change of language does not ask again
  }, [category, productName]);
  // The cart count in the header is read at each showing: a product page may have added to it.
  // So is whether the user sells in the shop: a seller has the way to the seller's desk here.
  useFocusRefresh(() => {
    dispatch(getItemInCart());
    dispatch(dispatchMerchantAccount());
  });
  const isMerchant = useAppSelector((state) => state.MerchantReducer.merchantAccount !== null);

  // An answered page lets the next one be asked for.
  useEffect(() => {
    if (called === 2 || called === 3) paging.current.underWay = false;
  }, [called, productList.length]);

  const fetchNewProducts = useCallback(() => {
    if (category === '' || paging.current.underWay || ended) return;
    const offset = paging.current.offset + PRODUCT_PAGE;
    paging.current = { offset, underWay: true };
    dispatch(dispatchProductList(productQuery(category, productName), language, offset));
  }, [category, productName, language, ended, dispatch]);

  const openProduct = (product: MartProduct) =>
    dispatch(
      gotoWithParams(S.ProductDetails, { product: [product], screenKey: S.ProductList, count: 2 }),
    );

  const empty =
    called === 2 ? (
      <RenderNoResults />
    ) : called === 3 ? (
      <Text style={styles.error} testID="mart.productList.error">
        {consumer?.errorMsg || martLabels.serverError()}
      </Text>
    ) : (
      <RenderLoader />
    );

  return (
    <View style={styles.screen} testID="mart.productList">
      <RenderHeader
        onBackIconPressed={() => navigation?.goBack()}
        heading={martLabels.shopTitle()}
        isConsumer
        itemCount={cartLineCount(consumer?.itemInCart)}
        goToCartSummary={() => dispatch(gotoCheckout({}))}
        cartLabel={martLabels.myCart()}
      />
      <View style={styles.links}>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(goTo(S.MyOrders))}
          style={styles.link}
          testID="mart.productList.myOrders"
        >
          <Text style={styles.linkText}>{martLabels.myOrders()}</Text>
        </Pressable>
        {isMerchant ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(goTo(M.MERCHANT_HOME))}
            style={styles.link}
            testID="mart.productList.merchant"
          >
            <Text style={styles.linkText}>{merchantLabels.merchantEntry()}</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={productList}
        keyExtractor={(product) => product.id}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            price={format.money(item.basePrice, item.currency || currencyCode)}
            onPress={() => openProduct(item)}
          />
        )}
        onEndReached={fetchNewProducts}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={empty}
        ListFooterComponent={productList.length > 0 && called === 1 ? <RenderLoader /> : null}
        testID="mart.productList.list"
      />
    </View>
  );
}

function ProductCard({
  product,
  price,
  onPress,
}: {
  product: MartProduct;
  price: string | number | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.fullName}
      onPress={onPress}
      style={styles.card}
      testID={`mart.product.${product.id}`}
    >
      <CartItemImage imageUrl={product.imageUrl} label={product.fullName} />
      <ModelName modelName={product.fullName} />
      <View style={styles.cardPrice}>
        <PriceText sellingPrice={price} testID={`mart.product.${product.id}.price`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    paddingBottom: 8,
  },
  cardPrice: { paddingHorizontal: 20 },
  error: { fontSize: 18, color: '#1F1F1F', textAlign: 'center', padding: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: '#B3001B', fontSize: 15, fontWeight: '600' },
});
