/** The food feature's records: each customer's own days and items, the nutritionist gate, the partner journal. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { subscribeToKivoPlus } from '../subscriptions';
import { callOperation } from '../testing/clients';
import { expireNoreloTokens } from '../kivoFood';

/**
 * One server serves the whole suite, on a port the system picks because 0 is asked for. The tests
 * lean on the reset before each of them: several write the day 2026-12-30 for the same customer,
 * and a plan left over from one test would make the first create of another answer PLAN_EXISTS.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset('kivo-food');
});

/**
 * Nine bytes that open with ff d8 ff, which is as much of a JPEG as photoOf compares, so no real
 * picture is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 0xff, 0xd9]).toString('base64');

/**
 * Opens a new session for the customer on each call and hands back the whole answer. A refusal is
 * read from its status rather than caught. Passing undefined as the customer falls back to
 * cust-sg-0001.
 */
async function op(
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
  customer = 'cust-sg-0001',
) {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * One id serves both as the entry's own id and as the image id. Only the image id is checked
 * against the caller's food items; the entry's id need only be short and well formed.
 */
const entry = (id: string) => ({ id, quantity: 1, foodItem: { name: 'Kopi', image: { id } } });

describe('diary days and food items', () => {
  it("keeps a day per customer and refuses entries naming another customer's item", async () => {
    const mine = await op(
      'addFoodItem',
      { toCallService: 'False' },
      { name: 'Kopi', calories: 90, weight: 1, image: { content: JPEG } },
    );
    expect(mine.status.code).toBe(0);
    const saved = await op(
      'updateCustomerMealPlan',
      { mealPlanId: '2026-12-30' },
      { foodItems: { BREAKFAST: [entry(mine.body.id)] } },
    );
    expect(saved.body.foodItems.BREAKFAST).toHaveLength(1);
    // The same date asked by a second customer finds no record, so the handler's empty day comes
    // back instead of the first customer's breakfast.
    const other = await op(
      'getCustomerMealPlan',
      { mealPlanId: '2026-12-30' },
      undefined,
      'cust-sg-0002',
    );
    expect(other.body.foodItems).toEqual({});
    // The item id exists but belongs to the first customer, so it is missing from the set of ids
    // that the handler builds for this caller.
    const stolen = await op(
      'updateCustomerMealPlan',
      { mealPlanId: '2026-12-30' },
      { foodItems: { LUNCH: [entry(mine.body.id)] } },
      'cust-sg-0002',
    );
    expect(stolen.status.shortCode).toBe('INVALID_MEAL_ITEM');
  });

  // Each row spoils one field and keeps the others valid, because the handler stops at its first
  // problem: name, then calories, then photo. The GIF text is well-formed base64 and fails only on
  // its leading bytes; 'lots' turns into NaN.
  it.each([
    [
      { name: 'Kopi', calories: 90, image: { content: Buffer.from('GIF89a').toString('base64') } },
      'INVALID_PHOTO',
    ],
    [{ name: '', calories: 90, image: { content: JPEG } }, 'BAD_NAME'],
    [{ name: 'Kopi', calories: 'lots', image: { content: JPEG } }, 'BAD_CALORIES'],
  ])('refuses the food item %j', async (body, shortCode) => {
    expect((await op('addFoodItem', { toCallService: 'False' }, body)).status.shortCode).toBe(
      shortCode,
    );
  });

  it('creates a plan once and updates it only by its own id', async () => {
    const params = { foodApiVersion: 'v2', date: '2026-12-30' };
    const created = await op('createCustomerMealPlan', params, { foodItems: {} });
    expect(created.body.id).toMatch(/^plan-/);
    expect((await op('createCustomerMealPlan', params, { foodItems: {} })).status.shortCode).toBe(
      'PLAN_EXISTS',
    );
    expect(
      (await op('updateCustomerMealPlan', params, { id: 'plan-other', foodItems: {} })).status
        .shortCode,
    ).toBe('PLAN_NOT_FOUND');
    // The second customer has no plan on that day, so any id that is sent differs from the absent
    // one and is refused.
    expect(
      (await op('updateCustomerMealPlan', params, { id: 'x', foodItems: {} }, 'cust-sg-0002'))
        .status.shortCode,
    ).toBe('PLAN_NOT_FOUND');
  });
});

describe('a chat request with a nutritionist', () => {
  const group = { name: 'Kivo Food', classification: 'Nutritionist', status: 'UPCOMING' };
  // The group id inside the member is bait: the reply must name the group from the request's
  // parameters. Passing '' as the mark makes a member who is not flagged as a nutritionist.
  const nutritionist = (value: string, marked = 'true') => [
    {
      group: { id: 'set by the caller' },
      customer: { contactDetails: { email: { value } }, attributes: { Nutritionist: marked } },
      status: 'ACTIVE',
    },
  ];
  const approval = (id: string) => ({
    group: { id },
    attributes: { topic: 'Kivo Food', templateId: 'ChatApproval', origin: 'dietuser' },
    mode: 'TEXT',
  });
  // Called inside the tests that need it, after the reset. The test of SUBSCRIPTION_REQUIRED
  // leaves it out.
  const subscribe = () => subscribeToKivoPlus(sandbox.db, 'cust-sg-0001', Date.now());

  it('refuses chat requests and bookings without the components', async () => {
    expect((await op('createChatRequestGroup', {}, group)).status.shortCode).toBe(
      'SUBSCRIPTION_REQUIRED',
    );
    const slot = {
      timeslots: [{ date: '2099-01-01', startTime: '10:00:00', endTime: '11:00:00' }],
    };
    expect(
      (await op('createExpertAppointment', { id: 'nutritionistNUT-SG-31' }, slot)).status.shortCode,
    ).toBe('SUBSCRIPTION_REQUIRED');
  });

  it('waits as a group that shows once the nutritionist is in it, for its customer alone', async () => {
    subscribe();
    const made = await op('createChatRequestGroup', {}, group);
    const id = made.body.id as string;
    expect(made.body).toMatchObject({ classification: 'Nutritionist', status: 'UPCOMING' });
    // Nobody's request until the nutritionist is added, and no session to start yet.
    expect((await op('getExpertChatRequests', { status: 'UPCOMING' })).body).toEqual([]);
    expect((await op('initiateChatSession', { realm: 'chat' }, approval(id))).status.code).toBe(
      9421,
    );
    // Each case fails at a different check: the group is looked up under its owner, the e-mail
    // must lead to an expert with a fitting role, and the mark must be the text 'true'. An empty
    // third value means the default customer.
    const cases: [string, unknown, string][] = [
      ['another customer', nutritionist('huimin.tan@example.com'), 'cust-sg-0002'],
      ['a customer who is no nutritionist', nutritionist('rajesh.kumar@example.com'), ''],
      ['a member not marked as the nutritionist', nutritionist('huimin.tan@example.com', ''), ''],
    ];
    for (const [, members, who] of cases) {
      const refused = await op('addChatRequestMembers', { id }, members, who || undefined);
      expect(refused.status.code).not.toBe(0);
    }
    // The same request id is used after three refusals, which shows that none of them used the
    // request up.
    const added = await op('addChatRequestMembers', { id }, nutritionist('huimin.tan@example.com'));
    expect(added.body).toEqual([
      {
        group: { id },
        customer: { id: '31', attributes: { Nutritionist: 'true' } },
        status: 'ACTIVE',
      },
    ]);
    // The expert id joins role and customer id, so customer 31 with the role NUTRITIONIST is
    // listed as NUTRITIONIST::31.
    expect((await op('getExpertChatRequests', { status: 'UPCOMING' })).body).toMatchObject([
      { status: 'UPCOMING', expert: { id: 'NUTRITIONIST::31' } },
    ]);
    expect(
      (await op('initiateChatSession', { realm: 'chat' }, approval(id), 'cust-sg-0002')).status
        .code,
    ).toBe(9404);
    const session = await op('initiateChatSession', { realm: 'chat' }, approval(id));
    expect(session.body).toMatchObject({ group: { id }, status: 'WAITING_FOR_APPROVAL' });
  });

  it('keeps one waiting request per nutritionist', async () => {
    subscribe();
    // Both rounds open a group without trouble; the clash appears only when the second is
    // addressed to the same nutritionist. A successful answer may carry no shortCode, which is
    // compared as ''. The second group stays unaddressed, so the list below still holds one.
    for (const expected of ['', 'ALREADY_REQUESTED']) {
      const { body } = await op('createChatRequestGroup', {}, group);
      const added = await op(
        'addChatRequestMembers',
        { id: body.id },
        nutritionist('huimin.tan@example.com'),
      );
      expect(added.status.shortCode ?? '').toBe(expected);
    }
    expect((await op('getExpertChatRequests', { status: 'UPCOMING' })).body).toHaveLength(1);
  });
});

describe('the partner food journal', () => {
  // Posts straight to the journal's own address instead of going through an operation. Without a
  // token the Authorization header is left out altogether, not sent empty.
  const post = (token: string | undefined, image: string) =>
    fetch(`${sandbox.httpUrl}/norelo/test/v1/dishes`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({
        image,
        mealTime: 'lunch',
        eatenAt: '2026-12-30T12:30:00+08:00',
        name: 'Fish soup',
      }),
    });

  it('takes the id token as a bearer only, and answers an expired one as such', async () => {
    const { body } = await op('getNoreloToken');
    const photo = `data:image/jpeg;base64,${JPEG}`;
    expect((await post(undefined, photo)).status).toBe(401);
    // The bytes are the same JPEG, but the data URL calls them PNG, and that mismatch alone earns
    // BAD_PHOTO.
    expect((await (await post(body.IdToken, `data:image/png;base64,${JPEG}`)).json()).code).toBe(
      'BAD_PHOTO',
    );
    const stored = await post(body.IdToken, photo);
    expect(await stored.json()).toMatchObject({ name: 'Fish soup', mealTime: 'lunch' });
    // Expiry is forced after a successful post, so the token refused next is one that has just
    // worked and the answer can only come from its age.
    expireNoreloTokens(sandbox.db);
    expect(await (await post(body.IdToken, photo)).json()).toMatchObject({ code: 'TOKEN_EXPIRED' });
  });
});
