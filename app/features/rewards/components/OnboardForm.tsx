/**
 * The registration form of the onboarding: filled from what the rewards service knows of the
 * user, checked with the configured rules on submission, then sent to the service. Success hands
 * the reply's record back; "41" and other failures open the feature's alert and keep the form.
 */
import { Spinner } from '@components/controls/Spinner';
import { selectAppLanguage } from '@framework/meta';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppStore } from '@framework/store/hooks';
import { FieldError, FieldLabel, PickerDropdown } from '@components/formKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  checkValidators,
  choicesOf,
  populateFields,
  registrationRecord,
  submitOutcome,
  type FormOutput,
  type OnboardConfig,
  type OnboardRow,
  type OnboardValidators,
} from '../rules/form';
import { ONBOARDING_EVENTS } from '../rules/onboarding';
import { callRewards, headersOf, REWARDS_PATHS } from '../state/rewardsClient';
import { DatePickerInput } from './DatePickerInput';
import { BottomBtn } from './widgets';

/**
 * The first render reads `config`, `context` and `isdCode` to fill the form, and later values of
 * these are ignored. `validators` is used for that fill and again at each submission, while
 * `marketCode` and `extraFields` are read only when the record is built.
 */
interface OnboardFormProps {
  config: OnboardConfig;
  validators: OnboardValidators;
  context: Record<string, unknown>;
  marketCode: string;
  isdCode: string;
  /** Fields the earlier steps collected (identity number, referral code). */
  extraFields: Record<string, string>;
  /**
   * Turns a text key into the text to show; row titles, choice labels and placeholders all go
   * through it.
   */
  langStr: (key: string) => string;
  /** Sends a platform event of the onboarding. */
  sendEvent: (name: string) => void;
  /** Logs an analytics event: codes and step names only. */
  report: (name: 'ONBOARDING_SUBMIT', params: Record<string, unknown>) => void;
  /**
   * Takes text keys, not translated texts, so the form passes 'errorTitle' without calling
   * `langStr`.
   */
  showAlert: (titleKey: string, descriptionKey: string) => void;
  /**
   * Receives the reply's `data`, and only when `submitOutcome` judged the reply's code as 'done'.
   */
  onComplete: (result: Record<string, unknown>) => void;
  onCancel: () => void;
}

export function OnboardForm(props: OnboardFormProps) {
  // The store itself is taken instead of a selector, so store changes don't redraw the form and
  // `submit` reads the state as it is at the moment of sending.
  const store = useAppStore();
  // Rows and starting values come from the same fill, so each drawn row belongs to the output it
  // is looked up in. A refill on changed props would replace `rows` but not `output`, because
  // `useState` uses its argument on the first render only.
  const filled = useMemo(
    () => populateFields(props.config, props.validators, props.context, props.isdCode),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- filled once when the form is shown
    [],
  );
  // Values and their check results, keyed by row name; `Field` reads its own entry from here.
  const [output, setOutput] = useState<FormOutput>(filled.output);
  const [busy, setBusy] = useState(false);
  // Replaces one field's value and keeps its last check result, so a field marked invalid stays
  // marked while the user types, until the next submission checks it again. A name without an
  // entry starts as valid. The updater form builds on the latest state, so two changes before a
  // redraw don't overwrite each other.
  const updateOutput = (name: string, value: string) =>
    setOutput((current) => ({
      ...current,
      [name]: { value, validationState: current[name]?.validationState ?? { isValid: true } },
    }));

  // Checks the whole form, builds the record, sends it and acts on the reply's code. The steps
  // before the `try` touch no network.
  const submit = async () => {
    // The record below is built from `checked.output`, not from `output`: `setOutput` shows its
    // effect only at the next render, so `output` still holds the unchecked values in this call.
    const checked = checkValidators(output, props.validators, props.langStr);
    setOutput(checked.output);
    // The check results are already in state here, so the errors appear although nothing is sent
    // and no event goes out.
    if (!checked.allValid) return;
    props.sendEvent(ONBOARDING_EVENTS.REGISTRATION_SUBMIT);
    setBusy(true);
    const state = store.getState();
    // `extraFields` is spread last, so a value from the earlier steps wins over a form field of
    // the same name.
    const record = {
      ...registrationRecord({
        output: checked.output,
        rows: filled.rows,
        language: selectAppLanguage(state),
        termsText: props.langStr('termsConditions'),
        marketCode: props.marketCode,
      }),
      ...props.extraFields,
    };
    try {
      const reply = await callRewards(
        'POST',
        REWARDS_PATHS.registration,
        headersOf(state, true),
        record,
      );
      // The record holds the user's personal details: only the reply's code is logged.
      props.report('ONBOARDING_SUBMIT', { code: String(reply.code ?? reply.status) });
      // Three cases: 'done' leaves the form through `onComplete`, 'existing' gets its own alert,
      // and whatever else comes back gets the general one.
      const outcome = submitOutcome(reply.code);
      if (outcome === 'done') props.onComplete(reply.data);
      else if (outcome === 'existing')
        props.showAlert('existingUserErrorTitle', 'existingUserErrorDesc');
      else props.showAlert('errorTitle', 'errorDesc');
    } catch {
      // There is no reply to take a code from here, so a fixed word is logged under `error`
      // instead of `code`.
      props.report('ONBOARDING_SUBMIT', { error: 'unreachable' });
      props.showAlert('errorTitle', 'errorDesc');
    } finally {
      // Runs after success, refusal and failure alike; without it the spinner would stay and the
      // submit button would remain disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="rewards.form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {filled.rows.map((row) => (
          <Field
            key={row.name}
            row={row}
            output={output}
            langStr={props.langStr}
            onChange={(value) => updateOutput(row.name, value)}
          />
        ))}
      </ScrollView>
      {busy ? <Spinner testID="rewards.form.busy" /> : null}
      <BottomBtn
        onSubmit={() => void submit()}
        onCancel={props.onCancel}
        disabled={busy}
        confirmText={props.langStr('submit')}
        cancelText={props.langStr('cancel')}
        testID="rewards.form"
      />
    </View>
  );
}

