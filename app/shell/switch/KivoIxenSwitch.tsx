/** The flow chooser: which app to open, and for the Kivo app in which region. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * One option of either radio group; the value is what the component keeps as the choice and hands
 * to onContinue.
 */
interface SwitchChoice {
  label: string;
  value: string;
}

interface KivoIxenSwitchProps {
  store: AppStore;
  branch: SwitchChoice[];
  regions?: (SwitchChoice & { selected: boolean })[];
  /**
   * Called when Continue is pressed, which is possible only once the choice is complete. The
   * region is an empty string when none was ever picked.
   */
  onContinue: (app: string, region: string) => void;
  /** The app the regions belong to. */
  regionsFor?: string;
}

/**
 * One radio row without state of its own: the parent decides whether it is selected by comparing
 * values. Pressing the chosen row sets the same value again, so a choice can be changed but not
 * cleared.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.chosen]}
      testID={testID}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds both choices locally and reports them together through onContinue, so nothing outside
 * changes while the user is still choosing.
 */
export function KivoIxenSwitch({ branch, regions, onContinue, regionsFor }: KivoIxenSwitchProps) {
  // An empty string stands for "not chosen yet", so no option may use it as its value: Continue
  // would stay disabled.
  const [app, setApp] = useState('');
  const [region, setRegion] = useState('');
  // A region is asked for only when the chosen app offers regions.
  const needsRegion = app !== '' && app === regionsFor && (regions?.length ?? 0) > 0;
  // With regionsFor "a" and two regions, picking "a" keeps Continue disabled until a region is
  // picked; picking "b" enables it at once.
  const ready = app !== '' && (!needsRegion || region !== '');
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="startup.switch">
      <Text accessibilityRole="header" style={styles.title}>
        Choose your app
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="App">
        {branch.map((entry) => (
          <Choice
            key={entry.value}
            label={entry.label}
            selected={entry.value === app}
            onPress={() => setApp(entry.value)}
            testID={`startup.switch.app.${entry.value}`}
          />
        ))}
      </View>
      {needsRegion ? (
        <>
          <Text style={styles.subtitle}>Choose your region</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Region">
            {regions?.map((entry) => (
              <Choice
                key={entry.label}
                label={entry.value}
                selected={entry.value === region}
                onPress={() => setRegion(entry.value)}
                testID={`startup.switch.region.${entry.label}`}
              />
            ))}
          </View>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => onContinue(app, region)}
        style={[styles.button, !ready && styles.disabled]}
        testID="startup.switch.continue"
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The chosen and disabled styles come later in the style arrays and so override the base colours.
 * The border is 2 wide in both states, so selecting a row does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, paddingTop: 48, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1C1D1F', marginBottom: 24 },
  subtitle: { fontSize: 17, fontWeight: '600', color: '#1C1D1F', marginTop: 16, marginBottom: 12 },
  choice: {
    borderRadius: 15,
    paddingVertical: 15,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderWidth: 2,
    borderColor: '#E5E9EF',
  },
  chosen: { borderColor: '#C8102E' },
  choiceText: { fontSize: 16, color: '#283542' },
  button: {
    marginTop: 24,
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#C8102E',
  },
  disabled: { opacity: 0.5, backgroundColor: '#D1D7E3' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
