import dayjs from 'dayjs';

/** A tile's date: "MMM D, YYYY" of what `deliveryDate` holds; nothing for a date it cannot read. */
export function formatDeliveryDate(value: unknown, format = 'MMM D, YYYY'): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string);
  return date.isValid() ? date.format(format) : '';
}
