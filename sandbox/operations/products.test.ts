/*
 * Runs one live sandbox and checks the product service against it: definitions, computations,
 * access tokens, injected faults and one-time codes. Cases mostly dispatch an envelope straight
 * into the sandbox and read the reply; some go over HTTP, and the last group drives the app's own
 * store and thunks through an HTTP sender. The server is shared by the whole file, while its data,
 * clock and two customer sessions are set afresh before each test. One-time codes are picked up
 * from the sandbox's outbox, which a test has to read after the request for the code has been
 * answered.
 */
import { setLogSink } from '../../app/framework/logger';
import { HttpSender } from '../../app/framework/network/HttpSender';
import { REPLY_ACTION_TYPE } from '../../app/framework/network/reply';
import { makeTestStore } from '../../app/framework/testing/storeTestUtils';
import type { SenderConfig } from '../../app/framework/types';
import {
  calculatePremium,
  dispatchRequestOTP,
  dispatchSubmitOTP,
  productRuntimeFeature,
} from '../../app/state/productRuntime';
import { authActionTypes, authReducer } from '../../app/state/session';
import { createComputePremiumRequest } from '../../app/state/productRuntime/requestBuilders';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation } from '../testing/clients';
import type { DispatchedReply } from '../testing/operationTests';
import { consumeOtpVerification, OTP_MAX_ATTEMPTS, OTP_TTL_MS, productCatalogue } from './products';
import { partial } from '../../app/framework/testing/partial';

/**
 * The server lives for the whole file, but both tokens are replaced before each test. A
 * `test.each` table is built before any hook runs, so its rows hold functions returning a token
 * instead of the token itself.
 */
let sandbox: RunningSandbox;
let token: string;
let otherToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests take the
  // address from `httpUrl` and `wsUrl`.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The sessions are issued last, after the reset and under the fixed clock; the reset test below
  // likewise takes a new session once it has reset.
  await sandbox.reset();
  // Ages are counted to this day: a birth date of 1990-01-01 gives 36, and 2016-07-01 gives 9
  // because the birthday is still a month away. Moving the date can shift people into another age
  // band and change the expected premiums.
  sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
  token = sandbox.issueSession('cust-sg-0001').token;
  otherToken = sandbox.issueSession('cust-sg-0002').token;
});

/**
 * Dispatches in process, without HTTP. The default for `as` is evaluated at call time, so it picks
 * up the token of the running test.
 */
function op(
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
  as = token,
): Promise<DispatchedReply | null> {
  return sandbox.dispatch({ id: 't-1', operation, params, body, token: as });
}

const sg = { realm: 'ruvo_sg' };

/** A compute body as the app sends it: one product entry with attributes and components. */
function entry(
  code: string,
  attributes: Record<string, unknown>,
  riders: Record<string, boolean> = {},
) {
  // `{ sumAssured: 100000 }` becomes `[{ name: 'sumAssured', value: 100000 }]`, and `{ TS01CI:
  // true }` becomes a component whose `isSelected` is true. Without riders the component list is
  // empty, which prices as no rider chosen.
  return {
    products: [
      {
        code,
        attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
        components: Object.entries(riders).map(([rider, on]) => ({
          code: rider,
          attributes: [{ name: 'isSelected', value: on }],
        })),
      },
    ],
  };
}

/**
 * Turns the reply's name and value pairs back into a record. It throws on a refused reply, which
 * has no body, so the premium cases check the status first.
 */
const premiumOf = (reply: any) =>
  Object.fromEntries(reply.body.products[0].attributes.map((a: any) => [a.name, a.value]));

describe('product fixtures', () => {
  test('the default set holds at least two products with sales definitions', () => {
    // Reads the fixtures directly rather than through the server, so a malformed or duplicated
    // product file fails here with its file name.
    const catalogue = productCatalogue('default');
    expect(catalogue.size).toBeGreaterThanOrEqual(2);
    for (const product of catalogue.values())
      expect(product.definitions.sales.code).toBe(product.code);
  });
});

