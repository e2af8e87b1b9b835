/** The expert's action menu of a chat: its cells and the sheets that carry the panel. */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

/**
 * What a cell needs to draw itself and to report which one was pressed.
 */
interface MenuItem {
  /**
   * Handed back on a press and used in the default test id, so it should be unique within a menu.
   */
  id: string;
  image: { source: ImageSourcePropType };
  title: string;
}

interface MenuCellProps {
  item: MenuItem;
  /**
   * Gets the item's id, not the item, so one handler can serve the whole grid.
   */
  onMenuPress: (id: string) => void;
  /**
   * Replaces the default id, which for an item 'notes' is 'menuCell.notes'.
   */
  testID?: string;
}

/** One raised tile of the menu: its picture over a title of at most two lines. */
export function MenuCell({ item, onMenuPress, testID }: MenuCellProps) {
  // The button takes the full title as its label, so a title cut off after two lines is still read
  // out whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onMenuPress(item.id)}
      style={menuStyles.cell}
      testID={testID ?? `menuCell.${item.id}`}
    >
      <Image
        source={item.image.source}
        style={menuStyles.cellImage}
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={2} style={menuStyles.cellTitle}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * Each cell takes 100 points of a row: 88 wide plus a margin of 6 on both sides. On a 375-point
 * screen the sheet's padding leaves 359, the panel takes 96% of that, about 345, and the grid's
 * padding leaves about 333, so three cells fit before the row wraps. Raised parts set both the
 * shadow values, which iOS draws, and `elevation`, which Android uses.
 */
export const menuStyles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 8,
  },
  panel: {
    width: '96%',
    maxHeight: 520,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  header: {
    backgroundColor: '#c8102e',
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  headerClose: { position: 'absolute', right: 12, top: 8, padding: 4 },
  category: { backgroundColor: '#eef0f2', paddingHorizontal: 12, paddingVertical: 6 },
  categoryText: { fontSize: 12, fontWeight: '700', color: '#3d4449' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: {
    width: 88,
    margin: 6,
    padding: 8,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cellImage: { width: 36, height: 36, marginBottom: 6 },
  cellTitle: { fontSize: 12, textAlign: 'center', color: '#1f1f1f' },
});
