/*
 * Renders the given labels as equal-width tabs and reports a press by passing the label to
 * `onChange`. It keeps no selection of its own: the underline moves only when the caller passes a
 * new `selectedTab`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface QelTabViewProps {
  /**
   * Each label serves as text, React key, test id suffix and reported value, so labels must be
   * unique within the row.
   */
  tabs: readonly string[];
  selectedTab: string;
  onChange: (label: string) => void;
  testID?: string;
}

/** A row of tabs; the chosen one is underlined. */
export function QelTabView({ tabs, selectedTab, onChange, testID }: QelTabViewProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row} testID={testID}>
      {tabs.map((label) => {
        // An exact text match; if `selectedTab` equals none of the labels, no tab is underlined.
        const selected = label === selectedTab;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads the chosen tab from aria-selected only.
            aria-selected={selected}
            onPress={() => onChange(label)}
            style={[styles.tab, selected && styles.selected]}
            testID={`${testID ?? 'tabs'}.${label}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#e3e3e3' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 3, borderBottomColor: '#c8102e' },
  label: { fontSize: 15, color: '#5c5c5c' },
  selectedLabel: { color: '#222529', fontWeight: '700' },
});
