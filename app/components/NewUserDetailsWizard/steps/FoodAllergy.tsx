/**
 * Step 5: allergies. The customer answers yes or no, picks items with pictures or types one,
 * and continues; the doctor's origins keep the answer on the lifestyle record, the others as the
 * food preference's exclusion list. The names reach the wizard once the save is through.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { registerEvent, sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import {
  allergyPicture,
  dietPreferenceActions,
  matchesPattern,
  updateCustomerLifeStyle,
  wizardImages,
} from '@state/nutrition';
import { selectConsultDoctor } from '@state/consultDoctor';

import {
  GREY,
  QelRoundedButton,
  StepBody,
  YesNoChoice,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import {
  addTypedAllergy,
  allergyItemsOf,
  allergySource,
  displayNames,
  exclusionListOf,
  isConsultDoctorOrigin,
  isFoodOrigin,
  medicalAllergiesOf,
  prefillAllergies,
  pressAllergy,
  removeAllergy,
  reportedAllergies,
  type AllergySelection,
} from '../stepRules';
import type { StepProps } from './types';

/**
 * Number of pictures drawn while the list is collapsed. With nine items, six are drawn and the
 * show-more link appears; with exactly six, all are drawn and there is no link, since the link
 * needs more than this number.
 */
const COLLAPSED_ITEMS = 6;

interface Props extends StepProps {
  /**
   * The earlier yes or no answer, if there is one. It is handed to prefillAllergies together with
   * the earlier names, and from then on the answer lives in the local state.
   */
  haveAllergies?: string;
  selectedAllergyList: string[];
  selectedDiet: string;
  targetCalories?: number;
  exerciseLevel?: string;
  /**
   * Called from finish after a successful save, with the names that reportedAllergies derives from
   * the selection.
   */
  onFoodAllergyContinue: (names: string[]) => void;
  updateHaveAllergies: (answer: string) => void;
}

/**
 * Maps an origin to the catalogue key of the event sent when the step opens. An origin without an
 * entry falls back to 'allergy_generic'.
 */
const OPENING_EVENTS: Record<string, string> = {
  kivofood: 'food_allergy_for_food_journal',
  dietuser: 'food_allergy',
  consultDoctor: 'allergy_cd',
};

/**
 * Looked up only for origins that isFoodOrigin rejects, because food origins register their own
 * event in onContinue. An origin without an entry gets 'allergy_continue_click_generic'.
 */
const CONTINUE_EVENTS: Record<string, string> = {
  dietuser: 'allergy_continue_click',
  consultDoctor: 'allergy_continue_click_cd',
};

/**
 * The yes or no answer, the item list and the chosen names sit together in one AllergySelection,
 * and the helpers from stepRules turn one such state into the next. Continue then writes to one of
 * two records depending on the origin, which is why the component follows two loading and error
 * pairs.
 */
