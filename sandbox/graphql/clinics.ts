/**
 * Panel clinics and hospitals of the benefits service, per market, around fixed positions.
 * `ebGetClinicNearBy` answers one page of them, nearest first when the member sends a position
 * and by name otherwise. Kinds, services and opening hours are localised values: a text, or
 * texts keyed by language.
 */
/** A query the service refuses; the code is the reply's message. */
export class ClinicQueryError extends Error {}

type Localised = string | Record<string, string>;

interface Facility {
  code: string;
  name: Localised;
  address: Localised;
  phone: string;
  latitude: number;
  longitude: number;
  clinicType: Localised;
  serviceType: Localised[];
  clinicHours: { displayName: Localised; operationHours: Localised }[];
}

const KIND = {
  general: { en: 'General hospital', th: 'โรงพยาบาลทั่วไป' },
  specialist: { en: 'Specialist hospital', th: 'โรงพยาบาลเฉพาะทาง' },
  clinic: { en: 'General clinic', th: 'คลินิกทั่วไป' },
  dental: { en: 'Dental clinic', th: 'คลินิกทันตกรรม' },
} as const;

const SERVICE = {
  outpatient: { en: 'Outpatient', th: 'ผู้ป่วยนอก' },
  inpatient: { en: 'Inpatient', th: 'ผู้ป่วยใน' },
  emergency: { en: 'Emergency', th: 'ฉุกเฉิน' },
  dental: { en: 'Dental', th: 'ทันตกรรม' },
} as const;

const WEEKDAYS = { en: 'Mon - Fri', th: 'จันทร์ - ศุกร์' };
const WEEKEND = { en: 'Sat - Sun', th: 'เสาร์ - อาทิตย์' };

/**
 * Leaving out `weekend` leaves out the whole weekend row, rather than listing it with empty hours.
 */
const hours = (weekdays: string, weekend?: string) => [
  { displayName: WEEKDAYS, operationHours: weekdays },
  ...(weekend ? [{ displayName: WEEKEND, operationHours: weekend }] : []),
];

/**
 * A template that `facilitiesOf` repeats until the market's count is reached; the code, address,
 * phone and coordinates are worked out from the index.
 */
interface Seed {
  name: Localised;
  kind: Localised;
  services: Localised[];
  hours: Facility['clinicHours'];
}

const SG_SEEDS: Seed[] = [
  {
    name: 'Orchard Medical Centre',
    kind: KIND.general,
    services: [SERVICE.outpatient, SERVICE.emergency],
    hours: hours('08:00 - 20:00', '09:00 - 13:00'),
  },
  {
    name: 'Tanjong Pagar Family Clinic',
    kind: KIND.clinic,
    services: [SERVICE.outpatient],
    hours: hours('09:00 - 18:00'),
  },
  {
    name: 'Bright Smile Dental',
    kind: KIND.dental,
    services: [SERVICE.dental],
    hours: hours('10:00 - 19:00', '10:00 - 14:00'),
  },
  {
    name: 'Novena Heart Specialists',
    kind: 'Specialist-Hospital',
    services: [SERVICE.inpatient, SERVICE.outpatient],
    hours: [{ displayName: '', operationHours: '24 hours' }],
  },
  {
    name: 'Bedok Night Clinic',
    kind: KIND.clinic,
    services: [],
    hours: [],
  },
];

const TH_SEEDS: Seed[] = [
  {
    name: { en: 'Sukhumvit Hospital', th: 'โรงพยาบาลสุขุมวิท' },
    kind: KIND.general,
    services: [SERVICE.outpatient, SERVICE.inpatient, SERVICE.emergency],
    hours: hours('00:00 - 24:00', '00:00 - 24:00'),
  },
  {
    name: { en: 'Silom Clinic', th: 'คลินิกสีลม' },
    kind: KIND.clinic,
    services: [SERVICE.outpatient],
    hours: hours('08:30 - 17:30'),
  },
  {
    name: { en: 'Ari Dental', th: 'อารีย์ทันตกรรม' },
    kind: KIND.dental,
    services: [SERVICE.dental],
    hours: hours('10:00 - 20:00', '10:00 - 16:00'),
  },
  {
    // A kind written in Thai script alone: no Latin letters to compare.
    name: { en: 'Thonburi Care', th: 'ธนบุรีแคร์' },
    kind: 'โรงพยาบาล',
    services: [SERVICE.inpatient],
    hours: [],
  },
];

/** Where each market's facilities sit, and how many of them the service lists. */
const MARKET_SITES: Record<
  string,
  { latitude: number; longitude: number; seeds: Seed[]; count: number }
> = {
  SG: { latitude: 1.3048, longitude: 103.8318, seeds: SG_SEEDS, count: 25 },
  TH: { latitude: 13.7563, longitude: 100.5018, seeds: TH_SEEDS, count: 16 },
  MY: { latitude: 3.139, longitude: 101.6869, seeds: SG_SEEDS, count: 10 },
  PH: { latitude: 14.5547, longitude: 121.0244, seeds: SG_SEEDS, count: 10 },
  MM: { latitude: 16.8409, longitude: 96.1735, seeds: SG_SEEDS, count: 5 },
};

/**
 * The first round keeps the plain name and later rounds count from 2, in every language: "Bright
 * Smile Dental", then "Bright Smile Dental 2".
 */
const numbered = (value: Localised, n: number): Localised =>
  n === 0
    ? value
    : typeof value === 'string'
      ? `${value} ${n + 1}`
      : Object.fromEntries(Object.entries(value).map(([lang, text]) => [lang, `${text} ${n + 1}`]));

/**
 * The list is rebuilt for each query, but only from the index and the market's site, so it comes
 * out the same and successive pages fit together. A market without a site has no facilities and
 * gives an empty page, not an error.
 */
