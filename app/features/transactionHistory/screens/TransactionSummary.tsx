/**
 * The summary of a top-up request: its detail, the fund allocation, the finance detail and its
 * documents. Opened from the top-up detail; asks for the metas itself when opened without the
 * history screen behind it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { selectAppLanguage } from '@framework/meta';

import { formatCurrencyVal } from '../components/money';
import { Card, Header, LabelRow, screenStyles } from '../components/ScreenParts';
import { INK, RED } from '../components/theme';
import { formatSubmissionDate, fundAllocationRows } from '../rules/transactions';
import {
  clearReducer,
  getLanguageMeta,
  getProductMeta,
  purgePreviousUpdateResponse,
} from '../state/actions';
import {
  languageMetaResourceId,
  TRANSACTION_PRODUCT_META_ID,
  transactionRouteNames as R,
} from '../state/actionTypes';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  useMoneySettings,
  useShownAmount,
} from './useTransactionMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Turns a failed request into undefined, so the await before it goes on to the next step instead
 * of throwing.
 */
const ignore = () => undefined;

/**
 * Everything shown about the request comes from the route's `transaction` parameter; no request
 * for the transaction itself is sent. The store gives only labels, language and money settings.
 */
export default function TransactionSummary({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  // The fields below are read without a check, so this must be an object even when the screen is
  // opened without parameters.
  const transaction = asRecord(route?.params?.transaction);
  const { languageMeta } = useAppSelector(selectTransactionHistory);
  const language = useAppSelector(selectAppLanguage);
  const metaConstants = useMetaConstants(languageMeta);
  const money = useMoneySettings();
  // A ref and not state: the clean-up function belongs to the first render and would see only that
  // render's state, while the ref gives it the current value. Changing it also causes no render.
  const loadedHere = useRef(false);

  // With a language meta already in the store nothing is requested. Otherwise the product meta is
  // asked for first and the language meta once that has settled, whether or not it succeeded,
  // because each rejection is caught on its own.
  useEffect(() => {
    if (!languageMeta) {
      loadedHere.current = true;
      void (async () => {
        await getProductMeta(dispatch, TRANSACTION_PRODUCT_META_ID).catch(ignore);
        await getLanguageMeta(dispatch, languageMetaResourceId(language)).catch(ignore);
      })();
    }
    // The purge runs on every leaving, the clearing only when the flag was set. Clearing without
    // that check would take the labels and list from a history screen that is still mounted
    // underneath.
    return () => {
      purgePreviousUpdateResponse(dispatch);
      // The history screen behind keeps its list; only what this screen loaded goes.
      if (loadedHere.current) clearReducer(dispatch);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: a missing meta is loaded and cleared again when the screen goes, while the history behind keeps its own
  }, []);

  // Handed to fundAllocationRows as its formatter. It adds no currency code, unlike `shown` below,
  // which the top-up and advance amounts use.
  const amount = (value: unknown) =>
    formatCurrencyVal(value, money.countryLocale, money.moneyFormat, false, money.isCheckedForId);
  // Outside the markets with dotted thousands, a missing, empty or non-numeric amount is formatted
  // as 0, so a transaction without an advanceAmount shows zero there and not a blank.
  const shown = useShownAmount();
  // The row keys below join name and position, because two rows may carry the same fund name:
  // equal names at positions 0 and 1 still get different keys.
  const funds = fundAllocationRows(transaction, amount);
  // A missing currency becomes an empty string, which `shown` treats as no code at all.
  const currency = String(transaction.currency ?? '');

  // Labels may still be null here, as this screen has no loading page: labelText then falls back
  // to the key itself and the header title stays empty until the meta arrives. The upload link
  // passes the same transaction record on to the document screen.
  return (
    <View style={screenStyles.screen} testID="transactions.summary">
      <Header
        title={metaConstants ? String(metaConstants.transactionHistoryHeader) : ''}
        onBack={() => navigation.goBack()}
        testID="transactions.summary"
      />
      <ScrollView contentContainerStyle={screenStyles.body}>
        <Card title={labelText(metaConstants, 'topUpDetail')} testID="transactions.summary.detail">
          <LabelRow
            label={labelText(metaConstants, 'submissionCode')}
            value={String(transaction.orderRef ?? '')}
          />
          <LabelRow
            label={labelText(metaConstants, 'submissionTime')}
            value={formatSubmissionDate(transaction.submissionDate)}
          />
          <LabelRow
            label={labelText(metaConstants, 'topUpAmount')}
            value={shown(transaction.amount, currency)}
          />
        </Card>
        <Card
          title={labelText(metaConstants, 'fundAllocation')}
          testID="transactions.summary.funds"
        >
          {funds.map((fund, index) => (
            <View
              key={`${fund.name}-${index}`}
              style={styles.fund}
              testID={`transactions.summary.fund.${index}`}
            >
              <Text style={styles.fundName}>{fund.name}</Text>
              <Text style={styles.fundShare}>{fund.share}</Text>
            </View>
          ))}
        </Card>
        <Card
          title={labelText(metaConstants, 'financeDetail')}
          testID="transactions.summary.finance"
        >
          <LabelRow
            label={labelText(metaConstants, 'paymentMethod')}
            value={String(transaction.paymentMethod ?? '')}
          />
          <LabelRow
            label={labelText(metaConstants, 'advanceAmount')}
            value={shown(transaction.advanceAmount, currency)}
          />
        </Card>
        <Card
          title={labelText(metaConstants, 'documentUpload')}
          testID="transactions.summary.documents"
        >
          <Pressable
            onPress={() => navigation.navigate(R.DOCUMENT_UPLOAD, { transaction })}
            accessibilityRole="button"
            style={styles.link}
            testID="transactions.summary.upload"
          >
            <Text style={styles.linkText}>{labelText(metaConstants, 'uploadDocuments')}</Text>
            <Text style={styles.linkText}>›</Text>
          </Pressable>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Name and share split the row 4 to 6 after the gap: in a row 308 wide, 300 remain, giving 120 to
 * the name and 180 to the share.
 */
const styles = StyleSheet.create({
  fund: { flexDirection: 'row', paddingVertical: 6, gap: 8 },
  fundName: { flex: 4, color: INK, fontSize: 14 },
  fundShare: { flex: 6, color: INK, fontSize: 14, fontWeight: '600', textAlign: 'right' },
  link: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  linkText: { color: RED, fontSize: 15, fontWeight: '700' },
});