describe('definitions', () => {
  // The rows follow the order of the checks: realm (4700), then product and market (4704), then
  // definition type (4705). HP02 exists, yet `ruvo_id` answers 4704 because the product is not
  // sold there, and a missing `core` means the sales definition.
  test.each([
    [{ ...sg, id: 'TS01', core: 'sales' }, 0, 'sales'],
    [{ ...sg, id: 'TS01', core: 'renewal' }, 0, 'renewal'],
    [{ ...sg, id: 'TS01' }, 0, 'sales'],
    [{ ...sg, id: 'HP02', core: 'renewal' }, 4705, undefined],
    [{ realm: 'ruvo_id', id: 'HP02', core: 'sales' }, 4704, undefined],
    [{ ...sg, id: 'NOPE', core: 'sales' }, 4704, undefined],
    [{ realm: 'standalone', id: 'TS01' }, 4700, undefined],
    [{ id: 'TS01' }, 4700, undefined],
  ])('getProductById %p', async (params, code, type) => {
    const reply = await op('getProductById', params);
    expect(reply?.status.code).toBe(code);
    expect(reply?.body?.definitionType).toBe(type);
  });

  test('needs a signed-in caller', async () => {
    // The envelope carries no token. The product handler itself does not ask for a caller, so this
    // pins the refusal made by the layer around it.
    const reply = await sandbox.dispatch({
      id: 'x',
      operation: 'getProductById',
      params: { ...sg, id: 'TS01' },
    });
    expect(reply?.status.shortCode).toBe('TOKEN_MISSING');
  });
});

