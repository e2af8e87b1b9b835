/** Small rules of the history screens. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A consultation's local date as Singapore reads it ("30 Dec 2026"); "" when there is none. */
export function historyDate(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Where the conversation's back button goes: one screen back from the list, else to the top. */
export function chatBackStep(params: { chathistory?: unknown } | undefined): 'back' | 'top' {
  return params?.chathistory ? 'back' : 'top';
}
