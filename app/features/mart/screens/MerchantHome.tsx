/**
 * The seller's start screen: the banner, the three shortcuts, and a pager of the last three new
 * orders with accept and reject (none for a digital product).
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import {
  OrderLineCard,
  RejectOrderModel,
  SellerDialog,
  TextButton,
} from '../components/OrderPieces';
import {
  AcceptReject,
  MerchantHomeHeader,
  MerchantTab,
  ScrollIndicator,
} from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { messageByCode, pagerOrders, productKindOf } from '../rules/merchant';
import { goTo, gotoWithParams } from '../state/actions';
import {
  dispatchMoreProductList,
  dispatchOrderList,
  dispatchProductList,
  orderAcceptOrReject,
} from '../state/merchantActions';
import { merchantOrderQuery, orderStatusUpdate } from '../state/merchantRecords';
import { InventoryRow, openEditor } from './MerchantProductList';
import { useOnChange, useSeller } from './useSeller';

/** Products a page of the home's inventory holds. */
const PRODUCT_PAGE = 20;

const PAGE_WIDTH = () => Math.min(Dimensions.get('window').width, 480);

export default function MerchantHome() {
  const dispatch = useAppDispatch();
  const { merchantId, lang } = useSeller();
  const slice = useAppSelector((state) => state.MerchantReducer);
  const [index, setIndex] = useState(0);
  const [rejecting, setRejecting] = useState(false);
  const [sent, setSent] = useState(false);

  const refresh = useCallback(() => {
    dispatch(dispatchOrderList(merchantOrderQuery(merchantId, 'CREATED')));
    dispatch(dispatchProductList({ limit: PRODUCT_PAGE }));
  }, [dispatch, merchantId]);

  // Read at each showing, the first one included.
  useFocusRefresh(refresh);

  // Every answered update brings the list again; the pager starts over.
  useOnChange(slice.updateOrderStatus, () => {
    setIndex(0);
    refresh();
  });

  const orders = pagerOrders(slice.allMerchantOrders);
  const event = (key: string, options = {}) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };

  const updateStatus = (status: string) => {
    const order = orders[Math.min(index, orders.length - 1)];
    if (!order) return;
    dispatch(orderAcceptOrReject(orderStatusUpdate(order, merchantId, status), M.MERCHANT_HOME));
    setSent(true);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH())));

  const tabs = (
    <View style={styles.tabs}>
      <MerchantTab
        src={merchantImages.ALL_ORDERS()}
        text={L.allOrders()}
        screenName={M.ALL_ORDERS}
        testID="merchant.home.allOrders"
        onClick={(screen) => {
          event('merchantAllOrders', { tabName: 'recent' });
          dispatch(goTo(screen));
        }}
      />
      <MerchantTab
        src={merchantImages.INVENTORY()}
        text={L.inventory()}
        screenName={M.MERCHANT_PRODUCT_LIST}
        testID="merchant.home.inventory"
        onClick={(screen) => {
          event('inventory');
          dispatch(goTo(screen));
        }}
      />
      <MerchantTab
        src={merchantImages.ADD_NEW()}
        text={L.addNew()}
        screenName={M.ADD_PRODUCT}
        testID="merchant.home.addNew"
        onClick={(screen) => {
          event('addNewProduct');
          dispatch(
            gotoWithParams(screen, {
              isEditable: true,
              addProduct: true,
              productData: {},
              screen: M.MERCHANT_HOME,
            }),
          );
        }}
      />
    </View>
  );

  let body: ReactNode = null;
  if (slice.getMerchantOrderAPICalled === 3) {
    body = (
      <View style={styles.empty} testID="merchant.home.error">
        <Image
          source={merchantImages.SERVER_ERROR()}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>
          {messageByCode(slice.errorMsgCode, L.httpErrorCode(), L.serverError())}
        </Text>
      </View>
    );
  } else if (slice.getMerchantOrderAPICalled === 2 && orders.length === 0) {
    body = (
      <View style={styles.empty} testID="merchant.home.noOrders">
        <Image
          source={merchantImages.NO_RECENT_ORDER()}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>{L.noRecentOrder()}</Text>
      </View>
    );
  } else if (orders.length > 0) {
    const digital = productKindOf(orders[0]).toUpperCase() === 'DIGITAL';
    body = (
      <View>
        <ScrollView
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ width: PAGE_WIDTH() }}
          testID="merchant.home.pager"
        >
          {orders.map((order, at) => (
            <View key={order.id ?? at} style={{ width: PAGE_WIDTH() }}>
              <OrderLineCard
                line={order}
                lang={lang}
                qtyText={L.qty()}
                orderIdText={martLabels.orderId()}
                testID={`merchant.home.order.${at}`}
              />
            </View>
          ))}
        </ScrollView>
        {digital ? null : (
          <AcceptReject
            acceptText={L.accept()}
            rejectText={L.reject()}
            onAccept={() => updateStatus('APPROVED')}
            onReject={() => setRejecting(true)}
            testID="merchant.home"
          />
        )}
        {orders.length > 1 ? (
          <ScrollIndicator pages={orders} index={index} testID="merchant.home.dots" />
        ) : null}
      </View>
    );
  }

  // The first page and every further one the seller asked for, in catalogue order.
  const products = [...slice.merchantProductList, ...slice.moreMerchantProductList];
  const inventory =
    products.length > 0 ? (
      <View style={styles.inventory} testID="merchant.home.products">
        <Text style={styles.inventoryTitle} accessibilityRole="header">
          {L.inventory()}
        </Text>
        {products.map((entry) => (
          <InventoryRow
            key={entry.item?.id}
            entry={entry}
            onOpen={() => dispatch(openEditor(entry, M.MERCHANT_HOME))}
            testID={`merchant.home.product.${entry.item?.id ?? ''}`}
          />
        ))}
        {slice.merchantProductsEnded ? null : (
          <TextButton
            text={L.moreProducts()}
            onPress={() =>
              dispatch(dispatchMoreProductList({ limit: PRODUCT_PAGE, offset: products.length }))
            }
            testID="merchant.home.moreProducts"
          />
        )}
      </View>
    ) : null;

  return (
    <View style={styles.screen} testID="merchant.home">
      <ScrollView>
        <MerchantHomeHeader title={martLabels.shopTitle()} />
        {tabs}
        <View style={styles.section}>{body}</View>
        {inventory}
        <TextButton
          text={L.paymentTransaction()}
          onPress={() => dispatch(goTo(M.PAYMENT_TRANSACTIONS))}
          testID="merchant.home.payments"
        />
        {sent && slice.statusUpdateError ? (
          <Text
            style={styles.alert}
            accessibilityLiveRegion="polite"
            testID="merchant.home.updateError"
          >
            {slice.statusUpdateError}
          </Text>
        ) : null}
      </ScrollView>
      <SellerDialog
        visible={rejecting}
        onClose={() => setRejecting(false)}
        testID="merchant.home.rejectDialog"
      >
        <RejectOrderModel
          title={L.rejectOrder()}
          reasonText={L.rejectReaction()}
          placeholder={L.enterComment()}
          cancelText={L.cancel()}
          confirmText={L.confirm()}
          onCancel={() => setRejecting(false)}
          onConfirm={() => {
            setRejecting(false);
            updateStatus(L.rejected());
          }}
        />
      </SellerDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  tabs: { flexDirection: 'row', backgroundColor: '#8A1C2B', paddingVertical: 8 },
  section: { paddingVertical: 12, alignItems: 'center' },
  empty: { alignItems: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#2F2F2F', textAlign: 'center' },
  alert: { color: '#B3001B', padding: 16, textAlign: 'center' },
  inventory: { backgroundColor: '#FFFFFF', marginTop: 8 },
  inventoryTitle: { fontSize: 16, fontWeight: '700', color: '#2F2F2F', padding: 16 },
});
