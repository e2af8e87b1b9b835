/**
 * "POLICY_TRANSACTIONS": the payout transactions recorded on the selected policy, one year and
 * one month at a time; the first year and month stand chosen until the user taps another.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundedButton } from '@components/journeyKit';
import { readText, textReader } from '@components/texts';
import {
  formatMarketAmount,
  formatMarketDate,
  marketDatesOf,
  marketMoneyOf,
} from '@framework/format';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  getPolicyEndorsements,
  getProductPagesStore,
  handleErrors,
  metaHelpers,
  setTransactionsPageStatus,
} from '@state/productRuntime';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ContinueButton,
  Header,
  LoadingBlock,
  journeyStyles,
} from '../../../components/servicingKit/JourneyParts';
import { TransactionDetails } from '../components/TransactionDetails';
import { fetchPolicyEndorsements, setEndorsements } from '../stepsActions';
import { pageKeys } from '../stepsKeys';
import { monthsOf, shownTransactions, shownTypesOf, transactionsOf, yearsOf } from '../stepsRules';

type Rec = Record<string, unknown>;

/** The steps screen's own words, shown where the meta has no label. */
const STEPS_WORDS = {
  title: 'Payout steps',
  shownTypes: '',
  empty: 'Nothing was recorded on this policy in this month.',
  loadFailed: 'We could not load the steps.',
  retry: 'Try again',
  stepCount: 'Step {{done}} of {{total}}',
  reference: 'Ref.',
  years: 'Year',
  months: 'Month',
};

/** The label lookup of the steps screen in the meta of the moment. */
const stepsLookup = (state: AppState) => (key: string) =>
  metaHelpers(state).findCommonLabel(pageKeys.TRANSACTION, key)?.label;

/** What each payout type is called when the meta does not say. */
const TYPE_NAMES: Record<string, string> = {
  LOAN: 'Policy loan',
  MATURITY: 'Maturity payout',
  QEL_CASH: 'Cash benefit',
  SURRENDER: 'Surrender',
};

/** The name of a transaction type ("type_LOAN" in the meta); a type we do not know shows none. */
function typeName(state: AppState, type: unknown): string {
  // A type that is not text is treated like a missing one.
  const code = typeof type === 'string' ? type : '';
  // Leaving here avoids looking up the bare key "type_".
  if (code === '') return '';
  // An unlisted code such as "BONUS" is still looked up as "type_BONUS"; its fallback is an empty
  // text, so the raw code does not reach the customer.
  return readText(stepsLookup(state), `type_${code}`, TYPE_NAMES[code] ?? '');
}

/**
 * The plain labels are read at once, while `typeName` and `stepCount` run later, during rendering,
 * yet still use the state captured here. The whole object must therefore be rebuilt when the meta
 * changes.
 */
function labelsOf(state: AppState) {
  const t = textReader(stepsLookup(state), STEPS_WORDS);
  return {
    typeName: (type: unknown) => typeName(state, type),
    title: t('title'),
    shownTypes: shownTypesOf(t('shownTypes')),
    empty: t('empty'),
    loadFailed: t('loadFailed'),
    retry: t('retry'),
    // Counts of 2 and 5 give "Step 2 of 5". A missing count becomes an empty text, since
    // `String(undefined)` would print the word "undefined".
    stepCount: (done: unknown, total: unknown) =>
      t('stepCount', { done: String(done ?? ''), total: String(total ?? '') }),
    reference: t('reference'),
    years: t('years'),
    months: t('months'),
  };
}

/**
 * Data goes round through the store: `load` writes the reply and the page status there, the
 * selectors read both back, and the year and month choices narrow the rows on every render. Only
 * those two choices are local state.
 */
