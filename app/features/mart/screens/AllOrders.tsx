/**
 * The seller's order lines by tab: new, accepted (to ship), shipped and delivered, with accept,
 * reject with a comment, and ship with a tracking address; a date narrows the list to a day.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  DateFilterDialog,
  LineStatusActions,
  ListNotice,
  OrderLineCard,
  RejectOrderDialog,
  TextButton,
  TrackingDialog,
} from '../components/OrderPieces';
import { SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { ORDER_TABS, TAB_STATUSES, type OrderTab } from '../rules/merchant';
import { goTo, gotoWithParams } from '../state/actions';
import { dispatchOrderList, orderAcceptOrReject } from '../state/merchantActions';
import {
  merchantOrderQuery,
  orderStatusUpdate,
  type SellerOrderLine,
} from '../state/merchantRecords';
import type { MartScreenProps } from './useMartContext';
import { useOnChange, useSeller } from './useSeller';
import { useTrackingForm } from './useTrackingForm';

/**
 * The titles are functions, so each label is looked up when the tab bar renders and not once when
 * the module loads. The Record type makes a new OrderTab fail to compile until it has a title.
 */
const TAB_TITLES: Record<OrderTab, () => string> = {
  recent: () => L.recentTab(),
  active: () => L.activeTab(),
  accepted: () => L.acceptedTab(),
  delivered: () => L.deliveredTab(),
};

const sameDay = (line: SellerOrderLine, day: Date | null) => {
  // With no day chosen, every line passes.
  if (!day) return true;
  const placed = new Date(textOr(asRecord(line.parent?.auditDetail).createTime, ''));
  // Compares calendar days in the device's time zone and ignores the time: 23:50 and 00:10 the
  // next morning are different days. A create time that cannot be parsed matches no valid day, so
  // such a line disappears while a day is set.
  return placed.toDateString() === day.toDateString();
};

/** The tab's lines as the platform last gave them, asked again on a tab change and an update. */
function useTabOrders(merchantId: string, tab: OrderTab, day: Date | null) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.MerchantReducer);
  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would request the list each time.
  const showOrderList = useCallback(
    (shown: OrderTab) =>
      dispatch(
        dispatchOrderList(merchantOrderQuery(merchantId, TAB_STATUSES[shown]), M.ALL_ORDERS),
      ),
    [dispatch, merchantId],
  );
  // Runs on first display, on a tab change and when the merchant id changes.
  useEffect(() => {
    showOrderList(tab);
  }, [tab, showOrderList]);
  // A changed update status asks for the open tab again, since an accepted or shipped line may now
  // belong to another tab.
  useOnChange(slice.updateOrderStatus, () => showOrderList(tab));
  // Lines without cart items are left out. The day is applied here, on lines already loaded, so
  // changing the date sends no request.
  const lines = slice.allMerchantOrders.filter(
    (line) => (line.order?.cart?.items ?? []).length > 0 && sameDay(line, day),
  );
  return {
    lines,
    called: slice.getMerchantOrderAPICalled,
    errorMsg: slice.errorMsg,
    statusUpdateError: slice.statusUpdateError,
  };
}

/** The day the list is narrowed to, and the dialog that picks it. */
function useDayFilter() {
  const [picking, setPicking] = useState(false);
  // The dialog's draft, kept apart from the day in force: moving the picker does not change the
  // list until apply copies the draft over. It outlasts close and clear, so the dialog reopens on
  // the last picked date.
  const [dateValue, setDateValue] = useState<Date | null>(null);
  const [day, setDay] = useState<Date | null>(null);
  return {
    day,
    picking,
    dateValue,
    setDateValue,
    open: () => setPicking(true),
    close: () => setPicking(false),
    clear: () => setDay(null),
    // Applying without having picked a date copies null, which leaves the list unfiltered.
    apply: () => {
      setDay(dateValue);
      setPicking(false);
    },
  };
}

