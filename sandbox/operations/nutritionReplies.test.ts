/**
 * The nutrition and health-profile replies against the schemas the app checks them with: the
 * food and language preferences, the lifestyle (none kept yet and one kept), a BMI, the
 * trackers, a consent and a test report.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { nutritionReplies } from '../../app/framework/wire/replies/nutrition';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * The clock starts at a fixed instant, so the test report's date further down, 20 May 2026, is
 * already past whenever the suite runs.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEILING = 'cust-sg-0001';
const WEI = 'cust-sg-0003';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');

/**
 * Takes a token for the customer on each call, so one row can act as two accounts. The operations
 * that need no parameters or body leave them out.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

/**
 * Height and weight go out as text, while the reply's BMI must come back as a number: the last
 * test refuses the text '22'.
 */
const body = { height: '165', weight: '60', heightUnit: 'cm', weightUnit: 'kg' };

/**
 * Each row is a label and a function. The function is called inside its own test, so building this
 * table sends nothing.
 */
const calls: ReplyCalls<keyof typeof nutritionReplies> = {
  getCustomerPreference: [
    ['the food record', () => as(MEILING, 'getCustomerPreference', { realm: 'food' })],
  ],
  updateCustomerPreference: [
    [
      'food',
      () =>
        as(
          MEILING,
          'updateCustomerPreference',
          { realm: 'food' },
          {
            meta: { dietList: 'HALAL', dietPreferences: ['LOW_SUGAR'] },
          },
        ),
    ],
    [
      'the language, without a realm',
      () =>
        as(
          MEILING,
          'updateCustomerPreference',
          {},
          {
            preferences: { languagePreference: { value: 'ZH' } },
          },
        ),
    ],
  ],
  getCustomerLifestyle: [
    ['none kept yet', () => as(WEI, 'getCustomerLifestyle', { id: WEI })],
    [
      'one kept',
      async () => {
        // Saves first, so that this read finds a lifestyle without leaning on the update row,
        // which stands later in the table.
        await as(MEILING, 'updateCustomerLifestyle', { id: MEILING }, body);
        return as(MEILING, 'getCustomerLifestyle', { id: MEILING });
      },
    ],
  ],
  updateCustomerLifestyle: [
    ['the body details', () => as(MEILING, 'updateCustomerLifestyle', { id: MEILING }, body)],
  ],
  calculateCustomerBmi: [['a reading', () => as(MEILING, 'calculateCustomerBmi', {}, body)]],
  getCustomerWearables: [
    ['one tracker', () => as(MEILING, 'getCustomerWearables')],
    ['none', () => as(WEI, 'getCustomerWearables')],
  ],
  updateCustomerConsent: [
    [
      'an answer',
      () => as(MEILING, 'updateCustomerConsent', {}, { consentType: 'AI_EYE', consent: 'ACCEPT' }),
    ],
  ],
  createTestReport: [
    [
      'a picture',
      () =>
        as(
          MEILING,
          'createTestReport',
          {},
          {
            name: 'Blood test',
            type: 'others',
            testDate: '2026-05-20',
            report: { content: PNG },
          },
        ),
    ],
  ],
};

describe('nutrition replies pass the schemas the app reads them with', () => {
  // The title uses the first two values of a row. The label is still taken as a parameter because
  // the call comes third.
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart to the table above: a schema that accepted anything would pass every row
  // there, so two replies of the wrong type must fail here.
  it('a BMI that is no number, or trackers that are no list, are refused', () => {
    expect(replySchemas.calculateCustomerBmi.safeParse({ bmi: '22' }).success).toBe(false);
    expect(replySchemas.getCustomerWearables.safeParse({ wearables: {} }).success).toBe(false);
  });
});
