/** The bodies of the food-detection dialogs: the recognised food, the typed food, the servings. */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';

import { foodLabel as L } from '../labels';
import {
  chooseServing,
  minus,
  plus,
  typeEnergy,
  typeWeight,
  type DetectFields,
} from '../rules/foodDetect';

/**
 * Draws the dialog contents and turns input into changes of one `DetectFields` value that the
 * parent owns. The bodies hold no state themselves: values come in as props, edits go back through
 * `setFields`, and the rules in `foodDetect` work out the dependent values. Requests and dialog
 * changes are left to the callbacks, while the `adding` and `saving` flags block a second press as
 * a request runs. `Link`, `Stepper` and `Field` supply the shared controls, and `styles` also
 * serves the parent screen.
 */
type SetFields = Dispatch<SetStateAction<DetectFields>>;

/**
 * Rounds a number to two decimals without padding zeros: 123.456 becomes 12346 / 100, shown as
 * 123.46, and 250 stays 250. A string passes through unchanged.
 */
const shown = (value: number | string) =>
  typeof value === 'number' ? String(Math.round(value * 100) / 100) : value;

/**
 * Shows the food with its accept button, or the message that none was found. The links for typing,
 * retaking and cancelling are there in both cases, so a failed scan still leaves a way on.
 */
export function RecognitionBody({
  recognised,
  scanFailed,
  adding,
  onAccept,
  onManual,
  onRetake,
  onCancel,
}: {
  /**
   * Undefined when there is no usable food; the message then takes the place of the name and the
   * accept button.
   */
  recognised: Record<string, unknown> | undefined;
  /**
   * Outweighs `recognised`: after a failed scan the food isn't offered even if one is still
   * present.
   */
  scanFailed: boolean;
  /**
   * Disables the accept button while the item is being stored, so one food isn't sent twice.
   */
  adding: boolean;
  onAccept: () => void;
  onManual: () => void;
  onRetake: () => void;
  onCancel: () => void;
}) {
  return (
    <>
      {recognised && !scanFailed ? (
        <>
          <Text style={styles.label}>{L('recognisedTitle')}</Text>
          <Text accessibilityRole="header" style={styles.title} testID="kivoFoodDetect.foodName">
            {String(recognised.name ?? '')}
          </Text>
          <QelRoundedButton
            buttonTitle={L('acceptFood')}
            onPress={onAccept}
            disabled={adding}
            testID="kivoFoodDetect.accept"
          />
        </>
      ) : (
        <Text style={styles.text} testID="kivoFoodDetect.noFood">
          {L('noFoodFound')}
        </Text>
      )}
      <Link title={L('addManually')} onPress={onManual} testID="kivoFoodDetect.addManually" />
      <Link title={L('retakePhoto')} onPress={onRetake} testID="kivoFoodDetect.retake" />
      <Link title={L('cancel')} onPress={onCancel} testID="kivoFoodDetect.cancel" />
    </>
  );
}

/**
 * Edits name, energy and weight in place; `onSave` checks whether they are complete. An accepted
 * change in a field clears the error, since the message spoke of the earlier values.
 */
export function ManualBody({
  fields,
  setFields,
  editing,
  error,
  setError,
  adding,
  onSave,
  onCancel,
}: {
  fields: DetectFields;
  setFields: SetFields;
  /**
   * Passed on to `typeEnergy`, whose result may depend on whether an existing entry is being
   * changed.
   */
  editing: boolean;
  error: string;
  setError: (error: string) => void;
  adding: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {L('manualTitle')}
      </Text>
      <Field
        label={L('foodName')}
        value={fields.name}
        onChange={(name) => {
          // The updater form merges the name into the latest fields, so it doesn't undo another
          // change made before the next render.
          setFields((f) => ({ ...f, name }));
          setError('');
        }}
        testID="kivoFoodDetect.name"
      />
      <Field
        label={L('energyPerUnit')}
        value={fields.calories}
        keyboardType="decimal-pad"
        onChange={(typed) => {
          // Computed from the rendered `fields` rather than in an updater, because the result also
          // decides whether the error is cleared.
          const next = typeEnergy(fields, typed, editing);
          // Refused text changes nothing. The input is controlled by `fields.calories`, so it
          // falls back to the last accepted value.
          if (!next) return;
          setFields(next);
          setError('');
        }}
        testID="kivoFoodDetect.calories"
      />
      <Field
        label={L('weightText')}
        value={fields.weight}
        onChange={(typed) => {
          // `typeWeight` returns fields for whatever is typed, so unlike the energy above there is
          // no refusal to check.
          setFields((f) => typeWeight(f, typed));
          setError('');
        }}
        testID="kivoFoodDetect.weight"
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error} testID="kivoFoodDetect.manualError">
          {error}
        </Text>
      ) : null}
      <QelRoundedButton
        buttonTitle={L('next')}
        onPress={onSave}
        disabled={adding}
        testID="kivoFoodDetect.manualSave"
      />
      <Link title={L('cancel')} onPress={onCancel} testID="kivoFoodDetect.manualCancel" />
    </>
  );
}

