/**
 * Abuse cases against the running sandbox over its real socket and HTTP interfaces: guessing
 * one-time codes and passwords, harvesting customers, sending mail through the platform,
 * oversized or mistyped bodies and frames, foreign hosts, and out-of-range control values.
 */
import { request as httpRequest } from 'node:http';
import { WebSocket } from 'ws';

import { CODE_SENDS_PER_HOUR, PRODUCT_CODES_PER_CUSTOMER_HOUR } from './operations/oneTimeCodes';
import { CLIENT_ATTEMPTS, CODE_ATTEMPTS, PASSWORD_ATTEMPTS } from './limits';
import { defineOperation, ok } from './operations';
import { PASSWORD_RULE } from './passwordRule';
import { startSandbox, type RunningSandbox } from './server';
import {
  call,
  callOperation,
  openSocket,
  withoutTimestamp,
  type TestSocket,
} from './testing/clients';
import { MAX_FRAME_BYTES, SOCKET_HARD_LIMIT_BYTES } from './ws';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * The address of customer cust-sg-0001, as the criteria tests below show; the tests that need a
 * known login with a working password use it together with PASSWORD.
 */
const EMAIL = 'meiling.tan@example.com';
const PASSWORD = 'Kivo-demo-1';

let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * Runs on through the whole file and is not set back between tests, so a request id is not used
 * twice even though every test opens a new socket.
 */
let counter = 0;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests read the URLs and the port
  // from the running sandbox. The allowed host kivo.test is what the foreign-host tests send as
  // their permitted name.
  sandbox = await startSandbox({
    port: 0,
    log: () => undefined,
    settings: { allowedHosts: ['kivo.test'] },
    extraOperations: [
      defineOperation({
        name: 'echoParamsForTest',
        // Callable without a token, which lets the prototype test send nothing but parameters.
        isPreLogin: () => true,
        // Reports three views of the parameters. Object.keys sees own keys only, while reading
        // workflowId also follows the prototype chain, so a value planted on the prototype would
        // show up as workflowId without appearing in keys.
        handler: ({ request }) =>
          ok({
            plain: Object.getPrototypeOf(request.params) === Object.prototype,
            keys: Object.keys(request.params),
            workflowId: request.params.workflowId ?? null,
          }),
      }),
    ],
  });
});
afterAll(() => sandbox.close());
// The reset comes first, so the socket opens on the state the test will use. Tests that expect an
// empty event list, count outbox entries or count failures up to a limit rely on starting from
// zero here.
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(sandbox.wsUrl);
});
afterEach(() => socket.close());

/** One call over the socket; resolves with the reply. */
async function ask(frame: Record<string, unknown>): Promise<any> {
  // The id is taken before sending and placed after the spread, so it wins over an id in the
  // frame. Replies are matched by id, which is why callers can run many calls at once with
  // Promise.all.
  counter += 1;
  const id = `h-${counter}`;
  socket.send({ ...frame, id });
  return socket.reply(id);
}

/**
 * Gives a code that differs from the real one in every case: 482913 yields 000000, and 000000
 * itself yields 111111. A fixed guess could be right by chance and break a test.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Takes the last matching outbox entry as the newest code and compares addresses without regard to
 * case. It throws when nothing was sent, so a missing code fails at its cause and not later as a
 * puzzling refusal.
 */
function lastCodeTo(to: string): { code: string; workflowId?: string } {
  const message = sandbox
    .outbox()
    .filter((entry) => entry.kind === 'otp' && entry.to.toLowerCase() === to.toLowerCase())
    .at(-1);
  if (!message) throw new Error(`no code sent to ${to}`);
  return message.data as { code: string; workflowId?: string };
}

/**
 * The common shape that lets one test body run against four different code workflows. A test calls
 * start, then passes the returned workflowId and a code to check, and compares the reply with the
 * three values below.
 */
interface CodeFlow {
  /** Starts a workflow; the code is read from the outbox. */
  start(): Promise<{ reply: any; workflowId: string; code: string }>;
  check(workflowId: string, code: string): Promise<any>;
  /**
   * The short code that check answers while the address or the client is locked out.
   */
  exceeded: string;
  /**
   * The status code that start answers once the hourly number of sent codes is used up.
   */
  tooFrequent: number;
  /** The reply code of a right code (the reset then asks for the new password). */
  passes: number;
}

/**
 * Works for unknown login ids as well. No mail exists for those, so the code becomes the text
 * "undefined" where lastCodeTo would have thrown. The check sends no new password, which is why a
 * right code yields 2181 and not 0.
 */
function resetFlow(loginId = EMAIL): CodeFlow {
  return {
    async start() {
      const reply = await ask({ operation: 'requestPasswordResetOtp', body: { email: loginId } });
      const sent = sandbox.outbox().filter((m) => m.kind === 'otp' && m.to === loginId);
      return { reply, workflowId: reply.body?.workflowId, code: String(sent.at(-1)?.data.code) };
    },
    check: (workflowId, otp) =>
      ask({ operation: 'resetPasswordWithOtp', params: { workflowId }, body: { otp } }),
    exceeded: 'RESET_OTP_ATTEMPTS_EXCEEDED',
    tooFrequent: 2180,
    passes: 2181,
  };
}

