/**
 * Prayer times of the faith companion (realm "prayerTimings"): the document of Malaysian states
 * and their JAKIM zones, and the day's prayer times for a zone or for a calculation convention
 * at a position. Times are computed with adhan at the zone's reference point (JAKIM's angles are
 * those of adhan's Singapore method) and written in the query's UTC offset; the Islamic date is
 * the Umm al-Qura calendar's. The realm also holds the zakat fitrah amounts by state, and the
 * customer's zakat figures are kept here, written only to the token's customer.
 *
 * Both answers are secured. The query is read through an allow-list of fields with EQ only, and
 * every value is checked for its form (a real date, an offset ±HHMM, coordinates in range, a
 * known convention or zone); anything else is refused. A document id is looked up as a key of
 * the realm's documents, never as a path.
 */
import { CalculationMethod, Coordinates, PrayerTimes, type CalculationParameters } from 'adhan';

import type { SandboxDb } from '../db';
import { isRecord } from '../values';
import { equalitiesOf } from './criteria';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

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

/** Zakat fitrah per person by state, in ringgit. */
const FITRAH_RATES = [
  { code: 'WLY', name: 'Wilayah Persekutuan', price: 7 },
  { code: 'SGR', name: 'Selangor', price: 7 },
  { code: 'JHR', name: 'Johor', price: 6.5 },
  { code: 'PNG', name: 'Pulau Pinang', price: 7 },
];

/** The realm's documents by id. */
const DOCUMENTS: Record<string, () => unknown> = {
  'teravo::fitrahRates': () => ({ id: 'teravo::fitrahRates', fitrahRates: FITRAH_RATES }),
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

// --- the customer's zakat figures -----------------------------------------------------------

const ZAKAT_DDL = `CREATE TABLE IF NOT EXISTS teravo_zakat (
  customer_id TEXT PRIMARY KEY, record TEXT NOT NULL)`;

/** A whole number as text, within a sane range. */
const WHOLE = /^-?\d{1,15}$/;

const INCOME_SOURCES = ['ZP01', 'ZP02', 'ZP03'];
const ASSET_TYPES = [
  'Gold Silver Other Gems',
  'Savings Deposits Securities',
  'Rental Property Vehicles',
  'Total Assets',
];
const LIABILITY_TYPES = ['Yearly Liabilities'];
const INCOME_ATTRIBUTES = [
  'Zakat Penghasilan',
  'Gold Price Zakat Penghasilan',
  'Nishab Zakat Monthly Income',
  'Total Zakat on Income',
];
const MAAL_ATTRIBUTES = [
  'Zakat Maal',
  'Gold Price Zakat Maal',
  'Nishab Zakat Maal  (85 grams gols)',
  'Total Zakat Maal Assets',
];
const YES_NO = ['Zakat Penghasilan', 'Zakat Maal'];

interface ZakatRecord {
  financialStatus: {
    income?: { source: string; amount: string }[];
    assets?: { type: string; valuation: string }[];
    liabilities?: { type: string; valuation: string }[];
  };
  attributes: Record<string, string>;
}

function zakatOf(db: SandboxDb, customerId: string): ZakatRecord {
  db.exec(ZAKAT_DDL);
  const row = db
    .prepare('SELECT record FROM teravo_zakat WHERE customer_id = ?')
    .get(customerId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as ZakatRecord) : { financialStatus: {}, attributes: {} };
}

/** Entries of a list with their key among `allowed` and a whole-number figure; else undefined. */
function entries<K extends string, V extends string>(
  value: unknown,
  keyName: K,
  valueName: V,
  allowed: string[],
): Record<K | V, string>[] | undefined {
  if (!Array.isArray(value) || value.length !== allowed.length) return undefined;
  const checked: Record<K | V, string>[] = [];
  for (const [index, entry] of value.entries()) {
    if (!isRecord(entry)) return undefined;
    const key = entry[keyName];
    const figure = entry[valueName];
    if (key !== allowed[index] || typeof figure !== 'string' || !WHOLE.test(figure)) {
      return undefined;
    }
    checked.push({ [keyName]: key, [valueName]: figure } as Record<K | V, string>);
  }
  return checked;
}

/** The attributes of one calculation, each a whole number or "Yes"/"No"; else undefined. */
function attributesOf(value: unknown, names: string[]): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== names.length || !names.every((name) => has(value, name))) return undefined;
  const checked: Record<string, string> = {};
  for (const name of names) {
    const figure = value[name];
    const fine = YES_NO.includes(name)
      ? figure === 'Yes' || figure === 'No'
      : typeof figure === 'string' && WHOLE.test(figure);
    if (!fine) return undefined;
    checked[name] = figure as string;
  }
  return checked;
}

/**
 * One calculation's figures merged over the stored ones: the income lists and attributes, or
 * the assets, liabilities and their attributes. Any other field, an id among them, is ignored.
 */
function zakatChange(body: unknown, stored: ZakatRecord): ZakatRecord | undefined {
  const lifestyle = isRecord(body) && isRecord(body.lifestyle) ? body.lifestyle : undefined;
  if (!lifestyle || !isRecord(lifestyle.financialStatus)) return undefined;
  const status = lifestyle.financialStatus;
  if (status.income !== undefined) {
    const income = entries(status.income, 'source', 'amount', INCOME_SOURCES);
    const attributes = attributesOf(lifestyle.attributes, INCOME_ATTRIBUTES);
    if (!income || !attributes || status.assets !== undefined) return undefined;
    return {
      financialStatus: { ...stored.financialStatus, income },
      attributes: { ...stored.attributes, ...attributes },
    };
  }
  const assets = entries(status.assets, 'type', 'valuation', ASSET_TYPES);
  const liabilities = entries(status.liabilities, 'type', 'valuation', LIABILITY_TYPES);
  const attributes = attributesOf(lifestyle.attributes, MAAL_ATTRIBUTES);
  if (!assets || !liabilities || !attributes) return undefined;
  return {
    financialStatus: { ...stored.financialStatus, assets, liabilities },
    attributes: { ...stored.attributes, ...attributes },
  };
}

/** The token's customer; an `id` naming anyone else is refused. */
function zakatCustomer(context: OperationContext): string | OperationResult {
  const { customerId } = requireCaller(context);
  const asked = context.request.params.id;
  if (asked !== undefined && asked !== '' && asked !== customerId) {
    return failure(403, 'FORBIDDEN', 'Not allowed to change this customer');
  }
  return customerId;
}

export const teravoOperations = [
  defineOperation({
    name: 'getZakatDetails',
    handler(context) {
      const customerId = zakatCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      return ok({ lifestyle: zakatOf(context.db, customerId) });
    },
  }),
  defineOperation({
    name: 'updateZakatDetails',
    handler(context) {
      const customerId = zakatCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      const stored = zakatOf(context.db, customerId);
      const changed = zakatChange(context.request.body, stored);
      if (!changed) return failure(4000, 'INVALID_ZAKAT', 'The zakat figures are not valid');
      context.db
        .prepare(
          'INSERT INTO teravo_zakat (customer_id, record) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record',
        )
        .run(customerId, JSON.stringify(changed));
      return ok({ lifestyle: changed });
    },
  }),
];
