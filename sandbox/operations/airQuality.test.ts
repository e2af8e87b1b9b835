/** The sensor operations: readings that follow from place and hour, coverage and refusals. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { airIndexAt, pollenLevelAt } from './airQuality';

let sandbox: RunningSandbox;

// The server is shared by all tests in the file and listens on a free port chosen by the system,
// which is why calls go through sandbox.httpUrl.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The clock is fixed for each test because the operations measure their ranges from the present
// time. With a moving clock the dates written below would drift out of range and the expected
// hours would no longer match.
beforeEach(async () => {
  await sandbox.reset();
  // 12:00 in Singapore and Kuala Lumpur.
  sandbox.setClock({ now: '2026-12-28T04:00:00.000Z' });
});

/**
 * Coordinates are kept as text because that is how both operations receive them; a numeric
 * latitude is one of the refused cases below.
 */
const MARINA = { lat: '1.2834', long: '103.8607' };
/**
 * A valid position with no station near it, used to tell a lack of data from a malformed request.
 */
const SEA = { lat: '4.5', long: '108.5' };

/**
 * Calls an operation with a new session each time and returns the parsed answer. Refusals arrive
 * in status, so the tests read shortCode and do not expect an exception.
 */
async function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * Builds the one filter shape that is accepted. Values are matched to the lhs fields by position,
 * so the list must run type, latitude, longitude, start, end. The overrides are spread last and
 * can replace lhs or op to make a faulty request.
 */
const criteria = (value: unknown[], overrides: Record<string, unknown> = {}) => ({
  projs: null,
  filter: {
    logicalExpression: null,
    simpleExpression: {
      lhs: ['type', 'lat', 'long', 'start_datetime', 'end_datetime'],
      op: 'EQ',
      value: { value },
      ...overrides,
    },
  },
});

/**
 * Turns a local time into minutes by reading it as if it were UTC, so the machine's own time zone
 * plays no part. For example, 1970-01-01T01:00:00 gives 60. This is the form of time that
 * airIndexAt takes.
 */
const wall = (text: string) => Date.parse(`${text}Z`) / 60000;

