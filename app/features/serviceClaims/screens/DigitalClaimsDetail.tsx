/**
 * Step 2 of the digital claim: the claim kind (an in-patient stay or total disability), the
 * questions the kind and earlier answers call for, and the dates. Answers a later choice hides
 * stay in the form and are stored with it. Opened again, it shows the stored answers.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClaimSteps, HorizontalAnimator, Padder, TextM, useKitMeta } from '@components/serviceKit';
import { getValueProperties } from '@components/serviceKit/calendar/pickerWindow';
import { InputDatePicker, InputDatePickerGeneral } from '@components/serviceKit/serviceInputs';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import {
  isDetailsComplete,
  showDriverRow,
  showTrafficRow,
  validateDisabilityDates,
  type ClaimDetailsForm,
} from '../rules/digitalClaim';
import { alertKey, alertText, digitalText } from '../rules/digitalTexts';
import { selectClaimLanguage } from '../rules/texts';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { AnswerButtons } from './details/AnswerButtons';
import { useDetailsForm } from './details/useDetailsForm';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * The answers given by buttons. Each name is also a key of the form, so one row renderer can read
 * and write any of them; the dates have their own inputs.
 */
type Field = 'type' | 'hospitalization' | 'trafficAccident' | 'asDriver';

/**
 * Each button pairs a text key with the value stored in the form. The values are compared by text
 * elsewhere: the total disability button stores `personalAccident`, and that is what the date
 * check and the date inputs test for. The first row is drawn above the dates and the others below,
 * so the claim kind must stay first.
 */
const ROWS: { field: Field; label: string; buttons: [string, string][] }[] = [
  {
    field: 'type',
    label: 'claimtype',
    buttons: [
      ['step2digitalInpatient', 'inPatient'],
      ['step2digitalTotalDisability', 'personalAccident'],
    ],
  },
  {
    field: 'hospitalization',
    label: 'step2digitalCOH',
    buttons: [
      ['step2digitalAccident', 'accident'],
      ['step2digitalDisease', 'disease'],
    ],
  },
  {
    field: 'trafficAccident',
    label: 'step2digitalTA',
    buttons: [
      ['step2digitalYES', 'YES'],
      ['step2digitalNO', 'NO'],
    ],
  },
  {
    field: 'asDriver',
    label: 'step2digitalAD',
    buttons: [
      ['step2digitalYES', 'YES'],
      ['step2digitalNO', 'NO'],
    ],
  },
];

// The customer's calendar day, where the phone is.
const today = () => dayjs().format('YYYY-MM-DD');

/** A shown date as "YYYY-MM-DD", or an empty text. */
const isoDay = (shown: string, language: string) =>
  getValueProperties(shown, language, today()).start ?? '';

/**
 * Copies the form's fields by name, so anything else the stored step carries stays out of the form
 * and is not written back on submit. A new form field has to be added here as well, or its stored
 * answer is lost when the screen opens again.
 */
function formOf(stored: ClaimDetailsForm): ClaimDetailsForm {
  const { type, hospitalization, trafficAccident, asDriver } = stored;
  const { dateRange, admissionDate, dischargeDate, dateAccident, dateDisablement } = stored;
  return {
    type,
    hospitalization,
    trafficAccident,
    asDriver,
    dateRange,
    admissionDate,
    dischargeDate,
    dateAccident,
    dateDisablement,
  };
}

