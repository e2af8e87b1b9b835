/** Small rules of the history screens. */
import dayjs from 'dayjs';

import type { MarketFormat } from '@framework/format';

/** A local date as the market writes it ("30 Dec 2026"); "" when there is none or it does not read. */
export function historyDate(value: string | undefined, format: Pick<MarketFormat, 'date'>): string {
  if (!value) return '';
  return dayjs(value).isValid() ? format.date(value) : '';
}

/** Where the conversation's back button goes: one screen back from the list, else to the top. */
export function chatBackStep(params: { chathistory?: unknown } | undefined): 'back' | 'top' {
  return params?.chathistory ? 'back' : 'top';
}
