/*
 * Draws the given countries as pill-shaped radio buttons and reports the code of the one pressed.
 * It keeps no selection of its own: the parent passes `selected` and has to change it in answer to
 * `onSelect`, or the highlight stays where it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { metaHelpers } from '@framework/meta';

import type { CountryRecord } from '../formChecks';

/** One country among the market's countries, as a row of radio buttons. */
export function CountryChoice(props: {
  label: string;
  countries: CountryRecord[];
  selected?: string;
  onSelect: (code: string) => void;
  testID: string;
}) {
  // With an empty list nothing is drawn, not even the label.
  if (props.countries.length === 0) return null;
  return (
    <View style={styles.countries} role="radiogroup" aria-label={props.label}>
      <Text style={styles.codeLabel}>{props.label}</Text>
      <View style={styles.countryRow}>
        {props.countries.map((entry) => {
          // The code is the React key, the end of the test id and the value reported, so codes
          // must differ within one list. A record without a code counts as ''.
          const code = entry.countryCode2 ?? '';
          const chosen = code === props.selected;
          // Without a label for the code, the code itself is shown, as in "SG".
          const name = metaHelpers.findCommon(code)?.label ?? code;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={String(name)}
              onPress={() => props.onSelect(code)}
              style={[styles.country, chosen ? styles.countryChosen : null]}
              testID={`${props.testID}.${code}`}
            >
              <Text style={[styles.countryText, chosen ? styles.countryTextChosen : null]}>
                {String(name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  countries: { marginTop: 8 },
  codeLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: '#283542', marginBottom: 6 },
  countryRow: { flexDirection: 'row', flexWrap: 'wrap' },
  country: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#8A96A3',
    justifyContent: 'center',
  },
  countryChosen: { backgroundColor: '#283542', borderColor: '#283542' },
  countryText: { fontSize: 15, color: '#283542' },
  countryTextChosen: { color: '#FFFFFF' },
});