export default function DigitalClaimsDetail({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const stored =
    useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam.step2) ??
    freshDigitalDraft().step2;
  const { form, set } = useDetailsForm(stored, formOf);
  // One message shared by the date inputs, so a rejected pair of disability dates marks both of
  // them. Picking a new date in either clears it from both.
  const [dateError, setDateError] = useState('');

  // Two checks in order: the disability dates first, then whether the needed answers are complete.
  // A wrong date therefore gets its own message before the general one about missing answers.
  // Nothing is stored until both pass.
  const onSubmit = () => {
    // Applies to disability claims only; an in-patient stay goes straight to the completeness
    // check. The form keeps dates as shown text, so both are turned into "YYYY-MM-DD" here, and a
    // text that gives no start day becomes an empty text. The current time is taken at each
    // submit, so a screen left open past midnight is checked against the new day.
    if (
      form.type === 'personalAccident' &&
      !validateDisabilityDates(
        isoDay(form.dateAccident, language),
        isoDay(form.dateDisablement, language),
        new Date(),
      )
    ) {
      // Indonesian for "ID"; any other language gets the English text. The same message is shown
      // at the inputs and in an alert.
      const message = language === 'ID' ? 'Tanggal tidak sesuai' : 'Date is invalid';
      setDateError(message);
      alertText(message);
      return;
    }
    // The step is stored before the screen closes. An incomplete form raises an alert and leaves
    // the screen open with its answers.
    if (isDetailsComplete(form)) {
      dispatch(A.setStep2(form));
      navigation?.goBack?.();
    } else alertKey(meta, 'death_claim_step1_general_error');
  };

  // Decides which questions are drawn and changes nothing in the form. The cause of the stay is
  // asked only for an in-patient claim; the two accident questions follow rules that look at the
  // whole form, so one answer can reveal the next.
  const visible = (field: Field) =>
    field === 'type' ||
    (field === 'hospitalization' && form.type === 'inPatient') ||
    (field === 'trafficAccident' && showTrafficRow(form)) ||
    (field === 'asDriver' && showDriverRow(form));

  // Draws one question from its `ROWS` entry. The computed key hands `set` just the field that was
  // answered, and the field name also keys the row and its test ids.
  const choiceRow = (row: (typeof ROWS)[number]) => (
    <View key={row.field} style={styles.row} testID={`serviceClaims.digital.${row.field}`}>
      <TextM bold>{digitalText(meta, row.label)}</TextM>
      <AnswerButtons
        question={digitalText(meta, row.label)}
        answers={row.buttons.map(([label, value]) => [digitalText(meta, label), value] as const)}
        value={form[row.field]}
        onChoose={(value) => set({ [row.field]: value })}
        testPrefix={`serviceClaims.digital.${row.field}`}
      />
    </View>
  );

  return (
    <ClaimSteps
      title={digitalText(meta, 'step2digital')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={onSubmit}
      step={2}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.claimsDetail"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          {choiceRow(ROWS[0])}
          {form.type === 'inPatient' ? (
            <InputDatePicker
              range
              value={form.dateRange}
              label={digitalText(meta, 'step_1_treatment_date_title')}
              labelOut={digitalText(meta, 'step_1_treatment_date_out')}
              lang={language}
              error={dateError}
              onChangeText={(shown) => {
                // An empty change is ignored, so the range chosen earlier stays.
                if (!shown) return;
                const days = getValueProperties(shown, language, today());
                setDateError('');
                // The shown range and the two days taken from it are set together so they cannot
                // drift apart. When a single day is picked there is no end, and the start serves
                // for both: 5 March alone gives admission and discharge on 5 March. With 5 to 8
                // March, discharge is the 8th. If neither day can be read, both become empty
                // texts.
                set({
                  dateRange: shown,
                  admissionDate: days.start ?? '',
                  dischargeDate: days.end ?? days.start ?? '',
                });
              }}
              testID="serviceClaims.digital.dateRange"
            />
          ) : null}
          {form.type === 'personalAccident' ? (
            <>
              <InputDatePickerGeneral
                value={form.dateAccident}
                label={digitalText(meta, 'step_1_date_accident')}
                labelOut={digitalText(meta, 'step_1_date_accident')}
                lang={language}
                error={dateError}
                onChangeText={(shown) => {
                  setDateError('');
                  // Kept as the picker shows it, in the current language; the conversion to a
                  // calendar day waits until submit.
                  set({ dateAccident: shown });
                }}
                testID="serviceClaims.digital.dateAccident"
              />
              <InputDatePicker
                value={form.dateDisablement}
                label={digitalText(meta, 'step_1_date_disamblement')}
                labelOut={digitalText(meta, 'step_1_date_disamblement')}
                lang={language}
                error={dateError}
                onChangeText={(shown) => {
                  setDateError('');
                  // Stored as shown text too. The two disability dates are compared only at
                  // submit, so they can be picked in either order.
                  set({ dateDisablement: shown });
                }}
                testID="serviceClaims.digital.dateDisablement"
              />
            </>
          ) : null}
          {ROWS.slice(1)
            .filter((row) => visible(row.field))
            .map(choiceRow)}
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 12 },
});
