/**
 * The hospital and clinic map: facilities around a position with an optional speciality
 * filter, the speciality list in the app's languages, one hospital or clinic with its doctors
 * and rooms, the dengue risk zones of an area, and the dengue trends of the outbreak stand-in.
 *
 * Every operation is secured: the customer is the session's, never a field of the request.
 * The speciality filter takes known labels only; the risk-zone criteria are read against an
 * allow-list of fields and operators, with numbers checked, and nothing reaches a query text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { outbreakTrends } from '../outbreaks';
import { isRecord, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { prayerTimeFeature } from './teravo';

type Language = 'EN' | 'ZH' | 'MS';

/**
 * The labels are keyed by the language codes, so `entry[language]` reads one directly. Facilities
 * refer to a speciality by its `code`.
 */
interface Speciality {
  code: string;
  EN: string;
  ZH: string;
  MS: string;
}

/**
 * `specialities` holds codes here; `marker` turns them into labels for a reply. Doctors and rooms
 * are optional, and their absence is answered as an empty list.
 */
interface Facility {
  id: string;
  type: 'HOSPITAL' | 'CLINIC';
  name: string;
  latitude: number;
  longitude: number;
  address: { line1?: string; line2?: string; line3?: string };
  phone: string;
  timing: string;
  affiliated: boolean;
  specialities: string[];
  doctors?: Rec[];
  rooms?: Rec[];
}

/**
 * The position is the centre of a circle and `radius` is in metres: `riskZones` multiplies the
 * distance in kilometres by 1000 before comparing the two.
 */
interface RiskZone {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
  cases: number;
}

interface FacilityFixture {
  specialities: Speciality[];
  facilities: Facility[];
  riskZones: RiskZone[];
}

/** What the map asked, per platform (by its database), for the browser tests to read. */
const asked = new WeakMap<object, Rec[]>();

/**
 * The new list is stored before it is returned, so a reader who asks before the first request
 * holds the same array that `note` later fills.
 */
