/**
 * The seller's start screen: the banner, the three shortcuts, and a pager of the last three new
 * orders with accept and reject (none for a digital product).
 */
import { useCallback, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ListNotice,
  OrderLineCard,
  RejectOrderDialog,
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
import {
  merchantOrderQuery,
  orderStatusUpdate,
  type SellerOrderLine,
} from '../state/merchantRecords';
import type { MerchantInventory } from '../state/merchantReducer';
import { InventoryRow, openEditor } from './MerchantProductList';
import { useOnChange, useSeller } from './useSeller';

/** Products a page of the home's inventory holds. */
const PRODUCT_PAGE = 20;

/**
 * A function, so the window is measured at each call and not once at load. The scroll view, each
 * order's page and the index calculation must all use this same width, or swiping would drift from
 * the index. A 390 wide window gives 390, and an 800 wide one is capped at 480.
 */
const PAGE_WIDTH = () => Math.min(Dimensions.get('window').width, 480);

/** The home's new orders and first inventory page, read at each showing and after an update. */
function useHomeData(merchantId: string, onUpdated: () => void) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.MerchantReducer);
  // Memoised so that its identity changes only with `dispatch` or the merchant id. The inventory
  // request carries no offset, so it reads from the start again.
  const refresh = useCallback(() => {
    dispatch(dispatchOrderList(merchantOrderQuery(merchantId, 'CREATED')));
    dispatch(dispatchProductList({ limit: PRODUCT_PAGE }));
  }, [dispatch, merchantId]);

  // Read at each showing, the first one included.
  useFocusRefresh(refresh);

  // Every answered update brings the list again.
  useOnChange(slice.updateOrderStatus, () => {
    // The index goes back to 0 before the lists are asked for again, since the answered order may
    // drop out and leave fewer pages than the old index assumed.
    onUpdated();
    refresh();
  });
  return slice;
}

/** The pager's page, and accept or reject of the order on it. */
function usePagerOrder(merchantId: string, orders: SellerOrderLine[], index: number) {
  const dispatch = useAppDispatch();
  const [rejecting, setRejecting] = useState(false);
  // Set at the first accept or reject and not cleared while the screen stays mounted. The error
  // text needs this flag as well as `statusUpdateError`, so a message left in the shared slice
  // from earlier does not appear before the seller has acted here.
  const [sent, setSent] = useState(false);
  const updateStatus = (status: string) => {
    // The list can shrink while the index still points past its end. With index 2 and two orders
    // left, min(2, 1) picks the last one. With no orders the position is -1, the lookup gives
    // `undefined`, and the next line stops before anything is sent.
    const order = orders[Math.min(index, orders.length - 1)];
    if (!order) return;
    dispatch(orderAcceptOrReject(orderStatusUpdate(order, merchantId, status), M.MERCHANT_HOME));
    setSent(true);
  };
  return {
    sent,
    rejecting,
    accept: () => updateStatus('APPROVED'),
    // Rejecting takes two steps: this opens the dialog, and nothing is sent until `confirmReject`.
    // Accepting sends at once.
    startReject: () => setRejecting(true),
    cancelReject: () => setRejecting(false),
    confirmReject: () => {
      setRejecting(false);
      updateStatus(L.rejected());
    },
  };
}

/** The three shortcuts: all orders, the inventory and a new product, each with its event. */
function HomeShortcuts() {
  const dispatch = useAppDispatch();
  // `registerEvent` may return nothing, in which case there is no action to dispatch. The
  // shortcuts record their event first and then navigate, and a missing event does not hold up the
  // navigation.
  const event = (key: string, options = {}) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };
  return (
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
          // `addProduct: true` with empty `productData` asks the editor for a new product, where
          // `openEditor` passes `false` and the chosen entry. `screen` tells the editor where it
          // was opened from.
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
}

/** The pager of new orders with accept and reject (none for a digital product), and its dots. */
function OrderPager({
  orders,
  index,
  lang,
  onIndex,
  onAccept,
  onReject,
}: {
  orders: SellerOrderLine[];
  index: number;
  lang: string;
  onIndex: (index: number) => void;
  onAccept: () => void;
  onReject: () => void;
}) {
  // Turns the scroll offset into the nearest page. At a page width of 390, an offset of 624 is 1.6
  // pages and rounds to 2. A bounce past the left edge gives a negative offset, such as -200,
  // which rounds to -1 and is raised to 0. This runs during the swipe, so the dots change as soon
  // as a page is more than halfway in.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndex(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH())));
  const digital = productKindOf(orders[0]).toUpperCase() === 'DIGITAL';
  return (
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
          onAccept={onAccept}
          onReject={onReject}
          testID="merchant.home"
        />
      )}
      {orders.length > 1 ? (
        <ScrollIndicator pages={orders} index={index} testID="merchant.home.dots" />
      ) : null}
    </View>
  );
}

