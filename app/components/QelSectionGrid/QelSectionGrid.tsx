import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

/** An item of a section: an ordinary tile, or a whole server-driven screen in `layout`. */
interface SectionItem {
  id?: string | number;
  title?: string;
  selected?: boolean;
  borderRadius?: number;
  screenName?: string;
  layout?: { screenDef?: unknown; screenName?: string };
  onPress?: () => void;
  [field: string]: unknown;
}

/** What draws an embedded server-driven screen (the screen engine's container). */
type ScreenRenderer = ComponentType<{ screenDef: unknown; screen: string }>;

interface QelSectionGridProps {
  data: SectionItem[];
  itemsPerRow: number;
  horizontal?: boolean;
  /** The section header. */
  title?: string;
  /** Draws embedded screens; without it they show nothing. */
  ScreenComponent?: ScreenRenderer;
  /** Told which rows are at least half in view. */
  onRowsInView?: (rows: number[]) => void;
  /** The width of one tile. */
  tileWidth?: number;
  testID?: string;
}

/** The shipped mark of the selected tile. */
const SELECTED_ICON = require('./images/selected.png');

/** The items cut into rows of `itemsPerRow`; the last row holds the rest. */
export function toRows<T>(data: T[], itemsPerRow: number): T[][] {
  const size = Math.max(1, Math.floor(itemsPerRow) || 1);
  const rows: T[][] = [];
  for (let i = 0; i < data.length; i += size) rows.push(data.slice(i, i + size));
  return rows;
}

/** The screen name an embedded tile is drawn under: its layout's own, else "DynamicScreen". */
export function embeddedScreenName(item: SectionItem): string {
  const name = item.layout?.screenName;
  return typeof name === 'string' && name !== '' ? name : 'DynamicScreen';
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** One section of tiles: a header, then rows in a vertical list or a horizontal strip. */
export function QelSectionGrid(props: QelSectionGridProps) {
  const rows = toRows(props.data ?? [], props.itemsPerRow);
  const width = props.tileWidth ?? 104;

  const renderDynamicScreen = (
    item: SectionItem,
    tileWidth: number,
    opacity: number,
  ): ReactNode => {
    const Screen = props.ScreenComponent;
    return (
      <View
        style={{
          width: tileWidth,
          borderRadius: item.borderRadius ?? 0,
          opacity,
          margin: 5,
          overflow: 'hidden',
        }}
      >
        {Screen ? (
          <Screen screenDef={item.layout?.screenDef} screen={embeddedScreenName(item)} />
        ) : null}
      </View>
    );
  };

  const renderItem = (item: SectionItem, index: number) => {
    if (item.layout?.screenDef !== undefined) {
      return <View key={String(item.id ?? index)}>{renderDynamicScreen(item, width, 1)}</View>;
    }
    return (
      <Pressable
        key={String(item.id ?? index)}
        role="button"
        accessibilityLabel={item.title ?? ''}
        onPress={item.onPress}
        style={[styles.tile, { width }]}
        testID={`sectionGrid.item.${item.id ?? index}`}
      >
        <Text style={styles.tileText}>{item.title ?? ''}</Text>
        {item.selected ? <Image source={SELECTED_ICON} style={styles.selected} /> : null}
      </Pressable>
    );
  };

  const onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) =>
    props.onRowsInView?.(viewableItems.map((token) => token.index ?? -1).filter((i) => i >= 0));

  return (
    <View testID={props.testID ?? 'sectionGrid'}>
      <Text role="heading" style={styles.header}>
        {props.title ?? ''}
      </Text>
      <FlatList
        data={rows}
        horizontal={props.horizontal === true}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_row, index) => `index${index}`}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={props.onRowsInView ? onViewableItemsChanged : undefined}
        renderItem={({ item: row }) => (
          <View
            style={props.horizontal ? styles.columnLayout : styles.rowLayout}
            testID="sectionGrid.row"
          >
            {row.map(renderItem)}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '700', color: '#283542', marginVertical: 8, marginLeft: 8 },
  rowLayout: { flexDirection: 'row' },
  columnLayout: { flexDirection: 'column' },
  tile: {
    minHeight: 64,
    margin: 5,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  tileText: { fontSize: 13, color: '#283542' },
  selected: { position: 'absolute', top: 4, right: 4, width: 16, height: 16 },
});