export function FoodAllergy(props: Props) {
  const { labels, origin, selectedAllergyList, haveAllergies } = props;
  const dispatch = useAppDispatch();
  // Used only to choose the item pictures. A missing user agent gives an empty region rather than
  // the text "undefined".
  const region = useAppSelector((st) => String(st.auth?.userAgent?.region ?? ''));
  const profileId = useAppSelector((st) => String(st.profile?.id ?? ''));
  const doctorConfig = useAppSelector((st) => selectConsultDoctor(st).consultDoctorWizardConfig);
  const dieticianConfig = useAppSelector(
    (st) => st.consultNutritionist?.consultDieticianWizardConfig ?? {},
  );
  // Both save pairs are read whatever the origin is, because hooks must run in the same order on
  // every render. Only the pair belonging to the save that onContinue started has an outcome to
  // report.
  const preferenceLoading = useAppSelector(
    (st) => st.dietPreferences.updateCustomerPreferenceLoading,
  );
  const preferenceError = useAppSelector((st) => st.dietPreferences.updateCustomerPreferenceError);
  const lifestyleLoading = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleLoading ?? false,
  );
  const lifestyleError = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleError ?? false,
  );

  // The origin decides whether the items come from the doctor configuration, the dietician
  // configuration or the labels. The function form makes this run for the first render only, so
  // later changes to these inputs do not overwrite what the customer has picked.
  const [state, setState] = useState<AllergySelection>(() =>
    prefillAllergies(
      allergyItemsOf(allergySource(origin, doctorConfig, dieticianConfig, labels.allergyList)),
      selectedAllergyList,
      labels.na,
      haveAllergies,
    ),
  );
  // Text in the input is a draft. It becomes part of the selection when Add is pressed, so text
  // left in the field is not saved by Continue.
  const [alleryTextInputValue, setTyped] = useState('');
  // True means the list is collapsed and the link offers to show more; false means the full list
  // is drawn and the link offers to show less.
  const [showMore, setShowMore] = useState(true);

  // sendEvent may yield no action, hence the check before dispatching. The empty dependency list
  // keeps later renders from sending the visit event again.
  useEffect(() => {
    const action = sendEvent(eventCatalogue[OPENING_EVENTS[origin] ?? 'allergy_generic']);
    if (action) dispatch(action);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the visit event is sent once, when the step opens

  const finish = (failed: boolean, updateAnswer: boolean) => {
    // On failure the function stops here, so no names are reported and the selection stays on
    // screen for another try.
    if (failed) {
      showSavingError(labels.savingErrorMsg);
      return;
    }
    // The preference save passes true and reports the answer once more when it succeeds; the
    // lifestyle save passes false and relies on the report onContinue has already made. The answer
    // goes out before the names, so the parent has it when the step ends.
    if (updateAnswer) props.updateHaveAllergies(state.haveAllergies);
    props.onFoodAllergyContinue(reportedAllergies(state));
  };
  const preferenceStarted = useSaveOutcome(preferenceLoading, preferenceError, (failed) =>
    finish(failed, true),
  );
  const lifestyleStarted = useSaveOutcome(lifestyleLoading, lifestyleError, (failed) =>
    finish(failed, false),
  );

  // Picks the record by origin, starts the matching outcome hook and dispatches the save. Only the
  // save's result, arriving later through finish, ends the step.
  const onContinue = () => {
    if (isConsultDoctorOrigin(origin)) {
      // Each branch must start its own hook, and do so before dispatching. Starting the other one
      // would leave this save's result without a listener, and the step would not move on.
      lifestyleStarted();
      dispatch(
        updateCustomerLifeStyle({
          body: { attributes: { medicalAllergies: medicalAllergiesOf(state) } },
          params: { id: profileId },
        }),
      );
    } else {
      preferenceStarted();
      // The exclusion list travels with the diet and the calorie and exercise values from the
      // earlier steps. Missing values go out as 0 and an empty string, so the fields are present
      // in the body either way.
      dispatch(
        dietPreferenceActions.updateCustomerPreference({
          body: {
            meta: {
              exclusionList: exclusionListOf(state, labels.na),
              dietList: props.selectedDiet,
              targetCalories: props.targetCalories ?? 0,
              exerciseLevel: props.exerciseLevel ?? '',
            },
          },
        }),
      );
    }
    // Runs for both kinds of origin straight after the dispatch, without waiting for the save. The
    // allergy names, by contrast, are held back until finish sees a success.
    props.updateHaveAllergies(state.haveAllergies);
    // Food origins share one event that carries the origin as data; the others each have their own
    // event name.
    const event = isFoodOrigin(origin)
      ? registerEvent('foodAllergyQuestionContinue', { origin })
      : registerEvent(CONTINUE_EVENTS[origin] ?? 'allergy_continue_click_generic');
    if (event) dispatch(event);
  };

  // The input is controlled, so a change that does not match the pattern is dropped whole and the
  // field keeps its previous text.
  const onType = (value: string) => {
    if (matchesPattern('alpha_numeric_with_space', value)) setTyped(value);
  };

  const items = showMore ? state.items.slice(0, COLLAPSED_ITEMS) : state.items;
  // Pairs each chosen name with its label for the removable chips. It is recomputed when the
  // selection state changes, not on each key typed into the allergy field.
  const chosen = useMemo(() => displayNames(state.selected, state.items), [state]);
  const images = wizardImages();
  // Choosing no hides the pictures, the input and the chips but leaves the selection in state,
  // because the answer is changed by spreading the old state. Switching back to yes shows the
  // earlier picks again.
  const saying = state.haveAllergies === 'yes';
  const busy = preferenceLoading || lifestyleLoading;

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={busy}
          onPress={onContinue}
          testID="userWizard.allergy.continue"
        />
      }
    >
      <StepHeading title={labels.allergyQuestion} description={labels.allergyExplanation} />
      <YesNoChoice
        question={labels.allergyQuestion}
        value={state.haveAllergies}
        onChange={(answer) => setState((st) => ({ ...st, haveAllergies: answer }))}
        labels={labels}
        testID="userWizard.allergy"
      />
      {saying ? (
        <>
          <View style={[s.row, styles.grid]}>
            {items.map((item) => (
              <Pressable
                key={item.name}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.checked === true }}
                aria-checked={item.checked === true}
                accessibilityLabel={item.displayName}
                onPress={() => setState((st) => pressAllergy(st, item))}
                style={[styles.item, item.checked ? s.chipOn : null]}
                testID={`userWizard.allergy.item.${item.name}`}
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: allergyPicture(origin, item.name, region) }}
                  style={styles.picture}
                />
                <Text style={styles.itemText}>{item.displayName}</Text>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: item.checked ? images.CHECKBOX_ACTIVE : images.CHECKBOX_INACTIVE }}
                  style={styles.box}
                />
              </Pressable>
            ))}
          </View>
          {state.items.length > COLLAPSED_ITEMS ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowMore((more) => !more)}
              style={styles.link}
              testID="userWizard.allergy.showMore"
            >
              <Text style={styles.linkText}>{showMore ? labels.showMore : labels.showLess}</Text>
            </Pressable>
          ) : null}
          <View style={styles.typed}>
            <TextInput
              accessibilityLabel={labels.typeAllergy}
              placeholder={labels.typeAllergy}
              placeholderTextColor={GREY}
              value={alleryTextInputValue}
              onChangeText={onType}
              maxLength={40}
              style={[s.input, styles.typedInput]}
              testID="userWizard.allergy.typed"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The updater captures the text as it was at the press, so clearing the input on
                // the next line does not affect what is added.
                setState((st) => addTypedAllergy(st, alleryTextInputValue));
                setTyped('');
              }}
              style={[s.chip, styles.add]}
              testID="userWizard.allergy.add"
            >
              <Text style={s.chipText}>{labels.addAllergy}</Text>
            </Pressable>
          </View>
          <View style={s.row}>
            {chosen.map(({ name, displayName }) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={`${labels.removeAllergy} ${displayName}`}
                onPress={() => setState((st) => removeAllergy(st, name))}
                style={[s.chip, s.chipOn]}
                testID={`userWizard.allergy.chosen.${name}`}
              >
                <Text style={s.chipText}>{`${displayName}  ×`}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </StepBody>
  );
}

/**
 * Each tile takes 30% plus a 1.5% margin on both sides, so three tiles fill 99% of a row and the
 * six collapsed ones make two full rows. Changing the width or margin changes that count. The
 * minimum height of 44 keeps tiles and links easy to press.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 12 },
  item: {
    width: '30%',
    margin: '1.5%',
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 8,
    alignItems: 'center',
    padding: 8,
    minHeight: 44,
  },
  picture: { width: 40, height: 40 },
  box: { width: 20, height: 20, marginTop: 4 },
  itemText: { fontSize: 13, color: '#1f1f1f', textAlign: 'center', marginTop: 4 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: '#a0001c', fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  typed: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  typedInput: { flex: 1 },
  add: { marginLeft: 8 },
});