/**
 * Lets the customer choose a serving size and count, and shows the resulting total from
 * `finalCalories`. Nothing is calculated here: `chooseServing`, `plus` and `minus` return the new
 * fields, which keeps the total in step with the count.
 */
export function QuantityBody({
  fields,
  setFields,
  saving,
  onSave,
  onEdit,
}: {
  fields: DetectFields;
  setFields: SetFields;
  /**
   * Disables the save button until the diary update has ended, so one entry isn't sent twice.
   */
  saving: boolean;
  onSave: () => void;
  /**
   * Goes back to the manual dialog; the parent keeps `fields`, so the chosen values are still
   * there.
   */
  onEdit: () => void;
}) {
  // The keys of the list serve both as the dropdown's labels and as its values. A food without any
  // sizes gets no dropdown, just the stepper.
  const sizes = Object.keys(fields.servingSizeList);
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {L('quantityTitle')}
      </Text>
      <Text style={styles.text} testID="kivoFoodDetect.quantityName">
        {fields.name}
      </Text>
      {sizes.length > 0 ? (
        <QelDropdownComponent
          label={L('servingSize')}
          options={sizes.map((size) => ({ label: size, value: size }))}
          selectedOption={fields.selectedServingSizeUnit}
          selectedValueCB={(value) => setFields((f) => chooseServing(f, String(value)))}
          testID="kivoFoodDetect.servingSize"
        />
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>{L('servings')}</Text>
        <Stepper
          title="−"
          label={L('removeServing')}
          onPress={() => setFields(minus)}
          testID="kivoFoodDetect.minus"
        />
        <Text style={styles.count} testID="kivoFoodDetect.quantities">
          {fields.quantities}
        </Text>
        <Stepper
          title="+"
          label={L('addServing')}
          onPress={() => setFields(plus)}
          testID="kivoFoodDetect.plus"
        />
      </View>
      {fields.weight ? (
        <Text style={styles.text} testID="kivoFoodDetect.weightShown">
          {`${fields.weight} ${fields.weightUnit}`.trim()}
        </Text>
      ) : null}
      <Text style={styles.total} testID="kivoFoodDetect.total">
        {`${L('total')}: ${shown(fields.finalCalories)} ${L('kcal')}`}
      </Text>
      <QelRoundedButton
        buttonTitle={L('saveToDiary')}
        onPress={onSave}
        disabled={saving}
        testID="kivoFoodDetect.save"
      />
      <Link title={L('editDetails')} onPress={onEdit} testID="kivoFoodDetect.editDetails" />
    </>
  );
}

/**
 * A text button for the secondary choices. It has no disabled state, so these stay available while
 * a request runs.
 */
function Link(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.link}
      testID={props.testID}
    >
      <Text style={styles.linkText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * A round button whose `title` is just a sign; `label` gives screen readers words to speak instead
 * of "+" or "−".
 */
function Stepper(props: { title: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.stepper}
      testID={props.testID}
    >
      <Text style={styles.stepperText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * A controlled input: text the parent doesn't store disappears again. The label is drawn above it
 * and also serves as its accessible name.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /**
   * Suggests a keyboard and doesn't limit the text, since pasting or a hardware keyboard can still
   * enter letters. The energy field therefore relies on `typeEnergy` to refuse input.
   */
  keyboardType?: 'decimal-pad';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.keyboardType}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Exported because the parent screen uses `screen`, `photo` and `title`. The stepper's radius of
 * 22 is half its 44 side, which makes it a circle; change the three numbers together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  photo: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 12 },
  label: { fontSize: 15, color: '#333333' },
  text: { fontSize: 16, color: '#333333', marginVertical: 6 },
  total: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginVertical: 10 },
  error: { color: '#b00020', marginVertical: 6 },
  field: { marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 12 },
  count: { fontSize: 18, minWidth: 24, textAlign: 'center', color: '#1f1f1f' },
  stepper: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { fontSize: 22, color: '#1f1f1f' },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: '#b0001f', fontSize: 16, fontWeight: '600' },
});
