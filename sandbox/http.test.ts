/*
 * Runs a real sandbox server and calls it over HTTP to pin down which calls are let in, what the
 * plain resources answer and what the control endpoints change. One server serves the whole suite
 * and is reset before each test, so tests do not build on one another. Requests go out through
 * `call`, `post` or `callOperation`, and the results are checked in the reply or directly on the
 * running sandbox. The address and origin rules are also tested as plain functions, with tables of
 * inputs that need no server.
 */
import { isControlCallAllowed, isLocalOrigin, isLoopbackAddress } from './http/access';
import { silentLog } from './log';
import { startSandbox, type RunningSandbox } from './server';
import { DEV_API_KEY } from './settings';
import { resetShopCountry, setShopCountry } from './shop/country';
import { call, callOperation } from './testing/clients';

/**
 * Set in `beforeAll`, so it may be read inside hooks and tests but not in a `describe` body or a
 * `test.each` table: those run while the tests are being collected, before the server exists.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the suite does not collide with a sandbox
  // already running. The address must therefore be taken from `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});

afterAll(async () => {
  await sandbox.close();
});

// Gives each test the seeded data again. The check for an empty event list at the end depends on
// it, since another test creates an event.
beforeEach(() => sandbox.reset());

/**
 * Sends JSON, or no body at all when `body` is undefined; an empty object still goes out as '{}'.
 * The caller's headers come last and can replace the content type or add others such as Host.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  call(`${sandbox.httpUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('resources', () => {
  test('the default API key is 64 hex digits', () => {
    expect(DEV_API_KEY).toMatch(/^[0-9a-f]{64}$/);
    // The sandbox was started without a key of its own, so this shows that the default is the one
    // in force.
    expect(sandbox.settings().apiKey).toBe(DEV_API_KEY);
  });

  test('GET /country with the API key answers the seeded country', async () => {
    const answer = await call(`${sandbox.httpUrl}/country`, { headers: { apiKey: DEV_API_KEY } });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ country: 'SG', countryCode: 'SG' });
  });

  test('GET /country answers a set code, no code, or an empty body', async () => {
    // A function, because the same request is repeated after each change of the setting.
    const get = () => call(`${sandbox.httpUrl}/country`, { headers: { apiKey: DEV_API_KEY } });
    // The country setting belongs to the imported module, not to the sandbox passed around here. A
    // failed check throws, so the setting is put back in `finally`; otherwise the changed country
    // could reach later tests.
    try {
      setShopCountry({ countryCode: 'MY' });
      expect((await get()).json).toEqual({ country: 'SG', countryCode: 'MY' });
      // A null code leaves the key out of the reply instead of sending it as null.
      setShopCountry({ countryCode: null });
      expect((await get()).json).toEqual({ country: 'SG' });
      setShopCountry({ body: 'empty' });
      const empty = await get();
      expect(empty.status).toBe(200);
      // Compared as raw text, because an empty body is not JSON.
      expect(empty.text).toBe('');
    } finally {
      resetShopCountry();
    }
  });

  // The wrong key has the right form, 64 hex digits, so it is refused for its value and not for
  // its length or characters.
  test.each([
    ['no key', {}],
    ['a wrong key', { apiKey: 'f'.repeat(64) }],
  ])('GET /country with %s is refused', async (_name, headers) => {
    const answer = await call(`${sandbox.httpUrl}/country`, { headers });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({
      type: 'REPLY',
      status: { code: 401, shortCode: 'INVALID_API_KEY' },
    });
  });

  // The key ships in the app: it opens the country and start-up services and nothing else.
  describe('the public API key', () => {
    // A function for two reasons: the sandbox does not exist yet when this block is collected, and
    // the reset before each test calls for a session issued within the test.
    const signedInToken = () => sandbox.issueSession('cust-sg-0001').token;
    test.each([
      ['the country', '/country', 'GET'],
      ['the remote configuration', '/remote-config?keys=CORE_DISPLAY_NAME&region=SG', 'GET'],
      ['the version service', '/version/force-update?region=SG&appVersion=1.0.0', 'GET'],
    ])('opens %s', async (_name, path, method) => {
      const answer = await call(`${sandbox.httpUrl}${path}`, {
        method,
        headers: { apiKey: DEV_API_KEY },
      });
      expect(answer.status).toBe(200);
    });

    // These cases carry the key and no token. The health check is the telling one: it answers 200
    // without any key further down, but 401 when the key is sent along. The key is also tried in
    // the address and under the lower-case header name, as HTTP header names ignore case.
    test.each([
      ['a pre-login operation', '/api/v1/op/login', 'POST', { apiKey: DEV_API_KEY }],
      ['a secured operation', '/api/v1/op/getCustomerById', 'POST', { apiKey: DEV_API_KEY }],
      ['an operation, key in the address', '/api/v1/op/login?apikey=' + DEV_API_KEY, 'POST', {}],
      ['a meta resource', '/meta/common.json', 'GET', { apiKey: DEV_API_KEY }],
      [
        'the payment submit',
        '/payment/submit?lang=en&pgCode=CARD_SG',
        'POST',
        { apikey: DEV_API_KEY },
      ],
      ['the health check', '/health', 'GET', { apiKey: DEV_API_KEY }],
    ])('alone does not open %s', async (_name, path, method, headers) => {
      // Only the POST cases get a body; a GET request is sent without one.
      const answer = await call(`${sandbox.httpUrl}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...headers },
        body: method === 'POST' ? JSON.stringify({}) : undefined,
      });
      expect(answer.status).toBe(401);
      expect(answer.json).toMatchObject({ status: { code: 401, shortCode: 'INVALID_API_KEY' } });
    });

    test('beside a signed-in token the call is judged as usual', async () => {
      const answer = await call(`${sandbox.httpUrl}/api/v1/op/getCustomerById`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          apiKey: DEV_API_KEY,
          Authorization: `Bearer ${signedInToken()}`,
        },
      });
      expect(answer.status).toBe(200);
      // Operations report their own result inside the body: code 0 is success, separate from the
      // HTTP status 200.
      expect(answer.json.status.code).toBe(0);
      expect(answer.json.body).toBeTruthy();
    });

    test('calls without the key are untouched, and the test controls take any header', async () => {
      const login = await callOperation(sandbox.httpUrl, 'getCustomerById', {});
      // TOKEN_MISSING rather than INVALID_API_KEY shows that the call got as far as the
      // operation's own token check and was not stopped by the key rule.
      expect(login.json.status.shortCode).toBe('TOKEN_MISSING');
      const control = await call(`${sandbox.httpUrl}/__sandbox/outbox`, {
        headers: { apiKey: DEV_API_KEY },
      });
      expect(control.status).toBe(200);
    });
  });

  test('GET /health', async () => {
    const answer = await call(`${sandbox.httpUrl}/health`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ok: true });
  });
});

describe('CORS', () => {
  // Both names of the local machine are accepted, on any port: the two cases use different ones.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'a preflight from %s is accepted',
    async (origin) => {
      const answer = await call(`${sandbox.httpUrl}/api/v1/op/getCustomerById`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'authorization,content-type,x-kivo-user-agent,x-request-id,x-secured',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Lower-cased because header names ignore case. The list checked below includes 'apikey',
      // which the preflight did not ask for, so the reply must name it on its own account.
      const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
      for (const header of [
        'authorization',
        'content-type',
        'x-kivo-user-agent',
        'x-request-id',
        'x-secured',
        'apikey',
      ]) {
        expect(allowed).toContain(header);
      }
      expect(answer.headers['access-control-allow-methods']).toContain('POST');
    },
  );

  // Each case misses in its own way: a foreign host, a host that merely begins with 'localhost',
  // and the right host over https instead of http.
  test.each(['https://evil.example', 'http://localhost.evil.example', 'https://localhost:8081'])(
    'a preflight from %s is refused',
    async (origin) => {
      const answer = await call(`${sandbox.httpUrl}/country`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect(answer.status).toBe(403);
      // Without this header a browser does not let the page go on to the real request.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  test('replies to a local origin carry its allow-origin header, others none', async () => {
    const local = await call(`${sandbox.httpUrl}/health`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const foreign = await call(`${sandbox.httpUrl}/health`, {
      headers: { Origin: 'https://evil.example' },
    });
    // For a foreign origin it is the missing header that counts, as it keeps a browser from
    // handing the reply to the page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const op = await callOperation(sandbox.httpUrl, 'getCustomerById');
    expect(op.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control endpoints', () => {
  // The whole 127 block counts as loopback, also when written as an IPv4-mapped IPv6 address.
  // '127.0.0.1.evil' shows that a matching beginning is not enough, and a missing address counts
  // as not loopback.
  test.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    ['', false],
    [undefined, false],
  ])('isLoopbackAddress(%p) is %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // Three things must hold together: a loopback caller, a local Host and, if an origin is given, a
  // local one. The refused cases break one of them each, so dropping a single condition fails a
  // row. A missing origin is accepted, a missing Host is not.
  test.each([
    [{ remoteAddress: '127.0.0.1', host: '127.0.0.1:8787', origin: undefined }, true],
    [{ remoteAddress: '::1', host: 'localhost:8787', origin: 'http://localhost:8081' }, true],
    [{ remoteAddress: '192.168.1.5', host: '127.0.0.1:8787', origin: undefined }, false],
    [{ remoteAddress: '127.0.0.1', host: 'rebound.evil.example:8787', origin: undefined }, false],
    [{ remoteAddress: '127.0.0.1', host: '127.0.0.1:8787', origin: 'https://evil.example' }, false],
    [{ remoteAddress: '127.0.0.1', host: undefined, origin: undefined }, false],
  ])('isControlCallAllowed(%p) is %p', (call, expected) => {
    expect(isControlCallAllowed(call)).toBe(expected);
  });

  test('isLocalOrigin takes only http localhost and 127.0.0.1 origins', () => {
    expect(isLocalOrigin('http://localhost')).toBe(true);
    expect(isLocalOrigin('http://127.0.0.1:8081')).toBe(true);
    expect(isLocalOrigin('http://127.0.0.2:8081')).toBe(false);
    // Browsers send the text 'null' for a page without an origin of its own.
    expect(isLocalOrigin('null')).toBe(false);
  });

  test('a control call naming a foreign host is refused with 403', async () => {
    // The connection still goes to the local server; only the Host header names another machine,
    // so it is the header that is judged.
    const answer = await post('/__sandbox/reset', {}, { Host: 'rebound.evil.example' });
    expect(answer.status).toBe(403);
    expect(answer.json.status).toMatchObject({ code: 9403, shortCode: 'HOST_NOT_ALLOWED' });
  });

  test('reset drops data and seeds the named scenario', async () => {
    sandbox.issueSession('cust-sg-0001');
    await callOperation(sandbox.httpUrl, 'createEvent', {
      params: { access_token: sandbox.settings().globalToken },
    });
    // Makes sure there is something to drop, as the empty list after the reset would prove nothing
    // otherwise.
    expect(sandbox.events()).toHaveLength(1);

    const answer = await post('/__sandbox/reset', { scenario: 'default' });
    expect(answer.status).toBe(200);
    expect(sandbox.events()).toEqual([]);
    expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    // The ids are sorted as text, so '42' and '77' come before those starting with 'cust'. The
    // list is exact: a customer added to the default scenario has to be added here too.
    expect(sandbox.db.prepare('SELECT id, country FROM customers ORDER BY id').all()).toEqual([
      // The two sample sellers of the shop.
      { id: '42', country: 'SG' },
      { id: '77', country: 'SG' },
      { id: 'cust-id-0001', country: 'ID' },
      { id: 'cust-id-0002', country: 'ID' },
      { id: 'cust-id-0003', country: 'ID' },
      { id: 'cust-my-0001', country: 'MY' },
      { id: 'cust-my-0011', country: 'MY' },
      { id: 'cust-my-0012', country: 'MY' },
      { id: 'cust-my-0013', country: 'MY' },
      { id: 'cust-ph-0001', country: 'PH' },
      { id: 'cust-sg-0001', country: 'SG' },
      { id: 'cust-sg-0002', country: 'SG' },
      { id: 'cust-sg-0003', country: 'SG' },
    ]);
  });

  // A name that looks like a path gets the same answer as an unknown one.
  test.each(['no-such-scenario', '../fixtures'])(
    'reset of %p is refused with 404',
    async (scenario) => {
      const answer = await post('/__sandbox/reset', { scenario });
      expect(answer.status).toBe(404);
      expect(answer.json.status.shortCode).toBe('UNKNOWN_SCENARIO');
    },
  );

  test('session issues a working token pair for a seeded customer only', async () => {
    const answer = await post('/__sandbox/session', { customerId: 'cust-sg-0002' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ customerId: 'cust-sg-0002', expiresIn: 900 });
    // Uses the token for a real operation, which shows that it works and belongs to the customer
    // asked for.
    const me = await callOperation(sandbox.httpUrl, 'getCustomerById', {
      token: answer.json.token,
    });
    expect(me.json.body.id).toBe('cust-sg-0002');

    const unknown = await post('/__sandbox/session', { customerId: 'nobody' });
    expect(unknown.status).toBe(404);
  });

  test('clock sets and advances the sandbox time', async () => {
    const set = await post('/__sandbox/clock', { now: '2030-01-01T00:00:00.000Z' });
    expect(set.status).toBe(200);
    // The clock may run on between setting and reading it, so the times are compared within a
    // second and not for equality.
    expect(Date.parse(set.json.now) - Date.parse('2030-01-01T00:00:00.000Z')).toBeLessThan(1000);

    // One day is 86,400,000 ms, added to the time set above, so midnight on 1 January becomes 2
    // January.
    const advanced = await post('/__sandbox/clock', { advanceMs: 24 * 60 * 60 * 1000 });
    expect(advanced.json.now.startsWith('2030-01-02')).toBe(true);

    // Even the reply to an unknown operation carries a timestamp, which shows that replies are
    // dated by the sandbox's clock and not by the machine's.
    const reply = await callOperation(sandbox.httpUrl, 'noSuchOperation');
    expect(reply.json.timestamp.startsWith('2030-01-02')).toBe(true);

    expect((await post('/__sandbox/clock', { now: 'tomorrow-ish' })).status).toBe(400);
  });

  // Each body breaks one rule: an unknown mode, an empty operation name, a negative delay and a
  // count of zero.
  test.each([
    [{ operation: 'x', mode: 'explode' }],
    [{ operation: '', mode: 'drop' }],
    [{ operation: 'x', mode: 'delay', ms: -1 }],
    [{ operation: 'x', mode: 'fail', count: 0 }],
  ])('switch %p is refused with 400', async (body) => {
    expect((await post('/__sandbox/switch', body)).status).toBe(400);
  });

  test('outbox and events list what the platform holds', async () => {
    // Put straight into the outbox, so the test does not depend on an operation that sends
    // messages.
    sandbox.runtime.outbox.send({
      channel: 'email',
      to: 'meiling.tan@example.com',
      kind: 'otp',
      data: { code: '123456' },
    });
    const outbox = await call(`${sandbox.httpUrl}/__sandbox/outbox`);
    // Further fields of a message are allowed, but the number of messages must match, so the
    // outbox has to be empty when the test starts.
    expect(outbox.json.messages).toMatchObject([
      { channel: 'email', kind: 'otp', data: { code: '123456' } },
    ]);
    const events = await call(`${sandbox.httpUrl}/__sandbox/events`);
    expect(events.json).toEqual({ events: [] });
  });
});