const loginFlow: CodeFlow = {
  // Goes through the password step with the right password each time, so failures counted in the
  // shared tests come from the code alone.
  async start() {
    const reply = await ask({
      operation: 'mfaLogin',
      event: 'initialLogin',
      body: { loginId: EMAIL, password: PASSWORD },
    });
    return { reply, workflowId: reply.body?.workflowId, code: lastCodeTo(EMAIL).code };
  },
  check: (workflowId, otp) =>
    ask({ operation: 'mfaLogin', event: 'verifyLoginOtp', params: { workflowId }, body: { otp } }),
  exceeded: 'OTP_ATTEMPTS_EXCEEDED',
  tooFrequent: 2180,
  passes: 0,
};

const NEW_EMAIL = 'new.person@example.com';
const registrationFlow: CodeFlow = {
  async start() {
    const reply = await ask({
      operation: 'createCustomer',
      event: 'InitialRegistration',
      body: { id: NEW_EMAIL, password: 'Str0ng-pass', firstName: 'New', surName: 'Person' },
    });
    // The code is looked up only after a successful reply, because lastCodeTo throws if the
    // address has not been sent anything.
    const code = reply.status.code === 0 ? lastCodeTo(NEW_EMAIL).code : '';
    return { reply, workflowId: reply.body?.workflowId, code };
  },
  check: (workflowId, otp) =>
    ask({
      operation: 'createCustomer',
      event: 'EmailOTPVerification',
      params: { workflowId },
      body: { otp },
    }),
  exceeded: 'OTP_ATTEMPTS_EXCEEDED',
  tooFrequent: 2180,
  passes: 0,
};

/**
 * Takes a function for the token, called anew for the request and for the check. The two may
 * therefore run under different sessions of the same customer, and the right code must still pass.
 */
function productFlow(token: () => string, number = '91234567'): CodeFlow {
  return {
    async start() {
      const reply = await ask({
        operation: 'requestOtp',
        token: token(),
        params: { realm: 'ruvo_sg' },
        body: {
          channels: [{ name: 'phone', value: number, countryCode: '+65' }],
          attributes: { operation: 'createProposal', productCode: 'TS01' },
        },
      });
      // The outbox holds the number with its country code, so 91234567 is looked up as
      // +6591234567.
      const code = reply.status.code === 0 ? lastCodeTo(`+65${number}`).code : '';
      return { reply, workflowId: reply.body?.workflowId, code };
    },
    check: (workflowId, otp) =>
      ask({
        operation: 'submitOtp',
        token: token(),
        params: { realm: 'ruvo_sg', workflowId },
        body: { channel: 'phone', otp },
      }),
    exceeded: 'OTP_ATTEMPTS_EXCEEDED',
    tooFrequent: 4607,
    passes: 0,
  };
}

/** A fresh session per call, so moving the clock by hours leaves the customer signed in. */
const customerToken = () => sandbox.issueSession('cust-sg-0001').token;
/**
 * Each entry holds a function because the table is built while the file loads, before beforeAll
 * has started the sandbox; the flow is made inside the test.
 */
const flows: [string, () => CodeFlow][] = [
  ['password reset', () => resetFlow()],
  ['sign-in second factor', () => loginFlow],
  ['registration', () => registrationFlow],
  ['product code', () => productFlow(customerToken)],
];

