/** The settings of one journey form field and the outcome of its check. */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { CustomDates } from '../../journeyWidgets/dateWindow';

export interface AllowedValue {
  displayValue: string;
  value?: string;
}

export interface ValidationOutcome {
  isValid: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface FormInputProps {
  type: string;
  label?: string;
  placeholder?: string;
  value?: unknown;
  // The value's type follows `type` (a text, a date text, a tick), so the two handlers are
  // methods: an owner may take the value as the type its field kind gives.
  /** The new value and whether it passed `validate` (true without one). */
  onChange?(value: unknown, isValid: boolean): void;
  onValidityChange?: (isValid: boolean) => void;
  validate?(value: unknown): ValidationOutcome | undefined;
  /** Show the validation state (the form was touched). */
  dirty?: boolean;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A validity and message that the owner decided (the attribute inputs pass these). */
  isValid?: boolean;
  errorMessage?: string;
  allowedValues?: AllowedValue[];
  /** The format of the value text of a date. */
  dateFormat?: string;
  /** The format a date is shown in. */
  displayDateFormat?: string;
  locale?: string;
  showIcon?: boolean;
  dateOffset?: number;
  disableFutureDates?: boolean;
  disablePastDates?: boolean;
  customDates?: CustomDates;
  formatValue?: (text: string) => string;
  showFormattedValueOnBlur?: boolean;
  bordered?: boolean;
  textInputProps?: Record<string, unknown>;
  hasLeftImage?: boolean;
  leftImageSource?: ImageSourcePropType;
  hasRightImage?: boolean;
  rightImageSource?: ImageSourcePropType;
  isLegacyPolicy?: boolean;
  defaultCodeForSearchBar?: string;
  testID?: string;
  [key: string]: unknown;
}
