/**
 * The seller's order lines by tab: new, accepted (to ship), shipped and delivered, with accept,
 * reject with a comment, and ship with a tracking address; a date narrows the list to a day.
 */
import { useCallback, useEffect, useState } from 'react';
import { Alert, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';

import { ShiftOrderButton } from '../components/MartWidgets';
import {
  AcceptOrderModal,
  DateFilterDialog,
  OrderLineCard,
  RejectOrderModel,
  SellerDialog,
  TextButton,
} from '../components/OrderPieces';
import { AcceptReject, SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { isValidTrackingUrl, ORDER_TABS, TAB_STATUSES, type OrderTab } from '../rules/merchant';
import { goTo, gotoWithParams } from '../state/actions';
import { dispatchOrderList, orderAcceptOrReject } from '../state/merchantActions';
import {
  merchantOrderQuery,
  orderStatusUpdate,
  type SellerOrderLine,
} from '../state/merchantRecords';
import type { MartScreenProps } from './useMartContext';
import { useOnChange, useSeller } from './useSeller';

const TAB_TITLES: Record<OrderTab, () => string> = {
  recent: () => L.recentTab(),
  active: () => L.activeTab(),
  accepted: () => L.acceptedTab(),
  delivered: () => L.deliveredTab(),
};

const sameDay = (line: SellerOrderLine, day: Date | null) => {
  if (!day) return true;
  const placed = new Date(textOr(asRecord(line.parent?.auditDetail).createTime, ''));
  return placed.toDateString() === day.toDateString();
};

export default function AllOrders({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { merchantId, lang } = useSeller();
  const slice = useAppSelector((state) => state.MerchantReducer);
  const startTab = textOr(asRecord(route?.params).tabName, 'recent') as OrderTab;
  const [activeTab, setActiveTab] = useState<OrderTab>(
    ORDER_TABS.includes(startTab) ? startTab : 'recent',
  );
  const [target, setTarget] = useState<SellerOrderLine | null>(null);
  const [rejecting, setRejecting] = useState(false);
  const [shipping, setShipping] = useState(false);
  const [trackingUrl, setTrackingUrl] = useState('');
  const [trackingError, setTrackingError] = useState('');
  const [picking, setPicking] = useState(false);
  const [dateValue, setDateValue] = useState<Date | null>(null);
  const [day, setDay] = useState<Date | null>(null);

  const showOrderList = useCallback(
    (tab: OrderTab) =>
      dispatch(dispatchOrderList(merchantOrderQuery(merchantId, TAB_STATUSES[tab]), M.ALL_ORDERS)),
    [dispatch, merchantId],
  );
  useEffect(() => {
    showOrderList(activeTab);
  }, [activeTab, showOrderList]);
  useOnChange(slice.updateOrderStatus, () => showOrderList(activeTab));

  const updateStatus = (line: SellerOrderLine, status: string, url = '') => {
    const update = orderStatusUpdate(line, merchantId, status, url);
    const items = line.order?.cart?.items ?? [];
    const action = registerEvent('merchantUpdateOrderStatus', {
      orderId: textOr(line.parent?.id, ''),
      merchantId,
      quantity: items[0]?.quantity,
      amount: line.order?.cart?.totalPrice?.amount,
      type: textOr(asRecord(items[0]?.item?.characteristics).voucherType, ''),
      status: update.status,
    });
    if (action) dispatch(action);
    dispatch(orderAcceptOrReject(update, M.ALL_ORDERS));
    setTarget(null);
    setTrackingUrl('');
  };

  const confirmTracking = () => {
    if (!target) return;
    if (trackingUrl === '') {
      setTrackingError(L.enterTrackingURL());
      Alert.alert(L.enterTrackingURL());
      return;
    }
    if (!isValidTrackingUrl(trackingUrl)) {
      setTrackingError(L.enterValidTrackingURL());
      Alert.alert(L.enterValidTrackingURL());
      return;
    }
    setShipping(false);
    setTrackingError('');
    updateStatus(target, 'SHIPPED', trackingUrl);
  };

  const lines = slice.allMerchantOrders.filter(
    (line) => (line.order?.cart?.items ?? []).length > 0 && sameDay(line, day),
  );

  const renderRow = ({ item: line, index }: { item: SellerOrderLine; index: number }) => {
    const status = textOr(line.status, '');
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${martLabels.orderId()} ${textOr(line.id, '')}`}
          onPress={() =>
            dispatch(
              gotoWithParams(M.ORDER_DETAILS, {
                orderDetailsData: { data: line, screenName: M.ALL_ORDERS },
              }),
            )
          }
          testID={`merchant.orders.${index}`}
        >
          <OrderLineCard
            line={line}
            lang={lang}
            qtyText={L.qty()}
            orderIdText={martLabels.orderId()}
            showStatus={activeTab !== 'recent'}
            testID={`merchant.orders.${index}.card`}
          />
        </Pressable>
        {status === 'CREATED' || status === 'CONFIRMED' ? (
          <AcceptReject
            acceptText={L.accept()}
            rejectText={L.reject()}
            onAccept={() => updateStatus(line, 'APPROVED')}
            onReject={() => {
              setTarget(line);
              setRejecting(true);
            }}
            testID={`merchant.orders.${index}`}
          />
        ) : null}
        {status === 'APPROVED' ? (
          <ShiftOrderButton
            btnText={L.shipped()}
            onShippedOrder={() => {
              setTarget(line);
              setTrackingError('');
              setShipping(true);
            }}
            testID={`merchant.orders.${index}.ship`}
          />
        ) : null}
      </View>
    );
  };

  let list = null;
  if (slice.getMerchantOrderAPICalled === 2) {
    list =
      lines.length > 0 ? (
        <FlatList
          data={lines}
          renderItem={renderRow}
          keyExtractor={(_line, at) => String(at)}
          testID="merchant.orders.list"
        />
      ) : (
        <View style={styles.empty} testID="merchant.orders.empty">
          <Image
            source={merchantImages.NO_ORDER()}
            style={styles.emptyPicture}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>{L.emptyOrderBag()}</Text>
        </View>
      );
  } else if (slice.getMerchantOrderAPICalled === 3) {
    list = (
      <View style={styles.empty} testID="merchant.orders.error">
        <Image
          source={merchantImages.SERVER_ERROR()}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>{slice.errorMsg || L.serverError()}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="merchant.orders">
      <SellerHeader
        title={L.allOrders()}
        onBack={() => dispatch(goTo(M.MERCHANT_HOME))}
        testID="merchant.orders"
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {ORDER_TABS.map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === activeTab }}
            aria-selected={tab === activeTab}
            onPress={() => setActiveTab(tab)}
            style={[styles.tab, tab === activeTab && styles.tabActive]}
            testID={`merchant.orders.tab.${tab}`}
          >
            <Text style={[styles.tabText, tab === activeTab && styles.tabTextActive]}>
              {TAB_TITLES[tab]()}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.dateRow}>
        <TextButton
          text={day ? day.toLocaleDateString(lang) : L.selectDateTime()}
          onPress={() => setPicking(true)}
          testID="merchant.orders.date"
        />
        {day ? (
          <TextButton
            text={L.cancel()}
            onPress={() => setDay(null)}
            testID="merchant.orders.date.clear"
          />
        ) : null}
      </View>
      <View style={styles.list}>{list}</View>
      {slice.statusUpdateError ? (
        <Text
          style={styles.alert}
          accessibilityLiveRegion="polite"
          testID="merchant.orders.updateError"
        >
          {slice.statusUpdateError}
        </Text>
      ) : null}
      <DateFilterDialog
        visible={picking}
        value={dateValue}
        lang={lang}
        onChange={setDateValue}
        onCancel={() => setPicking(false)}
        onApply={() => {
          setDay(dateValue);
          setPicking(false);
        }}
      />
      <SellerDialog
        visible={rejecting}
        onClose={() => setRejecting(false)}
        testID="merchant.orders.rejectDialog"
      >
        <RejectOrderModel
          title={L.rejectOrder()}
          reasonText={L.rejectReaction()}
          placeholder={L.enterComment()}
          cancelText={L.cancel()}
          confirmText={L.confirm()}
          onCancel={() => {
            setRejecting(false);
            setTarget(null);
          }}
          onConfirm={() => {
            setRejecting(false);
            if (target) updateStatus(target, L.rejected());
          }}
        />
      </SellerDialog>
      <SellerDialog
        visible={shipping}
        onClose={() => setShipping(false)}
        testID="merchant.orders.trackingDialog"
      >
        <AcceptOrderModal
          title={L.trackingURL()}
          caption={L.enterTrackingURL()}
          errorText={trackingError}
          value={trackingUrl}
          onChangeText={setTrackingUrl}
          cancelText={L.cancel()}
          confirmText={L.confirm()}
          onCancel={() => {
            setShipping(false);
            setTrackingUrl('');
          }}
          onConfirm={confirmTracking}
        />
      </SellerDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: '#C8102E' },
  tabText: { color: '#595959', fontSize: 13 },
  tabTextActive: { color: '#C8102E', fontWeight: '400' },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { flex: 1 },
  row: { marginBottom: 8 },
  empty: { alignItems: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#2F2F2F', textAlign: 'center' },
  alert: { color: '#B3001B', padding: 12, textAlign: 'center' },
});