describe('one-time codes', () => {
  test.each(flows)(
    '%s: a fresh workflow per guess does not escape the lock, and the owner gets in after the cool-down',
    async (_name, makeFlow) => {
      const flow = makeFlow();
      // Given the guesses spread over new workflows, as many as the limit allows
      for (let i = 0; i < CODE_ATTEMPTS.maxFailures; i += 1) {
        // One guess per workflow: a counter kept on the workflow would stay at one here and the
        // lock would not come.
        const { workflowId, code } = await flow.start();
        expect((await flow.check(workflowId, wrong(code))).status.code).not.toBe(0);
        // Two codes go out before this step and maxFailures - 2 after it in the loop; the two
        // starts below add two more. The failures from before the step must still count
        // afterwards, or the next check would not be locked.
        if (i === 1) sandbox.setClock({ advanceMs: HOUR }); // keep under the hourly send cap
      }
      // Then even the right code of a new workflow is refused during the cool-down
      const locked = await flow.start();
      // The code used here is the right one, so the refusal can only come from the failures
      // counted earlier.
      expect((await flow.check(locked.workflowId, locked.code)).status.shortCode).toBe(
        flow.exceeded,
      );
      // And once the cool-down is over, the right code passes
      sandbox.setClock({ advanceMs: CODE_ATTEMPTS.baseCooldownMs + 1000 });
      // The extra second puts the clock clearly past the end of the cool-down. A new workflow is
      // started so that the check uses a current code and not one that aged during the wait.
      const after = await flow.start();
      expect((await flow.check(after.workflowId, after.code)).status.code).toBe(flow.passes);
    },
  );

  test.each(flows)('%s: a new code ends the one sent before it', async (_name, makeFlow) => {
    const flow = makeFlow();
    const first = await flow.start();
    const second = await flow.start();
    expect(first.workflowId).not.toBe(second.workflowId);
    // The old code is tried first, while the new workflow is still open. That costs one failure,
    // which must not stop the second check. Comparing with flow.passes and not with 0 matters for
    // the reset flow, whose success is 2181.
    expect((await flow.check(first.workflowId, first.code)).status.code).not.toBe(flow.passes);
    expect((await flow.check(second.workflowId, second.code)).status.code).toBe(flow.passes);
  });

  test.each(flows)('%s: codes per address are capped per hour', async (_name, makeFlow) => {
    const flow = makeFlow();
    // Only sends happen here and no code is checked, so the refusal after the loop comes from the
    // send cap and not from the lockout on wrong codes.
    for (let i = 0; i < CODE_SENDS_PER_HOUR; i += 1) {
      expect((await flow.start()).reply.status.code).toBe(0);
    }
    const refused = await flow.start();
    expect(refused.reply.status.code).toBe(flow.tooFrequent);
    // Without a body there is no workflowId, so a refused start leaves nothing to check a code
    // against.
    expect(refused.reply.body).toBeUndefined();
    sandbox.setClock({ advanceMs: HOUR });
    expect((await flow.start()).reply.status.code).toBe(0);
  });

  // Uses an address with no account, so no mailed code can match the fixed guess and every check
  // counts as a failure. It also shows that lockouts are kept for unknown addresses.
  test('the cool-down doubles with each lockout', async () => {
    const flow = resetFlow('nobody@example.com');
    const guess = async (workflowId: string) =>
      (await flow.check(workflowId, '123456')).status.shortCode as string;
    const start = async () => (await flow.start()).workflowId;
    const { maxFailures, baseCooldownMs } = CODE_ATTEMPTS;
    // One second more than the first cool-down but less than twice it, which is what tells a
    // doubled cool-down from a repeated one.
    const step = baseCooldownMs + 1000;

    // First lockout: the limit's worth of failures over two workflows
    const first = await start();
    // Leaves the address one failure short of the limit, so the next workflow shows whether the
    // count carries over.
    for (let i = 0; i < maxFailures - 1; i += 1) await guess(first);
    const second = await start();
    // This is failure number maxFailures and is still answered as an ordinary wrong code; the lock
    // shows from the following call. With a limit of 5, four failures fall on the first workflow,
    // the fifth here, and the sixth call is refused.
    expect(await guess(second)).toBe('RESET_OTP_INVALID');
    expect(await guess(second)).toBe('RESET_OTP_ATTEMPTS_EXCEEDED');
    sandbox.setClock({ advanceMs: step });

    // Second lockout lasts twice as long
    for (let i = 0; i < maxFailures - 2; i += 1)
      expect(await guess(second)).toBe('RESET_OTP_INVALID');
    // Changing workflow two failures before the limit repeats the carry-over check for the second
    // lockout.
    const third = await start();
    await guess(third);
    await guess(third);
    expect(await guess(third)).toBe('RESET_OTP_ATTEMPTS_EXCEEDED');
    sandbox.setClock({ advanceMs: step });
    // With a base of 60 s, 61 s have passed here against a cool-down of 120 s, so the lock still
    // holds. The next step brings the total to 121 s, and the same guess is once more answered as
    // merely wrong.
    expect(await guess(third)).toBe('RESET_OTP_ATTEMPTS_EXCEEDED');
    sandbox.setClock({ advanceMs: baseCooldownMs });
    expect(await guess(third)).toBe('RESET_OTP_INVALID');
  });

  // Records the status codes of a whole run for each login id and compares the two lists, so a
  // difference at any step would tell a known address from an unknown one. Both runs share one
  // client address, so their failures together have to stay below the client limit for the lists
  // to match.
  test('an unknown login id gets the same replies as a known one, and no mail', async () => {
    const run = async (loginId: string) => {
      const flow = resetFlow(loginId);
      const codes: number[] = [];
      // One round more than the hourly cap, so the list also covers the refused start. That round
      // has no workflowId and adds a single number instead of two.
      for (let i = 0; i < CODE_SENDS_PER_HOUR + 1; i += 1) {
        const { reply, workflowId } = await flow.start();
        codes.push(reply.status.code);
        if (workflowId) codes.push((await flow.check(workflowId, '000000')).status.code);
      }
      return codes;
    };
    const known = await run(EMAIL);
    // Taken after the known run, so the final length check proves that the unknown run added no
    // mail at all.
    const mails = sandbox.outbox().length;
    // Makes sure the known run did reach a 2180 refusal; otherwise two equal lists could both have
    // missed it.
    expect(known).toContain(2180);
    expect(await run('nobody@example.com')).toEqual(known);
    expect(sandbox.outbox()).toHaveLength(mails);
  });

  test('wrong codes from one client address are limited across addresses', async () => {
    // Given guesses spread over addresses, each below its own limit
    const perAddress = CODE_ATTEMPTS.maxFailures - 1;
    // Rounded up so that the guesses reach the client limit while each address stays one below its
    // own. With limits of 5 and 30, for example, 4 guesses per address need 8 addresses, which
    // makes 32.
    const addresses = Math.ceil(CLIENT_ATTEMPTS.maxFailures / perAddress);
    for (let a = 0; a < addresses; a += 1) {
      const flow = resetFlow(`someone${a}@example.com`);
      for (let i = 0; i < perAddress; i += 1) {
        const { workflowId } = await flow.start();
        await flow.check(workflowId, '123456');
      }
    }
    // Then the same client is refused for an address it never tried
    const flow = resetFlow();
    // This address has no failures of its own and the code is the right one, so the refusal has to
    // come from the count kept for the client.
    const { workflowId, code } = await flow.start();
    expect((await flow.check(workflowId, code)).status.shortCode).toBe(flow.exceeded);
  });

  test('product codes: one customer cannot have codes sent to any number without limit', async () => {
    for (let i = 0; i < PRODUCT_CODES_PER_CUSTOMER_HOUR; i += 1) {
      // A different number each time, so the cap per address cannot be what ends the series; only
      // a count kept per customer can.
      const flow = productFlow(customerToken, `9000000${i}`);
      expect((await flow.start()).reply.status.code).toBe(0);
    }
    const next = await productFlow(customerToken, '81234567').start();
    expect(next.reply.status).toMatchObject({ code: 4607, shortCode: 'OTP_TOO_FREQUENT' });
  });
});

