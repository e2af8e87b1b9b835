/** The oral-health operations: ownership, points worked out here, picture checks, milestones. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { oralRecordsOf } from './oralHealth';

/**
 * One server serves all the tests here. They read and write the same tables, so each relies on the
 * reset below and not on what an earlier test left behind.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The tests count from seeded figures. The gift tests each start from 350 points, which only works
// if the points spent by the one before are back.
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
const PROFILE = 'oral-sg-0001';
// A 1 × 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Sends one operation as the given customer, with a session issued for each call. The caller's
 * params are spread last, so a test can replace the default realm or language, as the vaccination
 * case does.
 */
async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token,
    params: { realm: 'oralhealth', lang: 'en_US', ...params },
    body,
  });
  // A code of 0 means success. A refusal is told apart by its shortCode, which is what the tests
  // compare.
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

/** Sets the sandbox clock to a Singapore wall time of the seeded day. */
function atSingaporeHour(hour: number, minute = 0) {
  // Adding eight hours and then reading the UTC date gives the Singapore date: 17:00 UTC on 1
  // March becomes 01:00 on 2 March. The starting point is the machine's clock, not the sandbox's.
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  // Singapore is eight hours ahead of UTC without summer time, so hour 10 is 02:00 UTC of that
  // day. An hour below 8 gives a negative offset and lands on the previous UTC day, which is
  // right.
  const utc = Date.parse(`${day}T00:00:00Z`) + (hour - 8) * 3_600_000 + minute * 60_000;
  sandbox.clock.set(utc);
}

/**
 * Builds the complete set of three parts of the day times five habits, fifteen keys such as
 * morningBrushTeeth. The values are the strings 'true' and 'false', not booleans.
 */
const milestone = (value: string) =>
  Object.fromEntries(
    ['morning', 'lunch', 'night'].flatMap((part) =>
      ['BrushTeeth', 'FlossTeeth', 'BrushTongue', 'MouthWash', 'GumsBleed'].map((h) => [
        `${part}${h}`,
        value,
      ]),
    ),
  );

describe('the customer comes from the session', () => {
  // Each row holds a label, the operation, its extra params and its body. The rows cover
  // operations that take profileId from the params; pictures name it in the body and have a test
  // of their own below.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    [
      'habits',
      'findHabitsByCriteria',
      {},
      { filter: { simpleExpression: { value: { value: ['2026-12-28', '7'] } } } },
    ],
    ['plan', 'getCustomerActionPlan', { query: 'current' }, undefined],
    [
      'reward',
      'getCustomerLoyaltyPoints',
      { query: 'reward', taskName: '120', point: '100' },
      undefined,
    ],
    [
      'milestone',
      'createCustomerHabitMilestone',
      { challengeId: 'oral-plan-5day' },
      { milestoneData: milestone('true') },
    ],
    ['reminder', 'updateCustomerActionPlan', {}, { customer: { name: 'X' } }],
    ['time-lapse', 'getImageData', {}, undefined],
    ['selfie deletion', 'deleteImageData', { id: 'any' }, undefined],
  ])("another customer's profile is refused (%s)", async (_name, operation, params, body) => {
    const answer = await op(OTHER, operation, { profileId: PROFILE, ...params }, body);
    expect(answer.status.shortCode).toBe('PROFILE_NOT_FOUND');
  });

  it("a selfie of another profile cannot be deleted through one's own", async () => {
    // Needs at least one seeded selfie. Which one does not matter, because OTHER owns none of the
    // seeded profile's pictures.
    const selfie = (sandbox.db.prepare('SELECT id FROM oral_images LIMIT 1').get() as any).id;
    const own = await op(
      OTHER,
      'joinCustomerActionPlan',
      { query: 'profile' },
      {
        customer: { name: 'Ahmad' },
        preferences: { age: 40 },
      },
    );
    // Whichever profile comes first in the reply, it belongs to OTHER, and that is all the
    // deletion below needs to get past the ownership check.
    const ownId = own.body.profiles[0].preferences.profileId;
    // The profile check passes here, so the refusal has to come from the DELETE itself, which
    // matches on the picture id and the profile id together.
    const answer = await op(OTHER, 'deleteImageData', { profileId: ownId, id: selfie });
    expect(answer.status.shortCode).toBe('IMAGE_NOT_FOUND');
    expect(sandbox.db.prepare('SELECT 1 FROM oral_images WHERE id = ?').get(selfie)).toBeTruthy();
  });

  it('a picture sent for another profile is refused, and another realm is no oral request', async () => {
    // createImageData reads the profile from mandatoryAttributes in the body, so the ownership
    // check has to work on that value too.
    const picture = await op(
      OTHER,
      'createImageData',
      { type: 'productImage' },
      {
        mandatoryAttributes: { profileId: PROFILE, productName: 'Toothbrush' },
        images: { dpImage: PNG },
      },
    );
    expect(picture.status.shortCode).toBe('PROFILE_NOT_FOUND');
    const realm = await op(OWNER, 'getCustomerActionPlan', {
      realm: 'vaccination',
      query: 'profile',
    });
    expect(realm.status.shortCode).toBe('INVALID_REALM');
  });

  it('a milestone for a plan the profile never joined is refused', async () => {
    // The fifteen fields are all sent because the milestone is checked before the enrolment; an
    // incomplete one would be refused as INVALID_MILESTONE instead.
    const answer = await op(
      OWNER,
      'createCustomerHabitMilestone',
      { profileId: PROFILE, challengeId: 'oral-plan-21day' },
      { milestoneData: milestone('false') },
    );
    expect(answer.status.shortCode).toBe('PLAN_NOT_JOINED');
  });
});

