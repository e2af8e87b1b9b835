/**
 * Step 6: symptoms. Page 1 picks them from the consult configuration's list or takes typed
 * ones; page 2 asks for how many days and how severe. The answer is kept on the lifestyle
 * record as a history entry before it reaches the wizard; "No Symptom" alone ends at once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { selectConsultDoctor } from '@state/consultDoctor';
import { updateCustomerLifeStyle } from '@state/nutrition';

import {
  SEVERITIES,
  addTypedSymptom,
  endsEarly,
  prefillSymptoms,
  pressSymptom,
  removeSymptom,
  symptomDisplayNames,
  symptomHistoryEntry,
  symptomItemsOf,
  type SymptomSelection,
} from '../consultStepRules';
import {
  QelRoundedButton,
  StepBody,
  EntryRow,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

interface Props extends StepProps {
  /**
   * The wizard's own idea of the page. The component keeps a second copy in localStep, and the two
   * are brought together in onContinue and in the effect below.
   */
  symptomsLocalStep: 1 | 2;
  /**
   * The duration is the number 0, with no severity, when the step ends early. After page 2 it is
   * the typed digits as a string, which is empty if the field was left blank.
   */
  onSymptomContinue: (symptoms: string[], duration: number | string, severity?: string) => void;
  updateLocalSymptomsStep: (page: 1 | 2) => void;
}

/**
 * Maps the stored severity to the key of its label, so the answer keeps the same value whatever
 * language is shown. "as const" keeps the keys literal, which lets labels[...] be type-checked.
 */
const SEVERITY_LABELS = {
  Mild: 'severityMild',
  Moderate: 'severityModerate',
  Severe: 'severitySevere',
} as const;

