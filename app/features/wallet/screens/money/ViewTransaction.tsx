/** The wallet's transaction history, newest first, loaded when the list opens. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import type { ReplyBody } from '@framework/wire/replies';
import { useScreenBack } from '@components/modal/backLayers';

import { failureText, initializeScreenMeta } from '../../rules/meta';
import { centsToUnits } from '../../rules/money';
import { showToast } from '../../rules/toast';
import { parseAnswer, walletIdOf } from '../../state/sdk';
import { getTransactionHistory } from '../../state/thunks';
import { MoneyFrame, moneyStyles } from './kit';
import { useMoney } from './useMoney';

/**
 * Loads the signed-in wallet's transactions once the screen mounts and draws them as rows with a
 * label, description, date and signed amount. The request goes through the store's thunk,
 * parseAnswer checks the answer, and the result lands in one piece of state that also drives the
 * spinner and the empty text. Failures end as an empty list plus a toast, so the spinner always
 * gives way once the request settles.
 */
type Line = NonNullable<ReplyBody<'walletTransactions'>['transactions']>[number];

export default function ViewTransaction() {
  const money = useMoney();
  const format = useMarketFormat();
  // Passing the function itself makes React call it on the first render only, so meta keeps one
  // identity and does not restart the effect that depends on it.
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Null means still loading and shows the spinner; an empty array means loaded with nothing to
  // show and brings up the empty text.
  const [lines, setLines] = useState<Line[] | null>(null);
  const back = () => NavigationService.goBack();
  useScreenBack(back);

  useEffect(() => {
    // Cleared on unmount, so an answer or failure that arrives late neither sets state nor shows a
    // toast over another screen.
    let open = true;
    void (async () => {
      try {
        const answer = await dispatch(
          getTransactionHistory({ walletID: walletIdOf(store.getState()), page: 1 }),
        );
        const history = parseAnswer('walletTransactions', answer);
        if (open) setLines(history.transactions ?? []);
      } catch (failure) {
        if (open) {
          setLines([]);
          showToast(failureText(meta, failure));
        }
      }
    })();
    return () => {
      open = false;
    };
  }, [dispatch, meta, store]);

  // Amounts arrive in cents: a debit of 2000 becomes 20 units and is written in the market's style
  // behind a minus sign.
  return (
    <MoneyFrame
      title={meta.text('transactions')}
      testID="wallet.history"
      onBack={back}
      loading={lines === null}
    >
      {lines?.length === 0 ? (
        <Text style={moneyStyles.text}>{meta.text('historyEmpty')}</Text>
      ) : null}
      {(lines ?? []).map((line) => (
        <View
          key={line.transactionId}
          style={styles.line}
          testID={`wallet.history.${line.transactionType}`}
        >
          <View style={styles.texts}>
            <Text style={styles.kind}>{meta.text(`history${line.transactionType ?? ''}`)}</Text>
            <Text style={moneyStyles.text}>{line.description ?? ''}</Text>
            <Text style={styles.date}>{format.dateTime(line.transactionDateTimeInMilis)}</Text>
          </View>
          <Text style={line.isCredit ? styles.credit : styles.debit}>
            {`${line.isCredit ? '+' : '−'} ${money(centsToUnits(line.amount))}`}
          </Text>
        </View>
      ))}
    </MoneyFrame>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e3e5e8',
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  kind: { fontSize: 15, fontWeight: 'bold', color: '#222529' },
  date: { fontSize: 12, color: '#4a4f55' },
  credit: { fontSize: 15, fontWeight: 'bold', color: '#1b6e2d' },
  debit: { fontSize: 15, fontWeight: 'bold', color: '#222529' },
});
