/*
 * Checks how a running sandbox treats access, refresh and global tokens, mostly over one socket,
 * with a single call over HTTP. Tests get sessions straight from `issueSession` without a sign-in,
 * send calls through `ask`, and judge the reply or the state the sandbox exposes. Server and
 * socket are shared by the whole suite, so the reset before each test keeps sessions, events and
 * clock changes from leaking into the next. Lifetimes are tested by moving the sandbox clock, not
 * by waiting.
 */
import { startSandbox, type RunningSandbox } from './server';
import { silentLog } from './log';
import { callOperation, openSocket, type TestSocket } from './testing/clients';

let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * Not reset between tests: the socket outlives them, so a restarted count would repeat ids already
 * answered on it.
 */
let counter = 0;

/** One socket call; resolves with the reply. */
async function ask(frame: Record<string, unknown>): Promise<any> {
  // Runs before the first await, so even overlapping calls would get different ids.
  counter += 1;
  const id = `c-${counter}`;
  // The id comes after the spread and so wins over an `id` in the frame; otherwise the wait below
  // could be for an id that was never sent.
  socket.send({ ...frame, id });
  return socket.reply(id);
}

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from the
  // started sandbox.
  sandbox = await startSandbox({ port: 0, log: silentLog });
  socket = await openSocket(sandbox.wsUrl);
});

afterAll(async () => {
  await socket.close();
  await sandbox.close();
});

// The arrow returns the result of the reset, so the runner waits for it before the test body
// starts.
beforeEach(() => sandbox.reset());

describe('secured operations', () => {
  test('without a token: TOKEN_MISSING, even when the client claims the call is not secured', async () => {
    // The flag comes from the client and must not decide anything: whether a call needs a token is
    // the server's own knowledge.
    const reply = await ask({ operation: 'getCustomerById', is_secured_flag: false });
    expect(reply.status).toMatchObject({ code: 401, shortCode: 'TOKEN_MISSING' });
  });

  test('with an unknown token: TOKEN_EXPIRED, and HTTP status 401', async () => {
    expect((await ask({ operation: 'getCustomerById', token: 'made-up' })).status).toMatchObject({
      code: 401,
      shortCode: 'TOKEN_EXPIRED',
    });
    // Over HTTP the refusal shows twice, as the HTTP status and as the same status record in the
    // JSON body.
    const overHttp = await callOperation(sandbox.httpUrl, 'getCustomerById', { token: 'made-up' });
    expect(overHttp.status).toBe(401);
    expect(overHttp.json.status.shortCode).toBe('TOKEN_EXPIRED');
  });

  test('an access token expires on the sandbox clock', async () => {
    // Given a fresh session
    const { token, expiresIn } = sandbox.issueSession('cust-sg-0002');
    // The lifetime is in seconds, 15 * 60 = 900, while the clock moves in milliseconds: 900 * 1000
    // + 1 = 900001, just past the end.
    expect(expiresIn).toBe(15 * 60);
    // Proves the token good before the clock moves, so the later refusal can only come from the
    // passing of time.
    expect((await ask({ operation: 'getCustomerById', token })).status.code).toBe(0);

    // When the clock passes its lifetime
    sandbox.setClock({ advanceMs: 15 * 60 * 1000 + 1 });

    // Then it is refused
    expect((await ask({ operation: 'getCustomerById', token })).status.shortCode).toBe(
      'TOKEN_EXPIRED',
    );
  });

  test('the customer record comes from the token and holds no password hash', async () => {
    const { token } = sandbox.issueSession('cust-my-0001');
    const reply = await ask({ operation: 'getCustomerById', token });
    // `toEqual` compares the whole body, so an extra field with a value fails here as well as a
    // missing one.
    expect(reply.body).toEqual({
      id: 'cust-my-0001',
      firstName: 'Nurul',
      surName: 'Aziz',
      country: 'MY',
      countryCode: 'MY',
      dob: '21-05-1991',
      sex: 'F',
      contactDetails: {
        email: { channel: 'EMAIL', value: 'nurul.aziz@example.com' },
        phone: { channel: 'PHONE', value: '123456789', countryCode: '60' },
      },
    });
    // Searches the whole reply as text, status included, and in any letter case.
    expect(JSON.stringify(reply)).not.toMatch(/scrypt|password/i);
  });

  test.each([
    ['the caller own id', 'cust-sg-0001', 0, ''],
    ['another customer id', 'cust-sg-0002', 403, 'FORBIDDEN'],
  ])('getCustomerById with %s in params', async (_name, id, code, shortCode) => {
    // The session is the same in both rows; only the id asked for in params differs from row to
    // row.
    const { token } = sandbox.issueSession('cust-sg-0001');
    const reply = await ask({ operation: 'getCustomerById', token, params: { id } });
    expect(reply.status).toMatchObject({ code, shortCode });
    // A refusal must carry no body at all, not even a partial record of the other customer.
    if (code !== 0) expect(reply.body).toBeUndefined();
  });
});

