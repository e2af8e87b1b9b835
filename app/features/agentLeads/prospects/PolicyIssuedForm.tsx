/**
 * The eight issued-policy fields with the payment frequency chosen from the server's list:
 * the form of the "policy issued" step on the detail and of the issued-policy edit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import {
  ISSUED_FORM_FIELDS,
  issuedFormProblems,
  type IssuedFormName,
  type IssuedFormValues,
} from './policyIssuedRules';
import type { PaymentFrequencyEntry } from './reducer';
import { Field } from './sheets';

/** The error text of each field with a format. */
const PROBLEM_KEYS: Partial<Record<IssuedFormName, string>> = {
  policyEffectiveDate: 'prospect.issued.invalidDate',
  annualPremium: 'prospect.issued.invalidPremium',
};

const form = StyleSheet.create({ error: { fontSize: 14, color: '#B3001B', marginBottom: 8 } });

interface PolicyIssuedFormProps {
  /**
   * Read on the first render only. A caller that wants to show other values must mount the form
   * again, for example with a new `key`.
   */
  initial: IssuedFormValues;
  frequencies: readonly PaymentFrequencyEntry[];
  /** A save is on its way: the save button waits. */
  busy: boolean;
  saveTitle: string;
  /**
   * Called only when the check found no problem, with all fields as text, the frequency being the
   * chosen id.
   */
  onSave: (values: IssuedFormValues) => void;
  /**
   * Without it no cancel button is drawn.
   */
  onCancel?: () => void;
  t: LeadsT;
  /** The prefix of the fields' test ids. */
  testID: string;
}

/**
 * Text fields are built from `ISSUED_FORM_FIELDS`; `paymentFrequency` is taken out of that loop
 * because it has a picker of its own. The picker knows "nothing chosen" as null and the form as an
 * empty string, so the value is converted both ways.
 */
export function PolicyIssuedForm({
  initial,
  frequencies,
  busy,
  saveTitle,
  onSave,
  onCancel,
  t,
  testID,
}: PolicyIssuedFormProps) {
  const [values, setValues] = useState(initial);
  // The result of the last save attempt. Typing does not clear it, so an error stays under its
  // field until save is pressed again.
  const [problems, setProblems] = useState<IssuedFormName[]>([]);
  // Entries without an id cannot be sent and are dropped; an id of 0 stays, since only `undefined`
  // is filtered. An entry with id 4 and no name becomes label "4", value "4".
  const choices = frequencies
    .filter((entry) => entry.id !== undefined)
    .map((entry) => ({ label: String(entry.name ?? entry.id), value: String(entry.id) }));

  const save = () => {
    // The chosen frequency is checked against the ids offered now, so the check follows the list
    // if it changes.
    const found = issuedFormProblems(
      values,
      choices.map((choice) => choice.value),
    );
    setProblems(found);
    // Tests `found` and not `problems`, because the state set just above is not visible until the
    // next render.
    if (found.length === 0) onSave(values);
  };

  return (
    <View testID={testID}>
      {ISSUED_FORM_FIELDS.filter(([name]) => name !== 'paymentFrequency').map(([name]) => (
        <Field
          key={name}
          label={t(`prospect.issued.${name}`)}
          value={values[name]}
          onChangeText={(text) => setValues((was) => ({ ...was, [name]: text }))}
          keyboardType={name === 'annualPremium' ? 'numeric' : 'default'}
          error={problems.includes(name) && PROBLEM_KEYS[name] ? t(PROBLEM_KEYS[name]) : null}
          testID={`${testID}.${name}`}
        />
      ))}
      <PlaceholderPicker
        data={choices}
        selectedItem={values.paymentFrequency || null}
        onItemSelected={(value) =>
          setValues((was) => ({ ...was, paymentFrequency: value === null ? '' : String(value) }))
        }
        placeholder={t('prospect.issued.paymentFrequency')}
        accessibilityLabel={t('prospect.issued.paymentFrequency')}
        testID={`${testID}.paymentFrequency`}
      />
      {problems.includes('paymentFrequency') ? (
        <Text style={form.error} accessibilityRole="alert">
          {t('prospect.issued.invalidFrequency')}
        </Text>
      ) : null}
      <AppButton title={saveTitle} press={save} disabled={busy} testID={`${testID}.save`} />
      {onCancel ? (
        <AppButton title={t('common.cancel')} press={onCancel} testID={`${testID}.cancel`} />
      ) : null}
    </View>
  );
}
