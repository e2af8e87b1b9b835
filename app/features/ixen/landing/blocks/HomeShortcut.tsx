/** The row of home shortcuts: equal shares of the row, or fixed tiles when it scrolls. */
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { rw } from '../../kit/metrics';
import { StyledText } from '../../kit/styled';

interface Shortcut {
  key: string;
  label: string;
  onPress: () => void;
}

/** The row's and each item's layout. */
function shortcutLayout(scrollable: boolean): { row: ViewStyle; item: ViewStyle } {
  const row: ViewStyle = {
    flexDirection: 'row',
    height: rw(86),
    justifyContent: 'space-between',
  };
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
  const items = shortcuts.map((shortcut) => (
    <Pressable
      key={shortcut.key}
      accessibilityRole="button"
      onPress={shortcut.onPress}
      style={[layout.item, styles.item]}
      testID={`ixen.shortcut.${shortcut.key}`}
    >
      <StyledText className="text-12xl font-semibold text-t-1 text-center">
        {shortcut.label}
      </StyledText>
    </Pressable>
  ));
  return scrollable ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={layout.row}>
      {items}
    </ScrollView>
  ) : (
    <View style={layout.row}>{items}</View>
  );
}

const styles = StyleSheet.create({ item: { alignItems: 'center', justifyContent: 'center' } });
