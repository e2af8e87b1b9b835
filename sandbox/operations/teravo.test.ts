/**
 * The prayer-time realm: the zone list, the day's times for a zone and for a convention at a
 * position, refusals of anything off the allow-list, and the other realms left as they were.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { offsetMinutes } from './teravo';

const env = startOperationSandbox({ clock: '2027-01-04T02:00:00.000Z' });
const AMIN = 'cust-my-0001';
/**
 * Sent as the call's parameters, while the criteria travel in the body. The realm handlers answer
 * only when this value matches and return undefined for any other.
 */
const REALM = { realm: 'prayerTimings' };

/**
 * Wider than the text the server takes, so that the refusal rows can put a list or a record where
 * a string belongs.
 */
type Value = string | number | unknown[] | Record<string, unknown>;

/**
 * Takes pairs instead of an object so that a row can name the same field twice. The one operator
 * goes on every comparison, and the comparisons are always joined by AND.
 */
function query(pairs: [string, Value][], op = 'EQ') {
  return {
    projs: null,
    limit: null,
    orderBy: null,
    filter: {
      simpleExpression: null,
      logicalExpression: {
        op: 'AND',
        expressions: pairs.map(([field, value]) => ({ lhs: [field], op, value: { value } })),
      },
    },
  };
}

/**
 * A valid zone query holds exactly these four fields. An override replaces a value in place but
 * cannot drop or repeat a field, so rows that need that call query directly.
 */
const zoneQuery = (overrides: Record<string, Value> = {}) =>
  query(
    Object.entries({
      id: 'WLY01',
      convention: 'JAKIM',
      prayerDate: '2027-01-04',
      timeZone: '+0800',
      ...overrides,
    }),
  );

/**
 * Without an id the server reads the query against the position fields and wants all five.
 * Coordinates are sent as text because their form is checked before they become numbers.
 */
const positionQuery = (overrides: Record<string, Value> = {}) =>
  query(
    Object.entries({
      convention: 'MWL',
      prayerDate: '2027-01-04',
      timeZone: '+0100',
      latitude: '51.5',
      longitude: '-0.12',
      ...overrides,
    }),
  );

/**
 * The issues are compared first so that a failure prints what the schema objected to. Comparing
 * the parsed data with the body then catches a field the schema does not declare and would drop in
 * parsing.
 */