describe('findSensorsByCriteria', () => {
  test('a forecast window gives one reading an hour from the start hour, computed from place and hour', async () => {
    const answer = await op(
      'findSensorsByCriteria',
      {},
      criteria([
        'aqhiForecast',
        MARINA.lat,
        MARINA.long,
        '2026-12-29T21:15:40',
        '2026-12-29T23:59:59',
      ]),
    );
    expect(answer.status.code).toBe(0);
    const list = answer.body as any[];
    // The start of 21:15:40 is taken back to its full hour and the end of 23:59:59 falls within
    // hour 23, which leaves three readings: 21, 22 and 23.
    expect(list.map((r) => r.measurementTime)).toEqual([
      '2026-12-29T21:00:00',
      '2026-12-29T22:00:00',
      '2026-12-29T23:00:00',
    ]);
    const first = list[0];
    expect(first).toMatchObject({ latitude: 1.2834, longitude: 103.8607 });
    // seed = round(128.34 + 1038.607) % 40 = 7; index = 20 + 7 + (21 * 7 + 29 * 3) % 60 = 81.
    expect(first.airQualityIndex.currentValue).toBe(81);
    // The literal 81 above pins the formula itself, while this comparison shows that the operation
    // passes airIndexAt the right place and the right local hour.
    expect(first.airQualityIndex.currentValue).toBe(
      airIndexAt(1.2834, 103.8607, wall('2026-12-29T21:00:00')),
    );
    expect(first.airQualityIndex.description).toBe('Moderate air quality');
    // The order and the units are both compared, so adding, moving or renaming a pollutant breaks
    // this check.
    expect(first.airQualityIndex.data.map((p: any) => `${p.measurement} ${p.unit}`)).toEqual([
      'PM2_5 µg/m³',
      'PM10 µg/m³',
      'O3 ppb',
      'SO2 ppb',
      'CO ppm',
      'NO2 ppb',
    ]);
    expect(first.airQualityIndex.data[0]).toMatchObject({
      value: 28.3,
      description: 'Moderate air quality',
    });
    const weather = first.genericIndex.data;
    // The names are compared letter for letter, so TEMPARATURE has to stay exactly as it is
    // spelled here.
    expect(weather.map((w: any) => w.measurement)).toEqual([
      'TEMPARATURE',
      'PRESSURE',
      'HUMIDITY',
      'DEW',
      'WIND',
    ]);
    // Weather values are sent as text, unlike the pollutant values above, which are numbers.
    expect(typeof weather[0].value).toBe('string');
  });

  test('a history day of 00:00 to 23:00 has 24 readings; a place without a station has none', async () => {
    const day = await op(
      'findSensorsByCriteria',
      {},
      criteria(['aqhiHistory', '3.1528', '101.7038', '2026-12-26T00:00:00', '2026-12-26T23:00:00']),
    );
    // Both ends count: hours 0 to 23 give 24 readings, so an end at exactly 23:00 still includes
    // that hour.
    expect(day.body).toHaveLength(24);
    // The request is well formed and its window lies on the present day, so the position alone is
    // the reason for the refusal.
    const sea = await op(
      'findSensorsByCriteria',
      {},
      criteria(['aqhiHistory', SEA.lat, SEA.long, '2026-12-28T00:00:00', '2026-12-28T05:00:00']),
    );
    expect(sea.status.shortCode).toBe('NO_SENSOR_DATA');
  });

  // A window that is valid by itself, covering the whole of the clock's present day. The cases
  // that use it can fail only through the part they change.
  const window = ['2026-12-28T00:00:00', '2026-12-28T23:59:59'];
  // Each case breaks one rule and names the code expected for it. The two-day window lasts only 23
  // hours, from 10:00 to 09:00 the next day, so the rule is about calendar days and not length.
  // The range cases lie exactly seven days from the clock's date: 4 January ahead and 21 December
  // back.
  test.each([
    [
      'a field beyond the five',
      criteria(['aqhiForecast', MARINA.lat, MARINA.long, ...window], {
        lhs: ['type', 'lat', 'long', 'start_datetime', 'data'],
      }),
      'INVALID_CRITERIA',
    ],
    [
      'the fields in another order',
      criteria([MARINA.lat, 'aqhiForecast', MARINA.long, ...window], {
        lhs: ['lat', 'type', 'long', 'start_datetime', 'end_datetime'],
      }),
      'INVALID_CRITERIA',
    ],
    [
      'another operator',
      criteria(['aqhiForecast', MARINA.lat, MARINA.long, ...window], { op: 'LIKE' }),
      'INVALID_CRITERIA',
    ],
    [
      'a value that is not text',
      criteria(['aqhiForecast', 1.28, MARINA.long, ...window]),
      'INVALID_CRITERIA',
    ],
    [
      'a logical expression',
      {
        ...criteria(['aqhiForecast', MARINA.lat, MARINA.long, ...window]),
        filter: { logicalExpression: { op: 'OR' } },
      },
      'INVALID_CRITERIA',
    ],
    [
      'another report type',
      criteria(['pollen', MARINA.lat, MARINA.long, ...window]),
      'UNSUPPORTED_TYPE',
    ],
    [
      'text in a coordinate',
      criteria(['aqhiForecast', "1.28' OR 1=1", MARINA.long, ...window]),
      'INVALID_POSITION',
    ],
    [
      'a latitude beyond 90',
      criteria(['aqhiForecast', '91', MARINA.long, ...window]),
      'INVALID_POSITION',
    ],
    [
      'a window over two days',
      criteria([
        'aqhiForecast',
        MARINA.lat,
        MARINA.long,
        '2026-12-28T10:00:00',
        '2026-12-29T09:00:00',
      ]),
      'INVALID_WINDOW',
    ],
    [
      'an end before the start',
      criteria([
        'aqhiForecast',
        MARINA.lat,
        MARINA.long,
        '2026-12-28T10:00:00',
        '2026-12-28T09:00:00',
      ]),
      'INVALID_WINDOW',
    ],
    [
      'a date that does not exist',
      criteria([
        'aqhiForecast',
        MARINA.lat,
        MARINA.long,
        '2026-02-30T00:00:00',
        '2026-02-30T23:00:00',
      ]),
      'INVALID_WINDOW',
    ],
    [
      'a forecast a week ahead',
      criteria([
        'aqhiForecast',
        MARINA.lat,
        MARINA.long,
        '2027-01-04T00:00:00',
        '2027-01-04T23:59:59',
      ]),
      'OUT_OF_RANGE',
    ],
    [
      'a history a week back',
      criteria([
        'aqhiHistory',
        MARINA.lat,
        MARINA.long,
        '2026-12-21T00:00:00',
        '2026-12-21T23:00:00',
      ]),
      'OUT_OF_RANGE',
    ],
  ])('%s is refused', async (_name, body, shortCode) => {
    // Only the short code is compared, so the wording of a refusal can change without touching
    // these cases.
    expect((await op('findSensorsByCriteria', {}, body)).status.shortCode).toBe(shortCode);
  });

  test('a caller without a session is refused', async () => {
    // This calls callOperation directly because op would issue a session first. The body is a
    // valid one, so the missing token is the only thing wrong with the request.
    const answer = await callOperation(sandbox.httpUrl, 'findSensorsByCriteria', {
      params: {},
      body: criteria(['aqhiForecast', MARINA.lat, MARINA.long, ...window]),
    });
    expect((answer.json as any).status.code).not.toBe(0);
  });
});

