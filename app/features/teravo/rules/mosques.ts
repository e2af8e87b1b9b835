/** The mosque finder's rules: the places of a nearby search, their opening hours and days. */
import * as z from 'zod/mini';

const point = z.looseObject({ lat: z.number(), lng: z.number() });
const moment = z.looseObject({ day: z.optional(z.number()), time: z.optional(z.string()) });

const place = z.looseObject({
  place_id: z.string(),
  name: z.optional(z.string()),
  vicinity: z.optional(z.string()),
  geometry: z.optional(z.looseObject({ location: z.optional(point) })),
  photos: z.optional(z.array(z.looseObject({ photo_reference: z.optional(z.string()) }))),
  opening_hours: z.optional(
    z.looseObject({
      open_now: z.optional(z.boolean()),
      periods: z.optional(
        z.array(z.looseObject({ open: z.optional(moment), close: z.optional(moment) })),
      ),
    }),
  ),
});

/** A place of the search as the screens use it; `url` is its first picture's address or "". */
export type MosquePlace = z.output<typeof place> & { url: string };

const nearbyReply = z.looseObject({ results: z.array(z.unknown()) });

/** The places of a nearby-search reply; an entry that is not a place is left out. */
export function placesOf(reply: unknown): MosquePlace[] {
  const parsed = nearbyReply.safeParse(reply);
  if (!parsed.success) return [];
  return parsed.data.results.flatMap((entry) => {
    const one = place.safeParse(entry);
    return one.success ? [{ ...one.data, url: '' }] : [];
  });
}

/** The photo reference of a place's first picture, when it has one. */
export const firstPhotoReference = (entry: MosquePlace): string | undefined =>
  entry.photos?.[0]?.photo_reference || undefined;

const pad = (value: number) => String(value).padStart(2, '0');

/** "1730" (or 1730) → "05:30PM"; whole hours drop the minutes ("0900" → "09AM"). */
export function returnTime(value: string | number): string {
  const digits = (typeof value === 'number' ? String(value) : value).padStart(4, '0');
  if (!/^\d{4}$/.test(digits)) return '';
  const number = Number(digits);
  const suffix = number >= 1200 ? 'PM' : 'AM';
  const hours = Number(digits.slice(0, 2));
  const hour = pad(hours > 12 ? hours - 12 : hours);
  const minutes = digits.slice(2);
  return minutes === '00' ? `${hour}${suffix}` : `${hour}:${minutes}${suffix}`;
}

const DAY_LABELS = [
  'qelSunday',
  'qelMonday',
  'qelTuesday',
  'qelWednesday',
  'qelThursday',
  'qelFriday',
  'qelSaturday',
];

/** The meta key of a day 0 (Sunday) to 6; undefined for any other number. */
export function returnDay(day: number | undefined): string | undefined {
  return day !== undefined && Number.isInteger(day) ? DAY_LABELS[day] : undefined;
}

/** A place's opening hours as day and time texts, in the order the service gives them. */
export function openingLines(
  entry: MosquePlace,
  dayName: (key: string) => string,
): { day: string; hours: string }[] {
  return (entry.opening_hours?.periods ?? []).flatMap((period) => {
    const key = returnDay(period.open?.day);
    if (!key || !period.open?.time) return [];
    const close = period.close?.time ? ` - ${returnTime(period.close.time)}` : '';
    return [{ day: dayName(key), hours: `${returnTime(period.open.time)}${close}` }];
  });
}

/** The longitude span of the details map for a window. */
export const detailsLongitudeDelta = (width: number, height: number) => 0.0622 * (width / height);