describe('password sign-in', () => {
  const signIn = (loginId: string, password: string) =>
    ask({ operation: 'mfaLogin', event: 'initialLogin', body: { loginId, password } });

  test.each([
    ['a known login id', EMAIL],
    ['a phone number of a known account', '91234567'],
    ['an unknown login id', 'nobody@example.com'],
  ])('%s: locked after repeated wrong passwords, with the same replies', async (_name, loginId) => {
    const codes: string[] = [];
    // The extra round shows where the limit falls: maxFailures wrong passwords get the ordinary
    // answer, and the next one is refused as locked. The phone number and the unknown id must
    // produce the same list as the e-mail address.
    for (let i = 0; i < PASSWORD_ATTEMPTS.maxFailures + 1; i += 1) {
      codes.push((await signIn(loginId, `wrong-${i}`)).status.shortCode);
    }
    expect(codes).toEqual([
      ...Array(PASSWORD_ATTEMPTS.maxFailures).fill('INVALID_CREDENTIALS'),
      'TOO_MANY_ATTEMPTS',
    ]);
    // For the known account this password is the right one, yet the reply is the same as for an
    // unknown id, so a lock reveals neither whether the account exists nor whether the password
    // fits.
    const locked = await signIn(loginId, PASSWORD);
    expect(locked.status).toMatchObject({ code: 2180, shortCode: 'TOO_MANY_ATTEMPTS' });
    expect(locked.body).toBeUndefined();
  });

  test('the owner of a locked account gets in once the cool-down is over', async () => {
    for (let i = 0; i < PASSWORD_ATTEMPTS.maxFailures; i += 1) await signIn(EMAIL, 'guess');
    expect((await signIn(EMAIL, PASSWORD)).status.code).toBe(2180);
    sandbox.setClock({ advanceMs: PASSWORD_ATTEMPTS.baseCooldownMs + 1000 });
    const reply = await signIn(EMAIL, PASSWORD);
    expect(reply.status.code).toBe(0);
    // A right password opens only the second factor, so the end of the lock does not by itself
    // sign the owner in.
    expect(reply.body).toMatchObject({ mfaRequired: true });
  });

  // Sends 20 sign-ins at once. If a failure were counted only after the password check had
  // finished, all of them could pass the limit before the first was recorded. The test needs
  // maxFailures to be below 20 to say anything.
  test('parallel guesses are counted before the password is checked', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signIn(EMAIL, `parallel-${i}`)),
    );
    // Status 2003 marks the replies that are counted here as having reached the password check.
    const checked = replies.filter((reply) => reply.status.code === 2003);
    expect(checked.length).toBeLessThanOrEqual(PASSWORD_ATTEMPTS.maxFailures);
  });

  // The first three have exactly the minimum length, so something other than length must refuse
  // them. The fourth is two characters plus 127, one over the maximum of 128, and "abc123" is two
  // short of 8.
  const weak: [string, string][] = [
    ['eight spaces', ' '.repeat(8)],
    ['eight letters', 'aaaaaaaa'],
    ['eight NULs', '\u0000'.repeat(8)],
    ['129 characters', `a1${'x'.repeat(127)}`],
    ['too short', 'abc123'],
    ['900 KB', `a1${'x'.repeat(900 * 1024)}`],
  ];

  test.each(weak)('registration and reset both refuse %s', async (_name, password) => {
    const registration = await ask({
      operation: 'createCustomer',
      event: 'InitialRegistration',
      body: { id: NEW_EMAIL, password, firstName: 'New', surName: 'Person' },
    });
    // A password too large for a pre-login body is refused before the rule is even read
    if (password.length > 16 * 1024) {
      expect(registration.status.code).toBe(9413);
    } else {
      expect(registration.status).toMatchObject({
        code: 4616,
        shortCode: 'PASSWORD_POLICY_VIOLATION',
      });
    }
    // A fresh workflow with its right code, so that the password is the only reason left to refuse
    // the reset.
    const flow = resetFlow();
    const { workflowId, code } = await flow.start();
    // Sent over HTTP while the registration above used the socket, so the two paths are both held
    // to the limit on body size.
    const reset = await callOperation(sandbox.httpUrl, 'resetPasswordWithOtp', {
      params: { workflowId },
      body: { otp: code, password },
    });
    expect(reset.json.status.code).toBe(password.length > 16 * 1024 ? 9413 : 4616);
    // A refused registration must not have mailed a code to the address.
    expect(sandbox.outbox().filter((m) => m.to === NEW_EMAIL)).toEqual([]);
  });

  // The 129-character and too-short cases above are built around these two numbers; if the rule
  // changes, they have to move with it.
  test('the rule states its bounds', () => {
    expect(PASSWORD_RULE).toMatchObject({ minLength: 8, maxLength: 128 });
  });

  test.each([
    ['over the socket', 'ws'],
    ['over HTTP', 'http'],
  ])('logout %s ends the access and the refresh token', async (_name, transport) => {
    const pair = sandbox.issueSession('cust-sg-0001');
    const body = { refreshToken: pair.refreshToken };
    const reply =
      transport === 'ws'
        ? await ask({ operation: 'logout', token: pair.token, body })
        : (await callOperation(sandbox.httpUrl, 'logout', { token: pair.token, body })).json;
    expect(reply.status.code).toBe(0);
    // The access token is tried after logout although its own lifetime has not run out, so the
    // refusal shows that logout ended it early.
    expect((await ask({ operation: 'getCustomerById', token: pair.token })).status.shortCode).toBe(
      'TOKEN_EXPIRED',
    );
    expect((await ask({ operation: 'refreshToken', body })).status.shortCode).toBe(
      'REFRESH_INVALID',
    );
  });

  test('logout with an expired access token still ends the sign-in through its refresh token', async () => {
    const first = sandbox.issueSession('cust-sg-0001');
    // The pair is rotated once first, so the logout below works with a refresh token that came
    // from a refresh and not from the original sign-in.
    const rotated = (
      await ask({ operation: 'refreshToken', body: { refreshToken: first.refreshToken } })
    ).body;
    // Moves the clock past the life of the access token; only the refresh token in the body can
    // still identify the sign-in to be ended.
    sandbox.setClock({ advanceMs: 16 * MINUTE });
    const reply = await ask({
      operation: 'logout',
      token: rotated.token,
      body: { refreshToken: rotated.refreshToken },
    });
    expect(reply.status.code).toBe(0);
    const refresh = await ask({
      operation: 'refreshToken',
      body: { refreshToken: rotated.refreshToken },
    });
    expect(refresh.status.shortCode).toBe('REFRESH_INVALID');
    // Another customer's sign-in is untouched
    const other = sandbox.issueSession('cust-sg-0002');
    // A refresh token that was not issued must match no sign-in. If it were taken as a wildcard,
    // the other customer's session checked next would be gone.
    await ask({ operation: 'logout', body: { refreshToken: 'never-issued' } });
    expect((await ask({ operation: 'getCustomerById', token: other.token })).status.code).toBe(0);
  });
});