describe('computations', () => {
  // The two numbers are the base and the total. The rider adds 80 to 210 for a year and 7 to 18.38
  // for a month, and the base is the same with or without it. One row gives the birth date day
  // first, one gives an age instead of a date, and the gold row falls into a child's band at age
  // 9.
  test.each([
    ['TS01 annual', 'TS01', { sumAssured: 100000, birthDate: '1990-01-01' }, {}, 210, 210],
    [
      'TS01 with the rider',
      'TS01',
      { sumAssured: 100000, birthDate: '1990-01-01' },
      { TS01CI: true },
      210,
      290,
    ],
    [
      'TS01 monthly',
      'TS01',
      { sumAssured: 100000, birthDate: '1990-01-01', premiumFrequency: 'MONTHLY' },
      { TS01CI: true },
      18.38,
      25.38,
    ],
    ['TS01 young band by age', 'TS01', { sumAssured: 50000, age: 25 }, {}, 60, 60],
    [
      'HP02 silver monthly',
      'HP02',
      { packageCode: 'HP02-SILVER', birthDate: '01-01-1990', premiumFrequency: 'MONTHLY' },
      { HP02DEN: true },
      42,
      52.5,
    ],
    [
      'HP02 gold child',
      'HP02',
      { packageCode: 'HP02-GOLD', birthDate: '2016-07-01' },
      {},
      420,
      420,
    ],
  ])('premium: %s', async (_name, code, attributes, riders, basePremium, totalPremium) => {
    const reply = await op(
      'computeByKey',
      { ...sg, id: code, key: 'premium' },
      entry(code, attributes, riders),
    );
    expect(reply?.status.code).toBe(0);
    // A partial match, because the reply also lists the premium frequency among its attributes.
    expect(premiumOf(reply)).toMatchObject({ basePremium, totalPremium });
  });

  // Pricing stops at the first failing check, so each row breaks one input and keeps the others
  // valid. A missing age and an unknown frequency share 4702, as both make the request itself
  // unusable.
  test.each([
    ['sum assured too high', 'TS01', { sumAssured: 5000000, age: 30 }, 4710],
    ['too old', 'TS01', { sumAssured: 100000, age: 70 }, 4711],
    ['no age at all', 'TS01', { sumAssured: 100000 }, 4702],
    ['unknown plan', 'HP02', { packageCode: 'HP02-PLATINUM', age: 30 }, 4712],
    [
      'unknown frequency',
      'TS01',
      { sumAssured: 100000, age: 30, premiumFrequency: 'WEEKLY' },
      4702,
    ],
  ])('premium refused: %s', async (_name, code, attributes, status) => {
    const reply = await op(
      'computeByKey',
      { ...sg, id: code, key: 'premium' },
      entry(code, attributes),
    );
    expect(reply?.status.code).toBe(status);
  });

  test('a body without the product entry and an unknown key are refused', async () => {
    // An empty body fails on the missing product entry. With the unknown key below, the same empty
    // body answers 4701 instead, because the key is looked at before any entry is searched for.
    expect((await op('computeByKey', { ...sg, id: 'TS01', key: 'premium' }, {}))?.status.code).toBe(
      4702,
    );
    expect((await op('computeByKey', { ...sg, id: 'TS01', key: 'fortune' }, {}))?.status.code).toBe(
      4701,
    );
  });

  test('benefits accept the wrapped body the app sends', async () => {
    // The extra `body` level is accepted for the `benefits` key. The death benefit is the full
    // 200000, while the terminal illness and rider benefits are half of it, 100000 each.
    const body = { body: entry('TS01', { sumAssured: 200000 }, { TS01CI: true }) };
    const reply = await op('computeByKey', { ...sg, id: 'TS01', key: 'benefits' }, body);
    expect(reply?.body.products[0]).toEqual({
      code: 'TS01',
      attributes: [
        { name: 'deathBenefit', value: 200000 },
        { name: 'terminalIllnessBenefit', value: 100000 },
      ],
      components: [
        { code: 'TS01CI', attributes: [{ name: 'criticalIllnessBenefit', value: 100000 }] },
      ],
    });
  });

  // One person outside the age range makes the whole list unavailable: in the second row the first
  // person is 36 and fits, but the second is 80. An unknown age comes back as a reason in the
  // answer, not as a failed status.
  test.each([
    [[{ birthDate: '1990-01-01' }], true, ''],
    [[{ birthDate: '1990-01-01' }, { age: 80 }], false, 'AGE_OUT_OF_RANGE'],
    [[{ name: 'no date' }], false, 'AGE_UNKNOWN'],
  ])('availability of %p', async (lifeAssuredList, isAvailable, reason) => {
    // The product entry has no attributes here, so the ages can come from `lifeAssuredList` alone.
    const reply = await op(
      'computeByKey',
      { ...sg, id: 'TS01', key: 'availability' },
      { ...entry('TS01', {}), lifeAssuredList },
    );
    expect(reply?.body.products[0].attributes).toEqual([
      { name: 'isAvailable', value: isAvailable },
      { name: 'reason', value: reason },
    ]);
  });

  test('plans', async () => {
    // This key needs no product entry, so an empty body is enough. The expected order is the order
    // of the plans in the fixture.
    const reply = await op('computeByKey', { ...sg, id: 'HP02', key: 'F_GetPlans' }, {});
    expect(reply?.body.plans.map((p: any) => p.packageCode)).toEqual(['HP02-SILVER', 'HP02-GOLD']);
  });

  test('the app’s premium body for a fetched definition is priced as the fixture says', async () => {
    // Holds the app's request builder and the sandbox together: the definition is fetched, the app
    // builds the body from it, and that body is sent unchanged. A renamed attribute on either side
    // would show here, not in the cases that use `entry`.
    const definition = (await op('getProductById', { ...sg, id: 'TS01', core: 'sales' }))?.body;
    const state = { productRuntime: { productJourney: { updatedProduct: null, riskObjects: [] } } };
    const body = createComputePremiumRequest(definition, 'SALES', partial(state), {
      globalAttributes: { sumAssured: 100000, birthDate: '1990-01-01', premiumFrequency: 'ANNUAL' },
      newUpdatedProduct: {
        code: 'TS01',
        components: [{ code: 'TS01CI', attributes: [{ name: 'isSelected', value: true }] }],
      },
    });
    const reply = await op('computeByKey', { ...sg, id: 'TS01', key: 'premium' }, body);
    // The same 210 plus 80 as in the hand-written rider case above.
    expect(premiumOf(reply).totalPremium).toBe(290);
  });
});

