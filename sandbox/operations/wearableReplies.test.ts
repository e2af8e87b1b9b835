/**
 * The fitness trackers' replies against the schemas the app checks them with: the catalogue,
 * connecting (a phone platform and a vendor's page) and disconnecting, the figures, uploads
 * (days of a tracker and a challenge's log), the trends of a tracker, of the glucose tab and
 * of a challenge, and the links a personal challenge may use.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { wearableReplies } from '../../app/framework/wire/replies/wearables';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

const env = startOperationSandbox();

const CUSTOMER = 'cust-sg-0001';
const DAY_MS = 86_400_000;

/**
 * Sends an operation over HTTP with this customer's token. Uploads pass empty params and put their
 * data in the body, the fourth argument of env.http.
 */
const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(CUSTOMER), operation, params, body);

/**
 * Taken from the sandbox's clock, not the machine's, so that uploaded days and the windows asked
 * for lie on the same time line.
 */
const now = () => new Date(env.sandbox.clock.nowMs()).toISOString();

/**
 * Links the phone platform and gives the id of the new link, which an uploaded day must name.
 */
async function linked(): Promise<string> {
  return (await as('initiateWearableConnection', { name: 'applehealth' })).body.id;
}

/**
 * One day of summary figures for an existing link, stamped with the current sandbox time so that
 * it falls within the window that trends asks for.
 */
const day = (id: string) => ({
  wearable: { id, wearableType: { type: 'applehealth' } },
  syncTime: now(),
  summaryMetrics: [
    { name: 'Step Count', value: 8123, unit: 'STEPS' },
    { name: 'Calories', value: 300, unit: 'KCAL' },
    { name: 'Distance', value: 4200, unit: 'Metre' },
    { name: 'duration', value: 35, unit: 'MINS' },
  ],
  activities: [],
});

/**
 * The window starts six days back and ends now, which touches seven calendar days counting today.
 * The frequency is a parameter because the glucose case asks by the hour.
 */
const trends = (tab: string, frequency = 'day') =>
  as('getCustomerLeaderboard', {
    type: 'wearableactivity',
    tab,
    startTime: new Date(env.sandbox.clock.nowMs() - 6 * DAY_MS).toISOString(),
    endTime: now(),
    frequency,
  });

/**
 * Keys come from the wearables reply schemas, and each case pairs a label with a function. Nothing
 * is sent while the table is built: a case does its own linking and uploading when its test runs.
 */
const calls: ReplyCalls<keyof typeof wearableReplies> = {
  getAllWearables: [
    ['none linked', () => as('getAllWearables')],
    [
      'one linked',
      async () => {
        // Linking first gives the catalogue a connected tracker, a different shape of reply from
        // the case above.
        await linked();
        return as('getAllWearables');
      },
    ],
  ],
  initiateWearableConnection: [
    ['a phone platform', () => as('initiateWearableConnection', { name: 'applehealth' })],
    [
      'a vendor’s page',
      () => as('initiateWearableConnection', { name: 'fitbit', state: 'app-state-0123456789' }),
    ],
  ],
  disconnectWearable: [
    [
      'a link',
      async () => {
        // The link has to exist before it can be taken away, so the case makes its own.
        await linked();
        return as('disconnectWearable', { name: 'applehealth' });
      },
    ],
  ],
  getCustomerActivities: [
    [
      'a link without days',
      async () => {
        await linked();
        return as('getCustomerActivities');
      },
    ],
    [
      'a day uploaded',
      async () => {
        // The inner await runs first: the link is made, its id goes into the day, and only then is
        // the day uploaded. The read that follows therefore has figures to return.
        await as('addCustomerActivity', {}, { wearableActivities: [day(await linked())] });
        return as('getCustomerActivities');
      },
    ],
  ],
  addCustomerActivity: [
    [
      'a tracker’s day',
      async () => as('addCustomerActivity', {}, { wearableActivities: [day(await linked())] }),
    ],
    [
      'a challenge’s log',
      () =>
        as(
          'addCustomerActivity',
          {},
          {
            wearableActivities: [
              {
                wearable: { id: '', wearableType: { type: '' } },
                syncTime: now(),
                activities: [
                  { type: { name: 'water' }, metrics: [{ name: 'water', value: '250' }] },
                ],
              },
            ],
          },
        ),
    ],
  ],
  getCustomerLeaderboard: [
    ['no link', () => trends('applehealth')],
    [
      'a week of days',
      async () => {
        // Without an uploaded day the trends would have no figures from this case, and the schema
        // would be tried on little more than the reply without a link.
        await as('addCustomerActivity', {}, { wearableActivities: [day(await linked())] });
        return trends('applehealth');
      },
    ],
    ['the glucose tab', () => trends('dexcom', 'hour')],
  ],
  getChallengeProgressTrends: [
    ['a challenge taken part in', () => as('getChallengeProgressTrends', { id: 'ch-fit-water' })],
  ],
  getConnectedWearables: [
    ['none', () => as('getConnectedWearables')],
    [
      'one',
      async () => {
        await linked();
        return as('getConnectedWearables');
      },
    ],
  ],
};

describe('fitness tracker replies pass the schemas the app reads them with', () => {
  // The label serves only the test's title; the operation name picks the schema that the reply is
  // held against.
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart to the cases above: it shows that these two schemas do refuse a wrong shape,
  // so a pass there means something. Each value puts a record where a list belongs, once inside
  // contestants and once as the whole reply.
  it('trends that are no list, or a link list that is a record, are refused', () => {
    expect(replySchemas.getCustomerLeaderboard.safeParse({ contestants: {} }).success).toBe(false);
    expect(replySchemas.getConnectedWearables.safeParse({ id: 'w1' }).success).toBe(false);
  });
});
