/** Choosing two funds to compare: by name search, the currency rule and the compare prompt. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { FlashList } from '@components/floatingInset/flashListRoom';

import {
  FundDialog,
  FundHeader,
  RectangleButton,
  fundScreenNames as R,
  selectFund,
} from '../../fund';
import { FundSearch } from '../components/FundSearch';
import {
  crossCurrencyAllowed,
  emptyCompare,
  filterFundsByName,
  getWarningMessage,
  selectFundToCompare,
  withCurrency,
  type CompareState,
  type FundRecord,
} from '../rules/compareRules';
import { fetchFundList, fundDetailRestore } from '../state/actions';
import { FundRow, priceStyles, textOf, usePriceTexts } from './fundScreenParts';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'addListener'>;
  route?: { params?: { selectedFund?: FundRecord } };
}

/**
 * An empty object counts as no fund. A given fund without a value gets the local currency at once,
 * so the currency rule can compare it with the second choice.
 */
const startingWith = (fund: FundRecord | undefined, localCurrency: unknown): CompareState =>
  fund && Object.keys(fund).length > 0
    ? { ...emptyCompare, selectedFunds: [withCurrency(fund, localCurrency)] }
    : emptyCompare;

/**
 * The selection, refusal mark and prompt live together in one local state, and taps go through
 * selectFundToCompare, so the three stay in step. Only the fund list comes from the store.
 */
export default function FundCompare({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { constants } = usePriceTexts();
  const funds = useAppSelector((state: AppState) => selectFund(state).fundsList) as FundRecord[];
  const given = route?.params?.selectedFund;
  // The initializer runs on the first render only; a fund handed in later is picked up by the
  // comparison with `seen` below.
  const [state, setState] = useState<CompareState>(() =>
    startingWith(given, constants.localCurrency),
  );
  const [fundName, setFundName] = useState('');
  // A new fund handed in again starts the choice over from it.
  const [seen, setSeen] = useState(given);
  // Setting state while rendering makes React render again right away, before the old choice is
  // shown. Recording the fund in `seen` first is what stops this from repeating. The comparison is
  // by reference, and a missing or empty fund updates `seen` but leaves the current choice alone.
  if (given !== seen) {
    setSeen(given);
    if (given && Object.keys(given).length > 0) {
      setState(startingWith(given, constants.localCurrency));
    }
  }

  // Fetches only while the store holds no funds, so a list already loaded is reused.
  useEffect(() => {
    if (!funds || funds.length === 0) fetchFundList(dispatch);
  }, [dispatch, funds]);

  // Going on to the details hides the prompt, so coming back with two funds still chosen must show
  // it again. The function addListener returns is handed to React as the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setState((current) => ({ ...current, isModalVisible: current.selectedFunds.length === 2 }));
      }),
    [navigation],
  );

  // Filtering runs again when the list or the search text changes, not on every tap.
  const shown = useMemo(() => filterFundsByName(funds ?? [], fundName), [funds, fundName]);
  const guidance = getWarningMessage(state, constants);
  // Ids are compared as text, as the selection rule does, so 7 and "7" mark the same row.
  const isSelected = (fund: FundRecord) =>
    state.selectedFunds.some((entry) => String(entry.id) === String(fund.id));

  // The update works from the current state rather than the rendered one, so two quick taps each
  // build on the other's result.
  const choose = (fund: FundRecord) =>
    setState((current) =>
      selectFundToCompare(current, fund, {
        localCurrency: constants.localCurrency,
        crossCurrency: crossCurrencyAllowed(constants.isCrossCurrencyFundComparisonAllowed),
      }),
    );

  // The prompt is hidden before navigating, as this screen can stay mounted under the next one.
  // The funds themselves stay selected and travel as route parameters.
  const goToCompareFundDetail = (chosen: FundRecord[]) => {
    fundDetailRestore(dispatch);
    setState((current) => ({ ...current, isModalVisible: false }));
    navigation.navigate(R.FundCompareDetails, { fund: chosen });
  };

  // Closing the prompt keeps both funds selected. It opens again when the screen regains focus or
  // a third fund is tapped, since the rule shows it whenever exactly two are chosen.
  return (
    <View style={priceStyles.screen} testID="fundPrices.compare">
      <FundHeader
        title={textOf(constants.fundCompareTitle)}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.back)}
        testID="fundPrices.compare.header"
      />
      <View style={styles.top}>
        <FundSearch
          metaConstants={constants}
          filterFunds={setFundName}
          testID="fundPrices.compare.search"
        />
        {guidance !== '' ? (
          <Text
            style={priceStyles.guidance}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID="fundPrices.compare.guidance"
          >
            {guidance}
          </Text>
        ) : null}
      </View>
      <FlashList
        data={shown}
        keyExtractor={(fund, index) => String(fund?.id ?? index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FundRow
            fund={item}
            role="checkbox"
            selected={isSelected(item)}
            onPress={() => choose(item)}
            testID={`fundPrices.compare.fund.${textOf(item.code) || textOf(item.id)}`}
          />
        )}
        testID="fundPrices.compare.funds"
      />
      <FundDialog
        visible={state.isModalVisible}
        onClose={() => setState((current) => ({ ...current, isModalVisible: false }))}
        label={textOf(constants.closeLabel)}
        testID="fundPrices.compare.prompt"
      >
        <Text accessibilityRole="header" style={priceStyles.section}>
          {textOf(constants.fundCompareTitle)}
        </Text>
        <Text style={priceStyles.body}>{textOf(constants.compareReady)}</Text>
        {state.selectedFunds.map((fund) => (
          <Text key={String(fund.id)} style={styles.chosen}>
            {textOf(fund.name)}
          </Text>
        ))}
        <RectangleButton
          title={textOf(constants.compareNow)}
          onPress={() => goToCompareFundDetail(state.selectedFunds)}
          testID="fundPrices.compare.prompt.go"
        />
      </FundDialog>
    </View>
  );
}

/**
 * Covers just the spacing and the chosen names in the prompt; the shared looks come from
 * priceStyles.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  chosen: { fontSize: 15, fontWeight: '600', color: '#1F2A36', marginTop: 8 },
});