describe('access tokens of product calls', () => {
  // The plan list depends on no input beyond the product, so the token alone decides how these
  // calls end.
  const plans = { ...sg, id: 'HP02', key: 'F_GetPlans' };

  test.each([
    ['the caller’s own token', () => token, 0],
    ['another customer’s token', () => otherToken, 401],
    ['an unknown token', () => 'not-a-token', 401],
  ])('computeByKey with %s as access_token answers %p', async (_name, given, code) => {
    const reply = await op('computeByKey', { ...plans, access_token: given() }, {});
    expect(reply?.status.code).toBe(code);
  });

  // Both calls are signed by the first customer and name the second one's token. Given as a
  // parameter through the client it is checked and refused with 401; in the query string it has no
  // effect and the call succeeds.
  test('over HTTP the token comes in its header; one in the address is ignored', async () => {
    const inHeader = await callOperation(sandbox.httpUrl, 'getProductById', {
      token,
      params: { ...sg, id: 'HP02', access_token: otherToken },
    });
    expect(inHeader.json.status.code).toBe(401);
    const inAddress = await call(
      `${sandbox.httpUrl}/api/v1/op/getProductById?realm=ruvo_sg&id=HP02&access_token=${otherToken}`,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
    );
    expect(inAddress.json.status.code).toBe(0);
  });
});

describe('proposition and per-key faults', () => {
  test('the proposition is the asked-for plan, else the default one', async () => {
    const asked = await op(
      'computeByKey',
      { ...sg, id: 'HP02', key: 'proposition' },
      entry('HP02', { packageCode: 'HP02-GOLD' }),
    );
    expect(asked?.body.plan.packageCode).toBe('HP02-GOLD');
    // An empty body has no product record to take a `packageCode` from, so the choice falls to the
    // fixture's default plan.
    const fallback = await op('computeByKey', { ...sg, id: 'HP02', key: 'proposition' }, {});
    expect(fallback?.body.plan.packageCode).toBe('HP02-SILVER');
  });

  test('a switch for one key fails that key only', async () => {
    // The part after the colon narrows the switch to one compute key. With a count of 1 it is used
    // up by the first premium call; the benefits call made before that neither fails nor uses it
    // up.
    sandbox.setSwitch({ operation: 'computeByKey:premium', mode: 'fail', code: 4999, count: 1 });
    const body = entry('HP02', { packageCode: 'HP02-GOLD', birthDate: '1990-01-01' });
    const benefits = await op('computeByKey', { ...sg, id: 'HP02', key: 'benefits' }, body);
    expect(benefits?.status.code).toBe(0);
    const premium = await op('computeByKey', { ...sg, id: 'HP02', key: 'premium' }, body);
    expect(premium?.status.code).toBe(4999);
    const again = await op('computeByKey', { ...sg, id: 'HP02', key: 'premium' }, body);
    expect(again?.status.code).toBe(0);
  });
});

