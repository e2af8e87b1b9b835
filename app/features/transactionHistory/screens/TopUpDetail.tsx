/** One unpaid top-up request: its key data, its unpaid pill and the way to its summary. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import { Card, Header, LabelRow, screenStyles } from '../components/ScreenParts';
import { Status } from '../components/Status';
import { INK, RED } from '../components/theme';
import { getStatusObjAndColor } from '../rules/status';
import { topUpDetailRows } from '../rules/transactions';
import { transactionRouteNames as R } from '../state/actionTypes';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  useShownAmount,
  usePolicyDetails,
} from './useTransactionMeta';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * The pill is fixed to unpaid and the transaction's own status is not read here, so the screen
 * relies on `routeForTransaction` to send only unpaid top-ups to it. The summary link passes the
 * same transaction on.
 */
export default function TopUpDetail({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params?: Record<string, unknown> };
}) {
  // The reads below use `transaction` without null checks, so they count on getting a record here
  // even when the screen is opened without params.
  const transaction = asRecord(route?.params?.transaction);
  const policy = usePolicyDetails();
  const { languageMeta } = useAppSelector(selectTransactionHistory);
  // These constants feed the pill's colours and the labels of the card, the pill and the link; the
  // header title alone is a fixed text.
  const metaConstants = useMetaConstants(languageMeta);
  // Two or four rows come back. An `advanceAmount` of 50 adds the policy number and submission
  // time; 0, or a missing value that turns into NaN, fails the `> 0` test and leaves the
  // submission code and policy holder.
  const rows = topUpDetailRows(transaction, policy);
  // The pill takes the meta's look of an unpaid request; orange on light orange without one.
  const look = getStatusObjAndColor({ status: 'UNPAID' }, metaConstants);
  // The hook returns the formatter, which is applied at once. The call has to stay at the top
  // level of the component, before the return and outside any condition, so that the hooks run in
  // the same order on each render.
  const amount = useShownAmount()(transaction.amount, transaction.currency);
  return (
    <View style={screenStyles.screen} testID="transactions.topUpDetail">
      <Header
        title="Top Up Details"
        onBack={() => navigation.goBack()}
        testID="transactions.topUpDetail"
      />
      <ScrollView contentContainerStyle={screenStyles.body}>
        <View style={styles.top}>
          <Text style={styles.amount}>{amount}</Text>
          <Status
            statusMsg={labelText(metaConstants, 'unpaid')}
            statusColor={look.statusColor}
            backgroundColor={look.backgroundColor}
            testID="transactions.topUpDetail.unpaid"
          />
        </View>
        <Card
          title={labelText(metaConstants, 'topUpDetail')}
          testID="transactions.topUpDetail.card"
        >
          {rows.map((row) => (
            <LabelRow
              key={row.key}
              label={labelText(metaConstants, row.key)}
              value={row.value}
              testID={`transactions.topUpDetail.${row.key}`}
            />
          ))}
          <Pressable
            onPress={() => navigation.navigate(R.SUMMARY, { transaction })}
            accessibilityRole="link"
            style={styles.link}
            testID="transactions.topUpDetail.viewSummary"
          >
            <Text style={styles.linkText}>{labelText(metaConstants, 'viewSummary')}</Text>
            <Text style={styles.linkText}>›</Text>
          </Pressable>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * `space-between` pushes the summary label and its arrow to opposite edges, so the link needs
 * exactly those two children to look right.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  amount: { color: INK, fontSize: 26, fontWeight: '700' },
  link: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  linkText: { color: RED, fontSize: 15, fontWeight: '700' },
});