describe('customer criteria', () => {
  // Builds a filter with a single condition and asks for the id and the two name fields only, the
  // shape the expected rows below have.
  const eq = (field: string, value: unknown, op = 'EQ') => ({
    projs: ['id', 'firstName', 'surName'],
    filter: { simpleExpression: { op, lhs: [field], value: { value } } },
  });

  // Columns are the label, the request body, the status code and the expected reply body, which is
  // undefined for a refused request. The upper-case address shows that matching ignores case. The
  // list holds a customer of the caller's own market, yet finds nobody: only a single exact
  // address does.
  test.each([
    ['no filter at all', { projs: ['id'] }, 9421, undefined],
    ['an empty filter', { filter: {} }, 9421, undefined],
    // One exact address finds a customer of the caller's market for the family search, by id
    // and names only; one of another market is not found.
    [
      "another customer's exact e-mail as emailId",
      eq('emailId', 'WEIJIE.LIM@example.com'),
      0,
      [{ id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' }],
    ],
    [
      "another market's customer's exact e-mail as emailId",
      eq('emailId', 'nurul.aziz@example.com'),
      0,
      [],
    ],
    [
      "other customers' e-mails as an emailId list",
      eq('emailId', ['rajesh.kumar@example.com', 'nurul.aziz@example.com'], 'IN'),
      0,
      [],
    ],
    [
      "another customer's e-mail as contact value",
      eq('contactDetails.email.value', 'RAJESH.KUMAR@example.com'),
      0,
      [],
    ],
    ["another customer's phone", eq('contactDetails.phone.value', '98765432'), 0, []],
    [
      'the caller e-mail',
      eq('emailId', EMAIL),
      0,
      [{ id: 'cust-sg-0001', firstName: 'Mei Ling', surName: 'Tan' }],
    ],
    [
      'a name, which is public',
      eq('firstName', 'Rajesh', 'LIKE'),
      0,
      [{ id: 'cust-sg-0002', firstName: 'Rajesh', surName: 'Kumar' }],
    ],
  ])('%s', async (_name, body, code, found) => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const reply = await ask({ operation: 'findCustomersByCriteria', token, body });
    expect(reply.status.code).toBe(code);
    // Compares whole rows, so a further field with a value, such as an e-mail address or phone
    // number, would fail the case.
    expect(reply.body).toEqual(found);
  });
});

describe('messages', () => {
  // The accepted starting point, which every refused case but the recipient ones changes in one
  // field. Null in cc and bcc counts as no copy, and the spaces around the subject are not a
  // reason to refuse.
  const base = {
    channel: 'EMAIL',
    subject: ' Kivo - Invitation ',
    template: 'userInviteRequestEmail',
    to: 'friend@example.com',
    cc: null,
    bcc: null,
  };
  const many = Array.from({ length: 60 }, (_, i) => `friend${i}@example.com`);

  test.each([
    ['one recipient', base, 0, 1],
    ['one recipient in a list', { ...base, to: ['friend@example.com'] }, 0, 1],
    ['sixty recipients', { ...base, to: many }, 9421, 0],
    ['two recipients', { ...base, to: many.slice(0, 2) }, 9421, 0],
    ['a copy to someone else', { ...base, cc: ['other@example.com'] }, 9421, 0],
    ['a blind copy', { ...base, bcc: 'other@example.com' }, 9421, 0],
    ['CR/LF in the subject', { ...base, subject: 'Hi\r\nBcc: all@example.com' }, 9421, 0],
    ['a NUL in the subject', { ...base, subject: 'Hi\u0000' }, 9421, 0],
    ['an over-long subject', { ...base, subject: 'x'.repeat(201) }, 9421, 0],
  ])('%s', async (_name, body, code, sent) => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const reply = await ask({ operation: 'sendMessage', token, body });
    expect(reply.status.code).toBe(code);
    // Filters by kind because the outbox also holds one-time codes. A refused message has to leave
    // nothing here, so a refusal that comes after the sending would fail.
    expect(sandbox.outbox().filter((m) => m.kind === 'message')).toHaveLength(sent);
  });
});

