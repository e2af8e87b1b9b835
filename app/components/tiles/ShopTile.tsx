import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QelShopeFeaturesGenericClickHandler } from '@framework/commonHandlers';
import { useAppStore } from '@framework/store/hooks';

/** Props of `ShopTile`: a product of the shop; the rest of the record goes to the handler. */
interface ShopTileProps {
  title?: string;
  desc?: string;
  productId?: string;
  style?: { container?: StyleProp<ViewStyle>; common?: StyleProp<ViewStyle> };
  testID?: string;
  [field: string]: unknown;
}

/** A shop product tile: a press opens the product's purchase journey. */
export function ShopTile(props: ShopTileProps) {
  const store = useAppStore();
  const { style, testID, desc } = props;
  return (
    <Pressable
      onPress={() =>
        QelShopeFeaturesGenericClickHandler({ store, action: { payload: props } } as any)
      }
      accessibilityRole="button"
      accessibilityLabel={tileName(props)}
      testID={testID}
    >
      <View style={StyleSheet.flatten([styles.tile, style?.container, style?.common])}>
        {typeof desc === 'string' && desc !== '' ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
    </Pressable>
  );
}

/** What the tile is called aloud: its title; the record's name is an analytics key. */
function tileName(props: ShopTileProps): string | undefined {
  for (const value of [props.title, props.name, props.productId])
    if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

const styles = StyleSheet.create({
  tile: { minHeight: 60, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
  desc: { fontSize: 14, color: '#343A40' },
});