function passes(operation: 'getDocumentById' | 'getGeoFeatureByCriteria', body: unknown) {
  const parsed = replySchemas[operation].safeParse(body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  expect(parsed.data).toEqual(body);
}

const HHMM = /^\d{2}:\d{2}$/;

describe('prayer-time realm', () => {
  it('lists the states of Malaysia with their zones', async () => {
    const reply = await env.http(env.tokenOf(AMIN), 'getDocumentById', {
      ...REALM,
      id: 'teravo::zoneList',
    });
    expect(reply.status.code).toBe(0);
    passes('getDocumentById', reply.body);
    const wilayah = reply.body.states.find((state: { code: string }) => state.code === 'WLY');
    // The exact match also shows that the zone's reference coordinates stay out of the document.
    expect(wilayah.zones[0]).toEqual({ code: 'WLY01', name: 'Kuala Lumpur, Putrajaya' });
  });

  // Ids are looked up as own keys of the documents table. The name "constructor" is inherited by
  // plain objects, so a bare lookup would find a function there; the path is simply a key that
  // does not exist.
  it.each([['../../etc/passwd'], ['constructor'], ['teravo::other'], ['']])(
    'answers no document for the id %p',
    async (id) => {
      const reply = await env.http(env.tokenOf(AMIN), 'getDocumentById', { ...REALM, id });
      expect(reply.status.shortCode).toBe('DOCUMENT_NOT_FOUND');
    },
  );

  it("answers a zone's day in the query's offset, with the Umm al-Qura date", async () => {
    const token = env.tokenOf(AMIN);
    const reply = await env.http(token, 'getGeoFeatureByCriteria', REALM, zoneQuery());
    expect(reply.status.code).toBe(0);
    passes('getGeoFeatureByCriteria', reply.body);
    const day = reply.body.prayerTimes;
    expect(day.gregorianDate).toBe('20270104');
    expect(day.islamicDate).toMatch(/1448 AH$/);
    const times = [
      day.subuhTime,
      day.syurukTime,
      day.zohorTime,
      day.asarTime,
      day.maghribTime,
      day.isyakTime,
    ];
    // Zero-padded 24-hour text sorts in time order, which the string comparisons below depend on.
    times.forEach((time) => expect(time).toMatch(HHMM));
    // Kuala Lumpur: dawn before six, noon after one, each after the one before.
    expect(day.subuhTime < '06:30' && day.zohorTime > '13:00').toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect([...times].sort()).toEqual(times);
    // The same instants an hour earlier in an offset an hour less.
    const west = await env.http(
      token,
      'getGeoFeatureByCriteria',
      REALM,
      zoneQuery({ timeZone: '+0700' }),
    );
    // Takes one from the hour and keeps the minutes, so "13:18" becomes "12:18". It does not wrap
    // at midnight, which is fine for a noon time already shown to be after 13:00.
    const hourLess = (time: string) =>
      `${String(Number(time.slice(0, 2)) - 1).padStart(2, '0')}${time.slice(2)}`;
    expect(west.body.prayerTimes.zohorTime).toBe(hourLess(day.zohorTime));
  });

  it('answers a convention at a position', async () => {
    const reply = await env.http(
      env.tokenOf(AMIN),
      'getGeoFeatureByCriteria',
      REALM,
      positionQuery(),
    );
    expect(reply.status.code).toBe(0);
    passes('getGeoFeatureByCriteria', reply.body);
    // London in January: noon shortly after twelve in UTC+1 is about 13:0x.
    expect(reply.body.prayerTimes.zohorTime).toMatch(/^13:0\d$/);
  });

  // The override rows change one value of a valid query, so that value is what gets refused.
  // 2027-02-30 rolls over to 2 March when built as a date, and the changed month gives it away.
  // "1e2" would convert to 100, but the coordinate pattern takes only plain decimals. MWL is a
  // known convention, yet a zone id goes with JAKIM alone.
  it.each([
    [
      'an unknown field',
      query([
        ['id', 'WLY01'],
        ['convention', 'JAKIM'],
        ['prayerDate', '2027-01-04'],
        ['region', 'x'],
      ]),
    ],
    [
      'another operator',
      query(
        Object.entries({
          id: 'WLY01',
          convention: 'JAKIM',
          prayerDate: '2027-01-04',
          timeZone: '+0800',
        }),
        'LIKE',
      ),
    ],
    ['a list value', zoneQuery({ id: ['WLY01', 'WLY02'] })],
    ['a record value', zoneQuery({ id: { $ne: 1 } })],
    [
      'a field twice',
      query([
        ['id', 'WLY01'],
        ['id', 'WLY02'],
        ['prayerDate', '2027-01-04'],
        ['timeZone', '+0800'],
      ]),
    ],
    [
      'a missing offset',
      query([
        ['id', 'WLY01'],
        ['convention', 'JAKIM'],
        ['prayerDate', '2027-01-04'],
      ]),
    ],
    ['a date that is no day', zoneQuery({ prayerDate: '2027-02-30' })],
    ['a date with SQL', zoneQuery({ prayerDate: "2027-01-04' OR 1=1" })],
    ['an offset without sign', zoneQuery({ timeZone: '0800' })],
    ['an offset of 15 hours', zoneQuery({ timeZone: '+1500' })],
    ['a zone of another convention', zoneQuery({ convention: 'MWL' })],
    ['an unknown convention', positionQuery({ convention: 'TOSTRING' })],
    ['a latitude out of range', positionQuery({ latitude: '91' })],
    ['a longitude out of range', positionQuery({ longitude: '-180.5' })],
    ['a coordinate that is no number', positionQuery({ latitude: '1e2' })],
    [
      'an OR',
      {
        filter: {
          logicalExpression: {
            op: 'OR',
            expressions: zoneQuery().filter.logicalExpression.expressions,
          },
        },
      },
    ],
    ['no filter', { projs: null }],
  ])('refuses %s', async (_name, body) => {
    const reply = await env.http(env.tokenOf(AMIN), 'getGeoFeatureByCriteria', REALM, body);
    // The checks in prayerTimesFor share this one code, so the row's name, not the reply, tells
    // which rule was meant.
    expect(reply.status.shortCode).toBe('BAD_CRITERIA');
  });

  it('refuses a zone it does not know', async () => {
    const reply = await env.http(
      env.tokenOf(AMIN),
      'getGeoFeatureByCriteria',
      REALM,
      zoneQuery({ id: 'XYZ99' }),
    );
    // The id is well formed and the other fields are valid, so the query gets as far as the zone
    // lookup, which has its own code.
    expect(reply.status.shortCode).toBe('UNKNOWN_ZONE');
  });

  it('leaves the risk zones to queries of other realms', async () => {
    // With no realm given, the prayer handler steps aside. The refusal code is the same one it
    // uses itself, so the missing prayerTimes is checked as well.
    const reply = await env.http(env.tokenOf(AMIN), 'getGeoFeatureByCriteria', {}, zoneQuery());
    expect(reply.status.shortCode).toBe('BAD_CRITERIA');
    expect(reply.body?.prayerTimes).toBeUndefined();
  });

  // The sign covers hours and minutes together: -0330 is -(3 × 60 + 30) = -210. +1400 is the
  // highest hour accepted, and +0860 fails because minutes stop at 59. Zero is a valid result, so
  // callers must compare with undefined and not test for truth.
  it.each([
    ['+0800', 480],
    ['+0545', 345],
    ['-0330', -210],
    ['+0000', 0],
    ['+1400', 840],
    ['+0860', undefined],
    ['800', undefined],
  ])('reads the offset %s as %p minutes', (text, minutes) => {
    expect(offsetMinutes(text)).toBe(minutes);
  });
});