export default function TransactionSteps({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  // The store itself is held so that the labels and the error handler can read the state at the
  // moment they run, without a render for every change.
  const store = useAppStore();
  // Serves as the trigger for the memo below; the labels themselves are read from the whole state.
  const metaDetail = useAppSelector((state) => state?.meta?.metaDetail);
  const market = useAppSelector(marketDatesOf);
  const money = useAppSelector(marketMoneyOf);
  const labels = useMemo(
    () => labelsOf(store.getState()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels are read again only when the meta details change
    [store, metaDetail],
  );
  const policy = useAppSelector((state) => asRecord(state?.myPolicy?.currentSelectedPolicy));
  const endorsements = useAppSelector(getPolicyEndorsements);
  const pageStatus = useAppSelector((state) => getProductPagesStore(state)?.transactions);
  // Undefined means that the user has not tapped yet. The first entry is then worked out during
  // rendering and not stored, so the default follows the list when it changes.
  const [year, setYear] = useState<number | undefined>();
  const [month, setMonth] = useState<number | undefined>();

  // Runs both from the effect and from the retry button. Its identity changes with the policy id,
  // and that is what makes the effect fetch again for another policy.
  const load = useCallback(() => {
    // Set before the request goes out, so a retry replaces the failure block with the loading
    // block at once.
    dispatch(setTransactionsPageStatus('loading'));
    Promise.resolve(dispatch(fetchPolicyEndorsements(policy.id))).then(
      (body) => {
        // The rows are stored before the status turns to success, so the list is not revealed over
        // the previous rows. A reply without endorsements stores an empty list, which also clears
        // what an earlier policy left.
        dispatch(setEndorsements({ endorsements: asRecord(body).endorsements ?? [] }));
        dispatch(setTransactionsPageStatus('success'));
      },
      (error: Rec) => {
        // The stored endorsements stay untouched on a failure; the failed status alone hides them
        // behind the retry block.
        dispatch(setTransactionsPageStatus('failed'));
        handleErrors('Policy transactions failed', error, store.getState());
      },
    );
  }, [dispatch, policy.id, store]);

  // `load` returns nothing, so it can serve as the effect directly and leaves no cleanup to run.
  useEffect(load, [load]);

  // The next lines build on each other and must keep their order: the shown rows give the years,
  // the chosen year gives the months, and both choices pick the rows for the cards.
  const shown = shownTransactions(asRecord(endorsements).endorsements, labels.shownTypes);
  const years = yearsOf(shown);
  // With years [2024, 2023] and no tap this is 2024. With no rows at all it is undefined, and so
  // is the month unless one was tapped.
  const chosenYear = year ?? years[0];
  const months = monthsOf(shown, chosenYear);
  const chosenMonth = month ?? months[0];
  // Months count from 1 here but from 0 in `Date`, so 3 becomes `new Date(2000, 2, 1)`, which is
  // March. The first day exists in every month, so the date cannot roll over into the next one;
  // the year does not affect the name.
  const monthName = (m: number) =>
    dayjs(new Date(2000, m - 1, 1))
      .locale(market.locale)
      .format('MMM');

  // Failure is tested first, and any other status but success shows the loading block. That
  // includes the undefined status before anything has been stored.
  return (
    <View style={journeyStyles.screen} testID="transactionSteps">
      {/* The header bar spans the window, so it stands above the padded scrolling body. */}
      <Header title={labels.title} goBack={() => navigation.goBack?.()} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        {pageStatus === 'failed' ? (
          <View testID="transactionSteps.failed">
            <Text style={journeyStyles.error}>{labels.loadFailed}</Text>
            <ContinueButton title={labels.retry} onPress={load} testID="transactionSteps.retry" />
          </View>
        ) : pageStatus !== 'success' ? (
          <LoadingBlock testID="transactionSteps.loading" />
        ) : (
          <>
            <Text style={journeyStyles.small}>{labels.years}</Text>
            <ScrollView
              horizontal
              contentContainerStyle={styles.chips}
              accessibilityLabel={labels.years}
            >
              {years.map((entry, index) => (
                <RoundedButton
                  key={entry}
                  buttonText={String(entry)}
                  isSelected={year === undefined ? index === 0 : entry === year}
                  onButtonClicked={() => {
                    setYear(entry);
                    // A month tapped in one year may not exist in another. Going from November
                    // 2024 to a year holding only March would otherwise leave no month marked and
                    // ask for rows of a month without any; clearing the choice falls back to the
                    // first month of the new year.
                    setMonth(undefined);
                  }}
                  testID={`transactionSteps.year.${entry}`}
                />
              ))}
            </ScrollView>
            <Text style={journeyStyles.small}>{labels.months}</Text>
            <ScrollView
              horizontal
              contentContainerStyle={styles.chips}
              accessibilityLabel={labels.months}
            >
              {months.map((entry, index) => (
                <RoundedButton
                  key={entry}
                  buttonText={monthName(entry)}
                  isSelected={month === undefined ? index === 0 : entry === month}
                  onButtonClicked={() => setMonth(entry)}
                  testID={`transactionSteps.month.${entry}`}
                />
              ))}
            </ScrollView>
            <TransactionDetails
              transactions={transactionsOf(shown, chosenYear, chosenMonth)}
              formatDate={(date) => formatMarketDate(date, market)}
              formatAmount={(amount) => formatMarketAmount(amount, money)}
              stepText={labels.stepCount}
              typeName={labels.typeName}
              referenceLabel={labels.reference}
              emptyText={labels.empty}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingVertical: 8, gap: 4 },
});