describe('token refresh', () => {
  test('rotates: a new pair, and the old refresh token is refused afterwards', async () => {
    const first = sandbox.issueSession('cust-sg-0001');

    // When the refresh token is used
    const refreshed = await ask({
      operation: 'refreshToken',
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status.code).toBe(0);
    expect(refreshed.body).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 900,
    });
    // `expect.any(String)` above would also accept the old values, so the change of both tokens
    // needs its own check.
    expect(refreshed.body.refreshToken).not.toBe(first.refreshToken);
    expect(refreshed.body.token).not.toBe(first.token);

    // Then the new access token works and the old refresh token does not
    expect((await ask({ operation: 'getCustomerById', token: refreshed.body.token })).body.id).toBe(
      'cust-sg-0001',
    );
    const reused = await ask({
      operation: 'refreshToken',
      body: { refreshToken: first.refreshToken },
    });
    expect(reused.status).toMatchObject({ code: 401, shortCode: 'REFRESH_INVALID' });
  });

  test('reusing a rotated refresh token ends the whole session family', async () => {
    const first = sandbox.issueSession('cust-sg-0001');
    const second = (
      await ask({ operation: 'refreshToken', body: { refreshToken: first.refreshToken } })
    ).body;
    // The reply is not looked at: this second use of a spent token is sent for its effect on the
    // pair in `second`.
    await ask({ operation: 'refreshToken', body: { refreshToken: first.refreshToken } });

    // The clock has not moved and this token was just issued, so only the reuse can have ended it.
    // A revoked token gets the same short code as an expired one.
    expect(
      (await ask({ operation: 'getCustomerById', token: second.token })).status.shortCode,
    ).toBe('TOKEN_EXPIRED');
    const next = await ask({
      operation: 'refreshToken',
      body: { refreshToken: second.refreshToken },
    });
    expect(next.status.shortCode).toBe('REFRESH_INVALID');
  });

  test('works after the access token expired, until the refresh token expires', async () => {
    const { refreshToken } = sandbox.issueSession('cust-sg-0001');
    // One hour is four times the 15-minute access lifetime, yet the refresh token must still be
    // taken.
    sandbox.setClock({ advanceMs: 60 * 60 * 1000 });
    const refreshed = await ask({ operation: 'refreshToken', body: { refreshToken } });
    expect(refreshed.status.code).toBe(0);

    sandbox.setClock({ advanceMs: 30 * 24 * 60 * 60 * 1000 });
    // Presents the newer refresh token. The first one is already spent and would be refused for
    // that reason, which would prove nothing about its age.
    const late = await ask({
      operation: 'refreshToken',
      body: { refreshToken: refreshed.body.refreshToken },
    });
    expect(late.status.shortCode).toBe('REFRESH_INVALID');
  });

  test.each([
    ['no body', undefined],
    ['an unknown token', { refreshToken: 'never-issued' }],
    ['a token that is not text', { refreshToken: 7 }],
  ])('with %s: REFRESH_INVALID', async (_name, body) => {
    // JSON has no undefined, so in the first row the frame carries no body key. The number 7 must
    // end in the same refusal, not in an internal error.
    const reply = await ask({ operation: 'refreshToken', body });
    expect(reply.status).toMatchObject({ code: 401, shortCode: 'REFRESH_INVALID' });
  });

  test('only digests of tokens are stored', async () => {
    const pair = sandbox.issueSession('cust-sg-0001');
    // Reads the table directly and turns whole rows into text, so a raw token in any column would
    // be found.
    const dump = JSON.stringify(sandbox.db.prepare('SELECT * FROM sessions').all());
    expect(dump).not.toContain(pair.token);
    expect(dump).not.toContain(pair.refreshToken);
  });
});

describe('createEvent', () => {
  test('before sign-in with the global token: stored without a customer', async () => {
    // The global token travels in `params.access_token`, not in the `token` field that holds a
    // user's token.
    const reply = await ask({
      operation: 'createEvent',
      event: 'appOpened',
      params: { access_token: sandbox.settings().globalToken },
      body: { screen: 'Splash' },
    });
    expect(reply.status.code).toBe(0);
    // `toMatchObject` on a list also demands equal length, so this means exactly one stored event.
    expect(sandbox.events()).toMatchObject([
      { customerId: null, event: 'appOpened', body: { screen: 'Splash' } },
    ]);
  });

  test('with a user token: stored with the token customer', async () => {
    const { token } = sandbox.issueSession('cust-sg-0003');
    // The body names another customer on purpose; the stored event must follow the token.
    await ask({ operation: 'createEvent', token, body: { customerId: 'cust-sg-0001' } });
    expect(sandbox.events()).toMatchObject([{ customerId: 'cust-sg-0003' }]);
  });

  // A wrong global token counts as no token at all, while a user token the sandbox does not know
  // is answered as expired.
  test.each([
    ['no token at all', {}, 'TOKEN_MISSING'],
    ['a wrong global token', { params: { access_token: 'guess' } }, 'TOKEN_MISSING'],
    ['an expired user token', { token: 'stale' }, 'TOKEN_EXPIRED'],
  ])('with %s: refused', async (_name, frame, shortCode) => {
    const reply = await ask({
      operation: 'createEvent',
      is_secured_flag: false,
      body: {},
      ...frame,
    });
    expect(reply.status).toMatchObject({ code: 401, shortCode });
    // A refused call must leave nothing behind, which the status alone would not show.
    expect(sandbox.events()).toEqual([]);
  });
});
