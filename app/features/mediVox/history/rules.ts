/** Small rules of the history screens. */
import dayjs from 'dayjs';

/** A consultation's local date as Singapore reads it ("30 Dec 2026"); "" when there is none. */
export function historyDate(value: string | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('D MMM YYYY') : '';
}

/** Where the conversation's back button goes: one screen back from the list, else to the top. */
export function chatBackStep(params: { chathistory?: unknown } | undefined): 'back' | 'top' {
  return params?.chathistory ? 'back' : 'top';
}
