/**
 * Step 4: one diet and one or more diet preferences, saved on the food preference record and
 * then reported in the order they were chosen.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { configureLineHeight } from '@components/theme/lineHeights';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { dietPreferenceActions, type DietOption } from '@state/nutrition';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  QelRoundedButton,
  StepBody,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

/**
 * The step reads its earlier answers through StepProps, while the two lists here are what the
 * customer can pick from. An option's name is the value that is stored and compared, and its
 * displayName is only drawn or read aloud.
 */
interface Props extends StepProps {
  diets: DietOption[];
  options: DietOption[];
  /**
   * Runs after the save has succeeded, not when the button is pressed. It receives option names
   * rather than labels, with the preferences in the order they were ticked.
   */
  onContinueClick: (diet: string, preferences: string[]) => void;
}

/**
 * Holds no state of its own: the parent decides whether the chip is on and what a press does. The
 * same chip therefore serves the single-choice diet row and the multiple-choice preference row,
 * and role changes what a screen reader announces, not how the press behaves.
 */
function Choice({
  option,
  on,
  role,
  onPress,
  testID,
}: {
  option: DietOption;
  on: boolean;
  role: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={option.displayName}
      onPress={onPress}
      style={[s.chip, on ? s.chipOn : null]}
      testID={testID}
    >
      <Text style={s.chipText}>{option.displayName}</Text>
    </Pressable>
  );
}

/**
 * Choices are kept in local state while the customer edits, and the parent hears of them through
 * onContinueClick once the save is through. Leaving the step without continuing reports nothing.
 */
export function Dietpreferences({
  labels,
  answers,
  origin,
  fromMySettings,
  diets,
  options,
  onContinueClick,
}: Props) {
  const dispatch = useAppDispatch();
  const [selectedDiet, setDiet] = useState(answers.selectedDiet);
  // The initializer runs for the first render only and turns stored names back into options. A
  // stored name that is no longer offered is kept with its own name as label, so it stays in the
  // list and is sent again with the next save instead of being dropped silently.
  const [selectedDietPreferences, setPreferences] = useState<DietOption[]>(() =>
    answers.selectedDietPreferences.map(
      (name) => options.find((o) => o.name === name) ?? { name, displayName: name },
    ),
  );
  const loading = useAppSelector((st) => st.dietPreferences.updateCustomerPreferenceLoading);
  const error = useAppSelector((st) => st.dietPreferences.updateCustomerPreferenceError);
  // Derived on every render from the selected options, so the ticked state, the disabled check,
  // the request and the final report all use the same list.
  const names = selectedDietPreferences.map((p) => p.name);

  // A failed save shows the error and leaves the selection as it is, so the customer can press
  // Continue again. Only a successful one moves on.
  const started = useSaveOutcome(loading, error, (failed) =>
    failed ? showSavingError(labels.savingErrorMsg) : onContinueClick(selectedDiet, names),
  );

  // Options are compared by name because the initializer may have built an object that is not the
  // one in options. Re-adding appends at the end: with [a, b], pressing a gives [b], and pressing
  // it again gives [b, a]. The updater form works from the latest list even when presses come
  // close together.
  const toggle = (option: DietOption) =>
    setPreferences((list) =>
      list.some((p) => p.name === option.name)
        ? list.filter((p) => p.name !== option.name)
        : [...list, option],
    );

  // started() comes before the dispatch so that the outcome hook knows of the save before its
  // loading flag can change. Keep that order.
  const save = () => {
    started();
    dispatch(
      dietPreferenceActions.updateCustomerPreference({
        body: { meta: { dietList: selectedDiet, dietPreferences: names } },
        fromMySettings,
        origin,
      }),
    );
  };

  // Continue stays disabled until at least one preference is ticked, and again while a save is
  // running, which stops a second press from sending the request twice.
  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={names.length === 0 || loading}
          onPress={save}
          style={{ width: 198 }}
          testID="userWizard.diet.continue"
        />
      }
    >
      <ScrollView>
        <StepHeading
          title={labels.dietPreferencesHeader}
          description={labels.dietPreferencesHeaderDesc}
          titleStyle={{ fontSize: 16, ...configureLineHeight(16) }}
          descriptionStyle={{ fontSize: 13, ...configureLineHeight(13) }}
        />
        <Text style={s.label}>{labels.diet}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={labels.diet} style={s.row}>
          {diets.map((diet) => (
            <Choice
              key={diet.name}
              option={diet}
              role="radio"
              on={selectedDiet === diet.name}
              onPress={() => setDiet(diet.name)}
              testID={`userWizard.diet.${diet.name}`}
            />
          ))}
        </View>
        <Text style={[s.label, { marginTop: 16 }]}>{labels.dietPreferences}</Text>
        <View accessibilityLabel={labels.dietPreferences} style={s.row}>
          {options.map((option) => (
            <Choice
              key={option.name}
              option={option}
              role="checkbox"
              on={names.includes(option.name)}
              onPress={() => toggle(option)}
              testID={`userWizard.dietPreference.${option.name}`}
            />
          ))}
        </View>
      </ScrollView>
    </StepBody>
  );
}
