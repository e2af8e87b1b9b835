/**
 * Step 9: the activity level, then the daily calorie target worked out from the body answers.
 * The customer may put in a target of their own, which is then both the target saved and the
 * one reported, so the two never differ.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { dietPreferenceActions, type ActivityOption } from '@state/nutrition';

import {
  INK,
  QelRoundedButton,
  RED,
  StepBody,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import { computeTargetCalories, isFoodOrigin, targetToSave } from '../stepRules';
import type { StepProps } from './types';

interface Props extends StepProps {
  activityLevels: ActivityOption[];
  /**
   * The key is an empty string when no activity level was chosen.
   */
  onContinueClick: (calories: number, exerciseLevelKey: string) => void;
}

export function TargetCalories({
  labels,
  answers,
  origin,
  fromMySettings,
  activityLevels,
  onContinueClick,
}: Props) {
  const dispatch = useAppDispatch();
  // The step has two pages of its own: activity first, calories second. Nothing in the component
  // sets this back to true, so the activity page returns only with a fresh mount.
  const [showActivityLevel, setShowActivityLevel] = useState(true);
  // Looks up the earlier answer at mount. A key that is not among the offered levels gives
  // undefined, and then no option is marked.
  const [exerciseLevel, setExerciseLevel] = useState<ActivityOption | undefined>(() =>
    activityLevels.find((option) => option.key === answers.exerciseLevel),
  );
  // Stays 0 until the activity page is left, when the computed target is put here.
  const [targetCalories, setTargetCalories] = useState(0);
  // Here 0 stands for "no target of their own". The raw text is kept apart in ownText so that the
  // field can be blank and shows exactly what was typed: "0150" stays on screen while the number
  // is 150.
  const [caloriePreference, setCaloriePreference] = useState(0);
  const [ownText, setOwnText] = useState('');
  const loading = useAppSelector((st) => st.dietPreferences.updateCustomerPreferenceLoading);
  const error = useAppSelector((st) => st.dietPreferences.updateCustomerPreferenceError);
  const key = exerciseLevel?.key ?? '';
  // Picks from the computed target, the customer's own and the earlier answer. The large figure on
  // the calorie page makes the same call with 0 for the own target, so typing in the field changes
  // what is saved but not that figure.
  const saved = targetToSave(targetCalories, caloriePreference, answers.targetCalories);

  // Passes on the same value and key that the request was built from. A failed save shows the
  // error and keeps the calorie page open.
  const started = useSaveOutcome(loading, error, (failed) =>
    failed ? showSavingError(labels.savingErrorMsg) : onContinueClick(saved, key),
  );

  // The first press only turns the page and returns; event, save and report belong to the second.
  // The button is not disabled during a save, so the loading check is what stops a repeated
  // request.
  const onContinue = () => {
    if (loading) return;
    if (showActivityLevel) {
      setShowActivityLevel(false);
      // Calculated here because the activity level is settled only now. React applies both state
      // changes in one render, so the calorie page does not flash with 0. With no level chosen the
      // factor passed is undefined.
      setTargetCalories(computeTargetCalories(answers, exerciseLevel?.activityFactor));
      return;
    }
    if (isFoodOrigin(origin)) {
      const event = registerEvent('calorieQuestionContinue', { origin });
      if (event) dispatch(event);
    }
    started();
    // Sends diet, exclusions, activity and calories together, the first two taken unchanged from
    // the earlier answers. origin and fromMySettings travel beside the body and are not part of
    // it.
    dispatch(
      dietPreferenceActions.updateCustomerPreference({
        body: {
          meta: {
            dietList: answers.selectedDiet,
            exclusionList: answers.allergy,
            exerciseLevel: key,
            targetCalories: saved,
          },
        },
        fromMySettings,
        origin,
      }),
    );
  };

  // Accepts up to five digits and ignores any other change, so the highest target is 99999. "1800"
  // sets 1800; "18.5" is refused and the field keeps its former text; clearing the field sets 0
  // and so withdraws the customer's own target.
  const onOwnTarget = (value: string) => {
    if (!/^\d{0,5}$/.test(value)) return;
    setOwnText(value);
    setCaloriePreference(value === '' ? 0 : Number(value));
  };

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          onPress={onContinue}
          style={{ width: 158.3 }}
          testID="userWizard.calories.continue"
        />
      }
    >
      {showActivityLevel ? (
        <>
          <StepHeading title={labels.activityQuestion} />
          <View accessibilityRole="radiogroup" accessibilityLabel={labels.activityQuestion}>
            {activityLevels.map((option) => {
              // key is an empty string while nothing is chosen, so no radio is marked then.
              const on = option.key === key;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  accessibilityLabel={`${option.label}, ${option.description}`}
                  onPress={() => setExerciseLevel(option)}
                  style={[styles.option, on ? s.chipOn : null]}
                  testID={`userWizard.activity.${option.key}`}
                >
                  <Text style={styles.optionTitle}>{option.label}</Text>
                  <Text style={styles.optionText}>{option.description}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : (
        <>
          <StepHeading title={labels.calorieTitle} description={labels.calorieDesc} />
          <Text style={styles.target} testID="userWizard.calories.target">
            {targetToSave(targetCalories, 0, answers.targetCalories)}
          </Text>
          <Text style={styles.unit}>{labels.kcalPerDay}</Text>
          <Text style={[s.label, styles.gap]}>{labels.ownTarget}</Text>
          <TextInput
            accessibilityLabel={labels.ownTarget}
            keyboardType="number-pad"
            value={ownText}
            onChangeText={onOwnTarget}
            style={s.input}
            testID="userWizard.calories.own"
          />
        </>
      )}
    </StepBody>
  );
}

const styles = StyleSheet.create({
  option: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    minHeight: 44,
  },
  optionTitle: { fontSize: 16, fontWeight: '700', color: INK },
  optionText: { fontSize: 14, color: '#595959', marginTop: 2 },
  target: { fontSize: 40, fontWeight: '700', color: RED, textAlign: 'center', marginTop: 16 },
  unit: { fontSize: 16, color: INK, textAlign: 'center' },
  gap: { marginTop: 24 },
});
