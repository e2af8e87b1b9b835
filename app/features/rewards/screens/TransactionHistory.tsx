/** The badge history: credits and debits, newest first. */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

import { EmptyVoucher } from '../components/centreWidgets';
import { SimplePage } from '../components/widgets';
import { rewardText } from '../state/meta';

/**
 * This page starts no read of its own: it shows the transactions already in the store, in the
 * order the store holds them.
 */
export default function TransactionHistory() {
  // The fallback stands outside the selector on purpose. Inside it, a missing list would give a
  // new array on each run and look like a change every time.
  const transactions = useAppSelector((state) => state.rewardCenter?.transactions) ?? [];
  const format = useMarketFormat();
  return (
    <SimplePage
      title={rewardText('transactionHistory')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.history"
    >
      {transactions.length === 0 ? (
        <EmptyVoucher message={rewardText('noTransactions')} testID="rewards.history.empty" />
      ) : null}
      {transactions.map((entry) => {
        // Only the exact type CREDIT counts as a credit. Everything else, a missing type included,
        // is drawn as a debit.
        const credit = entry.type === 'CREDIT';
        // The sign comes from the type and not from the amount: a credit of 5 reads +5, a debit of
        // 5 reads -5, and a debit without an amount reads -0.
        return (
          <View key={entry.id ?? entry.title} style={[styles.row, credit ? null : styles.debitRow]}>
            <View>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.date}>{format.date(entry.date)}</Text>
            </View>
            <Text
              style={[styles.amount, credit ? styles.credit : styles.debit]}
            >{`${credit ? '+' : '-'}${entry.amount ?? 0}`}</Text>
          </View>
        );
      })}
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: '#fff',
  },
  debitRow: { backgroundColor: '#fff5f5' },
  title: { fontSize: 14, color: '#1f1f1f' },
  date: { fontSize: 12, color: '#4a4a4a' },
  amount: { fontSize: 14, fontWeight: '700' },
  credit: { color: '#127a32' },
  debit: { color: '#9b1616' },
});
