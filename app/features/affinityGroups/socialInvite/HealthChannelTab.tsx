/** A strip of tabs; the chosen one in red with a bar under it. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * The channelId is what gets reported and compared, while channelName is only the label on screen.
 */
interface ChannelFilter {
  channelId: string;
  channelName: string;
}

/**
 * The chosen tab lives with the caller: onPress reports a channelId, and the red tab moves once
 * that id comes back as selectedValue. An id that matches no filter leaves the whole strip grey.
 */
interface Props {
  onPress: (channelId: string) => void;
  selectedValue: string;
  filters: readonly ChannelFilter[];
}

const RED = '#B3001B';
const DARK_GREY = '#444444';

/**
 * The bar is rendered for an unselected tab too, only transparent, so its 3 points of height stay
 * reserved and the label does not jump when the selection moves.
 */
function FilterValue({
  filter,
  selected,
  onPress,
}: {
  filter: ChannelFilter;
  selected: boolean;
  onPress: (channelId: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(filter.channelId)}
      style={styles.tab}
      testID={`channelTab.${filter.channelId}`}
    >
      <Text style={[styles.name, { color: selected ? RED : DARK_GREY }]}>{filter.channelName}</Text>
      <View style={[styles.bar, selected && styles.barOn]} />
    </Pressable>
  );
}

/**
 * Labels have to differ within one strip, because channelName serves as the React key of each tab.
 */
export function HealthChannelTab({ onPress, selectedValue, filters }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.strip}
    >
      {filters.map((filter) => (
        <FilterValue
          key={filter.channelName}
          filter={filter}
          selected={filter.channelId === selectedValue}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingTop: 12, minHeight: 44, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '600' },
  bar: { height: 3, marginTop: 8, backgroundColor: 'transparent' },
  barOn: { backgroundColor: RED },
});
