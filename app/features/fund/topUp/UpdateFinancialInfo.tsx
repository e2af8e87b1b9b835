/** Changing the owner's income sources and ranges and occupation; saving sends the record. */
import { useState } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { showToast } from '../rules/fundToast';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import { financialUpdateBody, updateIncomeSource } from './requestRules';
import { ownerClientId } from './riskRules';
import { fundRequest } from './topUpActions';
import { ChoiceRow, Field, labelReader, textOf } from './TopUpPieces';

/**
 * Edits a copy of the fetched financial record held in local state: the income choices in
 * `choice`, the occupation in `job`. Nothing reaches the store while typing; `save` merges both
 * into the fetched record with `financialUpdateBody` and sends the whole record. On success the
 * screen closes, on failure it stays open with the entries kept. The starting values are read
 * once, at the first render, so `userFinancials` has to be in the store before this screen opens
 * for the fields to be filled.
 */
type Fields = Record<string, unknown>;

/**
 * The display label serves as both text and value, so the label itself is what gets stored in
 * `choice` and sent as the income source or amount.
 */
const optionsOf = (list: unknown) =>
  asList<Fields>(list).map((option) => ({
    displayValue: textOf(option?.displayLabel),
    value: textOf(option?.displayLabel),
  }));

/**
 * The first income line of that type, or an empty record when there is none, so that reading
 * `.source` or `.currency` from it cannot throw.
 */
const incomeOf = (income: Fields[], type: string) =>
  asRecord(income.find((entry) => entry?.sourceType === type));

export default function UpdateFinancialInfo() {
  const dispatch = useAppDispatch();
  const { constants: c } = useFundMeta();
  const { policy } = useFundInputs();
  // Used twice: to fill the fields at first, and as the base of the record sent, so parts this
  // screen does not show are sent back as they were fetched.
  const fetched = asRecord(useAppSelector(selectFund).userFinancials);
  const income = asList<Fields>(asRecord(fetched.financials).income);
  // Employments are keyed by occupation category, so the keys are the category names. The first
  // one is the job edited here; any others are left alone.
  const employmentKeys = Object.keys(asRecord(asRecord(fetched.customer).employments));
  // With no employments the key is undefined and this becomes an empty record, leaving the job
  // fields to start without fetched values.
  const firstJob = asRecord(asRecord(asRecord(fetched.customer).employments)[employmentKeys[0]]);
  // The sources start from the fetched lines, while both ranges start empty until one is picked.
  const [choice, setChoice] = useState({
    selectedRoutine: textOf(incomeOf(income, 'ROUTINE').source),
    routineIncome: '',
    selectedNonRoutine: textOf(incomeOf(income, 'NON_ROUTINE').source),
    nonRoutineIncome: '',
  });
  // `mainOccupation` is the employment's key rather than one of its fields. As `isOtherFlag` stays
  // false here, `financialUpdateBody` files the job under `mainOccupation` and does not use
  // `otherCategory`.
  const [job, setJob] = useState({
    mainOccupation: employmentKeys[0] ?? '',
    otherCategory: '',
    isOtherFlag: false,
    designation: textOf(firstJob.designation),
    companyName: textOf(asRecord(firstJob.employer).name),
    description: textOf(asRecord(asRecord(firstJob.employer).attributes).description),
  });
  const [saving, setSaving] = useState(false);
  const label = labelReader(c);
  // Builds the change handler for one field; the spread keeps the other three choices, since the
  // setter replaces the whole object.
  const pick = (field: keyof typeof choice) => (value: string) =>
    setChoice({ ...choice, [field]: value });

  // Builds the full record, sends it and leaves the screen only when the request succeeded.
  const save = async () => {
    setSaving(true);
    // The policy's payment currency comes first; the currency of the fetched routine income is
    // used when that is blank. The result is written on both income lines.
    const currency =
      textOf(asRecord(policy.paymentOption).currency) ||
      textOf(incomeOf(income, 'ROUTINE').currency);
    // `replacedKey` makes a changed category a rename: with "Teacher" fetched and "Nurse" entered,
    // "Teacher" is deleted and "Nurse" added, where otherwise both would be sent. With no
    // employment fetched it is undefined and nothing is deleted. Since `additionalOccupation` is
    // undefined, no additional occupation is added, whatever `additionalRequired` says.
    const body = financialUpdateBody({
      fetched,
      income: updateIncomeSource(choice, currency),
      assets: asRecord(fetched.financials).assets,
      occupation: job,
      replacedKey: employmentKeys[0],
      additionalOccupation: undefined,
      additionalRequired: c.isAditionalOcupationDataRequired,
    });
    try {
      // Awaited so that the success message and the step back wait for the reply, and a rejection
      // goes to the catch instead.
      await dispatch(
        fundRequest(K.TOP_UP, T.UPDATE_USER_FINANCIALS, {
          id: ownerClientId(policy),
          policyNo: textOf(policy.policyNo) || ' ',
          body,
        }),
      );
      showToast(label('financialInformationSaved'));
      NavigationService.goBack();
    } catch {
      showToast(label('financialInformationNotSaved'));
    } finally {
      // Enables the save button again after a failure, so the customer can retry with the same
      // entries.
      setSaving(false);
    }
  };

  return (
    <View style={fundStyles.screen} testID="fund.topUp.updateFinancials">
      <FundHeader
        title={label('updateFinancialInformation')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.updateFinancials.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <ChoiceRow
          label={c.topUpRoutineIncome}
          options={optionsOf(c.getRoutineIncomeOptions?.())}
          value={choice.selectedRoutine}
          onChange={pick('selectedRoutine')}
          testID="fund.topUp.routineSource"
        />
        <ChoiceRow
          label={c.frequencyTopUpAmountPA}
          options={optionsOf(c.getRoutineIncomeRangeOptions?.())}
          value={choice.routineIncome}
          onChange={pick('routineIncome')}
          testID="fund.topUp.routineRange"
        />
        <ChoiceRow
          label={c.topUpNonRoutineIncome}
          options={optionsOf(c.getNonRoutineIncomeOptions?.())}
          value={choice.selectedNonRoutine}
          onChange={pick('selectedNonRoutine')}
          testID="fund.topUp.nonRoutineSource"
        />
        <ChoiceRow
          label={c.topUpAmountPA}
          options={optionsOf(c.getNonRoutineIncomeRangeOptions?.())}
          value={choice.nonRoutineIncome}
          onChange={pick('nonRoutineIncome')}
          testID="fund.topUp.nonRoutineRange"
        />
        <Field
          label={label('occupationCategory')}
          value={job.mainOccupation}
          onChangeText={(text) => setJob({ ...job, mainOccupation: text })}
          testID="fund.topUp.occupation"
        />
        <Field
          label={label('designation')}
          value={job.designation}
          onChangeText={(text) => setJob({ ...job, designation: text })}
          testID="fund.topUp.designation"
        />
        <Field
          label={label('companyName')}
          value={job.companyName}
          onChangeText={(text) => setJob({ ...job, companyName: text })}
          testID="fund.topUp.company"
        />
        <RectangleButton
          title={label('save')}
          onPress={save}
          disabled={saving || job.mainOccupation.trim() === ''}
          testID="fund.topUp.updateFinancials.save"
        />
      </ScrollView>
    </View>
  );
}
