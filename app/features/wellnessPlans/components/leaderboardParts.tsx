/** The leaderboard's parts: the period filter, the column header and one row. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contestant } from '../state/records';
import { WPAvatar, WP_DARK, WP_GREY, WP_RED } from './WPParts';

/**
 * `V` ties the options, the selection and the callback to one set of values, so a caller with a
 * union of periods cannot select or receive anything outside it.
 */
interface FilterProps<V extends string> {
  options: { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  testID: string;
}

/**
 * Keeps no state: a press only reports the value, and the chip changes once the parent passes it
 * back as `selected`.
 */
export function WPHorizontalFilter<V extends string>({
  options,
  selected,
  onSelect,
  testID,
}: FilterProps<V>) {
  return (
    <View style={styles.filter} accessibilityRole="tablist" testID={testID}>
      {options.map((option) => {
        // Compared by value, so a `selected` that matches no option leaves all chips off.
        const on = option.value === selected;
        // The value is the React key and the end of the test id, so the options must have distinct
        // values. Pressing the chip that is already on calls `onSelect` again.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(option.value)}
            style={[styles.chip, on ? styles.chipOn : null]}
            testID={`${testID}.${option.value}`}
          >
            <Text style={on ? styles.chipTextOn : styles.chipText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tuple fixes both number and order: rank, name, score. The texts arrive ready to show.
 */
export function WPLeaderboardHeader({ columns }: { columns: [string, string, string] }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, styles.rank]}>{columns[0]}</Text>
      <Text style={[styles.headerText, styles.name]}>{columns[1]}</Text>
      <Text style={[styles.headerText, styles.score]}>{columns[2]}</Text>
    </View>
  );
}

/**
 * Shows the rank as it comes with the contestant and does no sorting or counting, so the order of
 * the rows is up to the parent.
 */
export function WPLeaderboardRow({
  contestant,
  testID,
}: {
  contestant: Contestant;
  testID?: string;
}) {
  // The customer's own row gets a tinted background. The avatar is given no picture, so each row
  // shows the empty grey circle.
  return (
    <View style={[styles.row, contestant.isMe ? styles.me : null]} testID={testID}>
      <Text style={[styles.cell, styles.rank]}>{contestant.rank}</Text>
      <View style={[styles.name, styles.nameCell]}>
        <WPAvatar />
        <Text style={styles.cell}>{contestant.name}</Text>
      </View>
      <Text style={[styles.cell, styles.score]}>{contestant.badges}</Text>
    </View>
  );
}

/**
 * `rank`, `name` and `score` are used by the header and the rows alike, and both have 12 points of
 * side padding; that keeps the columns lined up. The fixed 48 and 72 leave the rest of the width
 * to the name.
 */
const styles = StyleSheet.create({
  filter: { flexDirection: 'row', gap: 8, marginVertical: 6, paddingHorizontal: 12 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WP_RED,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: WP_RED },
  chipText: { color: WP_RED, fontSize: 13 },
  chipTextOn: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  headerText: { color: WP_GREY, fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  me: { backgroundColor: '#FDECEE' },
  cell: { color: WP_DARK, fontSize: 14 },
  rank: { width: 48 },
  name: { flex: 1 },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  score: { width: 72, textAlign: 'right' },
});
