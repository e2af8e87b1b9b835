/**
 * The medication step of the consult flows: yes or no, then the names one by one. A "yes" with
 * names is kept on the lifestyle record before the names reach the wizard; anything else
 * reports an empty list straight away.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { updateCustomerLifeStyle } from '@state/nutrition';

import {
  addMedication,
  medicationHistoryEntry,
  removeMedicationAt,
  savesMedication,
} from '../consultStepRules';
import {
  QelRoundedButton,
  StepBody,
  YesNoChoice,
  EntryRow,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

interface Props extends StepProps {
  /**
   * Read once, as the starting list. A later change of this prop does not touch the names already
   * on screen.
   */
  medications?: string[];
  onMedicationContinue: (names: string[]) => void;
}

export function Medication(props: Props) {
  const { labels } = props;
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((st) => String(st.profile?.id ?? ''));
  // The symptoms step reads this same pair of flags, because both steps save through
  // updateCustomerLifeStyle.
  const loading = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleLoading ?? false,
  );
  const error = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleError ?? false,
  );
  // Opens on "yes" even with no names passed in, so the entry field shows at once.
  const [medication, setMedication] = useState<'yes' | 'no'>('yes');
  const [medicationText, setText] = useState('');
  const [enteredMedications, setEntered] = useState<string[]>(() => props.medications ?? []);

  // Runs when the save has ended. A failure shows the error and leaves the step and its names as
  // they are, so the customer can press Continue again; only a success hands the names to the
  // wizard.
  const started = useSaveOutcome(loading, error, (failed) => {
    if (failed) showSavingError(labels.savingErrorMsg);
    else props.onMedicationContinue(enteredMedications);
  });

  // Has two ways out: the saving branch leaves the report to the useSaveOutcome callback above,
  // while the other calls onMedicationContinue itself. A press during a running save is dropped,
  // so neither a second save nor a second click event goes out.
  const onContinue = () => {
    if (loading) return;
    if (savesMedication(medication, enteredMedications)) {
      // Comes before the dispatch so that the wait is already set up when the loading flag starts
      // to change. Keep the two in this order.
      started();
      dispatch(
        updateCustomerLifeStyle({
          body: { medicalHistory: [medicationHistoryEntry(enteredMedications)] },
          params: { id: profileId },
        }),
      );
    } else {
      // Names entered before a switch to "no" stay in enteredMedications and come back on a switch
      // to "yes", so the empty list has to be passed explicitly here.
      props.onMedicationContinue([]);
    }
    // Sent after either branch, so it marks the press and not a finished save. sendEvent may give
    // nothing back, hence the check before the dispatch.
    const action = sendEvent(eventCatalogue.medication_continue_click);
    if (action) dispatch(action);
  };

  // The field is emptied only when it held more than blanks; an input of spaces alone stays as
  // typed.
  const add = () => {
    setEntered((list) => addMedication(list, medicationText));
    if (medicationText.trim() !== '') setText('');
  };

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={loading}
          onPress={onContinue}
          testID="userWizard.medication.continue"
        />
      }
    >
      <StepHeading title={labels.medicationQuestion} description={labels.medicationDesc} />
      <YesNoChoice
        question={labels.medicationQuestion}
        value={medication}
        onChange={(answer) => setMedication(answer)}
        labels={labels}
        testID="userWizard.medication"
      />
      {medication === 'yes' ? (
        <>
          <EntryRow
            label={labels.typeMedication}
            value={medicationText}
            onChangeText={setText}
            onAdd={add}
            addLabel={labels.addMedication}
            maxLength={60}
            testID="userWizard.medication"
          />
          <View style={s.row}>
            {enteredMedications.map((name, index) => (
              <Pressable
                // Equal names may stand side by side; the position tells them apart.
                key={`${index}-${name}`}
                accessibilityRole="button"
                accessibilityLabel={`${labels.removeMedication} ${name}`}
                onPress={() => setEntered((list) => removeMedicationAt(list, index))}
                style={[s.chip, s.chipOn]}
                testID={`userWizard.medication.entered.${index}`}
              >
                <Text style={s.chipText}>{`${name}  ×`}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </StepBody>
  );
}