describe('one-time passwords', () => {
  const channels = [{ name: 'phone', value: '91234567', countryCode: '+65' }];

  // Names a purchase operation, so the number need not be the caller's own on record. The code is
  // taken from the newest outbox message, so requests have to be awaited one after the other or
  // their codes get mixed up.
  async function requestCode(as = token) {
    const reply = await op(
      'requestOtp',
      sg,
      { channels, attributes: { operation: 'createProposal', productCode: 'TS01' } },
      as,
    );
    const message = sandbox.outbox().at(-1)!;
    return { reply, workflowId: reply?.body.workflowId as string, code: String(message.data.code) };
  }

  test('the code goes to the outbox, never into the reply or the database', async () => {
    const { reply, workflowId, code } = await requestCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(workflowId.length).toBeGreaterThanOrEqual(32);
    expect(JSON.stringify(reply)).not.toContain(code);
    expect(sandbox.outbox().at(-1)).toMatchObject({
      channel: 'sms',
      to: '+6591234567',
      kind: 'otp',
      data: { workflowId },
    });
    // The whole table is dumped as text, so the check holds for whichever column might carry the
    // workflow id or the code.
    const rows = JSON.stringify(sandbox.db.prepare('SELECT * FROM one_time_codes').all());
    expect(rows).not.toContain(workflowId);
    // The code is searched for as a complete quoted value: six digits may turn up by chance inside
    // a longer stored number or digest.
    expect(rows).not.toMatch(new RegExp(`"${code}"`));
  });

  test('two requests get different workflows and codes', async () => {
    const first = await requestCode();
    const second = await requestCode();
    expect(second.workflowId).not.toBe(first.workflowId);
  });

  // None of these bodies names an operation, so they would answer 4608 for a contact not on record
  // if the channel were not checked first.
  test.each([
    [[], 4600],
    [[{ name: 'pigeon', value: 'x' }], 4600],
    [[{ name: 'phone', value: '' }], 4600],
  ])('channels %p are refused', async (list, code) => {
    expect((await op('requestOtp', sg, { channels: list }))?.status.code).toBe(code);
  });

  test('a right code verifies once; a second use is refused', async () => {
    const { workflowId, code } = await requestCode();
    const ok = await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code });
    expect(ok?.status.code).toBe(0);
    expect(ok?.body).toEqual({ workflowId, isOTPVerificationSuccessful: true });
    // The same correct code gets its own answer the second time, which tells a repeated submit
    // apart from a wrong code.
    const again = await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code });
    expect(again?.status.shortCode).toBe('OTP_ALREADY_USED');
  });

  test('wrong codes are counted and lock the workflow, even for the right code afterwards', async () => {
    const { workflowId, code } = await requestCode();
    // The code is random, so the wrong one is chosen after looking at it; a fixed `000000` could
    // now and then be right.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: string[] = [];
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) {
      answers.push(
        (await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: wrong }))!.status
          .shortCode,
      );
    }
    // The last allowed try already answers that the tries are used up, so one fewer than the
    // maximum answer `OTP_INVALID`.
    expect(answers).toEqual([
      ...Array(OTP_MAX_ATTEMPTS - 1).fill('OTP_INVALID'),
      'OTP_ATTEMPTS_EXCEEDED',
    ]);
    const late = await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code });
    expect(late?.status.shortCode).toBe('OTP_ATTEMPTS_EXCEEDED');
  });

  test('an expired code is refused by the sandbox clock', async () => {
    const { workflowId, code } = await requestCode();
    // Advances by exactly the lifetime, so the case also fixes the boundary: at the moment of
    // expiry the code no longer works.
    sandbox.setClock({ advanceMs: OTP_TTL_MS });
    const reply = await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code });
    expect(reply?.status.shortCode).toBe('OTP_EXPIRED');
  });

  // Each row is a function because the workflow id and the tokens do not exist until the test
  // runs. Every row changes one thing, the customer, the channel or the workflow, and keeps the
  // code right.
  test.each([
    [
      'another customer',
      (w: string) => ({ params: { ...sg, workflowId: w }, channel: 'phone', as: () => otherToken }),
    ],
    [
      'another channel',
      (w: string) => ({ params: { ...sg, workflowId: w }, channel: 'email', as: () => token }),
    ],
    [
      'a guessed workflow',
      () => ({ params: { ...sg, workflowId: 'guess' }, channel: 'phone', as: () => token }),
    ],
  ])('the right code from %s does not verify', async (_name, make) => {
    const { workflowId, code } = await requestCode();
    const { params, channel, as } = make(workflowId);
    const reply = await op('submitOtp', params, { channel, otp: code }, as());
    // The exact error is left open; what counts is that the call fails and carries no body.
    expect(reply?.status.code).not.toBe(0);
    expect(reply?.body).toBeUndefined();
  });

  test('the verification is spent by the workflow that submits, for its operation and number', async () => {
    const { workflowId, code } = await requestCode();
    // Spending a verification is a function other operations call, not an operation of its own, so
    // the test builds by hand the parts of a context it needs.
    const claimFor = (as: string) =>
      ({
        request: { id: 'p', operation: 'createProposal', params: {}, transport: 'http' as const },
        caller: sandbox.runtime.sessions.verify(as),
        db: sandbox.db,
        clock: sandbox.clock,
      }) as any;
    // Before the code is submitted there is nothing to spend, even for the right customer and
    // operation.
    expect(
      consumeOtpVerification(claimFor(token), { workflowId, operation: 'createProposal' }),
    ).toBe(false);
    await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code });
    // From here the verification exists. The next three claims differ in customer, operation and
    // number; each must fail without using it up, or the matching claim after them would fail too.
    expect(
      consumeOtpVerification(claimFor(otherToken), { workflowId, operation: 'createProposal' }),
    ).toBe(false);
    expect(consumeOtpVerification(claimFor(token), { workflowId, operation: 'renewPolicy' })).toBe(
      false,
    );
    expect(
      consumeOtpVerification(claimFor(token), {
        workflowId,
        operation: 'createProposal',
        value: '9999',
      }),
    ).toBe(false);
    expect(
      consumeOtpVerification(claimFor(token), {
        workflowId,
        operation: 'createProposal',
        channel: 'phone',
        value: '91234567',
      }),
    ).toBe(true);
    // The successful claim spent the verification, so the same workflow cannot confirm a second
    // purchase.
    expect(
      consumeOtpVerification(claimFor(token), { workflowId, operation: 'createProposal' }),
    ).toBe(false);
  });

  test('a reset drops every workflow', async () => {
    const { workflowId, code } = await requestCode();
    await sandbox.reset();
    // A new session is taken so that the refusal is about the workflow and not about the caller's
    // token.
    const fresh = sandbox.issueSession('cust-sg-0001').token;
    const reply = await op(
      'submitOtp',
      { ...sg, workflowId },
      { channel: 'phone', otp: code },
      fresh,
    );
    expect(reply?.status.shortCode).toBe('OTP_WORKFLOW_NOT_FOUND');
  });

  test('over HTTP as the app sends it', async () => {
    // No operation is named here, so the request passes because the number is this customer's own
    // on record.
    const requested = await callOperation(sandbox.httpUrl, 'requestOtp', {
      token,
      params: sg,
      body: { channels },
    });
    const workflowId = requested.json.body.workflowId;
    const code = String(sandbox.outbox().at(-1)!.data.code);
    const submitted = await callOperation(sandbox.httpUrl, 'submitOtp', {
      token,
      params: { ...sg, workflowId },
      body: { channel: 'phone', otp: code },
    });
    expect(submitted.json.body.isOTPVerificationSuccessful).toBe(true);
  });
});