describe('brushing rewards', () => {
  it('works the points out from the seconds brushed, once per part of the day', async () => {
    atSingaporeHour(10);
    // The plan's morning time is 120 s: 30 s brushed are 25 points, whatever the app claims.
    const first = await op(OWNER, 'getCustomerLoyaltyPoints', {
      profileId: PROFILE,
      query: 'reward',
      taskName: '30',
      point: '100',
    });
    // 30 of 120 seconds is a quarter of 100 points, so 25. The seeded wallet of 350 becomes 375.
    expect(first.body).toMatchObject({ awarded: 25, part: 'morning', balance: 375 });
    const again = await op(OWNER, 'getCustomerLoyaltyPoints', {
      profileId: PROFILE,
      query: 'reward',
      taskName: '120',
      point: '100',
    });
    // The first claim settles the morning: a later, full 120 seconds neither adds points nor tops
    // the 25 up to 100.
    expect(again.body).toMatchObject({ awarded: 0, alreadyRewarded: true, balance: 375 });
    // The afternoon plan names no brushing time: the profile's 120 s stand in, never NaN.
    atSingaporeHour(13);
    const noon = await op(OWNER, 'getCustomerLoyaltyPoints', {
      profileId: PROFILE,
      query: 'reward',
      taskName: '600',
      point: '9999',
    });
    // 600 seconds is five times the planned time, yet the award stops at 100, and the claimed 9999
    // counts for nothing: 375 + 100 = 475.
    expect(noon.body).toMatchObject({ awarded: 100, part: 'lunch', balance: 475 });
    // The rows come sorted by date and then by the name of the part, so lunch precedes morning
    // although it was earned later. The seconds are kept as reported, 600, even where the points
    // are capped.
    expect(oralRecordsOf(sandbox.db, PROFILE).rewards).toEqual([
      expect.objectContaining({ part: 'lunch', seconds: 600, points: 100 }),
      expect.objectContaining({ part: 'morning', seconds: 30, points: 25 }),
    ]);
  });

  // A negative number, a text and a figure that is too large. The 600 seconds in the test above
  // are still accepted.
  it.each(['-5', 'abc', '99999'])('refuses a brushing time of %s', async (taskName) => {
    const answer = await op(OWNER, 'getCustomerLoyaltyPoints', {
      profileId: PROFILE,
      query: 'reward',
      taskName,
    });
    expect(answer.status.shortCode).toBe('INVALID_TASK');
  });
});

describe('pictures and the day record', () => {
  // Each row fails for its own reason. The first decodes well but has no picture signature, the
  // second opens with the JPEG bytes and is refused for its 400,003 bytes, and the third contains
  // dots, which base64 does not use.
  it.each<[string, string]>([
    ['text that is no picture', Buffer.from('not a picture at all').toString('base64')],
    [
      'a picture beyond 300 KB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(400_000)]).toString('base64'),
    ],
    ['no base64', '../../etc/passwd'],
  ])('refuses %s', async (_name, dpImage) => {
    const answer = await op(
      OWNER,
      'createImageData',
      { type: 'productImage' },
      {
        mandatoryAttributes: { profileId: PROFILE, productName: 'Toothbrush' },
        images: { dpImage },
      },
    );
    expect(answer.status.shortCode).toBe('INVALID_PICTURE');
  });

  // The photo and the milestone arrive through two operations but share one record per day, so the
  // second save must not wipe what the first one stored.
  it("keeps a product photo and the day's milestone in today's record", async () => {
    atSingaporeHour(10);
    const photo = await op(
      OWNER,
      'createImageData',
      { type: 'productImage' },
      {
        mandatoryAttributes: {
          profileId: PROFILE,
          productName: 'DentalFloss',
          challengeId: 'oral-plan-5day',
        },
        images: { dpImage: PNG },
      },
    );
    expect(photo.status.code).toBe(0);
    // The override follows the spread so that it wins: fourteen fields are 'false' and one is
    // 'true'. A mix shows that the values are stored field by field.
    const fields = { ...milestone('false'), morningBrushTeeth: 'true' };
    const saved = await op(
      OWNER,
      'createCustomerHabitMilestone',
      { profileId: PROFILE, challengeId: 'oral-plan-5day' },
      { milestoneData: fields },
    );
    expect(saved.status.code).toBe(0);
    // The records are sorted by date and the seeded ones lie in the past, so the last is today's.
    const today = oralRecordsOf(sandbox.db, PROFILE).habits.at(-1);
    expect(today.habit.icons.dentalFlossPhoto).toEqual({ content: PNG });
    expect(today.habit.attributes).toEqual(fields);
    const partial = await op(
      OWNER,
      'createCustomerHabitMilestone',
      { profileId: PROFILE },
      { milestoneData: { morningBrushTeeth: 'yes' } },
    );
    expect(partial.status.shortCode).toBe('INVALID_MILESTONE');
  });

  it('gives the habits of the days that end on the start day', async () => {
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    const answer = await op(
      OWNER,
      'findHabitsByCriteria',
      { profileId: PROFILE },
      {
        projs: [null],
        filter: {
          simpleExpression: {
            op: 'EQ',
            lhs: ['startDate', 'daysCount'],
            value: { value: [today, '7'] },
          },
        },
      },
    );
    // The fixture records 1, 2, 3, 5 and 6 days back fall in this week.
    expect(answer.body.habits).toHaveLength(5);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
    // Today itself has no seeded record.
    expect(answer.body.habits.every((h: any) => h.date < today)).toBe(true);
  });
});

