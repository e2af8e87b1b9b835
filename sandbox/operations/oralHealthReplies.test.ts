/**
 * The oral-health replies against the schemas the app checks them with: each query of the
 * profile, plan and points operations, the habits and pictures, an order and the products.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { oralHealthReplies } from '../../app/framework/wire/replies/oralHealth';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

const env = startOperationSandbox();

const OWNER = 'cust-sg-0001';
/**
 * The case without a profile needs this customer to have none, so it is listed before the one that
 * joins with a new profile.
 */
const NEWCOMER = 'cust-sg-0003';
const PROFILE = 'oral-sg-0001';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The case's own parameters are spread last, so they can replace the realm or the language.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(
    env.tokenOf(customer),
    operation,
    { realm: 'oralhealth', lang: 'en_US', ...params },
    body,
  );

/**
 * Works out the market's day as todayOf does, eight hours ahead of UTC. It reads the sandbox's
 * clock, not the machine's, so both sides agree on the day even if that clock is moved.
 */
const today = () => new Date(env.sandbox.clock.nowMs() + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Builds the fifteen keys milestoneOf demands, with "false" as text because it refuses booleans.
 * The names are written out here instead of taken from MILESTONE_KEYS, so a renamed key there does
 * not slip through unnoticed.
 */
const milestone = Object.fromEntries(
  ['morning', 'lunch', 'night'].flatMap((part) =>
    ['BrushTeeth', 'FlossTeeth', 'BrushTongue', 'MouthWash', 'GumsBleed'].map((h) => [
      `${part}${h}`,
      'false',
    ]),
  ),
);

/**
 * Sends a new request on each call, so the listing and deletion cases below can store a picture of
 * their own.
 */
const selfie = () =>
  as(
    OWNER,
    'createImageData',
    { type: 'oralImage' },
    {
      mandatoryAttributes: { profileId: PROFILE },
      images: { dpImage: PNG },
    },
  );

/**
 * The extra parameters let the reward case add its brushing time. The taskName of "30" there is 30
 * seconds, which reward reads as a number.
 */
const points = (query: string, extra = {}) =>
  as(OWNER, 'getCustomerLoyaltyPoints', { profileId: PROFILE, query, ...extra });

/**
 * Each operation has a list of pairs: the case's name and a function that makes the request. They
 * are functions because the table is built while the file loads, and nothing should be sent until
 * its test runs.
 */
const calls: ReplyCalls<keyof typeof oralHealthReplies> = {
  getCustomerActionPlan: [
    ['the profiles', () => as(OWNER, 'getCustomerActionPlan', { query: 'profile' })],
    ['no profile yet', () => as(NEWCOMER, 'getCustomerActionPlan', { query: 'profile' })],
    [
      'the current plan',
      () => as(OWNER, 'getCustomerActionPlan', { query: 'current', profileId: PROFILE }),
    ],
    [
      'the history',
      () => as(OWNER, 'getCustomerActionPlan', { query: 'history', profileId: PROFILE }),
    ],
  ],
  getAllActionPlan: [['the plans', () => as(OWNER, 'getAllActionPlan')]],
  joinCustomerActionPlan: [
    [
      'a new profile',
      () =>
        as(
          NEWCOMER,
          'joinCustomerActionPlan',
          { query: 'profile' },
          {
            customer: { name: 'Wei', sex: 'M' },
            habits: [{ habit: { attributes: { brushTeethTimer: 120 } } }],
            preferences: { age: 30 },
          },
        ),
    ],
    [
      'a plan',
      () => as(OWNER, 'joinCustomerActionPlan', { profileId: PROFILE }, { id: 'oral-plan-21day' }),
    ],
  ],
  updateCustomerActionPlan: [
    [
      'the profile’s name',
      () =>
        as(
          OWNER,
          'updateCustomerActionPlan',
          { profileId: PROFILE },
          { customer: { name: 'Mei' } },
        ),
    ],
  ],
  findHabitsByCriteria: [
    [
      'a week',
      () =>
        as(
          OWNER,
          'findHabitsByCriteria',
          { profileId: PROFILE },
          {
            projs: [null],
            filter: {
              simpleExpression: {
                op: 'EQ',
                lhs: ['startDate', 'daysCount'],
                value: { value: [today(), '7'] },
              },
            },
          },
        ),
    ],
  ],
  createCustomerHabitMilestone: [
    [
      'the day’s habits',
      () =>
        as(
          OWNER,
          'createCustomerHabitMilestone',
          { profileId: PROFILE, challengeId: 'oral-plan-5day' },
          {
            milestoneData: milestone,
          },
        ),
    ],
  ],
  createImageData: [
    [
      'a product photo',
      () =>
        as(
          OWNER,
          'createImageData',
          { type: 'productImage' },
          {
            mandatoryAttributes: { profileId: PROFILE, productName: 'Toothbrush' },
            images: { dpImage: PNG },
          },
        ),
    ],
    ['a selfie', selfie],
  ],
  updateImageData: [
    [
      'the newest selfie’s light',
      async () => {
        // The token is read from the profile reply, as the app would get it, so the case does not
        // depend on a fixed value.
        const token = (await as(OWNER, 'getCustomerActionPlan', { query: 'profile' })).body
          .oralToken;
        return as(
          OWNER,
          'updateImageData',
          {},
          {
            mandatoryAttributes: { profileId: PROFILE, oralToken: token },
            optionalAttributes: { OralLightConditions: 'Bright' },
          },
        );
      },
    ],
  ],
  findImageDataByCriteria: [
    [
      'a month of selfies',
      async () => {
        // Stores a selfie first so that the listing has an item to check. An empty list could pass
        // the schema without the shape of a single picture being tested.
        await selfie();
        return as(OWNER, 'findImageDataByCriteria', {
          profileId: PROFILE,
          startDate: today(),
          dayCount: '30',
        });
      },
    ],
  ],
  getImageData: [['the newest selfie', () => as(OWNER, 'getImageData', { profileId: PROFILE })]],
  deleteImageData: [
    [
      'a selfie',
      async () => {
        // Deletes a selfie made for this purpose: the id is sure to come from a stored picture,
        // and those of the other cases stay in place.
        const { id } = (await selfie()).body;
        return as(OWNER, 'deleteImageData', { profileId: PROFILE, id });
      },
    ],
  ],
  getCustomerLoyaltyPoints: [
    ['the wallet', () => points('wallet')],
    ['the gifts on offer', () => points('gifts')],
    ['the gifts owned', () => points('userGifts')],
    ['the leaderboard', () => points('leaderboard')],
    ['a brushing reward', () => points('reward', { taskName: '30', point: '100' })],
  ],
  createLoyaltyOrder: [
    [
      'a gift',
      () => as(OWNER, 'createLoyaltyOrder', { profileId: PROFILE }, { giftId: 'gift-glasses-sun' }),
    ],
  ],
  getRecommendedProducts: [['the products', () => as(OWNER, 'getRecommendedProducts')]],
};

// Makes one test per case, named after the operation and the case. The request is sent inside the
// test, so a failing call is reported under its own name.
describe('oral-health replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart to the cases above: a schema that accepted anything would pass them all. An
  // object in place of the profiles and a string in place of the gifts must both fail.
  it('profiles or gifts that are no list are refused', () => {
    expect(replySchemas.getCustomerActionPlan.safeParse({ profiles: {} }).success).toBe(false);
    expect(replySchemas.getCustomerLoyaltyPoints.safeParse({ gifts: 'g1' }).success).toBe(false);
  });
});