function facilitiesOf(market: string): Facility[] {
  const site = MARKET_SITES[market];
  if (!site) return [];
  return Array.from({ length: site.count }, (_, index) => {
    // With five seeds, index 7 takes seed 2 in round 1, which is the second "Bright Smile Dental".
    const seed = site.seeds[index % site.seeds.length];
    const round = Math.floor(index / site.seeds.length);
    // A fixed spiral around the market's centre, about 0.6 km apart.
    const angle = index * 0.9;
    // The step is in degrees, so the 25th facility lies 0.1 degrees out, roughly 11 km. The
    // default radius of 50 km around the market's centre therefore leaves none out.
    const step = 0.004 * (index + 1);
    return {
      code: `${market}-CL-${String(index + 1).padStart(3, '0')}`,
      name: numbered(seed.name, round),
      address: `${10 + index} Health Street, ${market}`,
      phone: `+${market === 'TH' ? '662' : '65'}${String(61000000 + index * 137).slice(0, 8)}`,
      latitude: Number((site.latitude + Math.sin(angle) * step).toFixed(6)),
      longitude: Number((site.longitude + Math.cos(angle) * step).toFixed(6)),
      clinicType: seed.kind,
      serviceType: seed.services,
      clinicHours: seed.hours,
    };
  });
}

const PAYLOAD_FIELDS = new Set([
  'latitude',
  'longitude',
  'radius',
  'clinicType',
  'keyword',
  'page',
  'pageSize',
]);

/**
 * Lets kinds match whatever their case, spaces or hyphens: 'dental-CLINIC' and 'Dental clinic'
 * both become "dentalclinic". Text in Thai script alone becomes empty.
 */
const letters = (text: string) => text.replace(/[^A-Za-z]/g, '').toLowerCase();
const textsOf = (value: Localised) => (typeof value === 'string' ? [value] : Object.values(value));

/**
 * Great-circle distance by the haversine formula, with an Earth radius of 6371 km. The formula
 * needs radians, hence `rad`; one degree of latitude comes to about 111 km.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: Facility): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * A missing or null value takes the fallback, but a wrong one is refused rather than pulled into
 * range: a page size of 50 passes, while 51, 1.5 or the text '10' throws.
 */
const wholeOf = (value: unknown, fallback: number, min: number, max: number): number => {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw new ClinicQueryError('CLINIC_QUERY_INVALID');
  return value;
};

function positionOf(payload: Record<string, unknown>) {
  const { latitude, longitude } = payload;
  // Only when both are missing is there no position. One coordinate alone fails the type checks
  // below, so half a position is refused instead of being ignored.
  if (latitude === undefined && longitude === undefined) return undefined;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    throw new ClinicQueryError('CLINIC_QUERY_INVALID');
  return { latitude, longitude };
}

/**
 * Sorts by the first text of a localised name, which is the English one in these seeds, so Thai
 * facilities are ordered by their English names.
 */
const nameKey = (facility: Facility) => textsOf(facility.name)[0]?.toLowerCase() ?? '';

/** One page of the market's facilities for the member's query. */
export function clinicsNearBy(market: string, payload: Record<string, unknown>) {
  // Unknown fields are refused by name before any value is read, so a misspelt filter cannot
  // silently return an unfiltered list.
  const extra = Object.keys(payload).find((field) => !PAYLOAD_FIELDS.has(field));
  if (extra) throw new ClinicQueryError(`UNKNOWN_FIELD: getClinicNearByPayload.${extra}`);
  const page = wholeOf(payload.page, 0, 0, 10000);
  const pageSize = wholeOf(payload.pageSize, 10, 1, 50);
  // In whole kilometres. It is validated even without a position, but then has no effect, since
  // facilities without a distance pass the radius filter.
  const radius = wholeOf(payload.radius, 50, 1, 500);
  const position = positionOf(payload);
  // A keyword that is not text, or is blank after trimming, counts as no keyword and is not an
  // error.
  const keyword = typeof payload.keyword === 'string' ? payload.keyword.trim().toLowerCase() : '';
  const kind = typeof payload.clinicType === 'string' ? letters(payload.clinicType) : '';
  // Filtering and sorting use the exact distances. Rounding waits until the page is cut, because
  // rounding earlier could admit a facility just outside the radius or blur the order of close
  // neighbours.
  const found = facilitiesOf(market)
    .map((facility) => ({
      facility,
      distance: position ? distanceKm(position, facility) : undefined,
    }))
    .filter(({ distance }) => distance === undefined || distance <= radius)
    .filter(
      ({ facility }) =>
        !keyword || textsOf(facility.name).some((name) => name.toLowerCase().includes(keyword)),
    )
    .filter(
      ({ facility }) =>
        !kind || textsOf(facility.clinicType).some((text) => letters(text) === kind),
    )
    .sort((a, b) =>
      a.distance !== undefined && b.distance !== undefined
        ? a.distance - b.distance
        : nameKey(a.facility).localeCompare(nameKey(b.facility)),
    );
  // Page 2 of size 10 takes items 20 to 29, which are the last five of 25. A page beyond the end
  // gives an empty list with the totals unchanged.
  const clinics = found
    .slice(page * pageSize, (page + 1) * pageSize)
    .map(({ facility, distance }) => ({
      ...facility,
      distance: distance === undefined ? null : Math.round(distance * 10) / 10,
    }));
  // Totals count what is left after the filters, not the whole market. When nothing matches,
  // `totalPage` is 0 while `currentPage` still repeats the page asked for.
  return {
    clinics,
    totalPage: Math.ceil(found.length / pageSize),
    total: found.length,
    currentPage: page,
    pageSize,
  };
}
