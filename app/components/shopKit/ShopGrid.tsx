import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { asList, isRecord } from '@framework/values';

import { getQelComponent, VerticalGroupedLayout, type GridConfig } from '../homeKit';

type GridComponent = NonNullable<GridConfig['components']>[number];

const STICKER_HEIGHT = 90;

/** The first tile of a group, when its data is a list of tiles. */
const firstTile = (group: GridComponent): Record<string, unknown> | undefined => {
  const first: unknown = asList(group.data)[0];
  return isRecord(first) ? first : undefined;
};

const isSticker = (group: GridComponent) => firstTile(group)?.displayType === 'sticker';

/** Whether a configuration holds at least one tile of the grid (stickers are not tiles). */
export function hasShopTiles(config: GridConfig | null | undefined): boolean {
  const components = Array.isArray(config?.components) ? config.components : [];
  return components.some((group) => !isSticker(group) && firstTile(group) !== undefined);
}

/** Sticker groups drawn above the grid, then the other groups as the home tab's grid. */
export function ShopGrid({
  config,
  refreshing,
  onRefresh,
  footer,
  testID,
}: {
  config?: GridConfig | null;
  refreshing: boolean;
  onRefresh: () => void;
  footer?: ReactElement | null;
  testID?: string;
}) {
  const components = Array.isArray(config?.components) ? config.components : [];
  const stickers = components.filter(isSticker);
  const grid = { ...(config ?? {}), components: components.filter((g) => !isSticker(g)) };
  return (
    <View style={styles.fill} testID={testID}>
      {stickers.length > 0 ? (
        <View style={{ height: STICKER_HEIGHT * stickers.length }} testID="shop.stickers">
          {stickers.map((group, index) => {
            const tile = firstTile(group) ?? {};
            const Tile = getQelComponent(tile.type);
            return (
              <View key={group.id ?? index} style={styles.sticker}>
                {Tile ? createElement(Tile, { ...tile, baseContainerStyle: {} }) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      <VerticalGroupedLayout
        config={grid}
        transform
        refreshing={refreshing}
        onRefresh={onRefresh}
        footer={footer ?? null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sticker: { height: STICKER_HEIGHT },
});
