/** The locator's tabs as one row of buttons that scrolls sideways. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { TabRoute } from './tabRoutes';

// The labels are a shade darker than their borders, so 13-point text keeps its contrast.
const TAB_COLOURS = {
  selected: { background: '#FEEFF0', border: '#ED1B2E', label: '#C8102E' },
  other: { background: 'white', border: '#B4C0CC', label: '#5E7186' },
} as const;

export function HospitalTabBar({
  routes,
  index,
  onIndexChange,
}: {
  routes: TabRoute[];
  index: number;
  onIndexChange: (position: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {routes.map((route, position) => {
        const colours = position === index ? TAB_COLOURS.selected : TAB_COLOURS.other;
        return (
          <Pressable
            key={route.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            aria-selected={position === index}
            onPress={() => onIndexChange(position)}
            testID={`HospitalTabBar.tab.${position}`}
            style={[
              styles.tab,
              { backgroundColor: colours.background, borderColor: colours.border },
            ]}
          >
            <Text style={[styles.label, { color: colours.label }]}>{route.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways row takes only its own height, not what is left of the screen.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 8, alignItems: 'center' },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginRight: 8,
    borderRadius: 22,
    borderWidth: 1,
  },
  label: { fontSize: 13, fontWeight: '500', lineHeight: 24 },
});
