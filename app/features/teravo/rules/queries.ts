/** The prayer-time query bodies: a JAKIM zone, or a convention at a position. */
import { queryDate, utcOffset } from './prayerTime';

interface Equality {
  lhs: [string];
  op: 'EQ';
  value: { value: string };
}

export interface PrayerTimeQuery {
  projs: null;
  limit: null;
  orderBy: null;
  filter: {
    simpleExpression: null;
    logicalExpression: { op: 'AND'; expressions: Equality[] };
  };
}

const eq = (field: string, value: string): Equality => ({
  lhs: [field],
  op: 'EQ',
  value: { value },
});

function frame(expressions: Equality[]): PrayerTimeQuery {
  return {
    projs: null,
    limit: null,
    orderBy: null,
    filter: { simpleExpression: null, logicalExpression: { op: 'AND', expressions } },
  };
}

/**
 * The day's times of a JAKIM zone; `day` is a moment of that local day, `now` the moment whose
 * UTC offset the device has now.
 */
export function zoneQuery(zoneCode: string, day: Date, now: Date = day): PrayerTimeQuery {
  return frame([
    eq('id', zoneCode),
    eq('convention', 'JAKIM'),
    eq('prayerDate', queryDate(day)),
    eq('timeZone', utcOffset(now)),
  ]);
}

/** The day's times of a convention at a position. */
export function conventionQuery(
  conventionCode: string,
  latitude: number | string,
  longitude: number | string,
  day: Date,
  now: Date = day,
): PrayerTimeQuery {
  return frame([
    eq('convention', conventionCode),
    eq('prayerDate', queryDate(day)),
    eq('timeZone', utcOffset(now)),
    eq('latitude', String(latitude)),
    eq('longitude', String(longitude)),
  ]);
}
