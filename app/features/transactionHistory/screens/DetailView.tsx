/** The read-only view of one transaction that the detail, payment, claim and switch screens share. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMarketDate, marketDatesOf } from '@framework/format';
import { asList, asRecord } from '@framework/values';

import { AppButton, Card, Header, LabelRow, screenStyles } from '../components/ScreenParts';
import { Status } from '../components/Status';
import { INK, RED } from '../components/theme';
import { getCalimType, getStatus, getStatusObjAndColor } from '../rules/status';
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

type Rec = Record<string, unknown>;

/**
 * One row of the card. `key` picks the label, ends the testID and is the React key, so it must be
 * unique within a list. `value` gets its formatters and the policy as arguments, which lets the
 * screens keep their field lists as plain constants outside any component, where hooks cannot run.
 */
export interface DetailField {
  key: string;
  value: (
    transaction: Rec,
    helpers: { amount: (value: unknown) => string; date: (value: unknown) => string; policy: Rec },
  ) => string;
}

/**
 * Builds the formatters from hooks, then asks each field for its text, so a screen differs only in
 * its `fields`, its `testID` and the optional parts. `extra` renders between the card and the
 * upload link.
 */
export function TransactionDetailView({
  navigation,
  route,
  testID,
  fields,
  extra,
  withButton = false,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params?: Record<string, unknown> };
  testID: string;
  fields: DetailField[];
  extra?: (transaction: Rec) => React.ReactNode;
  withButton?: boolean;
}) {
  // The transaction comes from the route params, not from the store, so the caller must pass the
  // whole record when it navigates here.
  const transaction = asRecord(route?.params?.transaction);
  const policy = usePolicyDetails();
  const { languageMeta } = useAppSelector(selectTransactionHistory);
  const metaConstants = useMetaConstants(languageMeta);
  const shown = useShownAmount();
  // Binds the transaction's own currency, so a field passes just the value.
  const amount = (value: unknown) => shown(value, transaction.currency);
  const market = useAppSelector(marketDatesOf);
  const date = (value: unknown) => formatMarketDate(value, market, { withTime: true });
  const look = getStatusObjAndColor(transaction, metaConstants);
  // `claimType` wins over `type`; only null or undefined falls through, so an empty `claimType`
  // would still be used.
  const title = getCalimType(transaction.claimType ?? transaction.type, metaConstants);
  // The upload link depends on this list alone, not on the status or the type of the transaction.
  const needsDocuments = asList(transaction.documentsRequired).length > 0;
  return (
    <View style={screenStyles.screen} testID={testID}>
      <Header title={title} onBack={() => navigation.goBack()} testID={testID} />
      <ScrollView contentContainerStyle={screenStyles.body}>
        <Card title={String(policy.policyNo ?? '')}>
          <View style={styles.statusRow}>
            <Text style={styles.word}>{getStatus(transaction) ?? ''}</Text>
            <Status {...look} testID={`${testID}.status`} />
          </View>
          {fields.map((field) => (
            <LabelRow
              key={field.key}
              label={labelText(metaConstants, field.key)}
              value={field.value(transaction, { amount, date, policy })}
              testID={`${testID}.${field.key}`}
            />
          ))}
        </Card>
        {extra?.(transaction)}
        {needsDocuments ? (
          <Pressable
            onPress={() => navigation.navigate(R.DOCUMENT_UPLOAD, { transaction })}
            accessibilityRole="button"
            style={styles.link}
            testID={`${testID}.upload`}
          >
            <Text style={styles.linkText}>{labelText(metaConstants, 'uploadDocuments')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {withButton ? (
        <AppButton
          label={labelText(metaConstants, 'OK')}
          onPress={() => navigation.goBack()}
          testID={`${testID}.ok`}
        />
      ) : null}
    </View>
  );
}

/**
 * The raw value goes to the market formatter even when the property is missing, so what an absent
 * date looks like is decided there.
 */
export const dateField = (key: string, field: string): DetailField => ({
  key,
  value: (t, { date }) => date(t[field]),
});
/**
 * Null and undefined give an empty text, while a 0 still shows as "0".
 */
export const textField = (key: string, field: string): DetailField => ({
  key,
  value: (t) => String(t[field] ?? ''),
});
/**
 * Only undefined is blanked here; a 0 or a null goes on to the amount formatter.
 */
export const amountField = (key: string, field: string): DetailField => ({
  key,
  value: (t, { amount }) => (t[field] === undefined ? '' : amount(t[field])),
});

const styles = StyleSheet.create({
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 6,
  },
  word: { color: INK, fontSize: 15, fontWeight: '600' },
  link: { padding: 12, alignItems: 'center' },
  linkText: { color: RED, fontSize: 15, fontWeight: '700' },
});
