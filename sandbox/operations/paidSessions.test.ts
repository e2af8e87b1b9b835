/** Paid live sessions: the offer for those without the plan, and the seat only for its holders. */
import { subscribeToKivoPlus } from '../subscriptions';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
/**
 * The host of the paid session, which the host test relies on.
 */
const WEI = 'cust-sg-0003';
const PAID = 'ev-tv-paid-hiit';

// The tests add subscriptions, record purchases and move the clock. Starting each from the same
// state keeps one from changing the outcome of the next.
beforeEach(async () => {
  await env.sandbox.reset('paid-sessions');
});

const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);
/**
 * Finds the session the way a search by class and id does and returns the criteria of the first
 * hit, where the offer appears. If the search finds nothing, this throws instead of returning an
 * empty value.
 */
const criteriaFor = async (customer: string) =>
  (
    await as(
      customer,
      'findGroupByCriteria',
      {},
      {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              { op: 'EQ', lhs: ['classification'], value: { value: 'Azure broadcast' } },
              { op: 'EQ', lhs: ['id'], value: { value: PAID } },
            ],
          },
        },
      },
    )
  ).body[0].groupActivity.criteria;
/**
 * Returns the whole reply without checking it, as some tests expect a refusal and others a
 * success.
 */
const join = (customer: string) =>
  as(customer, 'createGroupMembers', { id: PAID }, [
    { group: { id: PAID }, customer: { id: customer } },
  ]);

describe('a paid session', () => {
  it('gives the offer to a customer without the plan and refuses them a membership', async () => {
    expect(await criteriaFor(MEI)).toMatchObject({
      isSubscriptionRequired: true,
      subscriptionParams: { screenId: 'Sales' },
    });
    const refused = await join(MEI);
    expect(refused.status).toMatchObject({ code: 4403, shortCode: 'SUBSCRIPTION_REQUIRED' });
    // Looks in the table itself, because a refusal in the reply would not prove that no membership
    // was written.
    const row = env.sandbox.db
      .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
      .get(PAID, MEI);
    expect(row).toBeUndefined();
  });

  // The last column is the status code expected from joining: 0 lets the customer in. A plan that
  // is pending or cancelled counts the same as having none.
  it.each([
    ['an active subscriber', MEI, 'ACTIVE', 0],
    ['a subscriber whose plan is still to be paid', MEI, 'PENDING', 4403],
    ['a subscriber who cancelled', MEI, 'CANCELLED', 4403],
  ])('takes %s according to the plan', async (_case, customer, status, code) => {
    // Creates the subscription the usual way, then forces the status under test straight into the
    // table.
    const held = subscribeToKivoPlus(env.sandbox.db, customer, Date.now());
    env.sandbox.db
      .prepare('UPDATE customer_subscriptions SET status = ? WHERE subscription_no = ?')
      .run(status, held.subscriptionNo);
    const criteria = await criteriaFor(customer);
    // The offer and the refusal must go together: for code 4403 the parameters have to be present,
    // for code 0 they have to be absent.
    expect('subscriptionParams' in criteria).toBe(code !== 0);
    expect((await join(customer)).status.code).toBe(code);
  });

  // Two customers without a subscription in this test: the host sees no offer, while the other is
  // still refused, so the exception is tied to hosting.
  it('lets its host in without the plan, and no one else of the same market', async () => {
    expect(await criteriaFor(WEI)).not.toHaveProperty('subscriptionParams');
    expect((await join(RAJESH)).status.shortCode).toBe('SUBSCRIPTION_REQUIRED');
  });
});

describe('a place bought with a voucher', () => {
  const VOUCHER_EVENT = 'ev-sg-voucher-bootcamp';
  const ownMembership = async (customer: string, groupId: string) =>
    (await as(customer, 'getGroupMembers', { id: groupId, custId: customer })).body as {
      id: string;
      status: string;
      attributes?: { kivoTvEventPurchased?: boolean };
    }[];
  // Null means the place exists but was not bought. A customer with no row at all makes this
  // throw, so call it for a member.
  const purchasedAt = (groupId: string, customer: string) =>
    (
      env.sandbox.db
        .prepare(
          'SELECT purchased_at FROM community_members WHERE group_id = ? AND customer_id = ?',
        )
        .get(groupId, customer) as { purchased_at: string | null }
    ).purchased_at;

  it('is recorded once, and the lookup then says it was bought', async () => {
    const [place] = await ownMembership(MEI, VOUCHER_EVENT);
    expect(place).toMatchObject({ status: 'ACTIVE' });
    expect(place.attributes).toBeUndefined();

    // Kept as a function because the same confirmation is sent twice below.
    const confirm = () => as(MEI, 'updateGroupMember', {}, [{ id: place.id, status: 'ACTIVE' }]);
    expect((await confirm()).body).toEqual({
      id: place.id,
      status: 'ACTIVE',
      attributes: { kivoTvEventPurchased: true },
    });
    const first = purchasedAt(VOUCHER_EVENT, MEI);
    expect(first).not.toBeNull();
    // Moves the clock on a minute before the repeat. Without that, a second write could store the
    // same time and the comparison below would pass by accident.
    env.sandbox.clock.advance(60_000);
    expect((await confirm()).status.code).toBe(0);
    expect(purchasedAt(VOUCHER_EVENT, MEI)).toBe(first);
    expect((await ownMembership(MEI, VOUCHER_EVENT))[0].attributes).toEqual({
      kivoTvEventPurchased: true,
    });
  });

  // The first row has the right customer but a bare record as its body. The second has the right
  // body but another caller, and rows that name no caller fall back to MEI.
  it.each([
    ['a record rather than a list of one', (id: string) => ({ id, status: 'ACTIVE' })],
    ['another customer', (id: string) => [{ id, status: 'ACTIVE' }], RAJESH],
  ])('is not recorded from %s', async (_case, body, caller = MEI) => {
    const [place] = await ownMembership(MEI, VOUCHER_EVENT);
    const reply = await as(caller, 'updateGroupMember', {}, body(place.id));
    // Any refusal will do here. What counts is the next check, that the purchase time is still
    // null.
    expect(reply.status.code).not.toBe(0);
    expect(purchasedAt(VOUCHER_EVENT, MEI)).toBeNull();
  });

  // Asking about someone else is refused, while asking for one's own membership where there is
  // none is a success with an empty list.
  it('answers only the caller their own membership', async () => {
    const refused = await as(RAJESH, 'getGroupMembers', { id: VOUCHER_EVENT, custId: MEI });
    expect(refused.status.shortCode).toBe('MEMBER_NOT_FOUND');
    expect(await ownMembership(RAJESH, VOUCHER_EVENT)).toEqual([]);
  });
});
