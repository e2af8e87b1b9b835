/** The row of tabs over the event lists; the chosen one is red and underlined. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventText } from '@state/communityEvents/record';

import { eventColors } from './parts';

/**
 * Draws one equally wide tab per text key and marks the one whose index equals the selected index.
 * It keeps no state: a press reports its index to the parent, and the highlight moves when the
 * parent passes the new index back. The text keys also serve as React keys, so they must differ
 * from each other.
 */
export function EventTabs(props: {
  /** Text keys of the tabs' labels, in order. */
  tabs: readonly string[];
  /**
   * Counted from 0; an index outside the list leaves no tab highlighted.
   */
  selected: number;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onSelect: (index: number) => void;
  /** Each tab is `<testID>.tab.<index>`. */
  testID: string;
}) {
  const { tabs, selected, onSelect, testID } = props;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((key, index) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          aria-selected={selected === index}
          onPress={() => onSelect(index)}
          style={styles.tab}
          testID={`${testID}.tab.${index}`}
        >
          <Text style={[styles.tabText, selected === index && styles.tabSelected]}>
            {eventText(key)}
          </Text>
          {selected === index ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so its coming and going does not shift the label.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: eventColors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: eventColors.darkGrey, textAlign: 'center' },
  tabSelected: { color: '#c8102e', fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: 4,
    width: '80%',
    maxWidth: 150,
    backgroundColor: eventColors.red,
  },
});