/** Accept, reject and ship of a line: the status update goes out with its analytics event. */
function useLineUpdates(merchantId: string) {
  const dispatch = useAppDispatch();
  // The line a dialog is open for. Reject and ship finish in a later callback that no longer
  // receives the line, so it is held here.
  const [target, setTarget] = useState<SellerOrderLine | null>(null);
  const [rejecting, setRejecting] = useState(false);
  // The one path by which accept, reject and ship send a change. The address stays empty except
  // when shipping.
  const updateStatus = (line: SellerOrderLine, status: string, url = '') => {
    const update = orderStatusUpdate(line, merchantId, status, url);
    const items = line.order?.cart?.items ?? [];
    // The quantity and voucher type describe the first cart item only, while the amount is the
    // total of the whole cart. An empty cart leaves the quantity undefined.
    const action = registerEvent('merchantUpdateOrderStatus', {
      orderId: textOr(line.parent?.id, ''),
      merchantId,
      quantity: items[0]?.quantity,
      amount: line.order?.cart?.totalPrice?.amount,
      type: textOr(asRecord(items[0]?.item?.characteristics).voucherType, ''),
      status: update.status,
    });
    // registerEvent may give nothing to dispatch; the status update below goes out either way.
    if (action) dispatch(action);
    dispatch(orderAcceptOrReject(update, M.ALL_ORDERS));
    // Forgetting the line stops a repeated confirm from sending the update again.
    setTarget(null);
  };
  // Confirming the tracking form ends here with the address, and the line chosen in startShip is
  // marked SHIPPED. Without a held line nothing is sent.
  const tracking = useTrackingForm((url) => {
    if (target) updateStatus(target, 'SHIPPED', url);
  }, true);
  return {
    rejecting,
    tracking,
    // Needs no dialog, so the line goes straight to updateStatus without being held. The address
    // is cleared so that an old one does not turn up in the next shipping form.
    accept: (line: SellerOrderLine) => {
      updateStatus(line, 'APPROVED');
      tracking.setUrl('');
    },
    // The line is stored together with opening the dialog, because confirmReject sends nothing
    // when no line is held.
    startReject: (line: SellerOrderLine) => {
      setTarget(line);
      setRejecting(true);
    },
    // Drops the line as well, so a cancelled rejection leaves nothing behind for a later confirm.
    cancelReject: () => {
      setRejecting(false);
      setTarget(null);
    },
    confirmReject: () => {
      setRejecting(false);
      if (target) updateStatus(target, L.rejected());
      tracking.setUrl('');
    },
    // The line is set before the form starts, since the form's confirm reads it.
    startShip: (line: SellerOrderLine) => {
      setTarget(line);
      tracking.start();
    },
  };
}

type LineUpdates = ReturnType<typeof useLineUpdates>;

/** One line of the list: its card (a tap opens its details) and what its status permits. */
function OrderRow({
  line,
  index,
  lang,
  showStatus,
  updates,
}: {
  line: SellerOrderLine;
  index: number;
  lang: string;
  showStatus: boolean;
  updates: LineUpdates;
}) {
  const dispatch = useAppDispatch();
  // The actions sit beside the pressable card and not inside it, so pressing accept, reject or
  // ship does not also open the details. The whole line travels as a route parameter.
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
          showStatus={showStatus}
          testID={`merchant.orders.${index}.card`}
        />
      </Pressable>
      <LineStatusActions
        status={textOr(line.status, '')}
        shipText={L.shipped()}
        onAccept={() => updates.accept(line)}
        onReject={() => updates.startReject(line)}
        onShip={() => updates.startShip(line)}
        testID={`merchant.orders.${index}`}
      />
    </View>
  );
}

