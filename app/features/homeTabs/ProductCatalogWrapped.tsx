import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTabRow } from '@components/homeKit';

import { catalogueRoutes, catalogueRouteMap } from '../catalogue';

// The catalogue's own route screen: its code loads on first use, in the same chunk as the route.
const ProductCatalog = catalogueRouteMap[catalogueRoutes.PRODUCT_CATALOG].screen;

interface TabNavigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', fn: () => void) => () => void;
}

/**
 * The shop as a home tab: the catalogue exists only while its tab has focus, so every visit
 * builds it afresh and its market checks run again.
 */
export default function ProductCatalogWrapped({
  navigation,
  route,
}: {
  navigation?: TabNavigation;
  route?: { name?: string };
}) {
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation?.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation?.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <HomeTabRow current={route?.name ?? 'ProductCatalogWrapped'} testIDPrefix="shop.tab" />
      {focused ? <ProductCatalog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
