/** The shop's catalogue page: a back arrow and a title over the categories, two a row. */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { martLabels, merchantLabels } from '../labels';
import { martConstants as C, martScreens as S, merchantScreens as M } from '../names';
import { goTo } from '../state/actions';
import { dispatchMerchantAccount } from '../state/merchantActions';
import type { MartScreenProps } from './useMartContext';

/**
 * The order here is the order of the tiles. Each constant is used as the React key, the end of the
 * test id, the lookup for the label and the category sent when the tile is pressed, so the values
 * must be distinct and must be ones `martLabels.categoryName` accepts.
 */
const CATEGORIES = [C.INSURANCE_VOUCHER, C.FITNESS_CLASS, C.FITNESS_TRACKER, C.MEDICAL_SUPPLIES];

export default function MartProductCatalog({ navigation }: MartScreenProps) {
  const dispatch = useAppDispatch();
  // The selector returns a boolean, so this subscription rerenders the page when seller status
  // flips, not at each change inside the account. The test is strictly against null: an
  // `undefined` account would count as a seller, so the reducer has to hold null for a user who is
  // not one.
  const isMerchant = useAppSelector((state) => state.MerchantReducer.merchantAccount !== null);
  // Only a user the platform knows as a seller sees the way to the seller's desk.
  useFocusRefresh(() => dispatch(dispatchMerchantAccount()));
  const width = Dimensions.get('window').width;
  // Half the window, capped at 480, less 30 for the gaps. A 390 wide window gives 390 / 2 - 30 =
  // 165, and the tile height is then 165 * 9 / 16 + 40, about 133. The two tiles take 330 of the
  // 370 left inside the grid's padding, so a third wraps to the next row. From 480 upwards the
  // tile stays at 210.
  const tileWidth = Math.min(width, 480) / 2 - 30;
  const back = () => {
    // The page may be shown without a `navigation` prop, or as the first screen with nothing
    // behind it. The optional calls turn both cases into a falsy result, and the arrow then leads
    // to the main tabs instead of doing nothing.
    if (navigation?.canGoBack?.()) navigation.goBack();
    else NavigationService.navigate('MainTab');
  };
  // Opening a category is a plain dispatched action, not a direct navigation call. The category is
  // the one part that differs between tiles.
  const open = (category: string) =>
    dispatch({
      context: 'Common',
      type: 'launchProductListKivoMart',
      payload: { category, showHeader: true, productName: '' },
    });
  return (
    <View style={styles.screen} testID="mart.catalogue">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          onPress={back}
          style={styles.back}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {martLabels.shopTitle()}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(goTo(S.MyOrders))}
          style={styles.orders}
          testID="mart.catalogue.myOrders"
        >
          <Text style={styles.ordersText}>{martLabels.myOrders()}</Text>
        </Pressable>
      </View>
      {isMerchant ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(goTo(M.MERCHANT_HOME))}
          style={styles.merchantRow}
          testID="mart.catalogue.merchant"
        >
          <Text style={styles.merchantText}>{merchantLabels.merchantEntry()}</Text>
          <Text style={styles.merchantArrow}>›</Text>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {CATEGORIES.map((category) => (
          <Pressable
            key={category}
            accessibilityRole="button"
            onPress={() => open(category)}
            style={[styles.tile, { width: tileWidth, height: (tileWidth * 9) / 16 + 40 }]}
            testID={`mart.catalogue.${category}`}
          >
            <View style={styles.tilePicture} />
            <Text style={styles.tileText}>{martLabels.categoryName(category)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Inside a tile, `tilePicture` and `tileText` share the height set inline in a ratio of 5 to 1, so
 * the tile needs that explicit height for the split to work. `overflow: 'hidden'` keeps the square
 * corners of the picture block within the rounded tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, color: '#1F1F1F' },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  orders: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  ordersText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
  merchantRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  merchantText: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  merchantArrow: { fontSize: 22, color: '#1F1F1F' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 10 },
  tile: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginVertical: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 2,
  },
  tilePicture: { flex: 5, backgroundColor: '#FDE7E9' },
  tileText: { flex: 1, fontSize: 14, color: '#1F1F1F', padding: 8 },
});
