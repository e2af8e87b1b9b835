/**
 * Step 2 of a dengue claim, the dengue report: the treating doctor, the hospital or clinic and
 * the treatment date. Every field is needed; saving stores the report and marks the step done.
 */
import { useState } from 'react';

import { ClaimSteps, HorizontalAnimator, Padder } from '@components/serviceKit';
import { InputDatePickerGeneral, InputString } from '@components/serviceKit/serviceInputs';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import { claimDraftActions } from '@state/serviceApp';

import { checkSyariah } from '../rules/claimPolicies';
import { dengueReportProblems, type DengueReport } from '../rules/claimSubmit';
import { claimText, commonText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
}

/**
 * Undefined while the claim state is absent; the form then starts from empty fields.
 */
const selectStep2 = (state: AppState) => state.vremClaim?.submitDengueParam.step2;

/** The report's field labels, by their meta keys. */
const LABEL_KEYS = {
  name: 'dengue_doctor_name',
  hospital: 'dengue_hospital_name',
  valueDate: 'dengue_treatment_date',
  required: 'dengue_field_required',
} as const;

/**
 * Holds the report in local state while the customer types. The draft in the store changes only on
 * a successful save, so going back without saving leaves the earlier report as it was.
 */
export default function DengueForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { details, list, meta, language } = useClaimInputs();
  const label = (field: keyof typeof LABEL_KEYS) => claimText(meta, LABEL_KEYS[field]);
  const stored = useAppSelector(selectStep2);
  // The stored values are read for the first render only. A later change of the draft in the store
  // does not overwrite what is being typed.
  const [report, setReport] = useState<DengueReport>({
    name: text(stored?.name),
    hospital: text(stored?.hospital),
    valueDate: text(stored?.valueDate),
  });
  const [errors, setErrors] = useState<Partial<Record<keyof DengueReport, string>>>({});

  // Returns the change handler for one field. It clears that field's message at once, without
  // checking the new value, and leaves the other messages alone; the next check comes with the
  // next save. Both updates start from the current state, so quick changes to two fields don't
  // undo each other.
  const change = (field: keyof DengueReport) => (value: string) => {
    setReport((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const onSubmit = () => {
    const problems = dengueReportProblems(report);
    // Replaces the whole map, so messages from an earlier attempt disappear when their field is no
    // longer a problem. With problems of ['hospital'] the map is hospital with the required text
    // and nothing else; with an empty list it is empty. It therefore has to run before the return
    // below.
    setErrors(Object.fromEntries(problems.map((field) => [field, label('required')])));
    if (problems.length > 0) return;
    // The syaria value is worked out at the moment of saving, from the policy list and claim
    // details of the current render, and is stored with the report. It is not updated here if the
    // policies change afterwards, until the report is saved again.
    dispatch(
      claimDraftActions.setStep2Dengue({ ...report, syaria: checkSyariah(list, details, meta) }),
    );
    navigation?.goBack();
  };

  // Each input takes its value, message and handler by the same field name, which ties it to one
  // key of DengueReport. The fields use the orders 2 to 4 and the bottom has 5, so a field added
  // between them needs these numbers moved on.
  return (
    <ClaimSteps
      title={commonText(meta, 'stepsReporting')}
      buttonLabel={claimText(meta, 'step_1_save_back_button')}
      step={2}
      onSubmit={onSubmit}
      navigation={navigation}
      bottomOrder={5}
      testID="serviceApp.dengueForm"
    >
      <HorizontalAnimator order={2}>
        <Padder>
          <InputString
            label={label('name')}
            value={report.name}
            error={errors.name}
            onChangeText={change('name')}
            testID="serviceApp.dengueForm.name"
          />
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={3}>
        <Padder>
          <InputString
            label={label('hospital')}
            value={report.hospital}
            error={errors.hospital}
            onChangeText={change('hospital')}
            testID="serviceApp.dengueForm.hospital"
          />
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={4}>
        <Padder>
          <InputDatePickerGeneral
            label={label('valueDate')}
            title={claimText(meta, 'step_1_datepicker_title')}
            value={report.valueDate}
            error={errors.valueDate}
            lang={language}
            onChangeText={change('valueDate')}
            testID="serviceApp.dengueForm.date"
          />
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}
