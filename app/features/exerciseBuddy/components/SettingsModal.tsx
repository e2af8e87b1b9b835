/*
 * Shows a dialog in which the number of sets and their length are stepped within limits before a
 * session. The sheet edits its own copy of the given settings, and the two `CounterWidget` rows
 * send each press through `stepSettings`, which returns a new clamped copy. Nothing reaches the
 * owner until the continue button hands the copy to `onContinue`; cancelling drops it. The owner
 * controls visibility, so both callbacks have to lead to a changed `isVisible` for the dialog to
 * close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { exerciseBuddyColors as C } from '../colors';
import { metaFinder } from '../labels';
import type { HabitSettings } from '../state/types';
import { CounterWidget } from './CounterWidget';

interface SettingsModalConfig {
  maxLimitForDuration: number;
  maxLimitForSets: number;
  minLimitForDuration: number;
  minLimitForSets: number;
  isVisible: boolean;
  /**
   * Starting values only: a change to this while the sheet is open does not reach the numbers
   * shown.
   */
  habit: HabitSettings;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onHide(): void;
  /**
   * Receives the whole settings object, with the fields this dialog does not edit carried over
   * unchanged.
   */
  onContinue(settings: HabitSettings): void;
}

/** Seconds move in steps of this many. */
const DURATION_STEP = 5;

/**
 * The upper limit is applied last, so it wins if the limits are ever crossed: a minimum of 5 with
 * a maximum of 3 gives 3.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The dialog's values kept between the limits. */
function stepSettings(
  settings: HabitSettings,
  config: Pick<
    SettingsModalConfig,
    'maxLimitForDuration' | 'maxLimitForSets' | 'minLimitForDuration' | 'minLimitForSets'
  >,
  field: 'noSets' | 'duration',
  up: boolean,
): HabitSettings {
  if (field === 'noSets') {
    const next = settings.noSets + (up ? 1 : -1);
    return { ...settings, noSets: clamp(next, config.minLimitForSets, config.maxLimitForSets) };
  }
  // Clamping can cut a step short and shift the later ones: with a maximum of 60, 58 goes up to 60
  // rather than 63, and the next step down gives 55, not 58.
  const next = settings.duration + (up ? DURATION_STEP : -DURATION_STEP);
  return {
    ...settings,
    duration: clamp(next, config.minLimitForDuration, config.maxLimitForDuration),
  };
}

/** Sets and set length before a session. */
export function SettingsModal({ config }: { config: SettingsModalConfig }) {
  return (
    <Modal
      visible={config.isVisible}
      transparent
      animationType="fade"
      onRequestClose={config.onHide}
    >
      {/* Each opening starts again from the given settings. */}
      {config.isVisible ? <SettingsSheet config={config} /> : null}
    </Modal>
  );
}

/**
 * A component of its own so that its state lives only while the dialog is visible; state held in
 * `SettingsModal` would outlast a cancel and show the abandoned values at the next opening.
 */
function SettingsSheet({ config }: { config: SettingsModalConfig }) {
  const [values, setValues] = useState<HabitSettings>(config.habit);
  // Takes the field first and returns the handler for that row. The updater form steps from the
  // latest values, so two quick presses before a render count as two steps.
  const change = (field: 'noSets' | 'duration') => (up: boolean) =>
    setValues((current) => stepSettings(current, config, field, up));
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.sheet}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={metaFinder('sessionSettings')}
        testID="eb.settings"
      >
        <Text style={styles.title} accessibilityRole="header">
          {metaFinder('sessionSettings')}
        </Text>
        <CounterWidget
          label={metaFinder('noOfSets')}
          subLabel={metaFinder('setsRange', [config.minLimitForSets, config.maxLimitForSets])}
          value={values.noSets}
          onChange={change('noSets')}
          decreaseLabel={metaFinder('fewerSets')}
          increaseLabel={metaFinder('moreSets')}
          canDecrease={values.noSets > config.minLimitForSets}
          canIncrease={values.noSets < config.maxLimitForSets}
          testID="eb.settings.sets"
        />
        <CounterWidget
          label={metaFinder('duration')}
          subLabel={metaFinder('secondsPerSet')}
          value={values.duration}
          onChange={change('duration')}
          decreaseLabel={metaFinder('shorterSets')}
          increaseLabel={metaFinder('longerSets')}
          canDecrease={values.duration > config.minLimitForDuration}
          canIncrease={values.duration < config.maxLimitForDuration}
          testID="eb.settings.duration"
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={config.onHide}
            style={[styles.button, styles.secondary]}
            testID="eb.settings.cancel"
          >
            <Text style={styles.secondaryText}>{metaFinder('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => config.onContinue(values)}
            style={[styles.button, styles.primary]}
            testID="eb.settings.continue"
          >
            <Text style={styles.primaryText}>{metaFinder('continue')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: C.blackOpacity,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700', color: C.ink, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  primary: { backgroundColor: C.brand },
  secondary: { borderWidth: 1, borderColor: C.brand },
  primaryText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  secondaryText: { color: C.brand, fontWeight: '700', fontSize: 15 },
});