/**
 * Draws one row with the control its settings ask for. The dropdown is tested first, then the date
 * picker, and the text input takes the rest: a row named 'dob' gets the date picker without
 * `displayAs` 'date', but a dropdown if `displayAs` says so.
 */
function Field(props: {
  row: OnboardRow;
  output: FormOutput;
  langStr: (key: string) => string;
  /**
   * Gets a string from every control; the dropdown turns a null or undefined choice into '' before
   * calling it.
   */
  onChange: (value: string) => void;
}) {
  const { row } = props;
  // May be undefined when the output has no entry for this row; the field then counts as valid and
  // shows an empty value.
  const field = props.output[row.name];
  const invalid = field ? !field.validationState.isValid : false;
  // Without a title, the row's name serves as the text key.
  const title = props.langStr(row.title ?? row.name);
  const testID = `rewards.form.${row.name}`;
  // An invalid field with an empty or absent `errMessage` falls back to the 'requiredField' text,
  // while a valid one passes null to `FieldError`.
  return (
    <View style={styles.field}>
      <FieldLabel text={title} required={row.isRequired} />
      {row.displayAs === 'dropdown' ? (
        <PickerDropdown
          options={choicesOf(row.allowedValues).map((c) => ({
            label: props.langStr(c.label),
            value: c.value,
          }))}
          selectedOption={field?.value}
          selectedValueCB={(value: unknown) => props.onChange(String(value ?? ''))}
          enabled={!row.readOnly}
          accessibilityLabel={title}
          testID={testID}
        />
      ) : row.displayAs === 'date' || row.name === 'dob' ? (
        <DatePickerInput
          value={field?.value ?? ''}
          dateFormat={row.dateFormat}
          displayDateFormat={row.displayDateFormat}
          disableFutureDates={row.disableFutureDates}
          placeholder={row.placeholderText ? props.langStr(row.placeholderText) : undefined}
          readOnly={row.readOnly}
          invalid={invalid}
          label={props.langStr}
          onChange={props.onChange}
          testID={testID}
        />
      ) : (
        <TextInput
          style={[styles.input, invalid ? styles.inputError : null]}
          value={field?.value ?? ''}
          editable={!row.readOnly}
          keyboardType={
            row.displayAs === 'number' || row.name === 'mobilePhone' ? 'phone-pad' : 'default'
          }
          placeholder={row.placeholderText ? props.langStr(row.placeholderText) : undefined}
          accessibilityLabel={title}
          onChangeText={props.onChange}
          testID={testID}
        />
      )}
      <FieldError
        text={invalid ? field?.validationState.errMessage || props.langStr('requiredField') : null}
        testID={`${testID}.error`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  field: { marginBottom: 18 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d9dde1',
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#1f1f1f',
  },
  inputError: { borderColor: '#F95563', backgroundColor: '#fff4f5' },
});
