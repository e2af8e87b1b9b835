/** The list of funds with their unit prices, searched by name; a fund opens its detail. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { FUND_RED, FundHeader, fundScreenNames as R, selectFund } from '../../fund';
import { FundSearch } from '../components/FundSearch';
import { filterFundsByName } from '../rules/compareRules';
import { trackingTexts } from '../rules/trackingRules';
import { fetchFundList } from '../state/actions';
import { FundRow, priceStyles, textOf, usePriceTexts } from './fundScreenParts';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/**
 * The search text lives here, not in the search box: `FundSearch` reports it through
 * `filterFunds`, and the rows are derived from it and the stored list.
 */
export default function FundList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { constants } = usePriceTexts();
  const funds = useAppSelector((state: AppState) => selectFund(state).fundsList);
  const [search, setSearch] = useState('');

  // Asks for the list when the screen mounts. The call's result is not used here; the funds reach
  // the screen through the selector above, so whatever the store already holds can be drawn
  // meanwhile.
  useEffect(() => {
    fetchFundList(dispatch);
  }, [dispatch]);

  // The fallback for a list not yet loaded sits inside the memo. Outside it, `?? []` would create
  // a new array on each render and the filter would run each time.
  const shown = useMemo(() => filterFundsByName(funds ?? [], search), [funds, search]);

  // The empty text covers three cases alike: no list yet, an empty list, and a search that matches
  // nothing. Tapping a row hands the whole fund record to the detail screen, which does not look
  // it up again by id. Compare is opened with empty parameters from here, whereas the detail
  // screen passes its fund as `selectedFund`. Row test ids use the fund's code and fall back to
  // its id when the code gives no text.
  return (
    <View style={priceStyles.screen} testID="fundPrices.list">
      <FundHeader
        title={textOf(constants.fundPricesTitle)}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.back)}
        testID="fundPrices.list.header"
      />
      <View style={styles.top}>
        <FundSearch
          metaConstants={constants}
          filterFunds={setSearch}
          testID="fundPrices.list.search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(R.FundCompare, {})}
          style={styles.compare}
          testID="fundPrices.list.compare"
        >
          <Text style={styles.compareText}>{textOf(constants.compareFunds)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(R.TransactionTracking, {})}
          style={styles.compare}
          testID="fundPrices.list.tracking"
        >
          <Text style={styles.compareText}>{trackingTexts.title}</Text>
        </Pressable>
      </View>
      <FlashList
        data={shown}
        keyExtractor={(fund, index) => String(fund?.id ?? index)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={priceStyles.muted} testID="fundPrices.list.empty">
            {textOf(constants.fundListEmpty)}
          </Text>
        }
        renderItem={({ item }) => (
          <FundRow
            fund={item}
            onPress={() => navigation.navigate(R.FundDetail, { fund: item })}
            testID={`fundPrices.list.fund.${textOf(item.code) || textOf(item.id)}`}
          />
        )}
        testID="fundPrices.list.funds"
      />
    </View>
  );
}

/**
 * The `compare` style serves both the compare and the tracking button.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  compare: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  compareText: { color: FUND_RED, fontSize: 15, fontWeight: '700' },
});
