import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QelShopeFeaturesGenericClickHandler } from '@framework/commonHandlers';
import { useMarketFormat } from '@framework/format';
import { useAppStore } from '@framework/store/hooks';

import { getTemplateHelper } from '../journeyKit/templateHelper';

/** Props of `ShopTile`: a product of the shop; the rest of the record goes to the handler. */
interface ShopTileProps {
  title?: string;
  desc?: string;
  productId?: string;
  /** The product's lowest price, written in the market's money style. */
  price?: number;
  currency?: string;
  /** The words around the price: "From {{price}} a month"; the bare price without them. */
  priceLabel?: string;
  style?: { container?: StyleProp<ViewStyle>; common?: StyleProp<ViewStyle> };
  testID?: string;
  [field: string]: unknown;
}

// The handler reads only the tile's record; the type says where the press came from.
const TILE_PRESS = 'ShopTile.press';

/** A shop product tile: a press opens the product's purchase journey. */
export function ShopTile(props: ShopTileProps) {
  const store = useAppStore();
  const { style, testID, desc } = props;
  const price = usePriceText(props);
  return (
    <Pressable
      onPress={() =>
        QelShopeFeaturesGenericClickHandler({ store, action: { type: TILE_PRESS, payload: props } })
      }
      accessibilityRole="button"
      accessibilityLabel={spokenName(tileName(props), price)}
      testID={testID}
    >
      <View style={StyleSheet.flatten([styles.tile, style?.container, style?.common])}>
        {typeof desc === 'string' && desc !== '' ? <Text style={styles.desc}>{desc}</Text> : null}
        {price ? (
          <Text style={styles.price} testID={testID ? `${testID}.price` : undefined}>
            {price}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The tile's price line; none when the record gives no price. */
function usePriceText({ price, currency, priceLabel }: ShopTileProps): string {
  const format = useMarketFormat();
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const money = format.money(price, typeof currency === 'string' ? currency : undefined);
  return typeof priceLabel === 'string' && priceLabel !== ''
    ? getTemplateHelper().compileTemplate(priceLabel, { price: money })
    : money;
}

/** What the tile is called aloud: its title; the record's name is an analytics key. */
function tileName(props: ShopTileProps): string | undefined {
  for (const value of [props.title, props.name, props.productId])
    if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * A named tile is read aloud by its name alone, so the drawn price joins it there; a tile
 * without a name is read from what it shows.
 */
function spokenName(name: string | undefined, price: string): string | undefined {
  if (name === undefined) return undefined;
  return price ? `${name}, ${price}` : name;
}

const styles = StyleSheet.create({
  tile: { minHeight: 60, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
  desc: { fontSize: 14, color: '#343A40' },
  price: { fontSize: 14, fontWeight: '700', color: '#1F1F1F', marginTop: 6 },
});
