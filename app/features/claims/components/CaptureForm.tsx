/**
 * The classic claims form renderer: the rows of every group of a form configuration, each an
 * input whose value lands at the row's `path` (else its `name`) in the reported values.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ClaimFormInput } from '@components/formKit';

import { rowValidator, runFormAction, type ClaimFormAction } from '../rules/claimRules';

type Rec = Record<string, any>;

interface CaptureFormProps {
  formConfig: Rec;
  extras?: Rec;
  onChange: (values: Rec, isFormFilled: boolean) => void;
  setFormDataConfig?: (prefill: Rec) => void;
  prefillConfig?: Rec;
  avilableForms?: Rec;
  dirty?: boolean;
  formInputStyle?: StyleProp<ViewStyle>;
  metaConstants?: Rec;
  /** Values read by text recognition, by row name (each new record is applied once). */
  recognised?: Record<string, { value: any; isValid: boolean; message?: string }>;
  /** What the actions named by button rows do; a name without a handler does nothing. */
  actions?: Partial<Record<ClaimFormAction, () => void>>;
  testID?: string;
}

/** The rows of a form, in group order. */
export function formRows(formConfig: Rec): Rec[] {
  return Object.values(formConfig?.groups ?? {}).flatMap((group: any) =>
    Array.isArray(group?.rows) ? group.rows : [],
  );
}

function setPath(target: Rec, path: string, value: unknown): void {
  const steps = path.split('.');
  let node = target;
  for (const step of steps.slice(0, -1)) {
    if (!node[step] || typeof node[step] !== 'object') node[step] = {};
    node = node[step];
  }
  node[steps[steps.length - 1]] = value;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The form's values as the claim body takes them, and whether the form is complete: every
 * required row filled and no row reported invalid. Button rows carry no value.
 */
function formValues(
  rows: Rec[],
  entered: Rec,
  validity: Record<string, boolean> = {},
): { values: Rec; filled: boolean } {
  const values: Rec = {};
  let filled = true;
  for (const row of rows) {
    if (isButton(row)) continue;
    const value = entered[row.name];
    if (!isEmpty(value)) setPath(values, String(row.path ?? row.name), value);
    else if (row.required) filled = false;
    if (validity[row.name] === false) filled = false;
  }
  return { values, filled };
}

function isButton(row: Rec): boolean {
  const kind = row.displayAs ?? row.type;
  return kind === 'button' || kind === 'normalButton';
}

export function CaptureForm(props: CaptureFormProps) {
  const rows = formRows(props.formConfig);
  const [entered, setEntered] = useState<Rec>(() => {
    const start: Rec = {};
    for (const row of rows) {
      const prefilled = props.prefillConfig?.[row.name];
      if (!isEmpty(prefilled)) start[row.name] = prefilled;
      else if (!isEmpty(row.value)) start[row.name] = row.value;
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
        const choices = row.choices ?? row.allowedValues ?? [];
        const invalid = validity[row.name] === false && !isEmpty(entered[row.name]);
        return (
          <View key={row.name} style={props.formInputStyle}>
            <ClaimFormInput
              type={row.displayAs ?? row.type ?? 'text'}
              name={row.name}
              label={String(row.label ?? row.name)}
              value={entered[row.name]}
              allowedValues={choices}
              placeholder={row.placeHolderText ?? row.placeholder}
              readOnly={row.readOnly === true}
              required={row.required === true}
              keyboardType={row.keyboardType}
              searchBarRequired={row.searchBarRequired === true}
              metaConstants={props.metaConstants}
              validate={rowValidator(row)}
              recognised={props.recognised?.[row.name]}
              errorMessage={invalid ? String(row.validationMessage ?? '') : undefined}
              action={typeof row.onAction === 'string' ? row.onAction : undefined}
              onAction={(name) => runFormAction(name, props.actions ?? {})}
              onChange={(value, valid) => {
                setEntered((current) => ({ ...current, [row.name]: value }));
                setValidity((current) =>
                  current[row.name] === valid ? current : { ...current, [row.name]: valid },
                );
              }}
              testID={`claims.form.${row.name}`}
            />
          </View>
        );
      })}
    </View>
  );
}
