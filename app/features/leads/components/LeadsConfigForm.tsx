/**
 * The configured lead-capture form: lays out one group's rows, fills them, hides rows by their
 * conditions, checks each field and its dependents, and hands the group's output and whether
 * every shown field is valid to the screen.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LeadsFormField } from '@components/formKit';
import type { ValidationResult } from '@framework/policy';

import {
  checkField,
  computedRow,
  fieldsOf,
  groupOf,
  hiddenMap,
  invalidFields,
  offeredChoices,
  outputOf,
  prefill,
  type FieldDefinition,
  type LeadsFormInputs,
} from '../rules/formRules';
import { runButtonAction } from '../buttonActions';

type Rec = Record<string, any>;

interface LeadsConfigFormProps extends LeadsFormInputs {
  formConfig: unknown;
  /** The group of the configuration to show. */
  groupName: string;
  /** The screen's record of the values; each change is written into it. */
  formData: Rec;
  onChange: (output: unknown, allValid: boolean) => void;
  updateInvalidFormInput?: (position: Rec) => void;
  /** Gets the results of a date field's check and of its dependents'. */
  onDateResults?: (results: Record<string, ValidationResult>) => void;
  /** Gets a changed field's configured `action` and its value. */
  onDependency?: (action: unknown, value: unknown) => void;
  metaConstants?: Rec;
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
  values: Rec;
  validity: Record<string, boolean>;
  changeTimes: Rec;
}

interface Latest {
  props: LeadsConfigFormProps;
  state: FormState;
  fields: FieldDefinition[];
}

/** The check and change handlers of each field, reading the form's latest inputs when called. */
function makeHandlers(
  fields: FieldDefinition[],
  latest: Holder<Latest>,
  setState: (update: (prev: FormState) => FormState) => void,
): Map<string, FieldHandlers> {
  const made = new Map<string, FieldHandlers>();
  for (const row of fields) {
    made.set(row.name, {
      validate: (value) => {
        const { props: p, state: s, fields: all } = latest.get();
        const hiddenNow = hiddenMap(all, s.values, p);
        const checked = checkField(row, value, all, hiddenNow, s.values, p);
        if (Object.keys(checked.dependentValidity).length > 0) {
          setState((prev) => ({
            ...prev,
            validity: { ...prev.validity, ...checked.dependentValidity },
          }));
        }
        if (row.displayAs === 'date') p.onDateResults?.(checked.results);
        if (row.dependsOn) p.onDependency?.(row.action, value);
        return checked.result;
      },
      onChange: (value, isValid) => {
        latest.get().props.formData[row.name] = value;
        setState((prev) => ({
          values: { ...prev.values, [row.name]: value },
          validity: { ...prev.validity, [row.name]: isValid },
          changeTimes: { ...prev.changeTimes, [row.name]: Date.now() },
        }));
      },
    });
  }
  return made;
}

export function LeadsConfigForm(props: LeadsConfigFormProps) {
  const group = useMemo(
    () => groupOf(props.formConfig, props.groupName),
    [props.formConfig, props.groupName],
  );
  const fields = useMemo(() => fieldsOf(group), [group]);
  const [state, setState] = useState<FormState>(() => {
    const filled = prefill(fields, props.formData, props);
    return { values: filled.values, validity: filled.validity, changeTimes: {} };
  });
  // The handlers read the latest render's inputs; layout effects run before the fields' effects.
  const [latest] = useState(() => new Holder<Latest>({ props, state, fields }));
  useLayoutEffect(() => {
    latest.set({ props, state, fields });
  });
  const positions = useRef<Record<string, Rec>>({});

  // The values the form starts with belong to the screen too.
  useEffect(() => {
    Object.assign(props.formData, state.values);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the pre-fill
  }, []);

  const { policyDetails, isOcrValidationRequired } = props;
  const hidden = useMemo(
    () => hiddenMap(fields, state.values, { policyDetails, isOcrValidationRequired }),
    [fields, state.values, policyDetails, isOcrValidationRequired],
  );
  const hiddenKey = JSON.stringify(hidden);

  // Every stored change is reported with the group's output and the overall validity.
  useEffect(() => {
    const { props: p } = latest.get();
    const invalid = invalidFields(fields, JSON.parse(hiddenKey), state.validity);
    if (invalid.length > 0 && p.updateInvalidFormInput) {
      const position = positions.current[invalid[0].name];
      if (position) p.updateInvalidFormInput(position);
    }
    if (group) p.onChange(outputOf(group, state.values, p), invalid.length === 0);
  }, [group, fields, hiddenKey, state.values, state.validity, latest]);

  const handlers = useMemo(() => makeHandlers(fields, latest, setState), [fields, latest]);

  // A field keeps the same list of choices while its conditions offer the same ones.
  const offeredKey = JSON.stringify(
    fields.map((row) =>
      Array.isArray(row.allowedValues)
        ? offeredChoices(row.allowedValues, state.values, props).map((choice) =>
            row.allowedValues!.indexOf(choice),
          )
        : null,
    ),
  );
  const choices = useMemo(() => {
    const picked: Record<string, Rec[] | undefined> = {};
    const indices = JSON.parse(offeredKey) as (number[] | null)[];
    fields.forEach((row, at) => {
      const kept = indices[at];
      picked[row.name] = kept ? kept.map((index) => row.allowedValues![index]) : undefined;
    });
    return picked;
  }, [fields, offeredKey]);

  const record = (names: string[]) => (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    for (const name of names) positions.current[name] = { name, x, y, width, height };
  };

  const drawField = (row: FieldDefinition, share: number | undefined) => {
    const drawn = computedRow(row, state.values, props);
    const field = handlers.get(row.name)!;
    return (
      <View key={row.name} style={{ flex: share, width: share === undefined ? '100%' : undefined }}>
        <LeadsFormField
          type={drawn.displayAs}
          name={row.name}
          value={state.values[row.name]}
          defaultValue={drawn.defaultValue}
          allowedValues={choices[row.name]}
          bankOptions={drawn.bankOptions}
          label={drawn.label}
          placeholder={drawn.placeholder}
          required={drawn.required}
          readOnly={drawn.readOnly}
          keyboardType={drawn.keyboardType}
          onAction={drawn.onAction}
          runAction={runButtonAction}
          minimumDate={drawn.minimumDate}
          maximumDate={drawn.maximumDate}
          dateOffset={drawn.dateOffset}
          dateFormat={props.dateFormat ?? drawn.dateFormat}
          shouldValidatePolicyNo={drawn.shouldValidatePolicyNo}
          row={drawn}
          metaConstants={props.metaConstants}
          validate={field.validate}
          onChange={field.onChange}
        />
      </View>
    );
  };

  const ratio = (field: FieldDefinition): number | undefined =>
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
