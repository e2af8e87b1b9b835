/** The row of home shortcuts: equal shares of the row, or fixed tiles when it scrolls. */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { Icon, type IconName } from '../../kit/icons';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';

interface Shortcut {
  /**
   * Doubles as the React key and, when testID is absent, as the end of the test id, so it must be
   * unique within the row: 'goal' gives ixen.shortcut.goal.
   */
  key: string;
  label: string;
  onPress: () => void;
  /** A picture above the label. */
  icon?: keyof typeof IconName;
  testID?: string;
}

/** The row's and each item's layout. */
function shortcutLayout(scrollable: boolean): { row: ViewStyle; item: ViewStyle } {
  const row: ViewStyle = {
    flexDirection: 'row',
    height: rw(86),
    justifyContent: 'space-between',
  };
  // Fixed widths are needed when scrolling: flex: 1 shares out a bounded width, and the content of
  // a horizontal scroller has none to share. The margins of rw(7) on both sides leave a gap of two
  // margins between neighbouring tiles.
  return scrollable
    ? { row, item: { width: rw(62), height: rw(86), marginHorizontal: rw(7) } }
    : { row, item: { flex: 1 } };
}

export function HomeShortcut({
  shortcuts,
  scrollable = false,
}: {
  shortcuts: Shortcut[];
  scrollable?: boolean;
}) {
  const layout = shortcutLayout(scrollable);
  // Built once and placed in either container below, so both forms of the row keep the same
  // presses, roles and test ids and differ only in layout.
  const items = shortcuts.map((shortcut) => (
    <Pressable
      key={shortcut.key}
      accessibilityRole="button"
      onPress={shortcut.onPress}
      style={[layout.item, styles.item]}
      testID={shortcut.testID ?? `ixen.shortcut.${shortcut.key}`}
    >
      {shortcut.icon ? (
        <StyledView className="bg-s-2" style={styles.icon}>
          <Icon name={shortcut.icon} size={rw(26)} />
        </StyledView>
      ) : null}
      <StyledText className="text-12xl font-semibold text-t-1 text-center">
        {shortcut.label}
      </StyledText>
    </Pressable>
  ));
  // The row style arranges the children, so the scrolling form gives it to the content container,
  // not to the scroller's own frame.
  return scrollable ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={layout.row}
    >
      {items}
    </ScrollView>
  ) : (
    <View style={layout.row}>{items}</View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: rw(48),
    height: rw(48),
    borderRadius: rw(24),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: rw(6),
  },
});