export function Symptoms(props: Props) {
  const { labels, answers, symptomsLocalStep } = props;
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((st) => String(st.profile?.id ?? ''));
  const config = useAppSelector((st) => selectConsultDoctor(st).consultDoctorWizardConfig);
  const loading = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleLoading ?? false,
  );
  const error = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleError ?? false,
  );

  // The initialiser runs once, at mount, so the configuration has to be in the store by then for
  // its symptoms to be offered. Without one, the list is built from an empty object plus the
  // earlier answers.
  const [state, setState] = useState<SymptomSelection>(() =>
    prefillSymptoms(symptomItemsOf(config ?? {}), answers.selectedSymptoms ?? []),
  );
  const [symptomsTextInputValue, setTyped] = useState('');
  const [localStep, setLocalStep] = useState<1 | 2>(symptomsLocalStep);
  // A duration of 0 is what an early end reports, so it counts as not answered and the field opens
  // blank. An earlier answer of 5 opens as "5".
  const [symptomDuration, setDuration] = useState(
    answers.symptomDuration === undefined || answers.symptomDuration === 0
      ? ''
      : String(answers.symptomDuration),
  );
  // Uses || and not ??, so that an empty severity also falls back to "Mild".
  const [symptomSeverity, setSeverity] = useState<string>(answers.symptomsSeverity || 'Mild');

  // Reports the view once per mount; going between the two pages does not send it again.
  useEffect(() => {
    const action = sendEvent(eventCatalogue.symptoms);
    if (action) dispatch(action);
  }, [dispatch]);

  // The wizard's back key takes page 2 back to page 1.
  const previousPage = useRef(symptomsLocalStep);
  // Copies just the step back from page 2. When the wizard goes from 1 to 2 the ref still holds 1
  // and nothing is set, since onContinue has already moved localStep; when it goes from 2 to 1 the
  // ref holds 2 and page 1 is shown. The ref must be updated after the comparison, or the change
  // could not be seen.
  useEffect(() => {
    if (previousPage.current === 2 && symptomsLocalStep !== 2) setLocalStep(symptomsLocalStep);
    previousPage.current = symptomsLocalStep;
  }, [symptomsLocalStep]);

  // The wizard gets the answer only after a successful save. On a failure page 2 stays open with
  // the duration and severity as entered.
  const started = useSaveOutcome(loading, error, (failed) => {
    if (failed) showSavingError(labels.savingErrorMsg);
    else props.onSymptomContinue(state.selected, symptomDuration, symptomSeverity);
  });

  // One handler serves both pages. It tries the early end first, then the move to page 2, and
  // saves only from page 2. The guard at the top repeats the button's disabled rule, so an empty
  // selection never reaches a branch.
  const onContinue = () => {
    if (state.selected.length === 0 || loading) return;
    if (endsEarly(state.selected)) {
      // Nothing is saved on this path, so the report is made directly, without waiting for an
      // outcome.
      props.onSymptomContinue(state.selected, 0);
    } else if (localStep === 1) {
      // Both copies of the page have to move. If the wizard were not told, its value would stay at
      // 1, and a later back key would give the effect above no change from 2 to act on.
      props.updateLocalSymptomsStep(2);
      setLocalStep(2);
    } else {
      // The history entry is built from the symptoms and the duration; the severity reaches the
      // wizard through onSymptomContinue instead.
      started();
      dispatch(
        updateCustomerLifeStyle({
          body: { medicalHistory: [symptomHistoryEntry(state.selected, symptomDuration)] },
          params: { id: profileId },
        }),
      );
    }
    // Sent for every press that passes the guard, so a customer who goes through both pages sends
    // it twice.
    const action = sendEvent(eventCatalogue.symptoms_continue_click);
    if (action) dispatch(action);
  };

  // Clears the field whatever the rule did with the text, unlike the medication step, which leaves
  // a blank input standing.
  const addTyped = () => {
    setState((st) => addTypedSymptom(st, symptomsTextInputValue));
    setTyped('');
  };

  // Pairs each selected name with its display text. The names identify the chips to remove on page
  // 1, and the display texts form the description on page 2.
  const chosen = useMemo(() => symptomDisplayNames(state.selected, state.items), [state]);

  // Shared by both pages. Only an empty selection or a running save disables it; a blank duration
  // does not.
  const footer = (
    <QelRoundedButton
      buttonTitle={labels.continue}
      disabled={state.selected.length === 0 || loading}
      onPress={onContinue}
      testID="userWizard.symptoms.continue"
    />
  );

  if (localStep === 2) {
    return (
      <StepBody footer={footer}>
        <StepHeading
          title={labels.durationQuestion}
          description={chosen.map((c) => c.displayName).join(', ')}
        />
        <Text nativeID="symptomDurationLabel" style={s.label}>
          {labels.durationDays}
        </Text>
        <TextInput
          accessibilityLabel={labels.durationDays}
          aria-labelledby="symptomDurationLabel"
          keyboardType="number-pad"
          maxLength={3}
          value={symptomDuration}
          onChangeText={(value) => {
            // Takes digits only and refuses the whole change otherwise: "12" followed by "a" stays
            // "12". The empty string matches too, so the field can be cleared. With maxLength the
            // largest value is 999.
            if (/^\d*$/.test(value)) setDuration(value);
          }}
          style={s.input}
          testID="userWizard.symptoms.duration"
        />
        <Text style={[s.label, { marginTop: 16 }]}>{labels.severityQuestion}</Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={labels.severityQuestion}
          style={s.row}
        >
          {SEVERITIES.map((level) => (
            <Pressable
              key={level}
              accessibilityRole="radio"
              accessibilityState={{ checked: symptomSeverity === level }}
              aria-checked={symptomSeverity === level}
              onPress={() => setSeverity(level)}
              style={[s.chip, symptomSeverity === level ? s.chipOn : null]}
              testID={`userWizard.symptoms.severity.${level}`}
            >
              <Text style={s.chipText}>{labels[SEVERITY_LABELS[level]]}</Text>
            </Pressable>
          ))}
        </View>
      </StepBody>
    );
  }

  // The checkboxes and the removable chips below are two views of the same selection state. Each
  // press goes through a rule function on the latest state, so keep new controls on that path as
  // well.
  return (
    <StepBody footer={footer}>
      <StepHeading title={labels.symptomsQuestion} description={labels.symptomsDesc} />
      <View style={s.row}>
        {state.items.map((item) => (
          <Pressable
            key={item.name}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.checked === true }}
            aria-checked={item.checked === true}
            accessibilityLabel={item.displayName}
            onPress={() => setState((st) => pressSymptom(st, item))}
            style={[s.chip, item.checked ? s.chipOn : null]}
            testID={`userWizard.symptoms.item.${item.name}`}
          >
            <Text style={s.chipText}>{item.displayName}</Text>
          </Pressable>
        ))}
      </View>
      <EntryRow
        label={labels.typeSymptom}
        value={symptomsTextInputValue}
        onChangeText={setTyped}
        onAdd={addTyped}
        addLabel={labels.addSymptom}
        maxLength={40}
        testID="userWizard.symptoms"
      />
      <View style={s.row}>
        {chosen.map(({ name, displayName }) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`${labels.removeSymptom} ${displayName}`}
            onPress={() => setState((st) => removeSymptom(st, name))}
            style={[s.chip, s.chipOn]}
            testID={`userWizard.symptoms.chosen.${name}`}
          >
            <Text style={s.chipText}>{`${displayName}  ×`}</Text>
          </Pressable>
        ))}
      </View>
    </StepBody>
  );
}