it('keeps a reminder date as a real day only', async () => {
  // The stored profile is read from the database, changed in one field and sent back whole,
  // because the update replaces the full record.
  const { profile } = oralRecordsOf(sandbox.db, PROFILE);
  profile.habits[0].habit.attributes.tbremindStartDate = '2025-02-29';
  const bad = await op(OWNER, 'updateCustomerActionPlan', { profileId: PROFILE }, profile);
  expect(bad.status.shortCode).toBe('INVALID_REMINDER_DATE');
  // 2028 is a leap year and 2025 is not, so the same day and month is refused above and accepted
  // here.
  profile.habits[0].habit.attributes.tbremindStartDate = '2028-02-29';
  const good = await op(OWNER, 'updateCustomerActionPlan', { profileId: PROFILE }, profile);
  expect(good.body.profiles[0].habits[0].habit.attributes.tbremindStartDate).toBe('2028-02-29');
});

describe('gift orders', () => {
  // The order is charged to the customer of the session; createLoyaltyOrder does not read the
  // profileId sent along.
  const order = (giftId: string, customer = OWNER) =>
    op(customer, 'createLoyaltyOrder', { profileId: PROFILE }, { giftId });
  const balance = async (customer = OWNER) =>
    (await op(customer, 'getCustomerLoyaltyPoints', { query: 'wallet' })).body.balance;

  it('spends the price once, refuses an owned gift and a price above the balance', async () => {
    const first = await order('gift-glasses-sun');
    // The sunglasses cost 150, so 350 points leave 200.
    expect(first.body).toMatchObject({ giftId: 'gift-glasses-sun', balance: 200 });
    // The remaining 200 points would cover the price again, so this refusal can come only from the
    // ownership check.
    expect((await order('gift-glasses-sun')).status.shortCode).toBe('GIFT_OWNED');
    expect((await order('gift-crown')).status.shortCode).toBe('NOT_ENOUGH_POINTS');
    expect(await balance()).toBe(200);
  });

  it('two orders at once cannot spend the same points twice', async () => {
    // 350 points: the straw hat (200) and the sunglasses (150) fit, a second hat does not.
    const answers = await Promise.all([
      order('gift-hat-straw'),
      order('gift-glasses-sun'),
      order('gift-hat-straw'),
    ]);
    // The answers stand in the order of the requests, and the expected pattern relies on the
    // server taking them in that order. 350 - 200 - 150 leaves 0 for the third.
    expect(answers.map((a) => a.status.code === 0)).toEqual([true, true, false]);
    expect(await balance()).toBe(0);
  });
});

it('records the light and the teeth colour of the newest selfie one at a time, keeping both', async () => {
  // Sorts exactly as updateImageData does when it picks the newest selfie. If one of the two
  // orders changes, this may read a different row from the one updated.
  const conditions = () =>
    (
      sandbox.db
        .prepare(
          'SELECT conditions FROM oral_images WHERE profile_id = ? ORDER BY date DESC, published_at DESC LIMIT 1',
        )
        .get(PROFILE) as { conditions: string }
    ).conditions;
  const update = (optionalAttributes: Record<string, string>) =>
    op(
      OWNER,
      'updateImageData',
      {},
      {
        mandatoryAttributes: { profileId: PROFILE, oralToken: 'oral-token-sg-0001' },
        optionalAttributes,
      },
    );
  await update({ OralLightConditions: 'Daylight' });
  await update({ TeethWhiteCondition: '2' });
  expect(JSON.parse(conditions())).toEqual({ light: 'Daylight', teeth: '2' });
  // The token is the right one, so this shows that knowing it is not enough: the profile must also
  // belong to the customer of the session.
  const stranger = await op(
    OTHER,
    'updateImageData',
    {},
    {
      mandatoryAttributes: { profileId: PROFILE, oralToken: 'oral-token-sg-0001' },
      optionalAttributes: { TeethWhiteCondition: '5' },
    },
  );
  expect(stranger.status.shortCode).toBe('PROFILE_NOT_FOUND');
  expect(JSON.parse(conditions()).teeth).toBe('2');
});
