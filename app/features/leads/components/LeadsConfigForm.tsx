/**
 * The configured lead-capture form: lays out one group's rows, fills them, hides rows by their
 * conditions, checks each field and its dependents, and hands the group's output and whether
 * every shown field is valid to the screen.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type LayoutChangeEvent } from 'react-native';

import {
  evaluateProperties,
  fieldsOf,
  filterOptions,
  formOutput,
  hiddenMap,
  invalidShownFields,
  leadPrefill,
  leadProperties,
  LeadsFormField,
  namedGroup,
  populate,
  validateField,
  type DropdownOption,
  type FormField,
  type FormInputs,
  type FormValues,
} from '@components/formKit';
import type { ValidationResult } from '@framework/policy';
import { isRecord } from '@framework/values';

import { runButtonAction } from '../buttonActions';

/** What the form's rules read besides its values; `getLabelFromMeta` turns message keys into texts. */
type LeadsFormInputs = Pick<
  FormInputs,
  | 'extras'
  | 'profile'
  | 'policyDetails'
  | 'avilableForms'
  | 'getValidationFromMeta'
  | 'getLabelFromMeta'
  | 'isLifeAssured'
> & { isOcrValidationRequired?: boolean };

/** Where a field's line lies on the screen. */
interface FieldPosition {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface LeadsConfigFormProps extends LeadsFormInputs {
  formConfig: unknown;
  /** The group of the configuration to show. */
  groupName: string;
  /** The screen's record of the values; each change is written into it. */
  formData: FormValues;
  onChange: (output: unknown, allValid: boolean) => void;
  updateInvalidFormInput?: (position: FieldPosition) => void;
  /** Gets the results of a date field's check and of its dependents'. */
  onDateResults?: (results: Record<string, ValidationResult>) => void;
  /** Gets a changed field's configured `action` and its value. */
  onDependency?: (action: unknown, value: unknown) => void;
  metaConstants?: Record<string, unknown>;
  dateFormat?: string;
}

interface FieldHandlers {
  validate: (value: unknown) => ValidationResult;
  onChange: (value: unknown, isValid: boolean) => void;
}

/** The last value handed in; read by callbacks that outlive the render that made them. */
class Holder<T> {
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(next: T): void {
    this.value = next;
  }
}

interface FormState {
  values: FormValues;
  validity: Record<string, boolean>;
}

interface Latest {
  props: LeadsConfigFormProps;
  state: FormState;
  fields: FormField[];
}

/** The choices a field lists: the records of its `allowedValues`, or nothing without a list. */
function choicesOf(field: FormField): DropdownOption[] | undefined {
  return Array.isArray(field.allowedValues)
    ? field.allowedValues.filter((choice): choice is DropdownOption => isRecord(choice))
    : undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The check and change handlers of each field, reading the form's latest inputs when called. */
function makeHandlers(
  fields: FormField[],
  latest: Holder<Latest>,
  setState: (update: (prev: FormState) => FormState) => void,
): Map<string, FieldHandlers> {
  const made = new Map<string, FieldHandlers>();
  for (const row of fields) {
    made.set(row.name, {
      validate: (value) => {
        const { props: p, state: s, fields: all } = latest.get();
        const hiddenNow = hiddenMap(all, s.values, p.policyDetails, p.isOcrValidationRequired);
        // A failing value leaves its dependents as they were.
        const checked = validateField(row, value, all, hiddenNow, s.values, p, true);
        if (Object.keys(checked.dependentValidity).length > 0) {
          setState((prev) => ({
            ...prev,
            validity: { ...prev.validity, ...checked.dependentValidity },
          }));
        }
        if (row.displayAs === 'date') p.onDateResults?.(checked.collected);
        if (row.dependsOn) p.onDependency?.(row.action, value);
        return checked.result;
      },
      onChange: (value, isValid) => {
        latest.get().props.formData[row.name] = value;
        setState((prev) => ({
          values: { ...prev.values, [row.name]: value },
          validity: { ...prev.validity, [row.name]: isValid },
        }));
      },
    });
  }
  return made;
}

export function LeadsConfigForm(props: LeadsConfigFormProps) {
  const group = useMemo(
    () => namedGroup(props.formConfig, props.groupName),
    [props.formConfig, props.groupName],
  );
  const fields = useMemo(() => fieldsOf(group), [group]);
  const [state, setState] = useState<FormState>(() => {
    const held = props.formData;
    const filled = populate(fields, held, props, held, leadPrefill);
    return { values: filled.values, validity: filled.validity };
  });
  // The handlers read the latest render's inputs; layout effects run before the fields' effects.
  const [latest] = useState(() => new Holder<Latest>({ props, state, fields }));
  useLayoutEffect(() => {
    latest.set({ props, state, fields });
  });
  const positions = useRef<Record<string, FieldPosition>>({});

  // The values the form starts with belong to the screen too.
  useEffect(() => {
    Object.assign(props.formData, state.values);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the pre-fill
  }, []);

  const { policyDetails, isOcrValidationRequired } = props;
  const hidden = useMemo(
    () => hiddenMap(fields, state.values, policyDetails, isOcrValidationRequired),
    [fields, state.values, policyDetails, isOcrValidationRequired],
  );
  const hiddenKey = JSON.stringify(hidden);

  // Every stored change is reported with the group's output and the overall validity.
  useEffect(() => {
    const { props: p } = latest.get();
    const invalid = invalidShownFields(fields, JSON.parse(hiddenKey), state.validity);
    if (invalid.length > 0 && p.updateInvalidFormInput) {
      const position = positions.current[invalid[0].name];
      if (position) p.updateInvalidFormInput(position);
    }
    // No policy stands behind a lead: its product comes from the extras.
    const out = formOutput(group, state.values, p, false);
    if (out.published) p.onChange(out.output, invalid.length === 0);
  }, [group, fields, hiddenKey, state.values, state.validity, latest]);

  const handlers = useMemo(() => makeHandlers(fields, latest, setState), [fields, latest]);

  // A field keeps the same list of choices while its conditions offer the same ones.
  const listed = useMemo(() => fields.map(choicesOf), [fields]);
  const offeredKey = JSON.stringify(
    fields.map((_row, at) => {
      const list = listed[at];
      return list
        ? filterOptions(list, props, state.values).map((choice) => list.indexOf(choice))
        : null;
    }),
  );
  const choices = useMemo(() => {
    const picked: Record<string, DropdownOption[] | undefined> = {};
    const indices = JSON.parse(offeredKey) as (number[] | null)[];
    fields.forEach((row, at) => {
      const kept = indices[at];
      const list = listed[at];
      picked[row.name] = kept && list ? kept.map((index) => list[index]) : undefined;
    });
    return picked;
  }, [fields, listed, offeredKey]);

  const record = (names: string[]) => (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    for (const name of names) positions.current[name] = { name, x, y, width, height };
  };

  const drawField = (row: FormField, share: number | undefined) => {
    const drawn = evaluateProperties(
      row,
      state.values,
      props.policyDetails ?? {},
      leadProperties,
      props.profile,
    );
    const field = handlers.get(row.name)!;
    return (
      <View key={row.name} style={{ flex: share, width: share === undefined ? '100%' : undefined }}>
        <LeadsFormField
          type={drawn.displayAs}
          name={row.name}
          value={state.values[row.name]}
          defaultValue={drawn.defaultValue}
          allowedValues={choices[row.name]}
          bankOptions={Array.isArray(drawn.bankOptions) ? drawn.bankOptions : undefined}
          label={textOf(drawn.label)}
          placeholder={textOf(drawn.placeholder)}
          required={drawn.required}
          readOnly={drawn.readOnly}
          keyboardType={textOf(drawn.keyboardType) as KeyboardTypeOptions | undefined}
          onAction={drawn.onAction}
          runAction={runButtonAction}
          minimumDate={drawn.minimumDate}
          maximumDate={drawn.maximumDate}
          dateOffset={typeof drawn.dateOffset === 'number' ? drawn.dateOffset : undefined}
          dateFormat={props.dateFormat ?? textOf(drawn.dateFormat)}
          shouldValidatePolicyNo={drawn.shouldValidatePolicyNo === true}
          row={drawn}
          metaConstants={props.metaConstants}
          validate={field.validate}
          onChange={field.onChange}
        />
      </View>
    );
  };

  const ratio = (field: FormField): number | undefined =>
    typeof field.layoutWidthRatio === 'number' && field.layoutWidthRatio > 0
      ? Math.min(field.layoutWidthRatio, 1)
      : undefined;

  return (
    <View testID="leads.form">
      {(group?.rows ?? []).map((row, index) => {
        if (Array.isArray(row)) {
          const shown = row.filter((field) => field && !hidden[field.name]);
          if (shown.length === 0) return null;
          const names = row.map((field) => field.name);
          return (
            <View key={`line-${index}`} style={styles.line} onLayout={record(names)}>
              {shown.map((field) => drawField(field, ratio(field) ?? 1 / row.length))}
            </View>
          );
        }
        if (!row || typeof row.name !== 'string' || hidden[row.name]) return null;
        const share = ratio(row);
        return (
          <View
            key={row.name}
            style={share === undefined ? undefined : { width: `${share * 100}%` }}
            onLayout={record([row.name])}
          >
            {drawField(row, undefined)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 12 },
});
