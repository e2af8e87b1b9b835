/**
 * The sensor operations of the air-quality screens, answered from an air-data stand-in inside
 * the platform (the app never reaches it). Readings follow from the position and the local
 * hour alone (see `readingAt`), so tests can compute what a reply holds:
 *
 *   seed  = round(|lat| * 100 + |long| * 10) mod 40
 *   index = 20 + seed + ((hour * 7 + dayOfMonth * 3) mod 60)
 *
 * Pollen (by days) gives one day entry per day from the station's today, each with the level
 * of every pollen type of the fixture: level = 1 + ((seed + day * 2 + offset) mod 5).
 *
 * A place is covered when a station of the fixture lies within its radius; elsewhere the
 * service has no data and the reply is the failure "NO_SENSOR_DATA".
 *
 * The criteria query is read against an allow-list: exactly the five fields in order, "EQ",
 * the two report types, checked coordinates and window texts; anything else is refused and
 * the stations table is read with bound values only. Radius and days are bounded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxDb } from '../db';
import { isRecord, type Rec } from '../values';
import { defineOperation, failure, ok, type OperationContext } from './define';

interface Station {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  radiusKm: number;
  utcOffsetMinutes: number;
}

interface PollutantFixture {
  measurement: string;
  unit: string;
  factor: number;
  bandFactor: number;
  sources: string;
  effects: string;
}

interface AirFixture {
  stations: Station[];
  pollutants: PollutantFixture[];
  fires: FireFixture[];
  pollenTypes: { display_name: string; offset: number }[];
}

interface FireFixture {
  update_time: string;
  position: { lat: number; lon: number };
  details: Rec;
  source: string;
}

let fixture: AirFixture | undefined;
function airFixture(): AirFixture {
  fixture ??= JSON.parse(readFileSync(join(__dirname, 'fixtures', 'airQuality.json'), 'utf8'));
  return fixture!;
}

const airFailures = {
  INVALID_CRITERIA: [4851, 'INVALID_CRITERIA'],
  INVALID_POSITION: [4852, 'INVALID_POSITION'],
  INVALID_WINDOW: [4853, 'INVALID_WINDOW'],
  UNSUPPORTED_TYPE: [4854, 'UNSUPPORTED_TYPE'],
  OUT_OF_RANGE: [4855, 'OUT_OF_RANGE'],
  NO_SENSOR_DATA: [4856, 'NO_SENSOR_DATA'],
} as const;

const fail = (name: keyof typeof airFailures, message?: string) =>
  failure(airFailures[name][0], airFailures[name][1], message);

const TABLE = `CREATE TABLE IF NOT EXISTS air_stations (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  radius_km REAL NOT NULL,
  utc_offset_minutes INTEGER NOT NULL
)`;

function ensureStations(db: SandboxDb): void {
  db.exec(TABLE);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM air_stations').get() as {
    count: number;
  };
  if (count > 0) return;
  const insert = db.prepare(
    'INSERT INTO air_stations (id, name, latitude, longitude, radius_km, utc_offset_minutes) ' +
      'VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const s of airFixture().stations) {
    insert.run(s.id, s.name, s.latitude, s.longitude, s.radiusKm, s.utcOffsetMinutes);
  }
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest station whose radius holds the position, or none. */
function stationFor(db: SandboxDb, lat: number, lng: number): Station | undefined {
  ensureStations(db);
  // A coarse box first (bound values), then the exact distance.
  const rows = db
    .prepare(
      'SELECT id, name, latitude, longitude, radius_km AS radiusKm, ' +
        'utc_offset_minutes AS utcOffsetMinutes FROM air_stations ' +
        'WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?',
    )
    .all(lat - 2, lat + 2, lng - 2, lng + 2) as Station[];
  return rows
    .map((s) => ({ s, d: distanceKm(lat, lng, s.latitude, s.longitude) }))
    .filter(({ s, d }) => d <= s.radiusKm)
    .sort((a, b) => a.d - b.d)[0]?.s;
}

/** A position's text read as a number within range, else null. */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !/^-?\d{1,3}(\.\d{1,10})?$/.test(value.trim())) return null;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : null;
}

