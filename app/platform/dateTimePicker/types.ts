import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A date field: shows `text` and lets the user choose a date in the platform's own picker
 * (the system dialog on Android, a wheel sheet on iOS, a date input in a browser).
 */
export interface DatePickerFieldProps {
  /** "time" picks a time of day instead (the date part of what it reports is today's). */
  mode?: 'date' | 'time';
  /** The date the picker opens on; today when null. */
  value: Date | null;
  /** What the field shows: the date in the caller's display format, or a hint when empty. */
  text: string;
  /** Called with the chosen day (local midnight in a browser); not called when dismissed. */
  onChange(date: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Time mode: the earliest time of day that may be chosen (its date part is not read). */
  minimumTime?: Date;
  disabled?: boolean;
  /** The field's name for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The label of the iOS sheet's confirm button; "Done" when not given. */
  confirmLabel?: string;
  /** The label of the iOS sheet's cancel button; "Cancel" when not given. */
  cancelLabel?: string;
  /** The language and region the picker writes its months and days in, such as "en-SG". */
  locale?: string;
}

/** "YYYY-MM-DD" of a date in local time. */
export function toDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text, or null when it is not one. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** "HH:mm" of a date in local time. */
export function toTimeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at the local time of an "HH:mm" text, or null when it is not one. */
export function fromTimeText(text: string): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Whether a chosen time of day lies before the minimum time of day, when one is given. */
export function isBeforeMinimumTime(date: Date, minimumTime: Date | undefined): boolean {
  if (!minimumTime) return false;
  const minutes = (d: Date) => d.getHours() * 60 + d.getMinutes();
  return minutes(date) < minutes(minimumTime);
}
