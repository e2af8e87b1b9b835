/** The seller's products that match a search, each with its prices; a result opens the editor. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { selectAppLanguage } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { RenderLoader, RenderNoResults } from '../components/MartWidgets';
import { MerchantCard, SellerHeader } from '../components/SellerWidgets';
import { merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { priceLines } from '../rules/merchant';
import { goTo } from '../state/actions';
import { dispatchSearchProductList } from '../state/merchantActions';
import type { MartScreenProps } from './useMartContext';
import { InventoryRow, openEditor } from './MerchantProductList';
import { useOnChange } from './useSeller';

/** The text a search was opened with: the keyboard's, else the icon's. */
export function searchTextOf(params: unknown): string {
  const record = asRecord(params);
  // fullProductName is tried first and searchText is just its fallback, so params of {
  // fullProductName: 'Tracker 4', searchText: 'tra' } search for 'Tracker 4'. Swapping the two
  // would change which caller wins.
  return textOr(record.fullProductName, textOr(record.searchText, ''));
}

export default function MerchantSearchList({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const language = useAppSelector(selectAppLanguage);
  // The whole slice is selected, so a change to any field of it draws this screen again, including
  // changes made by the editor's own requests.
  const slice = useAppSelector((state) => state.MerchantReducer);
  const searchText = searchTextOf(route?.params);

  // Built again at each render, so it closes over the current text and language. The text travels
  // twice, once inside the request object and once as an argument of its own.
  const search = () => dispatch(dispatchSearchProductList({ searchText }, searchText, language));
  // This runs on mount and on a changed text. A changed language alone does not search again, but
  // the next search is sent with it.
  useEffect(() => {
    search();
    // A new search text is a new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new search text is a new search
  }, [searchText]);
  // When createProduct turns to 2 the same search is sent again, so the results are asked anew
  // after that change. Other values stop at the comparison.
  useOnChange(slice.createProduct, (value) => value === 2 && search());

  // The rows are listed whatever the state of the search: 1 puts the loader above them, 3 the
  // error, and 2 with no rows the no-results note. Rows still in the slice therefore stay on
  // screen during a repeated search.
  const rows = slice.merchantSearchProductList;
  return (
    <View style={styles.screen} testID="merchant.search">
      <SellerHeader
        title={L.search()}
        onBack={() => dispatch(goTo(M.MERCHANT_PRODUCT_LIST))}
        testID="merchant.search"
      />
      <Text style={styles.query}>{searchText}</Text>
      <MerchantCard>
        {slice.isMerchantProductSearchCalled === 1 ? <RenderLoader /> : null}
        {slice.isMerchantProductSearchCalled === 3 ? (
          <Text style={styles.error}>{slice.errorMsg || L.serverError()}</Text>
        ) : null}
        {slice.isMerchantProductSearchCalled === 2 && rows.length === 0 ? (
          <RenderNoResults />
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(entry, at) => entry.item?.id ?? String(at)}
          renderItem={({ item: entry }) => {
            // An entry may come without its item, so each read below has a fallback: the key
            // becomes the row's position and the currency an empty text.
            const item = entry.item;
            // The row's two prices live in different places: basePrice on the item itself,
            // minPrice among its characteristics.
            const characteristics = asRecord(item?.characteristics);
            return (
              <InventoryRow
                entry={entry}
                onOpen={() => dispatch(openEditor(entry, M.MERCHANT_SEARCH_LIST))}
                testID={`merchant.search.${item?.id ?? ''}`}
                priceLines={priceLines(
                  { minPrice: L.minPrice(), basePrice: L.basePrice() },
                  (amount) => format.money(amount, textOr(item?.currency, '')),
                  item?.basePrice,
                  characteristics.minPrice,
                  characteristics.voucherType,
                )}
              />
            );
          }}
        />
      </MerchantCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  query: { fontSize: 14, color: '#2F2F2F', paddingHorizontal: 20, paddingVertical: 10 },
  error: { color: '#B3001B', padding: 16, textAlign: 'center' },
});