export function facilityRequestsOf(owner: object): Rec[] {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

/**
 * The handlers that use it call it after `requireCaller` and before they check the input, so a
 * request refused for a bad value is recorded too. The parameters are copied; the body is kept by
 * reference.
 */
function note(context: OperationContext): void {
  facilityRequestsOf(context.db).push({
    operation: context.request.operation,
    params: { ...context.request.params },
    body: context.request.body,
    customerId: context.caller?.customerId,
  });
}

let fixture: FacilityFixture | undefined;
/**
 * The file is read on the first request and then kept for the life of the process. All sandboxes
 * in it share these objects, so handlers must return copies and never change an entry.
 */
function facilityFixture(): FacilityFixture {
  fixture ??= JSON.parse(
    readFileSync(join(__dirname, 'fixtures', 'healthFacilities.json'), 'utf8'),
  );
  return fixture as FacilityFixture;
}

const LANGUAGES: readonly Language[] = ['EN', 'ZH', 'MS'];
/**
 * A distance of exactly 200 is still accepted.
 */
const MAX_DISTANCE_KM = 200;
const MAX_LABELS = 40;
/**
 * Both the ceiling for a requested limit and the number used when the limit is missing or
 * unusable.
 */
const MAX_ZONES = 100;

/**
 * Case does not matter, so 'zh' gives ZH. A missing or unknown language falls back to English
 * instead of being refused.
 */
const languageOf = (value: unknown): Language =>
  LANGUAGES.includes(String(value).toUpperCase() as Language)
    ? (String(value).toUpperCase() as Language)
    : 'EN';

/**
 * The haversine formula: `h` comes from the angles between the two points, and 12742 is twice the
 * Earth's mean radius of 6371 km. Two points one degree of latitude apart come out at about 111.2
 * km.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Text is refused even when it looks like a number, and NaN fails because its comparison is false.
 * The bounds themselves, such as 90 and -90, are accepted.
 */
const isLatitude = (v: unknown): v is number => typeof v === 'number' && Math.abs(v) <= 90;
const isLongitude = (v: unknown): v is number => typeof v === 'number' && Math.abs(v) <= 180;

/** A facility as the map's marker list holds it, its specialities named in `language`. */
function marker(facility: Facility, language: Language): Rec {
  // Doctors and rooms are taken out because they have operations of their own; a marker stays
  // small and does not reveal that they exist.
  const { doctors: _doctors, rooms: _rooms, specialities, ...rest } = facility;
  const names = facilityFixture().specialities;
  // The address is copied as well, since the spread alone would hand out the fixture's own object.
  // A code without an entry in the speciality list is shown as the code itself.
  return {
    ...rest,
    address: { ...facility.address },
    specialities: specialities.map(
      (code) => names.find((entry) => entry.code === code)?.[language] ?? code,
    ),
  };
}

/** The codes of the labels asked for; null when a label names no speciality in any language. */
function specialityCodes(labels: unknown): string[] | null {
  // No labels means no filter, which the empty list stands for; null is kept for a refusal, so
  // callers must tell the two apart.
  if (labels === undefined || labels === null) return [];
  if (!Array.isArray(labels) || labels.length > MAX_LABELS) return null;
  const codes: string[] = [];
  for (const label of labels) {
    if (typeof label !== 'string') return null;
    // The match is exact, case included. 'Cardiology' and '心脏科' both lead to the same code,
    // whichever language the reply will use.
    const found = facilityFixture().specialities.find((entry) =>
      LANGUAGES.some((language) => entry[language] === label),
    );
    // One unknown label refuses the whole request; skipping it would quietly widen or change the
    // search.
    if (!found) return null;
    codes.push(found.code);
  }
  return codes;
}

function nearby(context: OperationContext) {
  requireCaller(context);
  note(context);
  const body = recordOf(context.request.body);
  const { latitude, longitude } = body;
  // Numeric text such as "50" is accepted here, unlike for the position. A missing distance
  // becomes NaN and null becomes 0, and the range check below refuses both.
  const distance = Number(body.distance);
  if (!isLatitude(latitude) || !isLongitude(longitude)) {
    return failure(4000, 'BAD_POSITION', 'A position is needed');
  }
  if (!Number.isFinite(distance) || distance <= 0 || distance > MAX_DISTANCE_KM) {
    return failure(4000, 'BAD_DISTANCE', 'The distance is out of range');
  }
  if (body.kind !== 'HOSPITAL' && body.kind !== 'CLINIC') {
    return failure(4000, 'BAD_KIND', 'Unknown kind of facility');
  }
  const codes = specialityCodes(body.specializations);
  if (codes === null) return failure(4000, 'BAD_SPECIALITY', 'Unknown speciality');
  const language = languageOf(context.request.params.language);
  // Several specialities widen the search: a facility needs only one of them. The distance limit
  // is inclusive, and the result keeps the order of the fixture.
  const content = facilityFixture()
    .facilities.filter((facility) => facility.type === body.kind)
    .filter((facility) => distanceKm({ latitude, longitude }, facility) <= distance)
    .filter(
      (facility) => codes.length === 0 || codes.some((c) => facility.specialities.includes(c)),
    )
    .map((facility) => marker(facility, language));
  return ok({ content });
}

/**
 * Gives undefined both for an id that is not text and for one that belongs to the other kind, so
 * the handlers have a single case to answer.
 */
function facilityById(context: OperationContext, type: Facility['type']): Facility | undefined {
  requireCaller(context);
  note(context);
  const id = context.request.params.id;
  if (typeof id !== 'string') return undefined;
  return facilityFixture().facilities.find(
    (facility) => facility.id === id && facility.type === type,
  );
}

const notFound = () => failure(4040, 'NOT_FOUND', 'No such place');

/** The one expression of each kind the risk-zone query may hold, and the fields each reads. */
const RISK_ZONE_EXPRESSIONS: Record<string, readonly string[]> = {
  WITHIN: ['Point1_Longitude', 'Point1_Latitude', 'Point2_Longitude', 'Point2_Latitude'],
  EQ: ['DeviceUniqueIdentifier'],
  LOCATION: ['Longitude', 'Latitude'],
  POINT: ['Longitude', 'Latitude'],
};

/**
 * What is left of the criteria once checked. Without a `box` the area is unlimited, and `point`
 * narrows the zones only when `nearPoint` is set.
 */
interface ZoneQuery {
  box?: { north: number; east: number; south: number; west: number };
  point?: { latitude: number; longitude: number };
  nearPoint: boolean;
}

/** Reads the criteria against the allow-list; null when anything else is in it. */
function zoneQuery(body: unknown): ZoneQuery | null {
  const expressions = recordOf(recordOf(recordOf(body).filter).logicalExpression).expressions;
  // Four is one expression of each kind. An empty list passes and leaves the query without any
  // limit but the cap on the number of zones.
  if (!Array.isArray(expressions) || expressions.length > 4) return null;
  const query: ZoneQuery = { nearPoint: false };
  const seen = new Set<string>();
  for (const expression of expressions) {
    if (!isRecord(expression)) return null;
    const op = String(expression.op);
    const fields = RISK_ZONE_EXPRESSIONS[op];
    // An operator may occur once; a second WITHIN would otherwise silently replace the box of the
    // first.
    if (!fields || seen.has(op)) return null;
    seen.add(op);
    // Names and order must both match, because the values below are read by position.
    if (JSON.stringify(expression.lhs) !== JSON.stringify(fields)) return null;
    const value = recordOf(expression.value).value;
    if (op === 'EQ') {
      // The device id is checked for type and length and then dropped; it has no influence on the
      // zones found.
      if (typeof value !== 'string' || value.length > 100) return null;
      continue;
    }
    if (!Array.isArray(value) || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
      return null;
    }
    if (op === 'WITHIN') {
      // For [104, 1.5, 103.7, 1.2] this gives east 104, north 1.5, west 103.7 and south 1.2. The
      // corners are not swapped when they come the other way round, and such a box matches no
      // zone.
      const [east, north, west, south] = value as number[];
      if (value.length !== 4 || !isLatitude(north) || !isLatitude(south)) return null;
      if (!isLongitude(east) || !isLongitude(west)) return null;
      query.box = { north, east, south, west };
    } else {
      // Longitude comes first, as in [103.86, 1.3], the reverse of how positions are usually
      // spoken.
      const [longitude, latitude] = value as number[];
      if (value.length !== 2 || !isLatitude(latitude) || !isLongitude(longitude)) return null;
      query.point = { latitude, longitude };
      // POINT asks which zones cover the position, while LOCATION only says where the caller is
      // and does not filter.
      query.nearPoint = op === 'POINT';
    }
  }
  return query;
}

function riskZones(context: OperationContext) {
  // The prayer-time realm answers its own queries; every other realm gets the risk zones.
  const prayerTimes = prayerTimeFeature(context);
  if (prayerTimes) return prayerTimes;
  requireCaller(context);
  note(context);
  const query = zoneQuery(context.request.body);
  if (!query) return failure(4000, 'BAD_CRITERIA', 'The query is not one the platform takes');
  const limit = Number(recordOf(context.request.body).limit);
  // A limit of 20 stays 20 and 500 becomes 100. Zero, a negative number, a fraction or a missing
  // limit gives 100 as well, not an error.
  const cap = Number.isInteger(limit) && limit > 0 ? Math.min(limit, MAX_ZONES) : MAX_ZONES;
  const { box, point } = query;
  // The limit is applied after both filters, so it counts matching zones only. A zone on the edge
  // of the box is included, and the box is tested against a zone's centre, not its circle.
  const content = facilityFixture()
    .riskZones.filter(
      (zone) =>
        !box ||
        (zone.latitude <= box.north &&
          zone.latitude >= box.south &&
          zone.longitude <= box.east &&
          zone.longitude >= box.west),
    )
    .filter((zone) => !query.nearPoint || !point || distanceKm(point, zone) * 1000 <= zone.radius)
    .slice(0, cap)
    .map((zone) => ({ ...zone }));
  return ok({ content });
}

export const healthFacilityOperations = [
  defineOperation({ name: 'findHealthFacilitiesNearby', handler: nearby }),
  defineOperation({
    name: 'getHospitalSpecializations',
    handler(context) {
      requireCaller(context);
      const language = languageOf(context.request.params.language);
      // The labels given here are what the facility search accepts as its filter; it does not take
      // the codes.
      const content = facilityFixture().specialities.map((entry) => ({
        code: entry.code,
        label: entry[language],
      }));
      return ok({ content });
    },
  }),
  defineOperation({
    name: 'getHospitalById',
    handler(context) {
      const found = facilityById(context, 'HOSPITAL');
      return found
        ? ok({ content: marker(found, languageOf(context.request.params.language)) })
        : notFound();
    },
  }),
  defineOperation({
    name: 'getClinicById',
    handler(context) {
      const found = facilityById(context, 'CLINIC');
      return found
        ? ok({ content: marker(found, languageOf(context.request.params.language)) })
        : notFound();
    },
  }),
  defineOperation({
    name: 'getHospitalDoctors',
    handler(context) {
      const found = facilityById(context, 'HOSPITAL');
      // A hospital without doctors gives an empty list, while an unknown id or a clinic's id gives
      // not found. The entries are copied so that the shared fixture stays unchanged.
      return found ? ok({ content: (found.doctors ?? []).map((d) => ({ ...d })) }) : notFound();
    },
  }),
  defineOperation({
    name: 'getHospitalRooms',
    handler(context) {
      const found = facilityById(context, 'HOSPITAL');
      return found ? ok({ content: (found.rooms ?? []).map((r) => ({ ...r })) }) : notFound();
    },
  }),
  defineOperation({ name: 'getGeoFeatureByCriteria', handler: riskZones }),
  defineOperation({
    name: 'getTrends',
    handler(context) {
      requireCaller(context);
      note(context);
      const { category, subcategory } = context.request.params;
      // Both parameters must match exactly; a known category with another subcategory is refused
      // and does not fall back to the outbreaks.
      if (category !== 'trends' || subcategory !== 'outbreaks') {
        return failure(4000, 'UNKNOWN_TRENDS', 'No such trends');
      }
      return ok({ content: outbreakTrends() });
    },
  }),
];
