/**
 * Readers for the rows of a claims form configuration, which comes from meta: each gives the
 * kind an input takes, or nothing when the row holds something else there.
 */
import type { PickerDropdownOption as DropdownOption } from '@components/formKit';
import { asList } from '@framework/values';

const KEYBOARDS = ['default', 'numeric', 'phone-pad', 'email-address'] as const;
type Keyboard = (typeof KEYBOARDS)[number];

/** The row's keyboard when it names one the input knows. */
export function rowKeyboard(value: unknown): Keyboard | undefined {
  return KEYBOARDS.find((keyboard) => keyboard === value);
}

/** A text of the row, or undefined. */
export function rowText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The row's choices as the dropdown takes them; anything but a list gives none. */
export function rowChoices(value: unknown): DropdownOption[] {
  return asList<DropdownOption>(value);
}
