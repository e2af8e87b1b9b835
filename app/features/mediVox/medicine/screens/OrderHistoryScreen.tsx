/** The user's medicine orders: the open ones first, then the delivered and cancelled ones. */
import { Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { SectionList } from '@components/floatingInset/sectionListRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { historyDate } from '../../history/rules';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { cartTotal } from '../state/orders';
import { medicineLabel as L } from '../state/tables';
import { OrderScreen, orderItems, useMoney } from './OrderParts';
import { useMedicine } from './useMedicine';

/**
 * The list is drawn from the store, not from the result of the fetch, so orders read on an earlier
 * visit can stay on screen while the refresh started below is under way.
 */
export default function OrderHistoryScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  // Passed on to historyDate, so that an order's creation date is written in the market's own
  // format.
  const format = useMarketFormat();

  // Read at every visit: an order placed or cancelled meanwhile shows.
  useFocusRefresh(() =>
    dispatch({
      context: S.MEDICINE_DELIVERY,
      type: T.FETCH_ORDER_HISTORY,
      payload: { toggleLoader: true },
    }),
  );

  // The section title is a code, not a text to show: '1' gets the heading for open orders and
  // every other value the one for past orders. An empty list has three faces: nothing while
  // orderHistoryStatus is still '', so that "no orders" is not claimed too early, the failure text
  // for 'failed', and the no-orders text for any other status. Rows are keyed by order id, with
  // the index standing in when the id is missing. The amount of a row is added up from its items
  // through cartTotal, unlike the payment summary, which shows the pharmacy's own total. The
  // status label is looked up under a key built from the status, so a new status needs a matching
  // medStatus_ label.
  return (
    <OrderScreen
      title={L('medOrderHistory')}
      onBack={() => navigation.goBack()}
      testID="medicine.orders"
    >
      <SectionList
        sections={medicine.orderHistory}
        keyExtractor={(item, index) => String(item.orderId ?? index)}
        contentContainerStyle={{ padding: 16 }}
        renderSectionHeader={({ section }) => (
          <Text style={[shared.heading, { marginTop: 8 }]} accessibilityRole="header">
            {section.title === '1' ? L('medOpenOrders') : L('medPastOrders')}
          </Text>
        )}
        ListEmptyComponent={
          medicine.orderHistoryStatus === '' ? null : (
            <Text style={[shared.muted, { textAlign: 'center' }]} testID="medicine.orders.empty">
              {medicine.orderHistoryStatus === 'failed' ? L('medOrdersFailed') : L('medNoOrders')}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <View style={shared.card} testID={`medicine.orders.${String(item.orderId ?? '')}`}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text style={shared.body}>{String(item.orderId ?? '')}</Text>
              <Text style={{ color: mediVoxColors.brand, fontWeight: '700' }}>
                {L(`medStatus_${String(item.status ?? '')}`)}
              </Text>
            </View>
            <Text style={shared.muted}>{historyDate(String(item.createdAt ?? ''), format)}</Text>
            {orderItems(item).map((entry) => (
              <Text key={entry.item.id} style={shared.body}>
                {`${entry.quantity} × ${entry.item.shortName}`}
              </Text>
            ))}
            <Text style={[shared.body, { fontWeight: '700' }]}>
              {money(cartTotal(orderItems(item)))}
            </Text>
          </View>
        )}
      />
    </OrderScreen>
  );
}
