/** A top-up request's submission data and how far it has come. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import { AppButton, Card, Header, screenStyles } from '../components/ScreenParts';
import { Status } from '../components/Status';
import { GREY, INK, LINE, RED } from '../components/theme';
import { getStatusObjAndColor, statusKey } from '../rules/status';
import { formatSubmissionDate, policyHolderName } from '../rules/transactions';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  usePolicyDetails,
} from './useTransactionMeta';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The steps of a top-up, and how many of them a status has reached. */
const STEPS = ['trackingSubmitted', 'trackingPaid', 'trackingCompleted'] as const;
/**
 * The result is a count, not an index: the step at `index` is lit when `index < reached`. It stays
 * between 1 and 3, the length of STEPS, so a new step means revisiting the numbers returned here.
 */
function stepsReached(transaction: Record<string, unknown>): number {
  // The cases are upper-case words, so they match only if `statusKey` yields the status in that
  // form.
  switch (statusKey(transaction)) {
    case 'UNPAID':
    case 'PENDING':
      // Waiting for payment lights the submitted step alone.
      return 1;
    case 'PAID':
    case 'REVIEW':
    case 'REVIEWING':
      // Paid and under review count the same: the first two steps are lit and the last stays grey.
      return 2;
    case 'APPROVED':
    case 'SUCCESS':
    case 'CLOSED':
    case 'DECLINED':
      // A declined request is as finished as an approved one, so all three steps light up; the
      // outcome itself is told by the Status pill above them.
      return 3;
    default:
      // An unknown or missing status still lights the first step, since a request that can be
      // shown here has at least been submitted.
      return 1;
  }
}

/**
 * A label above its value. Its style has `flex: 1`, so the two blocks inside the `pair` row share
 * the width evenly.
 */
function Block({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Read-only: it shows the transaction handed over by the route and starts no request, and both the
 * header and the OK button just go back.
 */
export default function TopUpTracking({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params?: Record<string, unknown> };
}) {
  const topUpDetail = asRecord(route?.params?.transaction);
  // The policy is needed only for the holder's name, as the fallback to its owner when the request
  // carries no name.
  const policy = usePolicyDetails();
  const { languageMeta } = useAppSelector(selectTransactionHistory);
  const metaConstants = useMetaConstants(languageMeta);
  // The pill takes its look from the transaction's real status, spread into `Status` whole, and is
  // worked out apart from the step count below.
  const look = getStatusObjAndColor(topUpDetail, metaConstants);
  // With PAID this is 2, so indexes 0 and 1 are lit and index 2 is not.
  const reached = stepsReached(topUpDetail);
  return (
    <View style={screenStyles.screen} testID="transactions.topUpTracking">
      <Header
        title="Top Up Tracking"
        onBack={() => navigation.goBack()}
        testID="transactions.topUpTracking"
      />
      <ScrollView contentContainerStyle={screenStyles.body}>
        <Card title={labelText(metaConstants, 'topUpTracking')}>
          <View style={styles.pair}>
            <Block
              label={labelText(metaConstants, 'submissionCode')}
              value={String(topUpDetail.orderRef ?? '')}
              testID="transactions.topUpTracking.submissionCode"
            />
            <Block
              label={labelText(metaConstants, 'dateofSubmission')}
              value={formatSubmissionDate(topUpDetail.submissionDate)}
              testID="transactions.topUpTracking.dateofSubmission"
            />
          </View>
          <Block
            label={labelText(metaConstants, 'policyHolder')}
            value={policyHolderName(topUpDetail, policy)}
            testID="transactions.topUpTracking.policyHolder"
          />
        </Card>
        <Card testID="transactions.topUpTracking.progress">
          <Status {...look} testID="transactions.topUpTracking.status" />
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <View style={[styles.dot, index < reached ? styles.dotOn : null]} />
              <Text style={[styles.stepText, index < reached ? styles.stepOn : null]}>
                {labelText(metaConstants, step)}
              </Text>
            </View>
          ))}
        </Card>
      </ScrollView>
      <AppButton
        label={labelText(metaConstants, 'OK')}
        onPress={() => navigation.goBack()}
        testID="transactions.topUpTracking.ok"
      />
    </View>
  );
}

/**
 * `dotOn` and `stepOn` come after the base style in their arrays, and later entries win, which is
 * how red replaces the grey border. A radius of 6 on a 12 by 12 dot makes it round.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  block: { flex: 1, paddingVertical: 6 },
  label: { color: GREY, fontSize: 13 },
  value: { color: INK, fontSize: 15, fontWeight: '600' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: LINE },
  dotOn: { backgroundColor: RED, borderColor: RED },
  stepText: { color: GREY, fontSize: 14 },
  stepOn: { color: INK, fontWeight: '600' },
});
