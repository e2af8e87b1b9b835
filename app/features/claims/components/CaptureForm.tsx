/**
 * The classic claims form renderer: the rows of every group of a form configuration, each an
 * input whose value lands at the row's `path` (else its `name`) in the reported values.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ClaimFormInput } from '@components/formKit';
import { asList, asRecord, isRecord } from '@framework/values';

import { rowValidator, runFormAction, type ClaimFormAction } from '../rules/claimRules';
import { rowChoices, rowKeyboard, rowText } from './formRowReaders';

interface CaptureFormProps {
  formConfig: Record<string, unknown>;
  extras?: Record<string, unknown>;
  onChange: (values: Record<string, unknown>, isFormFilled: boolean) => void;
  setFormDataConfig?: (prefill: Record<string, unknown>) => void;
  prefillConfig?: Record<string, unknown>;
  avilableForms?: Record<string, unknown>;
  dirty?: boolean;
  formInputStyle?: StyleProp<ViewStyle>;
  metaConstants?: Record<string, unknown>;
  /** Values read by text recognition, by row name (each new record is applied once). */
  recognised?: Record<string, { value: unknown; isValid: boolean; message?: string }>;
  /** What the actions named by button rows do; a name without a handler does nothing. */
  actions?: Partial<Record<ClaimFormAction, () => void>>;
  testID?: string;
}

/** The rows of a form, in group order. */
export function formRows(formConfig: Record<string, unknown>): Record<string, unknown>[] {
  return Object.values(asRecord(formConfig?.groups)).flatMap((group) =>
    asList<unknown>(asRecord(group).rows).filter(isRecord),
  );
}

/** The key a row's value is kept under. */
const nameOf = (row: Record<string, unknown>) => String(row.name);

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const steps = path.split('.');
  let node = target;
  for (const step of steps.slice(0, -1)) {
    if (!node[step] || typeof node[step] !== 'object') node[step] = {};
    node = asRecord(node[step]);
  }
  node[steps[steps.length - 1]] = value;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The form's values as the claim body takes them, and whether the form is complete: every
 * required row filled and no row reported invalid. Button rows carry no value.
 */
function formValues(
  rows: Record<string, unknown>[],
  entered: Record<string, unknown>,
  validity: Record<string, boolean> = {},
): { values: Record<string, unknown>; filled: boolean } {
  const values: Record<string, unknown> = {};
  let filled = true;
  for (const row of rows) {
    if (isButton(row)) continue;
    const value = entered[nameOf(row)];
    if (!isEmpty(value)) setPath(values, String(row.path ?? row.name), value);
    else if (row.required) filled = false;
    if (validity[nameOf(row)] === false) filled = false;
  }
  return { values, filled };
}

function isButton(row: Record<string, unknown>): boolean {
  const kind = row.displayAs ?? row.type;
  return kind === 'button' || kind === 'normalButton';
}

export function CaptureForm(props: CaptureFormProps) {
  const rows = formRows(props.formConfig);
  const [entered, setEntered] = useState<Record<string, unknown>>(() => {
    const start: Record<string, unknown> = {};
    for (const row of rows) {
      const prefilled = props.prefillConfig?.[nameOf(row)];
      if (!isEmpty(prefilled)) start[nameOf(row)] = prefilled;
      else if (!isEmpty(row.value)) start[nameOf(row)] = row.value;
    }
    return start;
  });
  const [validity, setValidity] = useState<Record<string, boolean>>({});
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const { values, filled } = formValues(formRows(latest.current.formConfig), entered, validity);
    latest.current.onChange(values, filled);
    latest.current.setFormDataConfig?.({ ...entered });
  }, [entered, validity]);

  return (
    <View testID={props.testID}>
      {rows.map((row) => {
        const name = nameOf(row);
        const choices = rowChoices(row.choices ?? row.allowedValues ?? []);
        const invalid = validity[name] === false && !isEmpty(entered[name]);
        return (
          <View key={name} style={props.formInputStyle}>
            <ClaimFormInput
              type={String(row.displayAs ?? row.type ?? 'text')}
              name={name}
              label={String(row.label ?? row.name)}
              value={entered[name]}
              allowedValues={choices}
              placeholder={rowText(row.placeHolderText ?? row.placeholder)}
              readOnly={row.readOnly === true}
              required={row.required === true}
              keyboardType={rowKeyboard(row.keyboardType)}
              searchBarRequired={row.searchBarRequired === true}
              metaConstants={props.metaConstants}
              validate={rowValidator(row)}
              recognised={props.recognised?.[name]}
              errorMessage={invalid ? String(row.validationMessage ?? '') : undefined}
              action={typeof row.onAction === 'string' ? row.onAction : undefined}
              onAction={(name) => runFormAction(name, props.actions ?? {})}
              onChange={(value, valid) => {
                setEntered((current) => ({ ...current, [name]: value }));
                setValidity((current) =>
                  current[name] === valid ? current : { ...current, [name]: valid },
                );
              }}
              testID={`claims.form.${name}`}
            />
          </View>
        );
      })}
    </View>
  );
}