/** Streams `total` bytes of JSON-looking text; resolves with the answer and the bytes sent by then. */
function streamBody(total: number): Promise<{ status: number; sentBeforeAnswer: number }> {
  return new Promise((resolve, reject) => {
    // Counts the bytes handed to the request, not those the server has read, and leaves out the
    // short opening text.
    let sent = 0;
    const req = httpRequest(`${sandbox.httpUrl}/api/v1/op/createEvent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
    });
    // Spaces are valid inside the JSON string that the opening text starts, so the body does not
    // become malformed while it streams and only its size can cause an early refusal.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let answered = false;
    req.on('response', (res) => {
      // Set before anything else, because it stops the pump and tells the error handler to ignore
      // what follows. The count is captured next, and only then is the response drained and the
      // request destroyed.
      answered = true;
      resolve({ status: res.statusCode ?? 0, sentBeforeAnswer: sent });
      res.resume();
      req.destroy();
    });
    // After an answer the connection may break while chunks are still queued, which is expected;
    // an error before any answer is a real failure and rejects.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    // Writes until the request's buffer is full and then waits for drain. Without that pause the
    // loop would count the whole body in one go, since no response event can be handled while it
    // runs, and the early answer could not be seen.
    const pump = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    req.write('{"pad":"');
    pump();
  });
}

describe('frames and bodies', () => {
  test('an oversized socket frame is refused alone; requests in flight on the socket are answered', async () => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    // The delay keeps the five requests unanswered while the large frame arrives; without it they
    // might be finished before the frame could disturb them.
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'delay', ms: 150 });
    const inFlight = ['f-1', 'f-2', 'f-3', 'f-4', 'f-5'];
    for (const id of inFlight) socket.send({ id, operation: 'getCustomerById', token });
    socket.send({
      id: 'big',
      operation: 'createEvent',
      token,
      body: { pad: 'x'.repeat(MAX_FRAME_BYTES) },
    });

    expect((await socket.reply('big')).status).toMatchObject({
      code: 9413,
      shortCode: 'FRAME_TOO_LARGE',
    });
    // Each earlier request still gets its own successful reply, so refusing the large frame
    // dropped none of the work already started on the socket.
    for (const id of inFlight) expect((await socket.reply(id)).status.code).toBe(0);
    expect(socket.ws.readyState).toBe(WebSocket.OPEN);
    expect(sandbox.events()).toEqual([]);
  });

  test('a frame beyond what the socket reads closes that socket only', async () => {
    const other = await openSocket(sandbox.wsUrl);
    // The listener is attached before the frame is sent, so the close cannot be missed.
    const closed = new Promise<number>((resolve) =>
      socket.ws.once('close', (code) => resolve(code)),
    );
    socket.sendRaw('x'.repeat(SOCKET_HARD_LIMIT_BYTES + 1));
    // 1009 is the WebSocket close code for a message too big to process. Unlike the previous test
    // there is no reply, because the frame was not read and no id is known.
    expect(await closed).toBe(1009);
    other.send({ id: 'o-1', operation: 'refreshToken', body: {} });
    expect((await other.reply('o-1')).status.shortCode).toBe('REFRESH_INVALID');
    await other.close();
  });

  test.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('JSON sent as %s is refused with 415', async (_name, type) => {
    // The global token is passed along, so a missing credential cannot be the cause of the refusal
    // and the content type decides.
    const answer = await call(
      `${sandbox.httpUrl}/api/v1/op/createEvent?access_token=${sandbox.settings().globalToken}`,
      {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body: JSON.stringify({ screen: 'Splash' }),
      },
    );
    expect(answer.status).toBe(415);
    expect(answer.json.status).toMatchObject({ code: 9415, shortCode: 'UNSUPPORTED_MEDIA_TYPE' });
    expect(sandbox.events()).toEqual([]);
  });

  test('a 50 MB body is refused while it streams, long before it has all been sent', async () => {
    const total = 50 * 1024 * 1024;
    const { status, sentBeforeAnswer } = await streamBody(total);
    expect(status).toBe(413);
    // A quarter of 50 MB is about 13 million bytes. The wide margin allows for data sitting in
    // buffers on both sides, which counts as sent although the server has not read it.
    expect(sentBeforeAnswer).toBeLessThan(total / 4);
  });

  test('a declared length over the cap is refused without reading', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(`${sandbox.httpUrl}/api/v1/op/createEvent`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(50 * 1024 * 1024) },
      });
      req.on('response', (res) => {
        resolve(res.statusCode ?? 0);
        res.resume();
        req.destroy();
      });
      req.on('error', reject);
      // Sends a single byte and does not end the request. A server that waited for the declared 50
      // MB would not answer at all and the test would time out, so the 413 must come from the
      // header alone.
      req.write('{');
    });
    expect(answer).toBe(413);
  });

  test.each([
    ['the socket', 'ws'],
    ['HTTP', 'http'],
  ])('pre-login bodies over the cap are refused on %s and not stored', async (_name, transport) => {
    // The padding alone is as long as the cap, and the JSON around it adds ten more bytes, so the
    // body is just over the limit.
    const frame = {
      operation: 'createEvent',
      params: { access_token: sandbox.settings().globalToken },
      body: { pad: 'x'.repeat(sandbox.settings().preLoginMaxBodyBytes) },
    };
    const reply =
      transport === 'ws'
        ? await ask(frame)
        : (await callOperation(sandbox.httpUrl, 'createEvent', frame)).json;
    expect(reply.status).toMatchObject({ code: 9413, shortCode: 'BODY_TOO_LARGE' });
    expect(sandbox.events()).toEqual([]);
  });

  // All calls go out at once, so the counting has to be exact under load: one call too many gives
  // exactly one refusal, and the stored events equal the limit.
  test('pre-login calls from one client are capped per minute', async () => {
    const limit = sandbox.settings().preLoginCallsPerMinute;
    const frame = {
      operation: 'createEvent',
      params: { access_token: sandbox.settings().globalToken },
      body: {},
    };
    const replies = await Promise.all(Array.from({ length: limit + 1 }, () => ask(frame)));
    const refused = replies.filter((reply) => reply.status.code === 9429);
    expect(refused).toHaveLength(1);
    expect(sandbox.events()).toHaveLength(limit);
    // The limit was used up over the socket, so a refusal here shows that the two transports share
    // one count per client.
    const overHttp = await callOperation(sandbox.httpUrl, 'createEvent', frame);
    expect(overHttp.status).toBe(429);
    sandbox.setClock({ advanceMs: MINUTE });
    expect((await ask(frame)).status.code).toBe(0);
  });

  test.each([
    ['the socket', 'ws'],
    ['HTTP', 'http'],
  ])(
    '__proto__ in the parameters on %s never becomes their prototype',
    async (_name, transport) => {
      // JSON.parse makes __proto__ an ordinary own key, which then survives being sent as JSON.
      // Written as an object literal it would set the prototype and the key would not be sent.
      const params = JSON.parse('{"__proto__": {"workflowId": "planted"}, "realm": "doctor"}');
      const reply =
        transport === 'ws'
          ? await ask({ operation: 'echoParamsForTest', params })
          : (
              await call(
                `${sandbox.httpUrl}/api/v1/op/echoParamsForTest?__proto__=${encodeURIComponent('{"workflowId":"planted"}')}&realm=doctor`,
                { method: 'POST', headers: { 'Content-Type': 'application/json' } },
              )
            ).json;
      // Both signs of a planted prototype must be absent: the object is still plain, and
      // workflowId is not found through inheritance. The harmless realm parameter shows that the
      // rest of the input was kept.
      expect(reply.body).toEqual({ plain: true, keys: ['realm'], workflowId: null });
    },
  );

  test.each([
    ['a platform call', '/api/v1/op/refreshToken', 'POST', 200],
    ['a resource', '/health', 'GET', 200],
    // Controls answer loopback names only, even for a host the setting allows.
    ['a control', '/__sandbox/outbox', 'GET', 403],
  ])('%s naming a foreign host is refused', async (_name, path, method, allowedStatus) => {
    // Connects to the sandbox's real address and changes only the Host header, as a browser does
    // when a foreign name has been pointed at the local machine.
    const foreign = await call(`${sandbox.httpUrl}${path}`, {
      method,
      headers: { Host: 'rebound.attacker.example', 'Content-Type': 'application/json' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.json.status.shortCode).toBe('HOST_NOT_ALLOWED');
    // The same call under a name from the allowed hosts, with the port included, so the refusal
    // above is tied to the name. The control is still refused here, as its row expects.
    const allowed = await call(`${sandbox.httpUrl}${path}`, {
      method,
      headers: { Host: `kivo.test:${sandbox.port}`, 'Content-Type': 'application/json' },
    });
    expect(allowed.status).toBe(allowedStatus);
  });

  test('a socket upgrade naming a foreign host is refused', async () => {
    const ws = new WebSocket(sandbox.wsUrl, { headers: { Host: 'rebound.attacker.example' } });
    // Takes whichever outcome comes first as text, so an accepted or a broken connection fails
    // with a readable value instead of hanging.
    const outcome = await new Promise<string>((resolve) => {
      ws.once('open', () => resolve('open'));
      ws.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      ws.once('error', () => resolve('error'));
    });
    // Ending a socket that is still connecting makes ws emit an error; the error listener above is
    // still attached and absorbs it.
    ws.terminate();
    expect(outcome).toBe('403');
  });
});

describe('controls', () => {
  const post = (path: string, body: unknown) =>
    call(`${sandbox.httpUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The huge values are finite on purpose: 1e300 survives JSON, whereas Infinity would arrive as
  // null. A step of 3.2e13 ms is about 1,014 years, and the clock time given is the last instant a
  // Date can hold.
  test.each([
    ['a clock step of 1e300', '/__sandbox/clock', { advanceMs: 1e300 }],
    ['a clock step of a thousand years', '/__sandbox/clock', { advanceMs: 3.2e13 }],
    ['a clock time out of range', '/__sandbox/clock', { now: '+275760-09-13T00:00:00.000Z' }],
    ['a clock step as text', '/__sandbox/clock', { advanceMs: '1000' }],
    [
      'a switch delay of 1e300',
      '/__sandbox/switch',
      { operation: 'login', mode: 'delay', ms: 1e300 },
    ],
    [
      'a switch count of 1e300',
      '/__sandbox/switch',
      { operation: 'login', mode: 'fail', count: 1e300 },
    ],
    [
      'a switch code of 1e300',
      '/__sandbox/switch',
      { operation: 'login', mode: 'fail', code: 1e300 },
    ],
    [
      'a token lifetime of 1e300',
      '/__sandbox/identity-token',
      { realm: 'google', sub: 's', ttlMs: 1e300 },
    ],
    ['a remote-config status of 1e9', '/__sandbox/remote-config', { failStatus: 1e9 }],
    ['a meta status of 1e9', '/__sandbox/meta', { pattern: '*', mode: 'fail', status: 1e9 }],
    [
      'a meta status with a fraction',
      '/__sandbox/meta',
      { pattern: '*', mode: 'fail', status: 500.5 },
    ],
    [
      'a meta pattern of 5000 characters',
      '/__sandbox/meta',
      { pattern: '*'.repeat(5000), mode: 'fail' },
    ],
  ])('%s is refused with 400 and the sandbox keeps serving', async (_name, path, body) => {
    const before = sandbox.clock.nowMs();
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    // Allows for the real time that passes during the call, while a step that was applied in spite
    // of the 400 would go far beyond a minute.
    expect(Math.abs(sandbox.clock.nowMs() - before)).toBeLessThan(MINUTE);
    expect((await call(`${sandbox.httpUrl}/health`)).status).toBe(200);
    // The health call covers HTTP and this one the socket. An empty refresh request has a known
    // refusal, so receiving exactly that shows that operations are still being handled.
    const reply = await ask({ operation: 'refreshToken', body: {} });
    expect(withoutTimestamp(reply).status.shortCode).toBe('REFRESH_INVALID');
  });

  test('a meta pattern built to backtrack matches in no time', async () => {
    // Asks for 99 letters a and a final b, while the path below offers 60 and no b. No match
    // exists, which makes a backtracking matcher try every way of dividing the letters among the
    // wildcards.
    const pattern = `${'*a'.repeat(99)}*b`;
    expect((await post('/__sandbox/meta', { pattern, mode: 'fail', status: 503 })).status).toBe(
      200,
    );
    // A linear match takes microseconds; one that backtracks over 99 wildcards never ends. The
    // bound is far above the first, so only the second fails it, however busy the machine.
    const started = Date.now();
    const answer = await call(`${sandbox.httpUrl}/meta/${'a'.repeat(60)}`, {
      headers: { KivoAgent: 'UserAgent' },
    });
    // A match would have applied the 503 set above, so 404 shows that the pattern was evaluated
    // and did not match.
    expect(answer.status).toBe(404);
    expect(Date.now() - started).toBeLessThan(20_000);
  });
});