/** The first page of the inventory and every further one the seller asked for. */
function HomeInventory({ products, ended }: { products: MerchantInventory[]; ended: boolean }) {
  const dispatch = useAppDispatch();
  // With no products the title and the button for more are dropped too, so a further page is
  // requested only when there are rows to continue from. That request uses `products.length` as
  // its offset: 20 rows shown means asking from 20. This is right only while `products` holds the
  // first page and every further page in order.
  if (products.length === 0) return null;
  return (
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
      {ended ? null : (
        <TextButton
          text={L.moreProducts()}
          onPress={() =>
            dispatch(dispatchMoreProductList({ limit: PRODUCT_PAGE, offset: products.length }))
          }
          testID="merchant.home.moreProducts"
        />
      )}
    </View>
  );
}

export default function MerchantHome() {
  const dispatch = useAppDispatch();
  const { merchantId, lang } = useSeller();
  // Held here because two parts need it: `OrderPager` reports swipes into it and draws its dots
  // from it, and `usePagerOrder` uses it to find the order to accept or reject. Separate copies
  // could make the buttons act on an order other than the visible one.
  const [index, setIndex] = useState(0);
  // The pager starts over after each answered update.
  const slice = useHomeData(merchantId, () => setIndex(0));
  const orders = pagerOrders(slice.allMerchantOrders);
  const pager = usePagerOrder(merchantId, orders, index);
  const called = slice.getMerchantOrderAPICalled;

  // The order of the branches matters. Status 3 comes first, so a failed read shows the error even
  // if older orders are still in the slice. Status 2 without orders shows the empty notice. The
  // last branch ignores the status, so orders already held stay visible during a new read. In the
  // remaining case, no orders and neither status, the section stays blank.
  let body = null;
  if (called === 3) {
    body = (
      <ListNotice
        picture={merchantImages.SERVER_ERROR()}
        text={messageByCode(slice.errorMsgCode, L.httpErrorCode(), L.serverError())}
        testID="merchant.home.error"
      />
    );
  } else if (called === 2 && orders.length === 0) {
    body = (
      <ListNotice
        picture={merchantImages.NO_RECENT_ORDER()}
        text={L.noRecentOrder()}
        testID="merchant.home.noOrders"
      />
    );
  } else if (orders.length > 0) {
    body = (
      <OrderPager
        orders={orders}
        index={index}
        lang={lang}
        onIndex={setIndex}
        onAccept={pager.accept}
        onReject={pager.startReject}
      />
    );
  }

  return (
    <View style={styles.screen} testID="merchant.home">
      <ScrollView>
        <MerchantHomeHeader title={martLabels.shopTitle()} />
        <HomeShortcuts />
        <View style={styles.section}>{body}</View>
        {/* The first page and every further one the seller asked for, in catalogue order. */}
        <HomeInventory
          products={[...slice.merchantProductList, ...slice.moreMerchantProductList]}
          ended={slice.merchantProductsEnded}
        />
        <TextButton
          text={L.paymentTransaction()}
          onPress={() => dispatch(goTo(M.PAYMENT_TRANSACTIONS))}
          testID="merchant.home.payments"
        />
        {pager.sent && slice.statusUpdateError ? (
          <Text
            style={styles.alert}
            accessibilityLiveRegion="polite"
            testID="merchant.home.updateError"
          >
            {slice.statusUpdateError}
          </Text>
        ) : null}
      </ScrollView>
      <RejectOrderDialog
        visible={pager.rejecting}
        cancelText={L.cancel()}
        confirmText={L.confirm()}
        onCancel={pager.cancelReject}
        onConfirm={pager.confirmReject}
        testID="merchant.home.rejectDialog"
      />
    </View>
  );
}

/**
 * `section` centres its content, which keeps the pager in the middle of windows wider than its 480
 * cap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  tabs: { flexDirection: 'row', backgroundColor: '#8A1C2B', paddingVertical: 8 },
  section: { paddingVertical: 12, alignItems: 'center' },
  alert: { color: '#B3001B', padding: 16, textAlign: 'center' },
  inventory: { backgroundColor: '#FFFFFF', marginTop: 8 },
  inventoryTitle: { fontSize: 16, fontWeight: '700', color: '#2F2F2F', padding: 16 },
});
