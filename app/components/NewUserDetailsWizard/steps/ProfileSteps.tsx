/**
 * Steps 1 and 2: the gender and the date of birth, each saved on the customer's own record
 * before the wizard moves on.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { GenderChoice } from '@components/forms/GenderChoice';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { DatePickerField } from '@platform/dateTimePicker';
import { nutritionActions } from '@state/nutrition';

import {
  QelRoundedButton,
  StepBody,
  StepHeading,
  showSavingError,
  styles,
  useSaveOutcome,
} from '../parts';
import { dateToDob, dobToDate } from '../wizardLogic';
import type { StepProps } from './types';

/** Saves one field of the customer record and reports it once the platform has it. */
function useCustomerSave(savingErrorMsg: string, onSaved: () => void) {
  const dispatch = useAppDispatch();
  // Both steps in this module go through this hook and so watch the same two flags of the customer
  // update.
  const loading = useAppSelector((s) => s.kivofood?.isUpdateCustomerLoading ?? false);
  const error = useAppSelector((s) => s.kivofood?.isUpdateCustomerError ?? false);
  // On a failure onSaved is not called: the step stays open with its choice, and Continue can be
  // pressed again once loading is over.
  const started = useSaveOutcome(loading, error, (failed) =>
    failed ? showSavingError(savingErrorMsg) : onSaved(),
  );
  return {
    loading,
    // The body carries just the field of the calling step, { sex } or { dob }. started() goes
    // first so that the outcome of this request is being waited for before the store reacts to it.
    save: (body: Record<string, string>) => {
      started();
      dispatch(nutritionActions.updateCustomer({ body }));
    },
  };
}

/**
 * Keeps the choice in local state, starting from the earlier answer. The wizard's own answers
 * change only after the save succeeds, through onContinue, so a failed save leaves them as they
 * were.
 */
export function GenderStep({
  labels,
  answers,
  onContinue,
}: StepProps & { onContinue: (sex: string) => void }) {
  // An empty string means nothing is chosen yet, and it keeps Continue disabled.
  const [sex, setSex] = useState(answers.gender);
  const { loading, save } = useCustomerSave(labels.savingErrorMsg, () => onContinue(sex));
  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={sex === '' || loading}
          onPress={() => save({ sex })}
          testID="userWizard.gender.continue"
        />
      }
    >
      <StepHeading title={labels.genderQuestion} />
      <GenderChoice
        options={[
          { value: 'MALE', label: labels.male, testID: 'userWizard.gender.MALE' },
          { value: 'FEMALE', label: labels.female, testID: 'userWizard.gender.FEMALE' },
        ]}
        chosen={sex}
        onChoose={setSex}
      />
    </StepBody>
  );
}

/** The oldest and youngest birth dates offered: 120 years back, and today. */
function dobBounds(today: Date) {
  // Month 0 is January, so the lower bound is the first day of its year whatever today is: in 2024
  // it is 1 January 1904. The upper bound drops the time of day and is today's local midnight.
  return {
    minimumDate: new Date(today.getFullYear() - 120, 0, 1),
    maximumDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

/**
 * The date lives here as the dob string, which is what gets saved and reported. It becomes a Date
 * for the picker alone, and dateToDob turns the picked day back into the string.
 */
export function DobStep({
  labels,
  answers,
  onContinue,
}: StepProps & { onContinue: (dob: string) => void }) {
  const [dob, setDob] = useState(answers.dob);
  const { loading, save } = useCustomerSave(labels.savingErrorMsg, () => onContinue(dob));
  // Everything on screen hangs on this conversion: when it yields no date, the field shows the
  // hint and Continue is disabled, so a string that cannot be read as a date is not saved.
  const date = dobToDate(dob);
  // Worked out anew on each render, so the latest day offered follows the clock.
  const bounds = dobBounds(new Date());
  // The day as the customers of both markets write it.
  const shown = date ? dob.split('-').join('/') : labels.dobHint;
  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={!date || loading}
          onPress={() => save({ dob })}
          testID="userWizard.dob.continue"
        />
      }
    >
      <StepHeading title={labels.dobQuestion} />
      <View>
        <Text style={styles.label}>{labels.dob}</Text>
        <DatePickerField
          value={date}
          text={shown}
          onChange={(chosen) => setDob(dateToDob(chosen))}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          accessibilityLabel={labels.dob}
          confirmLabel={labels.done}
          testID="userWizard.dob.field"
        />
      </View>
    </StepBody>
  );
}
