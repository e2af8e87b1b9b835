/**
 * The value of one journey form field: settled on each value or option list the owner gives,
 * checked on each change and reported with its validity; its error shows once the form is dirty.
 */
import { useEffect, useState } from 'react';

import { useLatest } from '@components/useLatest';

import type { AllowedValue, FormInputProps, ValidationOutcome } from './journeyFieldTypes';

const DROPDOWNS = new Set(['dropdown', 'bordered-dropdown', 'selective-dropdown']);

/** The entry a dropdown shows for a value: the one whose value equals it exactly, else the first. */
function selectedEntry(
  allowedValues: AllowedValue[] | undefined,
  value: unknown,
): AllowedValue | undefined {
  const list = allowedValues ?? [];
  const found = list.find((entry) => entry.value === value);
  return found && found.value !== undefined && found.value !== '' ? found : list[0];
}

/** The shown value of a field for the value it was given. */
function settleShownValue(props: FormInputProps): {
  value: unknown;
  displayText: string;
} {
  const { type, value, allowedValues } = props;
  if (DROPDOWNS.has(type)) {
    const entry = selectedEntry(allowedValues, value);
    return { value: entry?.value, displayText: entry?.displayValue ?? '' };
  }
  if (type === 'searchBar') {
    const list = allowedValues ?? [];
    let found = list.find((entry) => entry.value === value);
    if ((!found || found.value === undefined || found.value === '') && props.isLegacyPolicy) {
      found = list.find((entry) => entry.value === props.defaultCodeForSearchBar);
    }
    return {
      value: found ? found.value : list[0]?.value,
      displayText: found?.displayValue ?? '',
    };
  }
  return { value, displayText: '' };
}

function slug(label: string | undefined): string {
  return (label ?? 'input').replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export interface JourneyFieldValue {
  testID: string;
  shown: unknown;
  /** The shown value as text ('' for none). */
  text: string;
  displayText: string;
  setDisplayText: (text: string) => void;
  valueChanged: (value: unknown, text?: string) => void;
  showError: boolean;
  message: string | undefined;
}

export function useJourneyFieldValue(props: FormInputProps): JourneyFieldValue {
  const { type, label, dirty } = props;
  const testID = props.testID ?? `formInput.${slug(label)}`;
  const callbacks = useLatest({
    validate: props.validate,
    onChange: props.onChange,
    onValidityChange: props.onValidityChange,
  });
  const check = (value: unknown): ValidationOutcome =>
    props.validate?.(value) ?? { isValid: true, message: '' };
  const settle = () => {
    const next = settleShownValue(props);
    return { ...next, result: check(next.value) };
  };
  const [settled, setSettled] = useState(settle);
  const [given, setGiven] = useState({ value: props.value, options: props.allowedValues, type });
  const [shown, setShown] = useState<unknown>(settled.value);
  const [displayText, setDisplayText] = useState(settled.displayText);
  const [result, setResult] = useState<ValidationOutcome>(settled.result);
  // A new value or option list from the owner settles the shown value again.
  if (given.value !== props.value || given.options !== props.allowedValues || given.type !== type) {
    const next = settle();
    setGiven({ value: props.value, options: props.allowedValues, type });
    setSettled(next);
    setShown(next.value);
    setDisplayText(next.displayText);
    setResult(next.result);
  }
  // Settling reports validity only: the owner's value is left as it is until the user acts.
  useEffect(() => {
    callbacks.current.onValidityChange?.(settled.result.isValid);
  }, [settled, callbacks]);

  const valueChanged = (value: unknown, text?: string) => {
    setShown(value);
    if (text !== undefined) setDisplayText(text);
    const outcome = callbacks.current.validate?.(value) ?? { isValid: true, message: '' };
    setResult(outcome);
    callbacks.current.onChange?.(value, outcome.isValid);
    callbacks.current.onValidityChange?.(outcome.isValid);
  };

  const invalid = result.isValid === false || props.isValid === false;
  const showError = Boolean(dirty) && invalid;
  const message = showError ? (result.isValid === false ? result.message : props.errorMessage) : '';
  return {
    testID,
    shown,
    text: isEmpty(shown) ? '' : String(shown),
    displayText,
    setDisplayText,
    valueChanged,
    showError,
    message,
  };
}
