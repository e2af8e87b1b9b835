/**
 * Prayer times of the faith companion (realm "prayerTimings"): the document of Malaysian states
 * and their JAKIM zones, and the day's prayer times for a zone or for a calculation convention
 * at a position. Times are computed with adhan at the zone's reference point (JAKIM's angles are
 * those of adhan's Singapore method) and written in the query's UTC offset; the Islamic date is
 * the Umm al-Qura calendar's.
 *
 * Both answers are secured. The query is read through an allow-list of fields with EQ only, and
 * every value is checked for its form (a real date, an offset ±HHMM, coordinates in range, a
 * known convention or zone); anything else is refused. A document id is looked up as a key of
 * the realm's documents, never as a path.
 */
import { CalculationMethod, Coordinates, PrayerTimes, type CalculationParameters } from 'adhan';

import { equalitiesOf } from './criteria';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from './define';

const PRAYER_REALM = 'prayerTimings';

interface Zone {
  code: string;
  name: string;
  latitude: number;
  longitude: number;
}

interface StateEntry {
  code: string;
  name: string;
  zones: Zone[];
}

/** The states of Malaysia with the JAKIM zones the local platform knows. */
const STATES: StateEntry[] = [
  {
    code: 'WLY',
    name: 'Wilayah Persekutuan',
    zones: [
      { code: 'WLY01', name: 'Kuala Lumpur, Putrajaya', latitude: 3.139, longitude: 101.6869 },
      { code: 'WLY02', name: 'Labuan', latitude: 5.2831, longitude: 115.2308 },
    ],
  },
  {
    code: 'SGR',
    name: 'Selangor',
    zones: [
      {
        code: 'SGR01',
        name: 'Gombak, Petaling, Sepang, Hulu Langat, Hulu Selangor, Shah Alam',
        latitude: 3.0738,
        longitude: 101.5183,
      },
      {
        code: 'SGR02',
        name: 'Kuala Selangor, Sabak Bernam',
        latitude: 3.3396,
        longitude: 101.2526,
      },
      { code: 'SGR03', name: 'Klang, Kuala Langat', latitude: 3.0449, longitude: 101.4456 },
    ],
  },
  {
    code: 'JHR',
    name: 'Johor',
    zones: [
      { code: 'JHR01', name: 'Pulau Aur, Pulau Pemanggil', latitude: 2.45, longitude: 104.5167 },
      {
        code: 'JHR02',
        name: 'Johor Bahru, Kota Tinggi, Mersing, Kulai',
        latitude: 1.4927,
        longitude: 103.7414,
      },
    ],
  },
  {
    code: 'PNG',
    name: 'Pulau Pinang',
    zones: [
      { code: 'PNG01', name: 'Seluruh Negeri Pulau Pinang', latitude: 5.4164, longitude: 100.3327 },
    ],
  },
];

/** Convention code → adhan's parameters; "JAKIM" also answers at a position. */
const CONVENTIONS: Record<string, () => CalculationParameters> = {
  JAKIM: () => CalculationMethod.Singapore(),
  MWL: () => CalculationMethod.MuslimWorldLeague(),
  ISNA: () => CalculationMethod.NorthAmerica(),
  EGYPT: () => CalculationMethod.Egyptian(),
  MAKKAH: () => CalculationMethod.UmmAlQura(),
  KARACHI: () => CalculationMethod.Karachi(),
};

/** The realm's documents by id. */
const DOCUMENTS: Record<string, () => unknown> = {
  'teravo::zoneList': () => ({
    id: 'teravo::zoneList',
    states: STATES.map((state) => ({
      code: state.code,
      name: state.name,
      zones: state.zones.map((zone) => ({ code: zone.code, name: zone.name })),
    })),
  }),
};

