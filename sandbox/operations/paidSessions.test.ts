/** Paid live sessions: the offer for those without the plan, and the seat only for its holders. */
import { subscribeToKivoPlus } from '../subscriptions';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
const PAID = 'ev-tv-paid-hiit';

beforeEach(async () => {
  await env.sandbox.reset('paid-sessions');
});

const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);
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
    const row = env.sandbox.db
      .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
      .get(PAID, MEI);
    expect(row).toBeUndefined();
  });

  it.each([
    ['an active subscriber', MEI, 'ACTIVE', 0],
    ['a subscriber whose plan is still to be paid', MEI, 'PENDING', 4403],
    ['a subscriber who cancelled', MEI, 'CANCELLED', 4403],
  ])('takes %s according to the plan', async (_case, customer, status, code) => {
    const held = subscribeToKivoPlus(env.sandbox.db, customer, Date.now());
    env.sandbox.db
      .prepare('UPDATE customer_subscriptions SET status = ? WHERE subscription_no = ?')
      .run(status, held.subscriptionNo);
    const criteria = await criteriaFor(customer);
    expect('subscriptionParams' in criteria).toBe(code !== 0);
    expect((await join(customer)).status.code).toBe(code);
  });

  it('lets its host in without the plan, and no one else of the same market', async () => {
    expect(await criteriaFor(WEI)).not.toHaveProperty('subscriptionParams');
    expect((await join(RAJESH)).status.shortCode).toBe('SUBSCRIPTION_REQUIRED');
  });
});
