/**
 * The subscription replies against the schemas the app checks them with: each checked operation
 * is called the way the app calls it, and its body must pass that schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { subscriptionReplies } from '../../app/framework/wire/replies/subscriptions';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

/**
 * The calls act as the owner by default. The picture case asks for the other customer's picture,
 * which the owner may see only because that customer is in the owner's group.
 */
const OWNER = 'cust-sg-0001';
const MEMBER = 'cust-sg-0002';
const GROUP = 'grp-sg-0001';

function op(operation: string, body?: unknown, params: Record<string, unknown> = {}, as = OWNER) {
  return env.dispatch(operation, { token: env.tokenOf(as), params, body });
}

/**
 * Sends a single product option, since `createSubscription` reads only the first one.
 */
const purchase = (code: string, services: string[]) =>
  op('createCustomerSubscription', {
    productOptions: [
      {
        product: { code },
        productComponentOptions: services.map((service) => ({ component: { code: service } })),
      },
    ],
  });

/** The free plan holds at once, so the calls that need a subscription have one. */
const freePlan = () => purchase('KIVO_BASIC', ['HEALTH_TIPS']);

/**
 * As a Record key this forces at least an entry for each schema in `subscriptionReplies`; a
 * missing one fails the type check.
 */
type Checked = keyof typeof subscriptionReplies;

/** How the app asks each checked operation; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  getSubscriptionPlans: [
    () => op('getSubscriptionPlans', undefined, { countryCode: 'SG' }),
    () => op('getSubscriptionPlans', undefined, { countryCode: 'ZZ' }),
  ],
  createCustomerSubscription: [freePlan, () => purchase('KIVO_PLUS', ['TELECONSULT'])],
  getCustomerSubscriptions: [
    () => op('getCustomerSubscriptions'),
    async () => {
      // Only active subscriptions are listed, so the free plan gives a filled list; a plan with a
      // premium would stay pending and be left out.
      await freePlan();
      return op('getCustomerSubscriptions');
    },
  ],
  cancelCustomerSubscriptions: [
    async () => {
      // If the purchase fails, the id is undefined and the cancellation is refused with 4804, so
      // the status check reports it.
      const { subscriptionNo } = (await freePlan())?.body ?? {};
      return op('cancelCustomerSubscriptions', { subscriptionIds: [subscriptionNo] });
    },
  ],
  bookDoctorAppointment: [
    async () => {
      // A booking needs an active subscription, and the free plan is active as soon as it is
      // created.
      await freePlan();
      return op('bookDoctorAppointment', undefined, { slot: '2026-06-02T09:00' });
    },
    async () => {
      // The second shape sends no slot, so the reply carries `slot: null`, which the schema must
      // accept too.
      await freePlan();
      return op('bookDoctorAppointment');
    },
  ],
  getGroupSubscription: [() => op('getGroupSubscription')],
  inviteGroupMembers: [
    () => op('inviteGroupMembers', { groupId: GROUP, members: [{ email: 'aunt@example.com' }] }),
    () =>
      op('inviteGroupMembers', {
        groupId: GROUP,
        members: [{ customerId: 'cust-my-0001', relation: 'COUSIN' }],
      }),
  ],
  removeGroupMembers: [
    () => op('removeGroupMembers', { groupId: GROUP, memberIds: ['gm-seed-2'] }),
  ],
  getGroupMemberPicture: [() => op('getGroupMemberPicture', undefined, { customerId: MEMBER })],
};

/**
 * Each call becomes its own test, numbered from 1 within its operation, so a failure names the
 * reply shape at fault.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('subscription replies pass the schemas the app reads them with', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    // A refusal has a non-zero code, so it is caught here before its body is held against the
    // schema.
    expect(answer?.status).toMatchObject({ code: 0 });
    const parsed = replySchemas[operation].safeParse(answer?.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Equality with the original body fails when the schema strips or converts a field, even
    // though parsing succeeded.
    expect(parsed.data).toEqual(answer?.body);
  });

  // Shows that the schemas do refuse: each body lacks a part the app needs.
  test.each([
    ['a group without its members', 'getGroupSubscription', { subscription: { id: GROUP } }],
    ['a plan without its code', 'getSubscriptionPlans', [{ name: 'Basic' }]],
  ] as const)('%s is refused', (_name, operation, body) => {
    expect(replySchemas[operation].safeParse(body).success).toBe(false);
  });
});
