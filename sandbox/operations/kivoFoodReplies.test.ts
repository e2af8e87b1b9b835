/**
 * The food diary's replies against the schemas the app checks them with: a day planned, an item
 * added, a chat request sent to a nutritionist and listed, and the journal's token, each asked
 * the way the app asks; every reply on the way must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { kivoFoodReplies } from '../../app/framework/wire/replies/kivoFood';
import { subscribeToKivoPlus } from '../subscriptions';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

const env = startOperationSandbox();
beforeEach(() => env.sandbox.reset('kivo-food'));

const MEI = 'cust-sg-0001';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 0xff, 0xd9]).toString('base64');

/**
 * Limits the steps below to operations that have a food schema, so a misspelt or unchecked name
 * fails to compile.
 */
type Checked = keyof typeof kivoFoodReplies;

it('answers every step of the diary and its chat request with a body its schema passes', async () => {
  // Needed before createChatRequestGroup, which refuses a customer who may not consult a
  // nutritionist.
  subscribeToKivoPlus(env.sandbox.db, MEI, Date.now());
  // Collects every reply with its operation and a label for its shape; the schemas are applied to
  // all of them together at the end.
  const seen: [Checked, string, Reply][] = [];
  const ask = async (operation: Checked, shape: string, params: object = {}, body?: unknown) => {
    const reply = await env.http(
      env.tokenOf(MEI),
      operation,
      params as Record<string, unknown>,
      body,
    );
    seen.push([operation, shape, reply]);
    return reply.body as Record<string, any>;
  };
  const day = { foodApiVersion: 'v2', date: '2026-12-30' };
  await ask('getCustomerMealPlan', 'an empty day', day);
  const item = await ask(
    'addFoodItem',
    'a photographed item',
    { toCallService: 'False' },
    {
      name: 'Kaya toast',
      calories: 300,
      weight: 120,
      image: { content: JPEG },
    },
  );
  // The steps depend on one another: the breakfast entry needs the id of the item just stored, and
  // the update needs the id of the plan created here.
  const plan = await ask('createCustomerMealPlan', 'a new day', day, {
    foodItems: { BREAKFAST: [{ id: 'e1', foodItem: { image: { id: item.id } } }] },
  });
  await ask('updateCustomerMealPlan', 'the day changed', day, {
    id: plan.id,
    foodItems: { LUNCH: [{ id: 'e2' }] },
  });
  await ask('getCustomerMealPlan', 'a planned day', day);
  const group = await ask(
    'createChatRequestGroup',
    'a request',
    {},
    {
      name: 'Kivo Food',
      classification: 'Nutritionist',
      status: 'UPCOMING',
    },
  );
  // Asked before the nutritionist is added, so that the empty list is checked as well as the
  // filled one.
  await ask('getExpertChatRequests', 'none waiting yet', { status: 'UPCOMING' });
  await ask('addChatRequestMembers', 'the nutritionist', { id: group.id }, [
    {
      group: { id: group.id },
      customer: {
        contactDetails: { email: { value: 'huimin.tan@example.com' } },
        attributes: { Nutritionist: 'true' },
      },
      status: 'ACTIVE',
    },
  ]);
  await ask('getExpertChatRequests', 'one waiting', { status: 'UPCOMING' });
  await ask('getExpertChatRequests', 'none active', { status: 'ACTIVE' });
  await ask('getNoreloToken', 'a token');

  // Ties the walk to the schema table: a food schema added without a step here fails this
  // comparison. The set removes repeats, as some operations are asked more than once for different
  // shapes.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(kivoFoodReplies).sort(),
  );
  expectSeenPass(seen);
});

// Guards against schemas that accept anything. LUNCH holds text where a list belongs, the food
// item has no id or weight, the member has no group, and the token reply carries only its expiry.
it.each<[Checked, unknown]>([
  ['getCustomerMealPlan', { date: '2026-12-30', foodItems: { LUNCH: 'rice' } }],
  ['addFoodItem', { name: 'Kaya toast', calories: 300 }],
  ['addChatRequestMembers', [{ customer: { id: '31' }, status: 'ACTIVE' }]],
  ['getNoreloToken', { expiresAt: '2027-01-01T00:00:00.000Z' }],
])('%s refuses a body missing or mistyping what the diary reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