describe('getSensorData', () => {
  test('by days: the reading of the present hour at the place', async () => {
    // The clock stands at 04:00 UTC, which is 12:00 at the place, so the reading carries the local
    // hour. Unlike the forecast query, this answer is a single reading and not a list.
    const answer = await op('getSensorData', { ...MARINA, type: 'aqhi', days: '1' });
    expect(answer.body.measurementTime).toBe('2026-12-28T12:00:00');
    expect(answer.body.airQualityIndex.currentValue).toBe(
      airIndexAt(1.2834, 103.8607, wall('2026-12-28T12:00:00')),
    );
    expect((await op('getSensorData', { ...SEA, type: 'aqhi', days: '1' })).status.shortCode).toBe(
      'NO_SENSOR_DATA',
    );
  });

  test('by radius: the fires within the radius around the place', async () => {
    const answer = await op('getSensorData', {
      lat: '3.1528',
      long: '101.7038',
      type: 'fire',
      radius: '50',
    });
    const fires = answer.body.genericIndex.data[0].analysis.fires;
    // The fires are recognised by latitude and their order is part of the check. Their update_time
    // is in UTC with a Z, whereas measurementTime elsewhere is local time without a zone.
    expect(fires.map((f: any) => f.position.lat)).toEqual([3.02, 3.41]);
    expect(fires[0]).toMatchObject({
      update_time: '2026-12-28T02:05:00Z',
      details: { fire_name: 'Kuala Langat peat fire' },
      source: 'MODIS Terra',
    });
    // Around Singapore two fires were seen in one pass: they share their time.
    const sg = await op('getSensorData', { ...MARINA, type: 'fire', radius: '30' });
    // Since two of the three fires have the same time, update_time cannot serve as a unique key
    // for a fire. The radius of 30 is also the smallest one accepted, as the refusals below show.
    const times = sg.body.genericIndex.data[0].analysis.fires.map((f: any) => f.update_time);
    expect(times).toEqual(['2026-12-28T01:40:00Z', '2026-12-28T01:40:00Z', '2026-12-28T03:15:00Z']);
  });

  test('pollen by days: one entry a day from the local today, each with every type', async () => {
    const answer = await op('getSensorData', { ...MARINA, type: 'pollen', days: '3' });
    // Three days give three entries, starting with today and not tomorrow, each stamped with the
    // present local hour.
    expect(answer.body.map((d: any) => d.measurementTime)).toEqual([
      '2026-12-28T12:00:00',
      '2026-12-29T12:00:00',
      '2026-12-30T12:00:00',
    ]);
    const types = answer.body[1].airQualityIndex.data[0].analysis.types;
    expect(types.map((t: any) => t.display_name)).toEqual(['Grass', 'Tree', 'Weed']);
    // The last two arguments match the positions read here: 1 is the day after today, as in
    // answer.body[1], and 0 is the first type, Grass.
    expect(types[0].index.value).toBe(pollenLevelAt(1.2834, 103.8607, 1, 0));
    // Every type's level must stay on the scale from 1 to 5, with both ends allowed.
    expect(types.every((t: any) => t.index.value >= 1 && t.index.value <= 5)).toBe(true);
  });

  // These cases mark the limits from outside: 3 days pass above and 4 are refused, while 20 and
  // 150 fall on either side of the permitted radius. Days and radius exclude each other, and the
  // type must suit the one given: fire is served by radius but refused by days.
  test.each([
    ['four days', { ...MARINA, type: 'aqhi', days: '4' }, 'OUT_OF_RANGE'],
    ['a radius under 30 km', { ...MARINA, type: 'fire', radius: '20' }, 'OUT_OF_RANGE'],
    ['a radius over 100 km', { ...MARINA, type: 'fire', radius: '150' }, 'OUT_OF_RANGE'],
    [
      'both days and radius',
      { ...MARINA, type: 'aqhi', days: '1', radius: '50' },
      'INVALID_CRITERIA',
    ],
    [
      'a type the extent does not serve',
      { ...MARINA, type: 'fire', days: '1' },
      'UNSUPPORTED_TYPE',
    ],
    ['no position', { type: 'aqhi', days: '1' }, 'INVALID_POSITION'],
  ])('%s is refused', async (_name, params, shortCode) => {
    expect((await op('getSensorData', params)).status.shortCode).toBe(shortCode);
  });
});