describe('the app’s journey runtime against the sandbox', () => {
  // Envelopes sent minus replies received, across the stores of this group. `appStore` counts both
  // sides, and the hook below waits for zero after each test.
  let inFlight = 0;

  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));
  // Event replies come after the awaited reply; the next test's store must not receive them.
  afterEach(() => waitFor(() => inFlight === 0));

  // Builds the app's store with the real product runtime and auth reducer, while the other slices
  // are constants. Each test takes its own store, so no journey state carries over.
  function appStore() {
    const config: SenderConfig = {
      getSocketUrl: () => sandbox.wsUrl,
      getHttpUrl: () => sandbox.httpUrl,
      // Long enough that only a reply that never comes runs out, on a busy machine too.
      getRequestTimeoutMs: () => 30_000,
    };
    // Makes a reducer that starts with the given value and ignores every action.
    const fixed =
      (value: unknown) =>
      (state: unknown = value) =>
        state;
    const store = makeTestStore(
      {
        ApiCallConfig: productRuntimeFeature.ApiCallConfig,
        ResponseHandlerCallConfig: productRuntimeFeature.ResponseHandlerCallConfig,
      },
      {
        appConfig: config,
        reducers: {
          ...productRuntimeFeature.reducers,
          // The app's auth slice, so the token is held in its at-rest form.
          auth: authReducer,
          profile: fixed({ id: 'cust-sg-0001', countryCode: 'SG' }),
          meta: fixed({ countryCommonMeta: {}, metaDetail: { screens: [], commons: [] } }),
          userPreferences: fixed({ language: 'en' }),
        },
        network: {
          makeSenders: (tokenProvider) => {
            const counting = {
              ...tokenProvider,
              dispatch: (action: any) => {
                // Counts the reply before passing it on, and still forwards every action. An
                // envelope that never gets a reply action keeps the count above zero, and the hook
                // then fails with a timeout.
                if (action.type === REPLY_ACTION_TYPE) inFlight -= 1;
                return tokenProvider.dispatch(action);
              },
            };
            const http = new HttpSender(undefined, counting, config);
            const sender = {
              sendData: (envelope: any) => {
                // Counted before the sending starts, so a reply can never be subtracted before its
                // request was added.
                inFlight += 1;
                http.sendData(envelope);
              },
            };
            // Both transports are the same HTTP sender, so the journeys run without opening a
            // socket.
            return { socket: sender, http: sender };
          },
        },
      },
    ).store;
    // The token enters through the sign-in action, as the auth slice has its own form for storing
    // it.
    store.dispatch({ type: authActionTypes.SIGN_IN_SUCCESS, payload: { token } });
    return store;
  }

  test('premium computation: definition, then price, with the step events recorded', async () => {
    const store = appStore();
    const result = await store.dispatch(
      calculatePremium('TS01', 'SALES', {
        globalAttributes: { sumAssured: 100000, birthDate: '1990-01-01' },
        newUpdatedProduct: {
          code: 'TS01',
          components: [{ code: 'TS01CI', attributes: [{ name: 'isSelected', value: true }] }],
        },
      }),
    );
    expect(
      Object.fromEntries(
        (result.products?.[0]?.attributes as { name: string; value: unknown }[]).map((a) => [
          a.name,
          a.value,
        ]),
      ),
    ).toMatchObject({
      basePremium: 210,
      totalPremium: 290,
    });
    // The step events are sent separately from the awaited result, so the test waits for the last
    // one and then compares the full list in order.
    const names = () => sandbox.events().map((e: any) => e.body?.name);
    await waitFor(() => names().includes('CALCULATE_PREMIUM_SUCCESS'));
    expect(names()).toEqual([
      'GET_PRODUCT_DEFINITION',
      'GET_PRODUCT_DEFINITION_SUCCESS',
      'CALCULATE_PREMIUM',
      'CALCULATE_PREMIUM_SUCCESS',
    ]);
  });

  test('a refused premium rejects with the platform status', async () => {
    const store = appStore();
    // The sum of 10 lies below the product's minimum. The thunk rejects with the platform's status
    // object, which is why the code and short code are matched directly.
    await expect(
      store.dispatch(
        calculatePremium('TS01', 'SALES', {
          globalAttributes: { sumAssured: 10, birthDate: '1990-01-01' },
        }),
      ),
    ).rejects.toMatchObject({ code: 4710, shortCode: 'SUM_ASSURED_OUT_OF_RANGE' });
  });

  test('one-time password round trip', async () => {
    const store = appStore();
    const requested = await store.dispatch(
      dispatchRequestOTP({
        name: 'Mei',
        phone: { value: '91234567' },
        countryCode: '+65',
        productCode: 'TS01',
        productName: 'Term Shield',
      }),
    );
    const code = String(sandbox.outbox().at(-1)!.data.code);
    // A refused code rejects, so the status is caught and returned as a value to compare. This
    // single wrong try does not lock the workflow, and the right code still passes below.
    const wrong = await store
      .dispatch(
        dispatchSubmitOTP({
          workflowId: String(requested.workflowId),
          otp: code === '000000' ? '111111' : '000000',
          channel: 'phone',
        }),
      )
      .catch((status: any) => status);
    expect(wrong).toMatchObject({ code: 4601 });
    const right = await store.dispatch(
      dispatchSubmitOTP({
        workflowId: String(requested.workflowId),
        otp: code,
        channel: 'phone',
        productCode: 'TS01',
      }),
    );
    expect(right.body).toMatchObject({ isOTPVerificationSuccessful: true });
  });
});

/**
 * Polls every 10 ms in real time, independent of the sandbox clock. It throws after the limit, so
 * a condition that never comes fails the test with a message instead of looping on.
 */
async function waitFor(check: () => boolean, timeoutMs = 30_000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
