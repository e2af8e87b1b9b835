/** The seller's inventory: a search by product name, a button to add a product, and the list. */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { selectAppLanguage } from '@framework/meta';
import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { textOr } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { CustomButton } from '../components/MartWidgets';
import { ProductImage, SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { goTo, gotoWithParams } from '../state/actions';
import { dispatchProductList } from '../state/merchantActions';
import type { MerchantInventory } from '../state/merchantReducer';
import { useOnChange } from './useSeller';

/** A product row: picture, name, price and stock; tapping opens the editor with it. */
export function InventoryRow({
  entry,
  onOpen,
  testID,
  priceLines,
}: {
  entry: MerchantInventory;
  onOpen: () => void;
  testID: string;
  /**
   * When given, these lines replace the formatted base price. The fallback applies to a missing
   * value only, so an empty array shows no price at all. Each line is its own React key, so the
   * texts must differ within a row.
   */
  priceLines?: string[];
}) {
  const format = useMarketFormat();
  const item = entry.item;
  // A missing quantity counts as 0 and shows as out of stock. A quantity of 3 gives the in-stock
  // label followed by `· 3`.
  const quantity = entry.quantity ?? 0;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row} testID={testID}>
      <ProductImage source={item?.imageUrl} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{textOr(item?.fullName, '')}</Text>
        {(priceLines ?? [format.money(item?.basePrice, item?.currency)]).map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
        <Text style={[styles.badge, quantity > 0 ? styles.inStock : styles.outOfStock]}>
          {quantity > 0 ? `${L.inStock()} · ${quantity}` : L.outOfStock()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Builds the navigation action without dispatching it; the caller does that. `addProduct: false`
 * marks an existing product, which the editor receives as the whole inventory entry. `screen` is
 * the list the row was tapped in: this one and the seller home both use the helper and pass their
 * own name.
 */
export const openEditor = (entry: MerchantInventory, screen: string) =>
  gotoWithParams(M.ADD_PRODUCT, {
    isEditable: true,
    addProduct: false,
    productData: entry,
    screen,
  });

export default function MerchantProductList() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectAppLanguage);
  const slice = useAppSelector((state) => state.MerchantReducer);
  const [searchText, setSearchText] = useState('');

  // Asks for up to 50 products. The language is sent along and is also a dependency, so a change
  // of language produces a new `load`. The seller home reads the same `merchantProductList` with
  // its own limit of 20, so the rows found in the slice on arrival may come from that screen until
  // this read is answered.
  const load = useCallback(
    () => dispatch(dispatchProductList({ limit: 50 }, M.MERCHANT_PRODUCT_LIST, language)),
    [dispatch, language],
  );
  // Read at each showing, the first one included.
  useFocusRefresh(load);
  // Reloads when `createProduct` becomes 2 and ignores its other values, so a product saved from
  // the editor can show up here without waiting for the next focus.
  useOnChange(slice.createProduct, (value) => value === 2 && load());

  const rows = slice.merchantProductList;
  // The error case is tested first, so a failed read hides rows kept from an earlier one and shows
  // the slice's message, or the general server error if that is blank. The empty picture needs
  // status 2, which keeps it from flashing up before the first answer; until then the area stays
  // blank. Rows already held remain visible during a new read.
  let list = null;
  if (slice.isMerchantProductCalled === 3) {
    list = <Text style={styles.emptyText}>{slice.errorMsg || L.serverError()}</Text>;
  } else if (slice.isMerchantProductCalled === 2 && rows.length === 0) {
    list = (
      <View style={styles.empty} testID="merchant.products.empty">
        <Image
          source={merchantImages.NO_INVENTORY()}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>{L.noProductAvailable()}</Text>
      </View>
    );
  } else if (rows.length > 0) {
    list = (
      <FlatList
        data={rows}
        keyExtractor={(entry, at) => entry.item?.id ?? String(at)}
        initialNumToRender={20}
        renderItem={({ item: entry }) => (
          <InventoryRow
            entry={entry}
            onOpen={() => dispatch(openEditor(entry, M.MERCHANT_PRODUCT_LIST))}
            testID={`merchant.products.${entry.item?.id ?? ''}`}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="merchant.products">
      <SellerHeader
        title={L.inventory()}
        onBack={() => dispatch(goTo(M.MERCHANT_HOME))}
        testID="merchant.products"
      />
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel={L.searchByProductName()}
          value={searchText}
          placeholder={L.searchByProductName()}
          placeholderTextColor="#6B6B6B"
          onChangeText={setSearchText}
          returnKeyType="search"
          onSubmitEditing={(e) => {
            // The search uses the text from the submit event, not `searchText`, because the state
            // seen by this handler is the one from the last render. The state is then set to the
            // same text so the box and the search agree. Submitting passes the text as
            // `fullProductName`, whereas the icon button passes the state as `searchText`.
            const text = e.nativeEvent.text;
            setSearchText(text);
            dispatch(gotoWithParams(M.MERCHANT_SEARCH_LIST, { fullProductName: text }));
          }}
          style={styles.search}
          testID="merchant.products.search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L.search()}
          onPress={() => dispatch(gotoWithParams(M.MERCHANT_SEARCH_LIST, { searchText }))}
          style={styles.searchIcon}
          testID="merchant.products.searchIcon"
        >
          <Image source={merchantImages.SEARCH()} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.addRow}>
        <CustomButton
          btnText={L.addNew()}
          onPress={() => {
            // Recorded before the editor opens. An absent event skips the first dispatch only, so
            // the editor opens either way.
            const action = registerEvent('addNewProduct');
            if (action) dispatch(action);
            dispatch(
              gotoWithParams(M.ADD_PRODUCT, {
                isEditable: true,
                addProduct: true,
                productData: {},
                screen: M.MERCHANT_PRODUCT_LIST,
              }),
            );
          }}
          testID="merchant.products.addNew"
        />
      </View>
      <View style={styles.list}>{list}</View>
    </View>
  );
}

/**
 * `list` takes the height left under the search and add rows, which gives the `FlatList` a bounded
 * area to scroll in while those rows stay put. The row, text and badge styles belong to
 * `InventoryRow`, so changing them alters the seller home's inventory too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#B2B2B2',
  },
  search: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  searchIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  addRow: { alignItems: 'center', marginBottom: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 12, marginVertical: 4 },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#2F2F2F' },
  detail: { fontSize: 13, color: '#2F2F2F', marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    fontSize: 12,
  },
  inStock: { backgroundColor: '#1E6B34', color: '#FFFFFF' },
  outOfStock: {
    backgroundColor: '#FFFFFF',
    color: '#B3001B',
    borderWidth: 1,
    borderColor: '#B3001B',
  },
  empty: { alignItems: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#2F2F2F', textAlign: 'center' },
});
