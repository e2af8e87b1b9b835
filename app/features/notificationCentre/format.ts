import dayjs from 'dayjs';

import type { MarketFormat } from '@framework/format';

/** A tile's date in the market's style; nothing for a date it cannot read. */
export function formatDeliveryDate(value: unknown, format: Pick<MarketFormat, 'date'>): string {
  if (value === undefined || value === null || value === '') return '';
  return dayjs(value as string).isValid() ? format.date(value) : '';
}