/** The tabs: new, accepted, shipped and delivered. */
function OrderTabBar({ active, onPick }: { active: OrderTab; onPick: (tab: OrderTab) => void }) {
  // Tabs follow the order of ORDER_TABS. The selected state is also given to accessibility, so it
  // does not rest on colour alone.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {ORDER_TABS.map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === active }}
          aria-selected={tab === active}
          onPress={() => onPick(tab)}
          style={[styles.tab, tab === active && styles.tabActive]}
          testID={`merchant.orders.tab.${tab}`}
        >
          <Text style={[styles.tabText, tab === active && styles.tabTextActive]}>
            {TAB_TITLES[tab]()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function AllOrders({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { merchantId, lang } = useSeller();
  // The cast proves nothing about the route's text, so the next statement checks it against
  // ORDER_TABS; an unknown name opens 'recent'.
  const startTab = textOr(asRecord(route?.params).tabName, 'recent') as OrderTab;
  const [activeTab, setActiveTab] = useState<OrderTab>(
    ORDER_TABS.includes(startTab) ? startTab : 'recent',
  );
  const filter = useDayFilter();
  // Takes the applied day, not the dialog's draft, so the list stays put while the seller is still
  // choosing.
  const orders = useTabOrders(merchantId, activeTab, filter.day);
  const updates = useLineUpdates(merchantId);
  const { tracking } = updates;

  // Stays null while the request state is neither 2 nor 3, so the list area is blank until an
  // answer arrives.
  let list = null;
  // State 2 is an answer. The empty notice also appears when lines did arrive but the chosen day
  // filters them all out.
  if (orders.called === 2) {
    list =
      orders.lines.length > 0 ? (
        <FlatList
          data={orders.lines}
          renderItem={({ item, index }) => (
            <OrderRow
              line={item}
              index={index}
              lang={lang}
              showStatus={activeTab !== 'recent'}
              updates={updates}
            />
          )}
          keyExtractor={(_line, at) => String(at)}
          testID="merchant.orders.list"
        />
      ) : (
        <ListNotice
          picture={merchantImages.NO_ORDER()}
          text={L.emptyOrderBag()}
          testID="merchant.orders.empty"
        />
      );
  } else if (orders.called === 3) {
    list = (
      <ListNotice
        picture={merchantImages.SERVER_ERROR()}
        text={orders.errorMsg || L.serverError()}
        testID="merchant.orders.error"
      />
    );
  }

  // The clear button exists only while a day is in force. An update error is shown below the list
  // and does not replace it, unlike a failed list request. The three dialogs stay mounted and are
  // opened through their visible flags.
  return (
    <View style={styles.screen} testID="merchant.orders">
      <SellerHeader
        title={L.allOrders()}
        onBack={() => dispatch(goTo(M.MERCHANT_HOME))}
        testID="merchant.orders"
      />
      <OrderTabBar active={activeTab} onPick={setActiveTab} />
      <View style={styles.dateRow}>
        <TextButton
          text={filter.day ? filter.day.toLocaleDateString(lang) : L.selectDateTime()}
          onPress={filter.open}
          testID="merchant.orders.date"
        />
        {filter.day ? (
          <TextButton
            text={L.cancel()}
            onPress={filter.clear}
            testID="merchant.orders.date.clear"
          />
        ) : null}
      </View>
      <View style={styles.list}>{list}</View>
      {orders.statusUpdateError ? (
        <Text
          style={styles.alert}
          accessibilityLiveRegion="polite"
          testID="merchant.orders.updateError"
        >
          {orders.statusUpdateError}
        </Text>
      ) : null}
      <DateFilterDialog
        visible={filter.picking}
        value={filter.dateValue}
        lang={lang}
        onChange={filter.setDateValue}
        onCancel={filter.close}
        onApply={filter.apply}
      />
      <RejectOrderDialog
        visible={updates.rejecting}
        cancelText={L.cancel()}
        confirmText={L.confirm()}
        onCancel={updates.cancelReject}
        onConfirm={updates.confirmReject}
        testID="merchant.orders.rejectDialog"
      />
      <TrackingDialog
        visible={tracking.open}
        errorText={tracking.error}
        value={tracking.url}
        onChangeText={tracking.setUrl}
        onClose={tracking.close}
        onCancel={tracking.cancel}
        onConfirm={tracking.confirm}
        testID="merchant.orders.trackingDialog"
      />
    </View>
  );
}

/**
 * The flex on screen and list gives the list the height left over by the header, tabs and date
 * row.
 */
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
  alert: { color: '#B3001B', padding: 12, textAlign: 'center' },
});
