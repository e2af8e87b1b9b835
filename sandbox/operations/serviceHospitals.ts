/**
 * The service sub-app's hospital search: the partner hospitals with their areas, claims
 * administrators (partners) and services, around a position, in an area, or by name and
 * filters. The catalogue is the same for every signed-in caller. Nothing a caller sends reaches
 * SQL: the catalogue is read whole and filtered here, positions must be real coordinates and
 * texts are length-checked.
 */
import { defineSeeder } from '../db/seed';
import type { SandboxDb } from '../db/types';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * INVALID_PARAMS goes out through badParams, NOT_FOUND only when detail finds no hospital for the
 * id.
 */
const FAILURES = { INVALID_PARAMS: 9441, NOT_FOUND: 9442 } as const;

/** Hospitals farther than this from the position are not "around" it. */
const NEARBY_KM = 30;
/**
 * Bounds the area name, the search text before trimming, and each filter code after trimming.
 */
const MAX_TEXT = 64;
/**
 * Entries are counted before blank ones are dropped, so a text of 20 commas makes 21 entries and
 * is refused.
 */
const MAX_FILTERS = 20;

/**
 * `tpas` and `services` hold codes that are looked up in the catalogue's partners and services,
 * and `area` must equal the `area` text of an entry in `areas`, not its id. Seeding checks only
 * the id, the code and the position, so a fixture must also supply the title and both code lists,
 * which the searches use directly.
 */
export interface CatalogueHospital {
  id: string;
  code: string;
  title: string;
  area: string;
  phone?: string;
  priority?: boolean;
  tpas: string[];
  services: string[];
  address: { line1: string; latitude: number; longitude: number };
}

interface Partner {
  code: string;
  tpaName: string;
  phone?: string;
}

interface HospitalCatalogue {
  partners: Partner[];
  services: { code: string; name: string }[];
  areas: { id: string; area: string; latitude: number; longitude: number }[];
  hospitals: CatalogueHospital[];
}

/**
 * Handed out as it is when nothing is stored, so callers must not change it.
 */
const EMPTY: HospitalCatalogue = { partners: [], services: [], areas: [], hospitals: [] };

/**
 * Runs while seeding, so a malformed fixture fails with the name of its file and list instead of
 * surfacing later inside a search.
 */
function checkCatalogue(value: unknown, scenario: string): HospitalCatalogue {
  const where = `fixtures/${scenario}/serviceHospitals.json`;
  const fixture = recordOf(value);
  const lists = ['partners', 'services', 'areas', 'hospitals'] as const;
  for (const name of lists) {
    const list = fixture[name] ?? [];
    if (!Array.isArray(list) || !list.every(isRecord))
      throw new TypeError(`${where}: "${name}" is a list of records`);
  }
  const hospitals = (fixture.hospitals ?? []) as Rec[];
  hospitals.forEach((hospital, index) => {
    const address = recordOf(hospital.address);
    if (
      typeof hospital.id !== 'string' ||
      typeof hospital.code !== 'string' ||
      typeof address.latitude !== 'number' ||
      typeof address.longitude !== 'number'
    )
      throw new TypeError(`${where}.hospitals[${index}]: an id, a code and a position`);
  });
  // The spread order matters: lists present in the fixture replace the empty ones, and a list the
  // fixture leaves out stays [] so that handlers can map over it.
  return { ...EMPTY, ...(fixture as Partial<HospitalCatalogue>) };
}

/**
 * Called before the insert and before each read, so a read that comes before any seeding finds an
 * empty table rather than an SQL error.
 */
function ensureTable(db: SandboxDb): void {
  db.exec('CREATE TABLE IF NOT EXISTS service_hospital_catalogue (data TEXT NOT NULL)');
}

export const serviceHospitalsSeeder = defineSeeder({
  name: 'serviceHospitals',
  // The fixture is read and checked here, before the returned function touches the database; a bad
  // fixture therefore throws with nothing written.
  prepare(fixtures) {
    const catalogue = checkCatalogue(fixtures.read('serviceHospitals') ?? {}, fixtures.scenario);
    return (db) => {
      ensureTable(db);
      // The whole catalogue is one JSON row. The reader takes a single row, so the insert expects
      // an empty table.
      db.prepare('INSERT INTO service_hospital_catalogue (data) VALUES (?)').run(
        JSON.stringify(catalogue),
      );
    };
  },
});

