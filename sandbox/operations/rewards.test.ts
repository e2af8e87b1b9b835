/**
 * The rewards service stand-in and the reward centre's operations: users answer as scripted,
 * the receiver search hides contacts, and a share moves only the caller's active voucher.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { DEV_REWARDS_SUBSCRIPTION_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

/**
 * Sends both credentials the service asks for, the customer's bearer token and the subscription
 * key, so a test built on it sees the service's own answer and not a 401. The body is left out
 * entirely when none is given, as a GET must not carry one.
 */
function service(customerId: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${env.tokenOf(customerId)}`,
    'Ocp-Apim-Subscription-Key': DEV_REWARDS_SUBSCRIPTION_KEY,
    'Content-Type': 'application/json',
  };
  return call(`${env.sandbox.httpUrl}/rewards${path}`, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
}

describe('the rewards service', () => {
  it('refuses a call without a valid token or subscription key', async () => {
    const url = `${env.sandbox.httpUrl}/rewards/user/registration`;
    const token = env.tokenOf('cust-sg-0001');
    // Each of the two calls spoils one credential and keeps the other valid, so each 401 can be
    // traced to a single cause.
    expect(
      (
        await call(url, {
          headers: {
            Authorization: 'Bearer nope',
            'Ocp-Apim-Subscription-Key': DEV_REWARDS_SUBSCRIPTION_KEY,
          },
        })
      ).status,
    ).toBe(401);
    expect(
      (
        await call(url, {
          headers: { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': 'wrong' },
        })
      ).status,
    ).toBe(401);
  });

  // The HTTP status and the `code` in the body are separate signals: one customer gets 200 with
  // code "7" on the account path, while another gets a plain 503. `toMatchObject` lets the replies
  // carry further fields.
  it.each([
    ['cust-sg-0001', '/user/registration', 200, { code: '0', data: { status: 'Registered' } }],
    ['cust-sg-0002', '/rewards/users/account', 200, { code: '0', data: { status: 'New' } }],
    ['cust-my-0012', '/user/registration', 503, { code: '503' }],
    ['cust-my-0001', '/rewards/users/account', 200, { code: '0', data: { status: 'New' } }],
    ['cust-id-0001', '/rewards/users/account', 200, { code: '7' }],
    ['cust-id-0001', '/user/registration', 200, { code: '0' }],
  ])('answers %s on %s with %p', async (customer, path, status, body) => {
    const reply = await service(customer, path);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
  });

  // The steps build on each other: the first POST registers the customer, the account read shows
  // that the new status was stored, and the repeat is then turned down. A different customer
  // sending the same form is answered "41" as well.
  it('registers a new user once, then answers "41"', async () => {
    const form = {
      dob: '1990-04-01',
      email: 'rajesh.kumar@example.com',
      termsConditions: { v: 1 },
    };
    const first = await service('cust-sg-0002', '/user/registration', {
      method: 'POST',
      body: form,
    });
    expect(first.json).toMatchObject({
      code: '0',
      data: { status: 'Registered', micrositeUrl: expect.stringContaining('https://') },
    });
    expect((await service('cust-sg-0002', '/rewards/users/account')).json).toMatchObject({
      data: { status: 'Registered' },
    });
    const again = await service('cust-sg-0002', '/user/registration', {
      method: 'POST',
      body: form,
    });
    expect(again.json).toMatchObject({ code: '41' });
    expect(
      (await service('cust-sg-0003', '/user/registration', { method: 'POST', body: form })).json,
    ).toMatchObject({ code: '41' });
  });

  // The date is day first here, where the accepted form above has the year first. The refusal is
  // told by the body's code.
  it('refuses a birth date it cannot read', async () => {
    const reply = await service('cust-sg-0002', '/user/registration', {
      method: 'POST',
      body: { dob: '01-04-1990' },
    });
    expect(reply.json).toMatchObject({ code: '12' });
  });
});

describe('the reward wallet and sharing', () => {
  // A function, so that the token is issued while a test runs and not while the suite is still
  // being collected.
  const ownerToken = () => env.tokenOf('cust-sg-0001');
  const vouchersOf = async (customer: string) =>
    (await env.http(env.tokenOf(customer), 'getRewardWallet')).body.vouchers.map(
      (v: { id: string }) => v.id,
    );
  // Returns the bare list of matches. Their ids are what `shareRewardVoucher` takes as its
  // receiver, so the sharing tests search first.
  const receiverOf = async (token: string, body: unknown) => {
    const reply = await env.http(token, 'searchRewardCustomer', {}, body);
    return reply.body.customers;
  };

  it("lists the caller's own active vouchers and badges, as the app's schema reads them", async () => {
    const reply = await env.http(ownerToken(), 'getRewardWallet');
    expect(reply.status.code).toBe(0);
    // Checks that these limits are present in whatever order; more vouchers would not fail it.
    expect(reply.body.vouchers.map((v: { maxRedeem: number }) => v.maxRedeem)).toEqual(
      expect.arrayContaining([-1, 5, 1]),
    );
    expect(reply.body.loyaltyPoints).toBe(120);
    const parsed = replySchemas.getRewardWallet.safeParse(reply.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Equality after parsing shows that the schema neither dropped nor changed a field; a
    // successful parse alone would not tell, because unknown keys can be stripped silently.
    expect(parsed.data).toEqual(reply.body);
  });

  it.each([
    ['ZH', '一张电影票', '每日步数目标', '本周双倍徽章'],
    ['zh', '一张电影票', '每日步数目标', '本周双倍徽章'],
    ['EN', 'One movie ticket', 'Daily steps goal', 'Double badges this week'],
    [undefined, 'One movie ticket', 'Daily steps goal', 'Double badges this week'],
  ])(
    'names the wallet in language %s, and sends no other language',
    async (language, voucher, badge, offer) => {
      // The `undefined` row sends no language parameter at all and expects the English names,
      // which makes English the fallback. The lower-case row expects the same names as its
      // upper-case twin.
      const reply = await env.http(ownerToken(), 'getRewardWallet', language ? { language } : {});
      const { vouchers, transactions, offers } = reply.body;
      expect(vouchers.find((v: { id: string }) => v.id === 'rwv-sg-0001-single').name).toBe(
        voucher,
      );
      expect(transactions[0].title).toBe(badge);
      expect(offers[0].title).toBe(offer);
      expect(JSON.stringify(reply.body)).not.toContain('translations');
    },
  );

  it('answers any complete contact alike, with an opaque id and the contact masked', async () => {
    const byEmail = await receiverOf(ownerToken(), { email: 'RAJESH.KUMAR@example.com' });
    // The mask keeps two characters of the local part and the whole domain: 12 characters become
    // "ra" and ten stars. The address was typed in capitals, yet the name comes back in lower
    // case.
    expect(byEmail).toEqual([
      { id: expect.stringMatching(/^rcv-[0-9a-f]{20}$/), name: 'ra**********@example.com' },
    ]);
    expect(JSON.stringify(byEmail)).not.toMatch(/rajesh\.kumar|98765432|cust-sg-0002|Rajesh/i);
    // Somebody, nobody and the caller look the same; an unfinished entry names nobody.
    for (const entry of [{ email: 'nobody@example.com' }, { email: 'meiling.tan@example.com' }]) {
      expect(await receiverOf(ownerToken(), entry)).toEqual([
        { id: expect.stringMatching(/^rcv-[0-9a-f]{20}$/), name: expect.any(String) },
      ]);
    }
    // A phone number keeps its last three digits, so eight digits become five stars and "432".
    expect(await receiverOf(ownerToken(), { phone: '98765432' })).toEqual([
      { id: expect.stringMatching(/^rcv-/), name: '*****432' },
    ]);
    expect(await receiverOf(ownerToken(), { email: 'rajesh.kumar@' })).toEqual([]);
    const parsed = replySchemas.searchRewardCustomer.safeParse({ customers: byEmail });
    expect(parsed.success).toBe(true);
  });

  // The search gives no hint whether a contact belongs to anybody; that comes out on sharing, as
  // 4604 for nobody and 4603 for the caller. The successful share has to come last, because it
  // takes the voucher out of the caller's wallet and the refusals are tried with that same
  // voucher.
  it('shares only with a customer behind the contact; the number finds the same one', async () => {
    const [nobody] = await receiverOf(ownerToken(), { email: 'nobody@example.com' });
    const [myself] = await receiverOf(ownerToken(), { email: 'meiling.tan@example.com' });
    const [byPhone] = await receiverOf(ownerToken(), { phone: '98765432' });
    const share = (id: string) =>
      env.http(ownerToken(), 'shareRewardVoucher', {}, { voucherId: 'rwv-sg-0001-single', id });
    expect((await share(nobody.id)).status.code).toBe(4604);
    expect((await share(myself.id)).status.code).toBe(4603);
    expect((await share(byPhone.id)).status.code).toBe(0);
    expect(await vouchersOf('cust-sg-0002')).toContain('rwv-sg-0001-single');
  });

  it("moves the caller's voucher to the receiver, once", async () => {
    const [receiver] = await receiverOf(ownerToken(), { email: 'rajesh.kumar@example.com' });
    const share = await env.http(
      ownerToken(),
      'shareRewardVoucher',
      {},
      { voucherId: 'rwv-sg-0001-single', id: receiver.id },
    );
    expect(share.status.code).toBe(0);
    expect(replySchemas.shareRewardVoucher.safeParse(share.body).success).toBe(true);
    expect(await vouchersOf('cust-sg-0001')).not.toContain('rwv-sg-0001-single');
    expect(await vouchersOf('cust-sg-0002')).toContain('rwv-sg-0001-single');
    // The same request again meets a wallet that no longer holds the voucher, so it gets 4601, the
    // code that sharing another customer's voucher gets too.
    const again = await env.http(
      ownerToken(),
      'shareRewardVoucher',
      {},
      { voucherId: 'rwv-sg-0001-single', id: receiver.id },
    );
    expect(again.status.code).toBe(4601);
  });

  // The made-up receiver has the right shape, "rcv-" and 20 hex digits, so shape alone is not
  // enough to be accepted.
  it.each([
    ["another customer's voucher", 'rwv-sg-0002-spa', 'rajesh', 4601],
    ['a made-up receiver', 'rwv-sg-0001-multi', 'rcv-00000000000000000000', 4604],
    ['a customer id in place of the opaque one', 'rwv-sg-0001-multi', 'cust-sg-0002', 4604],
  ])('refuses %s', async (_case, voucherId, id, code) => {
    // The first row needs a real receiver, so that the voucher is the one thing wrong with it. Its
    // id has to come from a search inside the test, and the word in the table just marks that; the
    // other rows send their id as written.
    const receiver =
      id === 'rajesh'
        ? (await receiverOf(ownerToken(), { email: 'rajesh.kumar@example.com' }))[0].id
        : id;
    const reply = await env.http(
      ownerToken(),
      'shareRewardVoucher',
      {},
      { voucherId, id: receiver },
    );
    expect(reply.status.code).toBe(code);
    // An exact list, not `toContain`: after a refusal the other customer holds the one voucher
    // they started with, so nothing was moved or copied.
    expect(await vouchersOf('cust-sg-0002')).toEqual(['rwv-sg-0002-spa']);
  });
});
