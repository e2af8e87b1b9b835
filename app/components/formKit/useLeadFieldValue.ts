/**
 * The value of one lead-capture field: settled on each value the form gives it, checked on each
 * change and reported with its validity.
 */
import { useEffect, useRef, useState } from 'react';

import type { KeyboardTypeOptions } from 'react-native';

import type { ValidationResult } from '@framework/policy';

import { isOn, settle, valueChange, type LeadChoice, type Validate } from './leadFieldRules';

type Rec = Record<string, unknown>;

export interface LeadsFormFieldProps {
  type?: string;
  name: string;
  value?: unknown;
  defaultValue?: unknown;
  allowedValues?: LeadChoice[];
  bankOptions?: LeadChoice[];
  label?: string;
  placeholder?: string;
  required?: unknown;
  readOnly?: unknown;
  keyboardType?: KeyboardTypeOptions;
  validate?: Validate;
  onChange?: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  /** The action a button field names; `runAction` is handed it on a press. */
  onAction?: unknown;
  runAction?: (action: unknown) => void;
  minimumDate?: unknown;
  maximumDate?: unknown;
  dateOffset?: number;
  dateFormat?: string;
  shouldValidatePolicyNo?: boolean;
  /** The row record, handed to the date field. */
  row?: Rec;
  metaConstants?: Rec;
}

export const NO_CHOICES: LeadChoice[] = [];

export function useLeadFieldValue(props: LeadsFormFieldProps) {
  const { type: kind, value, validate, onChange, onValidityChange } = props;
  const choices = props.allowedValues ?? NO_CHOICES;
  const required = isOn(props.required);
  const readOnly = isOn(props.readOnly);
  const [shown, setShown] = useState<unknown>(value);
  const [result, setResult] = useState<ValidationResult | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const handlers = useRef({ validate, onChange, onValidityChange });
  useEffect(() => {
    handlers.current = { validate, onChange, onValidityChange };
  });

  // Each value the form gives is settled on and reported back once.
  useEffect(() => {
    const h = handlers.current;
    const settled = settle({
      kind,
      value,
      defaultValue: props.defaultValue,
      choices,
      required,
      validate: h.validate,
    });
    setShown(settled.shown);
    setResult(settled.result);
    if (settled.touched) setTouched(true);
    h.onValidityChange?.(settled.valid);
    if (settled.reportsChange) h.onChange?.(settled.shown, settled.valid);
  }, [value, choices, kind, required, props.defaultValue]);

  const changed = (raw: unknown) => {
    const outcome = valueChange(kind, raw, validate);
    setShown(outcome.shown);
    setResult(outcome.result);
    onChange?.(outcome.shown, outcome.valid);
    onValidityChange?.(outcome.valid);
  };

  return { kind, choices, required, readOnly, shown, touched, result, changed };
}
