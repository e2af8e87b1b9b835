/** The plans' confirmation dialog, and the level dialog that lists the levels above its buttons. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';

import { workoutPlanColors as C } from '../colors';
import { metaFinder } from '../names';
import type { WorkoutLevel } from '../rules/plans';

/**
 * The message, description and button texts are label keys, not finished text. The dialogs pass
 * them through metaFinder, which shows the key itself when the meta has no label for it.
 */
interface WPLeaveModalProps {
  showLeavePlanModal: boolean;
  message: string;
  description: string;
  positiveText: string;
  negativeText: string;
  onPositiveTextPress: () => void;
  onNegativeTextPress: () => void;
  /**
   * Prefix for the ids inside the dialog: with "wp.plan" the buttons become "wp.plan.negative" and
   * "wp.plan.positive".
   */
  testID?: string;
}

/**
 * Both dialogs end in this row, negative button first. A press only runs the caller's callback;
 * nothing here hides the dialog, so the caller has to set showLeavePlanModal to false itself.
 */
function Buttons(props: WPLeaveModalProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={props.onNegativeTextPress}
        style={[styles.button, styles.negative]}
        testID={`${props.testID ?? 'wp.dialog'}.negative`}
      >
        <Text style={styles.negativeText}>{metaFinder(props.negativeText)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPositiveTextPress}
        style={[styles.button, styles.positive]}
        testID={`${props.testID ?? 'wp.dialog'}.positive`}
      >
        <Text style={styles.positiveText}>{metaFinder(props.positiveText)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Tapping the backdrop or using the system back button counts as the negative answer.
 * onNegativeTextPress therefore also runs when the user dismisses the dialog without pressing a
 * button, and has to suit that case.
 */
export function WPLeaveModal(props: WPLeaveModalProps) {
  return (
    <DialogModal
      isVisible={props.showLeavePlanModal}
      onBackdropPress={props.onNegativeTextPress}
      onBackButtonPress={props.onNegativeTextPress}
    >
      <View style={styles.card} testID={props.testID ?? 'wp.dialog'} accessibilityViewIsModal>
        <Text style={styles.message} accessibilityRole="header">
          {metaFinder(props.message)}
        </Text>
        <Text style={styles.description}>{metaFinder(props.description)}</Text>
        <Buttons {...props} />
      </View>
    </DialogModal>
  );
}

/**
 * The caller owns the choice: onPlanSelect reports a tapped level, and the row is marked only once
 * the caller passes that level back as selected.
 */
interface WPLeaveJoinModalProps extends WPLeaveModalProps {
  levels: WorkoutLevel[];
  selected: WorkoutLevel | undefined;
  onPlanSelect: (level: WorkoutLevel) => void;
}

/**
 * Tapping a level leaves the dialog open, so the user can change the choice before pressing a
 * button. The test id is handed to Buttons explicitly, because the spread props may lack one and
 * Buttons would then fall back to "wp.dialog" instead of "wp.levels".
 */
export function WPLeaveJoinModal(props: WPLeaveJoinModalProps) {
  return (
    <DialogModal
      isVisible={props.showLeavePlanModal}
      onBackdropPress={props.onNegativeTextPress}
      onBackButtonPress={props.onNegativeTextPress}
    >
      <View style={styles.card} testID={props.testID ?? 'wp.levels'} accessibilityViewIsModal>
        <Text style={styles.message} accessibilityRole="header">
          {metaFinder(props.message)}
        </Text>
        {props.levels.map((level) => {
          // Levels are compared by key because workoutLevels builds new objects on each call, so
          // the same level may be a different object. With nothing selected, undefined matches no
          // key and no row is checked.
          const chosen = props.selected?.key === level.key;
          return (
            <Pressable
              key={level.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => props.onPlanSelect(level)}
              style={[styles.level, chosen && styles.levelChosen]}
              testID={`wp.levels.${level.key}`}
            >
              <Text style={[styles.levelText, chosen && styles.levelTextChosen]}>
                {level.title}
              </Text>
            </Pressable>
          );
        })}
        <Text style={styles.description}>{metaFinder(props.description)}</Text>
        <Buttons {...props} testID={props.testID ?? 'wp.levels'} />
      </View>
    </DialogModal>
  );
}

/**
 * The chosen styles hold just the differences. They come after the base style in the style arrays,
 * so their border colour and weight win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 12, padding: 20 },
  message: { fontSize: 18, fontWeight: '700', color: '#222529', marginBottom: 8 },
  description: { fontSize: 14, color: '#4f5860', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20, marginLeft: 10 },
  negative: { borderWidth: 1, borderColor: C.kivoRed },
  negativeText: { color: '#b3121f', fontWeight: '600' },
  positive: { backgroundColor: C.brandRedDeep },
  positiveText: { color: C.white, fontWeight: '600' },
  level: { borderWidth: 1, borderColor: C.athensGray, borderRadius: 8, padding: 12, marginTop: 8 },
  levelChosen: { borderColor: C.kivoRed, backgroundColor: C.transparentRed },
  levelText: { fontSize: 15, color: '#222529' },
  levelTextChosen: { fontWeight: '700' },
});
