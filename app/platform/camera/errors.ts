import type { PickerError, PickerErrorCode } from './types';

export function pickerError(code: PickerErrorCode, message: string): PickerError {
  return Object.assign(new Error(message), { code });
}

/** Whether a rejection of a picker is the user closing it. */
export function isPickerCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}