/**
 * Each call parses the stored row again, so a caller gets its own objects and cannot alter what
 * later calls read.
 */
export function hospitalCatalogue(db: SandboxDb): HospitalCatalogue {
  ensureTable(db);
  const row = db.prepare('SELECT data FROM service_hospital_catalogue LIMIT 1').get() as
    { data: string } | undefined;
  return row ? (JSON.parse(row.data) as HospitalCatalogue) : EMPTY;
}

interface Point {
  latitude: number;
  longitude: number;
}

/** A coordinate as the envelope carries it: a number, or a number written as text. */
function coordinate(value: unknown, limit: number): number | null {
  // Text is converted only when it is a plain decimal. Number('') would be 0, a real coordinate,
  // so text that does not match stays a string and fails the type test below: '1.35' gives 1.35,
  // while '' and '1e1' give null.
  const number =
    typeof value === 'string' && /^-?\d{1,3}(\.\d{1,12})?$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

/**
 * Needs both coordinates. The comparison is with null because 0 is a valid latitude and longitude.
 */
function pointOf(params: Rec): Point | null {
  const latitude = coordinate(params.latitude, 90);
  const longitude = coordinate(params.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Great-circle distance in kilometres. */
function distanceKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine term, which is 0 for equal points and grows to 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude comes to about 111.2, so
  // NEARBY_KM spans roughly 0.27 degrees north or south.
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** A hospital as the app reads it: its partners by name, its distance from the point. */
function shown(catalogue: HospitalCatalogue, hospital: CatalogueHospital, from: Point | null) {
  // A code without a partner entry is left out rather than shown without a name; the others keep
  // the hospital's own order.
  const partners = hospital.tpas.flatMap((code) => {
    const partner = catalogue.partners.find((entry) => entry.code === code);
    return partner ? [{ code, tpaName: partner.tpaName }] : [];
  });
  // Rounded to two decimals, so 12.3456 becomes 12.35. Without a point the distance is 0, which
  // here means not measured.
  const distance = from ? Math.round(distanceKm(from, hospital.address) * 100) / 100 : 0;
  return {
    id: hospital.id,
    code: hospital.code,
    title: hospital.title,
    area: hospital.area,
    priority: hospital.priority === true,
    distance,
    tpas: partners,
    address: { ...hospital.address },
  };
}

/**
 * Sorts a copy, nearest first; entries at equal distance keep their catalogue order because the
 * sort is stable.
 */
function sortedByDistance<T extends { distance: number }>(list: T[]): T[] {
  return [...list].sort((a, b) => a.distance - b.distance);
}

const badParams = (message: string) => failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', message);

function around(context: OperationContext): OperationResult {
  requireCaller(context);
  const from = pointOf(context.request.params);
  if (!from) return badParams('latitude and longitude are required');
  const catalogue = hospitalCatalogue(context.db);
  // The radius is tested on the rounded distance that `shown` returns: 30.004 km becomes 30 and
  // stays, 30.006 becomes 30.01 and drops out.
  const list = catalogue.hospitals
    .map((hospital) => shown(catalogue, hospital, from))
    .filter((hospital) => hospital.distance <= NEARBY_KM);
  return ok(sortedByDistance(list));
}

function areas(context: OperationContext): OperationResult {
  requireCaller(context);
  const from = pointOf(context.request.params);
  if (!from) return badParams('latitude and longitude are required');
  // The distance serves only to order the areas and is removed from the reply, so it is left
  // unrounded and near neighbours do not tie.
  const list = hospitalCatalogue(context.db).areas.map((area) => ({
    id: area.id,
    area: area.area,
    distance: distanceKm(from, area),
  }));
  return ok(sortedByDistance(list).map(({ id, area }) => ({ id, area })));
}

/** The hospitals of an area, measured from the caller's position or else from the area's centre. */
function inArea(context: OperationContext): OperationResult {
  requireCaller(context);
  const name = context.request.params.area;
  if (typeof name !== 'string' || name === '' || name.length > MAX_TEXT)
    return badParams('area is required');
  const catalogue = hospitalCatalogue(context.db);
  // The name must match exactly, including case. An unknown area is answered with an empty list,
  // not a failure.
  const area = catalogue.areas.find((entry) => entry.area === name);
  if (!area) return ok([]);
  // An area record carries its own latitude and longitude and so can stand in as the point. An
  // unusable position falls back to it too instead of being refused.
  const from = pointOf(context.request.params) ?? area;
  const list = catalogue.hospitals
    .filter((hospital) => hospital.area === area.area)
    .map((hospital) => shown(catalogue, hospital, from));
  return ok(sortedByDistance(list));
}

/** A list of codes: a list of texts, or one comma-joined text; empty when none is given. */
function codes(value: unknown): string[] | null {
  // Null is kept for malformed input, which the caller turns into INVALID_PARAMS; no filter at all
  // is an empty list. 'A, B,,' splits into four entries and comes out as ['A', 'B'].
  if (value === undefined || value === null || value === '') return [];
  const list = typeof value === 'string' ? value.split(',') : value;
  if (!Array.isArray(list) || list.length > MAX_FILTERS) return null;
  const out = list.map((entry) => (typeof entry === 'string' ? entry.trim() : null));
  // One entry that is not text, or is too long, rejects the whole list, so a filter is never
  // silently loosened.
  return out.every((entry): entry is string => entry !== null && entry.length <= MAX_TEXT)
    ? out.filter((entry) => entry !== '')
    : null;
}

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

function filtered(context: OperationContext): OperationResult {
  requireCaller(context);
  const params = context.request.params;
  const from = pointOf(params);
  if (!from) return badParams('latitude and longitude are required');
  // A missing search text becomes '' and matches every title.
  const text = params.searchText ?? '';
  if (typeof text !== 'string' || text.length > MAX_TEXT) return badParams('searchText too long');
  const services = codes(params.filterServices);
  const partners = codes(params.filterAssociatedTPA);
  if (!services || !partners) return badParams('filters are lists of codes');
  const priority = flag(params.filterPriority);
  const needle = text.trim().toLowerCase();
  const catalogue = hospitalCatalogue(context.db);
  // A hospital must offer all the services asked for but needs only one of the partners. With no
  // services chosen `every` is already true, whereas `some` on an empty list is false, hence the
  // explicit length test for partners.
  const list = catalogue.hospitals
    .filter((hospital) => needle === '' || hospital.title.toLowerCase().includes(needle))
    .filter((hospital) => !priority || hospital.priority === true)
    .filter((hospital) => services.every((code) => hospital.services.includes(code)))
    .filter(
      (hospital) => partners.length === 0 || partners.some((code) => hospital.tpas.includes(code)),
    )
    .map((hospital) => shown(catalogue, hospital, from));
  return ok(sortedByDistance(list));
}

function detail(context: OperationContext): OperationResult {
  requireCaller(context);
  const id = context.request.params.id;
  const catalogue = hospitalCatalogue(context.db);
  // An id that is not text is answered like an unknown one.
  const hospital =
    typeof id === 'string' ? catalogue.hospitals.find((entry) => entry.id === id) : undefined;
  if (!hospital) return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such hospital');
  // The position is optional here: without a usable one the reply still goes out, with distance 0.
  const from = pointOf(context.request.params);
  return ok({
    ...shown(catalogue, hospital, from),
    phone: hospital.phone ?? '',
    services: hospital.services.flatMap((code) => {
      // As with partners, a service code missing from the catalogue is dropped from the reply.
      const service = catalogue.services.find((entry) => entry.code === code);
      return service ? [{ ...service }] : [];
    }),
  });
}

export const serviceHospitalOperations = [
  defineOperation({ name: 'findHospitalsNearby', handler: around }),
  defineOperation({ name: 'findHospitalAreas', handler: areas }),
  defineOperation({ name: 'findHospitalsByArea', handler: inArea }),
  defineOperation({ name: 'findHospitalsFiltered', handler: filtered }),
  defineOperation({ name: 'getServiceHospital', handler: detail }),
  defineOperation({
    name: 'findHospitalPartners',
    // Picks the two fields by hand, which keeps a partner's phone out of the list.
    handler: (context) => {
      requireCaller(context);
      return ok(
        hospitalCatalogue(context.db).partners.map(({ code, tpaName }) => ({ code, tpaName })),
      );
    },
  }),
  defineOperation({
    name: 'findHospitalServices',
    handler: (context) => {
      requireCaller(context);
      return ok(hospitalCatalogue(context.db).services.map((service) => ({ ...service })));
    },
  }),
];
