/** The general preference list: sections of switch and navigation rows, rows ordered by id. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

/**
 * Draws the sections by ascending sequence and, inside each, the rows by id as text. The entry's
 * type picks the row: a switch reports to onSwitch, a navigation row with a target navigates by
 * itself, and another type gives a plain row that takes no presses. The list keeps no state, so a
 * switch changes for good only when the caller passes a changed entry. Both sorts work on copies,
 * which leaves the caller's arrays in their own order.
 */
export interface PreferenceEntry {
  id: string | number;
  title: string;
  /**
   * The string member makes the type accept other values too, so the compiler does not catch a
   * misspelt kind; such an entry falls through to the plain row.
   */
  type: 'switch' | 'navigation' | string;
  /**
   * Only true shows as on; a missing value shows as off.
   */
  enabled?: boolean;
  /**
   * The route name a navigation row opens. Without it the row keeps its arrow but is disabled.
   */
  to?: string;
}

interface PreferenceSection {
  id: string;
  header?: { title: string } | null;
  preferences: PreferenceEntry[];
  /**
   * Compared as a number, unlike the ids of the rows: sequence 2 comes before sequence 10.
   */
  sequence: number;
}

/** The rows in the order the list shows them: ids compared as texts. */
export const sortedEntries = (entries: readonly PreferenceEntry[]) =>
  [...entries].sort((a, b) =>
    String(a.id) < String(b.id) ? -1 : String(a.id) > String(b.id) ? 1 : 0,
  );

export function PreferenceList(props: {
  sections: PreferenceSection[];
  /**
   * The position counts in the sorted order, not in the section's preferences array, so it must
   * not be used as an index into that array. It also starts at 0 again in each section.
   */
  onSwitch: (position: number, entry: PreferenceEntry) => void;
}) {
  const navigation = useNavigation();
  return (
    <View>
      {[...props.sections]
        .sort((a, b) => a.sequence - b.sequence)
        .map((section) => (
          <View key={section.id} testID={`agentLeads.prefList.${section.id}`}>
            {section.header ? <Text style={styles.header}>{section.header.title}</Text> : null}
            {sortedEntries(section.preferences).map((entry, position) => {
              const title = <Text style={styles.title}>{entry.title}</Text>;
              if (entry.type === 'switch') {
                // The value the Switch hands over is dropped; the caller receives the entry as it
                // was before the tap and has to derive the new value from it.
                return (
                  <View key={String(entry.id)} style={styles.row}>
                    {title}
                    <Switch
                      value={entry.enabled === true}
                      onValueChange={() => props.onSwitch(position, entry)}
                      accessibilityLabel={entry.title}
                      testID={`agentLeads.prefList.switch.${String(entry.id)}`}
                    />
                  </View>
                );
              }
              // The role, the disabled flag and the arrow all hang on the type, so a plain row is
              // not announced as a button.
              return (
                <Pressable
                  key={String(entry.id)}
                  accessibilityRole={entry.type === 'navigation' ? 'button' : undefined}
                  disabled={entry.type !== 'navigation' || !entry.to}
                  onPress={() => entry.to && navigation.dispatch(CommonActions.navigate(entry.to))}
                  style={styles.row}
                >
                  {title}
                  {entry.type === 'navigation' ? <Text style={styles.chevron}>›</Text> : null}
                </Pressable>
              );
            })}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 14, fontWeight: 'bold', color: '#1F1F1F', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  title: { flex: 1, fontSize: 15, color: '#1F1F1F' },
  chevron: { fontSize: 22, color: '#5E5F60' },
});