const WINDOW_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** A local date-time text as minutes from the epoch of its own wall clock, else null. */
function wallMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = WINDOW_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return ms / 60000;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A wall-clock time (minutes from the epoch) as "YYYY-MM-DDTHH:mm:ss". */
function wallText(minutes: number): string {
  const t = new Date(minutes * 60000);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}` +
    `T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`
  );
}

function band(value: number): string {
  if (value <= 50) return 'Good air quality';
  if (value <= 100) return 'Moderate air quality';
  return 'Unhealthy air for sensitive groups';
}

const round = (n: number, digits: number) => Number(n.toFixed(digits));

/** The index of a position at a wall-clock hour. */
export function airIndexAt(lat: number, lng: number, wallMinute: number): number {
  const t = new Date(wallMinute * 60000);
  const seed = Math.round(Math.abs(lat) * 100 + Math.abs(lng) * 10) % 40;
  return 20 + seed + ((t.getUTCHours() * 7 + t.getUTCDate() * 3) % 60);
}

/** The whole reading of a position at a wall-clock hour. */
function readingAt(lat: number, lng: number, wallMinute: number): Rec {
  const hour = new Date(wallMinute * 60000).getUTCHours();
  const seed = Math.round(Math.abs(lat) * 100 + Math.abs(lng) * 10) % 40;
  const index = airIndexAt(lat, lng, wallMinute);
  const time = wallText(wallMinute);
  return {
    latitude: lat,
    longitude: lng,
    measurementTime: time,
    formattedTime: time.slice(11, 16),
    airQualityIndex: {
      currentValue: index,
      description: band(index),
      data: airFixture().pollutants.map((p) => ({
        measurement: p.measurement,
        description: band(index * p.bandFactor),
        value: round(index * p.factor, p.factor < 0.05 ? 2 : 1),
        unit: p.unit,
        details: { sources: p.sources, effects: p.effects },
      })),
    },
    genericIndex: {
      data: [
        // The temperature comes as a numeric text, the other readings as numbers.
        {
          measurement: 'TEMPARATURE',
          value: (24 + (hour % 12) * 0.5 + (seed % 3)).toFixed(1),
          unit: '°C',
        },
        { measurement: 'PRESSURE', value: round(1008.4 + (seed % 5), 1), unit: 'hPa' },
        { measurement: 'HUMIDITY', value: 70 + ((hour * 3) % 25), unit: '%' },
        { measurement: 'DEW', value: round(22.5 + (seed % 3), 1), unit: '°C' },
        { measurement: 'WIND', value: round(5 + (hour % 6) * 1.5, 1), unit: 'km/h' },
      ],
    },
  };
}

const POLLEN_BANDS: [string, string][] = [
  ['Very low', '#2E7D32'],
  ['Low', '#7CB342'],
  ['Moderate', '#F9A825'],
  ['High', '#EF6C00'],
  ['Very high', '#C62828'],
];

/** The pollen level of a position on the n-th day from today. */
export function pollenLevelAt(lat: number, lng: number, day: number, offset: number): number {
  const seed = Math.round(Math.abs(lat) * 100 + Math.abs(lng) * 10) % 40;
  return 1 + ((seed + day * 2 + offset) % 5);
}

/** One day entry per day from the wall-clock hour's day on, each with every pollen type. */
function pollenDays(lat: number, lng: number, wallMinute: number, days: number): Rec[] {
  return Array.from({ length: days }, (_, day) => {
    const time = wallText(wallMinute + day * DAY);
    const types = airFixture().pollenTypes.map((type) => {
      const value = pollenLevelAt(lat, lng, day, type.offset);
      const [category, color] = POLLEN_BANDS[value - 1];
      return {
        display_name: type.display_name,
        in_season: true,
        index: { value, category, color },
      };
    });
    return {
      latitude: lat,
      longitude: lng,
      measurementTime: time,
      airQualityIndex: { data: [{ measurement: 'POLLEN', analysis: { types } }] },
    };
  });
}

/** What each sensor call asked, since the last reset, for tests. */
const asked = new WeakMap<object, Rec[]>();
export function sensorRequestsOf(owner: object): Rec[] {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

const CRITERIA_FIELDS = ['type', 'lat', 'long', 'start_datetime', 'end_datetime'];
const CRITERIA_TYPES = ['aqhiForecast', 'aqhiHistory'];

/** The five values of an allowed criteria query, or why it is refused. */
function criteriaValues(body: unknown): string[] | 'INVALID' {
  if (!isRecord(body) || !isRecord(body.filter)) return 'INVALID';
  const allowedKeys = (r: Rec, keys: string[]) => Object.keys(r).every((k) => keys.includes(k));
  if (!allowedKeys(body, ['projs', 'filter']) || (body.projs !== null && body.projs !== undefined))
    return 'INVALID';
  const filter = body.filter;
  if (!allowedKeys(filter, ['logicalExpression', 'simpleExpression'])) return 'INVALID';
  if (filter.logicalExpression !== null && filter.logicalExpression !== undefined) return 'INVALID';
  const simple = filter.simpleExpression;
  if (!isRecord(simple) || !allowedKeys(simple, ['lhs', 'op', 'value'])) return 'INVALID';
  const { lhs, op, value } = simple;
  if (
    !Array.isArray(lhs) ||
    lhs.length !== CRITERIA_FIELDS.length ||
    lhs.some((field, i) => field !== CRITERIA_FIELDS[i]) ||
    op !== 'EQ' ||
    !isRecord(value) ||
    !Array.isArray(value.value) ||
    value.value.length !== CRITERIA_FIELDS.length ||
    value.value.some((v) => typeof v !== 'string')
  ) {
    return 'INVALID';
  }
  return value.value as string[];
}

/** The station's wall-clock now, in minutes. */
function localNow(context: OperationContext, station: Station): number {
  return Math.floor(context.clock.nowMs() / 60000) + station.utcOffsetMinutes;
}

const DAY = 24 * 60;

function findSensorsByCriteria(context: OperationContext) {
  const values = criteriaValues(context.request.body);
  if (values === 'INVALID') return fail('INVALID_CRITERIA');
  const [type, latText, lngText, startText, endText] = values;
  if (!CRITERIA_TYPES.includes(type)) return fail('UNSUPPORTED_TYPE');
  const lat = coordinate(latText, 90);
  const lng = coordinate(lngText, 180);
  if (lat === null || lng === null) return fail('INVALID_POSITION');
  const start = wallMinutes(startText);
  const end = wallMinutes(endText);
  if (start === null || end === null || end < start || end - start >= DAY) {
    return fail('INVALID_WINDOW');
  }
  if (Math.floor(start / DAY) !== Math.floor(end / DAY)) return fail('INVALID_WINDOW');
  sensorRequestsOf(context.db).push({ operation: 'findSensorsByCriteria', values });
  const station = stationFor(context.db, lat, lng);
  if (!station) return fail('NO_SENSOR_DATA');
  // The forecast reaches three days ahead, the history three days back (a day of slack for the
  // phone's own zone either way).
  const today = Math.floor(localNow(context, station) / DAY);
  const day = Math.floor(start / DAY);
  const [from, to] = type === 'aqhiForecast' ? [today - 1, today + 3] : [today - 3, today + 1];
  if (day < from || day > to) return fail('OUT_OF_RANGE');
  const readings: Rec[] = [];
  for (let minute = Math.floor(start / 60) * 60; minute <= end; minute += 60) {
    readings.push(readingAt(lat, lng, minute));
  }
  return ok(readings);
}

function getSensorData(context: OperationContext) {
  const params = context.request.params;
  const lat = coordinate(params.lat, 90);
  const lng = coordinate(params.long, 180);
  if (lat === null || lng === null) return fail('INVALID_POSITION');
  const hasDays = params.days !== undefined;
  const hasRadius = params.radius !== undefined;
  if (hasDays === hasRadius) return fail('INVALID_CRITERIA', 'Give either days or radius');
  sensorRequestsOf(context.db).push({ operation: 'getSensorData', params: { ...params } });
  if (hasDays) {
    if (params.type !== 'aqhi' && params.type !== 'pollen') return fail('UNSUPPORTED_TYPE');
    if (typeof params.days !== 'string' || !/^[1-3]$/.test(params.days))
      return fail('OUT_OF_RANGE');
    const station = stationFor(context.db, lat, lng);
    if (!station) return fail('NO_SENSOR_DATA');
    const hour = Math.floor(localNow(context, station) / 60) * 60;
    if (params.type === 'pollen') return ok(pollenDays(lat, lng, hour, Number(params.days)));
    return ok(readingAt(lat, lng, hour));
  }
  if (params.type !== 'fire') return fail('UNSUPPORTED_TYPE');
  const radius = typeof params.radius === 'string' ? Number(params.radius) : NaN;
  if (!/^\d{2,3}$/.test(String(params.radius)) || radius < 30 || radius > 100) {
    return fail('OUT_OF_RANGE');
  }
  const fires = airFixture().fires.filter(
    (f) => distanceKm(lat, lng, f.position.lat, f.position.lon) <= radius,
  );
  return ok({
    latitude: lat,
    longitude: lng,
    genericIndex: { data: [{ measurement: 'FIRE', analysis: { fires } }] },
  });
}

export const airQualityOperations = [
  defineOperation({ name: 'findSensorsByCriteria', handler: findSensorsByCriteria }),
  defineOperation({ name: 'getSensorData', handler: getSensorData }),
];
