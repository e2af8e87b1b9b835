/**
 * The air-quality sensors' replies against the schemas the app checks them with: the forecast
 * and the history of a day's window, and a position's reading, pollen days and fires nearby.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { airQualityReplies } from '../../app/framework/wire/replies/airQuality';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * 04:00 UTC is still the 28th in Singapore local time, so the forecast window on the 29th and the
 * history window on the 27th both fall inside the days the handler accepts.
 */
const env = startOperationSandbox({ clock: '2026-12-28T04:00:00.000Z' });

/**
 * Kept as text because the handler's coordinate check refuses numbers.
 */
const MARINA = { lat: '1.2834', long: '103.8607' };

const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf('cust-sg-0001'), operation, params, body);

/**
 * The handler compares lhs field by field, so the order of the names and of the values must stay
 * as it is.
 */
const window = (type: string, start: string, end: string) =>
  as(
    'findSensorsByCriteria',
    {},
    {
      projs: null,
      filter: {
        logicalExpression: null,
        simpleExpression: {
          lhs: ['type', 'lat', 'long', 'start_datetime', 'end_datetime'],
          op: 'EQ',
          value: { value: [type, MARINA.lat, MARINA.long, start, end] },
        },
      },
    },
  );

/**
 * Each request sits in a function so that it runs inside its test, not while the table is built.
 * The end of a window counts: 00:00 to 05:00 gives six hourly readings. A getSensorData call
 * carries either days or radius, never both, and 30 is the smallest radius accepted.
 */
const calls: ReplyCalls<keyof typeof airQualityReplies> = {
  findSensorsByCriteria: [
    ['the forecast', () => window('aqhiForecast', '2026-12-29T21:00:00', '2026-12-29T23:59:59')],
    ['the history', () => window('aqhiHistory', '2026-12-27T00:00:00', '2026-12-27T05:00:00')],
  ],
  getSensorData: [
    ['the reading now', () => as('getSensorData', { ...MARINA, type: 'aqhi', days: '1' })],
    ['the pollen days', () => as('getSensorData', { ...MARINA, type: 'pollen', days: '3' })],
    ['the fires nearby', () => as('getSensorData', { ...MARINA, type: 'fire', radius: '30' })],
  ],
};

describe('air-quality replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // Guards against schemas so loose that the cases above would pass with any reply.
  it('readings that are no list, or an index value that is text, are refused', () => {
    expect(replySchemas.findSensorsByCriteria.safeParse({ latitude: 1 }).success).toBe(false);
    expect(
      replySchemas.getSensorData.safeParse({ airQualityIndex: { currentValue: '3' } }).success,
    ).toBe(false);
  });
});
