/** The mental-wellness expert's closed sessions, newest first. */
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { ShadowWrapper } from '@components/ShadowWrapper';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { label } from '../labels';
import { expertDeskActions as A } from '../state/actions';

interface Props {
  navigation: { goBack: () => void };
}

/**
 * Draws whatever closed appointments the store holds, in the store's order; there is no sorting
 * here, so the order has to be right before the rows arrive.
 */
export default function ConsultationHistoryMW({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const rows = useAppSelector((s) => s.kivoExperts.closedFilteredAppointments);
  // Asks for the first 20 closed sessions. The rows do not come back through this call but through
  // the selector above, so older rows stay visible while the request runs.
  useFocusRefresh(() => {
    dispatch(A.getClosedConsultations({ page: 0, pageSize: 20, status: 'CLOSED' }));
  });
  // The list key joins the id with the index, so rows sharing an id, or lacking one, still get
  // distinct keys: 'a-0' and 'a-1'.
  return (
    <View style={styles.page} testID="consultationHistoryMW">
      <QelBackHeader
        title={label('sessionHistory')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${text(asRecord(row).id)}-${index}`}
        ListEmptyComponent={<Text style={styles.empty}>{label('noHistory')}</Text>}
        renderItem={({ item }) => {
          // Customer and time are nested and loosely typed, hence the asRecord before their fields
          // are read.
          const customer = asRecord(item.customer);
          const date = text(asRecord(item.consultationTime).date);
          return (
            <ShadowWrapper style={styles.card}>
              <Text
                style={styles.name}
              >{`${text(customer.firstName)} ${text(customer.surName)}`}</Text>
              <Text style={styles.meta}>{format.date(date)}</Text>
            </ShadowWrapper>
          );
        }}
      />
    </View>
  );
}

/**
 * The side padding is a share of the parent's width: 6% of 400 leaves 24 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: '6%' },
  card: { padding: 12, marginVertical: 6 },
  name: { fontSize: 15, fontWeight: '700', color: '#1f1f1f' },
  meta: { fontSize: 13, color: '#595959' },
  empty: { textAlign: 'center', color: '#595959', marginTop: 40 },
});