const BAD_QUERY = failure(4000, 'BAD_CRITERIA', 'The query is not one the platform takes');
const NOT_FOUND = failure(9404, 'DOCUMENT_NOT_FOUND', 'No such document');

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** "YYYY-MM-DD" of a real day, as its parts. */
function dayOf(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1) return undefined;
  if (probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** "+0800" → 480 minutes; undefined for anything but a sign, four digits and a real offset. */
export function offsetMinutes(text: string): number | undefined {
  const match = /^([+-])(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (hours > 14 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return match[1] === '-' ? -total : total;
}

function coordinate(text: string, limit: number): number | undefined {
  if (!/^-?\d{1,3}(\.\d{1,12})?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

function clockText(moment: Date, offset: number): string {
  const shifted = new Date(moment.getTime() + offset * 60_000);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
}

function islamicDate(day: { year: number; month: number; day: number }): string {
  return new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(day.year, day.month - 1, day.day, 12)));
}

/** The day record of the prayer times at a point, in the given offset. */
export function dayRecord(
  point: { latitude: number; longitude: number },
  day: { year: number; month: number; day: number },
  offset: number,
  parameters: CalculationParameters,
): Record<string, string> {
  // adhan reads the calendar day from the date's local fields.
  const times = new PrayerTimes(
    new Coordinates(point.latitude, point.longitude),
    new Date(day.year, day.month - 1, day.day),
    parameters,
  );
  return {
    gregorianDate: `${day.year}${pad(day.month)}${pad(day.day)}`,
    islamicDate: islamicDate(day),
    subuhTime: clockText(times.fajr, offset),
    syurukTime: clockText(times.sunrise, offset),
    zohorTime: clockText(times.dhuhr, offset),
    asarTime: clockText(times.asr, offset),
    maghribTime: clockText(times.maghrib, offset),
    isyakTime: clockText(times.isha, offset),
  };
}

const ZONE_FIELDS = ['id', 'convention', 'prayerDate', 'timeZone'] as const;
const POSITION_FIELDS = ['convention', 'prayerDate', 'timeZone', 'latitude', 'longitude'] as const;

function findZone(code: string): Zone | undefined {
  for (const state of STATES) {
    const zone = state.zones.find((entry) => entry.code === code);
    if (zone) return zone;
  }
  return undefined;
}

/** The answer to a prayer-time query, or a refusal. */
function prayerTimesFor(query: unknown): OperationResult {
  const byZone = equalitiesOf(query, ZONE_FIELDS);
  const byPosition = byZone?.id === undefined ? equalitiesOf(query, POSITION_FIELDS) : undefined;
  const values = byZone?.id !== undefined ? byZone : byPosition;
  if (!values || values.prayerDate === undefined || values.timeZone === undefined) return BAD_QUERY;
  const day = dayOf(values.prayerDate);
  const offset = offsetMinutes(values.timeZone);
  const convention = values.convention ?? '';
  if (!day || offset === undefined || !has(CONVENTIONS, convention)) return BAD_QUERY;
  if (values.id !== undefined) {
    if (convention !== 'JAKIM' || Object.keys(values).length !== ZONE_FIELDS.length) {
      return BAD_QUERY;
    }
    const zone = findZone(values.id);
    if (!zone) return failure(9404, 'UNKNOWN_ZONE', 'No such zone');
    return ok({
      zone: { code: zone.code, name: zone.name },
      prayerTimes: dayRecord(zone, day, offset, CONVENTIONS.JAKIM()),
    });
  }
  if (Object.keys(values).length !== POSITION_FIELDS.length) return BAD_QUERY;
  const latitude = coordinate(values.latitude, 90);
  const longitude = coordinate(values.longitude, 180);
  if (latitude === undefined || longitude === undefined) return BAD_QUERY;
  return ok({
    convention,
    prayerTimes: dayRecord({ latitude, longitude }, day, offset, CONVENTIONS[convention]()),
  });
}

function realmOf(context: OperationContext): unknown {
  return context.request.params.realm;
}

/**
 * `getGeoFeatureByCriteria` of the prayer-time realm; undefined for another realm, which the
 * risk-zone answer keeps.
 */
export function prayerTimeFeature(context: OperationContext): OperationResult | undefined {
  if (realmOf(context) !== PRAYER_REALM) return undefined;
  requireCaller(context);
  return prayerTimesFor(context.request.body);
}

/**
 * `getDocumentById` of the prayer-time realm: the document of that id, or not found; undefined
 * for another realm, which the policy documents keep.
 */
export function prayerDocument(context: OperationContext): OperationResult | undefined {
  if (realmOf(context) !== PRAYER_REALM) return undefined;
  requireCaller(context);
  const id = context.request.params.id;
  if (typeof id !== 'string' || !has(DOCUMENTS, id)) return NOT_FOUND;
  return ok(DOCUMENTS[id]());
}
