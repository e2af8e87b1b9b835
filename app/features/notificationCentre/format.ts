import dayjs from 'dayjs';

import type { MarketFormat } from '@framework/format';

/** How a tile writes its delivery day: "Dec 5, 2026", the month in the customer's language. */
const TILE_DATE = 'MMM D, YYYY';

/** A tile's date; nothing for a date it cannot read. */
export function formatDeliveryDate(value: unknown, format: Pick<MarketFormat, 'dateAs'>): string {
  if (value === undefined || value === null || value === '') return '';
  return dayjs(value as string).isValid() ? format.dateAs(value, TILE_DATE) : '';
}
