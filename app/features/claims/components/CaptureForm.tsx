/**
 * The classic claims form renderer: the rows of every group of a form configuration, each an
 * input whose value lands at the row's `path` (else its `name`) in the reported values.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormInput } from './FormInput';

type Rec = Record<string, any>;

export interface CaptureFormProps {
  formConfig: Rec;
  extras?: Rec;
  onChange: (values: Rec, isFormFilled: boolean) => void;
  setFormDataConfig?: (prefill: Rec) => void;
  prefillConfig?: Rec;
  avilableForms?: Rec;
  dirty?: boolean;
  formInputStyle?: StyleProp<ViewStyle>;
  metaConstants?: Rec;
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

/** The form's values as the claim body takes them, and whether every required row is filled. */
export function formValues(rows: Rec[], entered: Rec): { values: Rec; filled: boolean } {
  const values: Rec = {};
  let filled = true;
  for (const row of rows) {
    const value = entered[row.name];
    if (!isEmpty(value)) setPath(values, String(row.path ?? row.name), value);
    else if (row.required) filled = false;
  }
  return { values, filled };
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
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const { values, filled } = formValues(formRows(latest.current.formConfig), entered);
    latest.current.onChange(values, filled);
    latest.current.setFormDataConfig?.({ ...entered });
  }, [entered]);

  return (
    <View testID={props.testID}>
      {rows.map((row) => {
        const choices = row.choices ?? row.allowedValues ?? [];
        return (
          <View key={row.name} style={props.formInputStyle}>
            <FormInput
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
              onChange={(value) => setEntered((current) => ({ ...current, [row.name]: value }))}
              testID={`claims.form.${row.name}`}
            />
          </View>
        );
      })}
    </View>
  );
}
