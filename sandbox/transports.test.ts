/*
 * Compares the socket and HTTP transports of one sandbox: equal calls must get equal replies, and
 * each transport has its own rules for framing, ordering, origin and paths. Two operations added
 * at start, one that throws and one that waits, make failures and overlap happen on demand. The
 * sandbox and the list of log lines live for the whole suite, while each test starts from a reset
 * sandbox, an empty log and a new socket. Tests read `socket.frames` for the order of replies and
 * `logLines` for what must not be logged.
 */
import { WebSocket } from 'ws';

import { defineOperation, ok } from './operations';
import { startSandbox, type RunningSandbox } from './server';
import {
  callOperation,
  call,
  openSocket,
  withoutTimestamp,
  type TestSocket,
} from './testing/clients';

/**
 * Filled by the log callback passed to the sandbox. It must be emptied in place, since that
 * callback holds on to this very array.
 */
const logLines: string[] = [];
let sandbox: RunningSandbox;
let socket: TestSocket;

/**
 * Sent as the request body and also put into the thrown error's message, so a leak into the log by
 * either way is caught.
 */
const SECRET_BODY = { note: 'do-not-log-this-value' };

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    log: (level, scope, message) => logLines.push(`${level} ${scope} ${message}`),
    extraOperations: [
      defineOperation({
        name: 'explodeForTest',
        // Counts as a call made before sign-in, so it reaches the handler without a token.
        isPreLogin: () => true,
        handler: () => {
          // The message carries the body text; the test then expects the log to show the error's
          // name but not this message.
          throw new RangeError(`boom ${JSON.stringify(SECRET_BODY)}`);
        },
      }),
      defineOperation({
        name: 'slowForTest',
        isPreLogin: () => true,
        handler: async ({ request }) => {
          // `Number` is needed because params arrive as text: a sent 200 is '200' here.
          await new Promise((resolve) => setTimeout(resolve, Number(request.params.ms)));
          // Gives the parameter back unconverted, so a test can see in which form it reached the
          // handler.
          return ok({ waited: request.params.ms });
        },
      }),
    ],
  });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
  // Setting the length to 0 clears the shared array itself; lines logged by an earlier test would
  // otherwise upset the log checks.
  logLines.length = 0;
  // A new socket for each test starts with no collected frames, which the exact checks of
  // `socket.frames` rely on.
  socket = await openSocket(sandbox.wsUrl);
});

afterEach(async () => {
  await socket.close();
});

describe('both transports reach one dispatcher', () => {
  test('the same request gets the same reply over the socket and over HTTP', async () => {
    // Given a signed-in customer
    const { token } = sandbox.issueSession('cust-sg-0001');

    // When the same call goes over both transports
    socket.send({
      id: 'c-1',
      operation: 'getCustomerById',
      is_secured_flag: true,
      token,
      params: { realm: 'doctor' },
    });
    const overSocket = await socket.reply('c-1');
    // Uses the same id as the socket call, so that the ids can be part of the comparison.
    const overHttp = await callOperation(sandbox.httpUrl, 'getCustomerById', {
      id: 'c-1',
      token,
      params: { realm: 'doctor' },
    });

    // Then the replies match apart from the time they were made
    expect(overHttp.status).toBe(200);
    // The two replies are made at different moments, so the timestamp is taken out of both;
    // everything else must be equal.
    expect(withoutTimestamp(overHttp.json)).toEqual(withoutTimestamp(overSocket));
    expect(overSocket).toMatchObject({
      id: 'c-1',
      type: 'REPLY',
      contentType: 'application/json',
      status: { code: 0, shortCode: '', message: 'OK', errors: [] },
      body: { id: 'cust-sg-0001', firstName: 'Mei Ling' },
    });
    // Covers the field left out of the comparison: `Date.parse` gives NaN for a text it cannot
    // read as a date.
    expect(Date.parse(overSocket.timestamp)).not.toBeNaN();
  });

  test.each([
    ['a missing token', {}, 401, 'TOKEN_MISSING'],
    ['an unknown operation', { operation: 'noSuchOperation' }, 200, 'UNKNOWN_OPERATION'],
  ])('%s is answered alike on both transports', async (_name, change, httpStatus, shortCode) => {
    // Rows that name no operation fall back to `getCustomerById`, which without a token is
    // refused.
    const operation = (change as { operation?: string }).operation ?? 'getCustomerById';
    socket.send({ id: 'c-2', operation });
    const overSocket = await socket.reply('c-2');
    const overHttp = await callOperation(sandbox.httpUrl, operation, { id: 'c-2' });
    // The HTTP status does not mirror every failure: an unknown operation is still 200, and only
    // the status record in the body tells of it.
    expect(overHttp.status).toBe(httpStatus);
    expect(overSocket.status.shortCode).toBe(shortCode);
    expect(withoutTimestamp(overHttp.json)).toEqual(withoutTimestamp(overSocket));
  });

  test('an unknown operation names itself in the message', async () => {
    socket.send({ id: 'c-3', operation: 'noSuchOperation' });
    expect((await socket.reply('c-3')).status).toEqual({
      code: 9001,
      shortCode: 'UNKNOWN_OPERATION',
      message: 'Unknown operation noSuchOperation',
      errors: [{ message: 'Unknown operation noSuchOperation' }],
    });
  });

  test('a handler that throws gives 9500 and logs the error name only', async () => {
    socket.send({ id: 'c-4', operation: 'explodeForTest', body: SECRET_BODY });
    const reply = await socket.reply('c-4');
    const overHttp = await callOperation(sandbox.httpUrl, 'explodeForTest', { body: SECRET_BODY });

    // The caller gets a fixed message; the thrown text, which holds the request body, must not
    // appear in it.
    expect(reply.status).toMatchObject({
      code: 9500,
      shortCode: 'INTERNAL_ERROR',
      message: 'Internal error',
    });
    expect(overHttp.status).toBe(500);
    expect(overHttp.json.status.code).toBe(9500);
    // Read after both calls were answered, so the log lines of either transport are covered.
    // Finding the name first shows that the failure was logged at all.
    expect(logLines.join('\n')).toContain('RangeError');
    expect(logLines.join('\n')).not.toContain('do-not-log-this-value');
  });
});

describe('socket replies', () => {
  test('replies come back as they are ready, not in request order', async () => {
    // With a count of 1 the delay applies to the next such call only.
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'delay', ms: 300, count: 1 });
    const { token } = sandbox.issueSession('cust-sg-0001');

    socket.send({ id: 'slow', operation: 'getCustomerById', token });
    // This call is refused, but a refusal is a reply as well, and no switch holds it back.
    socket.send({ id: 'fast', operation: 'refreshToken', body: { refreshToken: 'unknown' } });
    // Waits for the later of the two, so both frames have been collected when the order is
    // checked.
    await socket.reply('slow');

    expect(socket.frames.map((frame) => frame.id)).toEqual(['fast', 'slow']);
  });

  test('async handlers overlap on one connection', async () => {
    socket.send({ id: 'a', operation: 'slowForTest', params: { ms: 200 } });
    // Sent second but needing 10 ms against 200: if handlers ran one after another, 'a' would be
    // answered first.
    socket.send({ id: 'b', operation: 'slowForTest', params: { ms: 10 } });
    await socket.reply('a');
    expect(socket.frames.map((frame) => frame.id)).toEqual(['b', 'a']);
    // Scalar parameters reach handlers as text on every transport.
    expect(socket.frames[1].body).toEqual({ waited: '200' });
  });

  // None of these frames yields an id to answer to, so the answer has the type ERROR and a null id
  // instead of being a REPLY.
  test.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON value that is not a record', '[1,2,3]'],
    ['a record without an id', JSON.stringify({ operation: 'getCustomerById' })],
  ])('%s is answered with a BAD_FRAME error', async (_name, raw) => {
    socket.sendRaw(raw);
    // `next` takes whatever frame comes, as there is no id to wait for.
    expect(await socket.next()).toEqual({
      type: 'ERROR',
      id: null,
      status: { code: 9400, shortCode: 'BAD_FRAME' },
    });
  });

  test('a binary frame is answered with a BAD_FRAME error', async () => {
    // The content would be a well-formed frame with an id if sent as text; being binary alone gets
    // it refused, and the id inside is not used.
    socket.sendRaw(Buffer.from(JSON.stringify({ id: 'x', operation: 'createEvent' })), true);
    expect(await socket.next()).toEqual({
      type: 'ERROR',
      id: null,
      status: { code: 9400, shortCode: 'BAD_FRAME' },
    });
  });

  // Once an id can be read, a malformed frame is answered as a REPLY with that id, so a client
  // waiting for it is not left hanging.
  test.each([
    ['no operation', { id: 'c-9' }],
    ['params that are not a record', { id: 'c-9', operation: 'createEvent', params: 'x=1' }],
    ['a token that is not text', { id: 'c-9', operation: 'createEvent', token: 42 }],
  ])('a frame with an id but %s gets a REPLY with that id', async (_name, frame) => {
    socket.send(frame);
    expect(await socket.reply('c-9')).toMatchObject({
      id: 'c-9',
      type: 'REPLY',
      status: { code: 9400, shortCode: 'BAD_FRAME' },
    });
  });

  test('the connection stays usable after a bad frame, and frame contents are not logged', async () => {
    // The closing brace is missing, so this is not JSON, yet it carries a text that could end up
    // in a log of bad input.
    socket.sendRaw('{"id": "c-1", "password": "hunter2"');
    // Takes the error answer first, so the next call is known to be sent after the bad frame was
    // dealt with.
    await socket.next();
    socket.send({ id: 'c-2', operation: 'noSuchOperation' });
    expect((await socket.reply('c-2')).status.code).toBe(9001);
    expect(logLines.join('\n')).not.toContain('hunter2');
  });

  test('a browser page from a foreign origin cannot open the socket', async () => {
    const foreign = new WebSocket(sandbox.wsUrl, { origin: 'https://evil.example' });
    await expect(
      new Promise((resolve, reject) => {
        // Whichever event comes first settles the promise: an opened socket would resolve it and
        // fail the test, while a refused handshake is reported as an error that names the HTTP
        // status.
        foreign.once('open', resolve);
        foreign.once('error', reject);
      }),
    ).rejects.toThrow('403');
    // A socket from the test helper still opens, so the refusal was about the origin and not a
    // server that stopped accepting.
    const local = await openSocket(sandbox.wsUrl);
    await local.close();
  });

  test('only the /ws path takes the upgrade', async () => {
    // `replace` with a text changes the first match only, turning the leading `http` into `ws` and
    // leaving host and port alone.
    await expect(openSocket(`${sandbox.httpUrl.replace('http', 'ws')}/other`)).rejects.toThrow();
  });
});

describe('fault switches', () => {
  test('drop never answers on the socket, for the next count calls only', async () => {
    // The operation does not exist, yet the switch applies: a fault is chosen by the name in the
    // call, whether or not an operation has that name.
    sandbox.setSwitch({ operation: 'noSuchOperation', mode: 'drop', count: 1 });
    socket.send({ id: 'dropped', operation: 'noSuchOperation' });
    socket.send({ id: 'after', operation: 'noSuchOperation' });
    await socket.reply('after');
    // Allows 150 ms for a late answer to 'dropped'; without the pause, one that came just after
    // 'after' would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(socket.frames.map((frame) => frame.id)).toEqual(['after']);
  });

  test('drop never answers over HTTP', async () => {
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'drop' });
    // No answer ever comes, so the client's own limit of 300 ms is what ends the call.
    await expect(
      callOperation(sandbox.httpUrl, 'getCustomerById', { timeoutMs: 300 }),
    ).rejects.toThrow('timed out');
  });

  test('fail answers the given code on both transports, then normal stops it', async () => {
    // Given a switch set through the control endpoint
    const set = await call(`${sandbox.httpUrl}/__sandbox/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        operation: 'refreshToken',
        mode: 'fail',
        code: 9500,
        shortCode: 'DOWN',
      }),
    });
    expect(set.status).toBe(200);

    socket.send({ id: 'c-1', operation: 'refreshToken', body: {} });
    expect((await socket.reply('c-1')).status).toMatchObject({ code: 9500, shortCode: 'DOWN' });
    // No count was given, so the switch still holds for this second call. The chosen code 9500
    // becomes HTTP status 500, as for a handler that throws.
    const overHttp = await callOperation(sandbox.httpUrl, 'refreshToken', { body: {} });
    expect(overHttp.status).toBe(500);
    expect(overHttp.json.status.shortCode).toBe('DOWN');

    // When it is set back to normal
    sandbox.setSwitch({ operation: 'refreshToken', mode: 'normal' });
    socket.send({ id: 'c-2', operation: 'refreshToken', body: {} });
    // This is the operation's own refusal of an empty body, so the call reaches it again.
    expect((await socket.reply('c-2')).status.shortCode).toBe('REFRESH_INVALID');
  });

  test('delay holds an HTTP reply too', async () => {
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'delay', ms: 200 });
    const started = Date.now();
    const answer = await callOperation(sandbox.httpUrl, 'getCustomerById');
    // There is no token, so the answer is a refusal; the delay holds it back like any other reply.
    expect(answer.status).toBe(401);
    // The bound is 190 and not 200, leaving room for timers and clock readings that are off by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  test('a reset clears the switches', async () => {
    // The name `*` stands for every operation, so a switch that outlived the reset would leave the
    // call below without an answer.
    sandbox.setSwitch({ operation: '*', mode: 'drop' });
    await sandbox.reset();
    socket.send({ id: 'c-1', operation: 'noSuchOperation' });
    expect((await socket.reply('c-1')).status.code).toBe(9001);
  });
});

describe('HTTP framing', () => {
  test('a body that is not JSON is answered 400 with code 9400', async () => {
    // Uses the plain `call`, since the body must go out broken. The id can then only come from the
    // `X-Request-Id` header, and the reply is expected to carry it.
    const answer = await call(`${sandbox.httpUrl}/api/v1/op/createEvent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'c-7' },
      body: '{oops',
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ id: 'c-7', type: 'REPLY', status: { code: 9400 } });
  });

  test('an unknown path is answered 404 with code 9404', async () => {
    const answer = await call(`${sandbox.httpUrl}/api/v2/nothing`);
    expect(answer.status).toBe(404);
    expect(answer.json.status).toMatchObject({ code: 9404 });
  });

  test('query parameters and the event reach the operation', async () => {
    const answer = await callOperation(sandbox.httpUrl, 'createEvent', {
      event: 'appOpened',
      params: { access_token: sandbox.settings().globalToken, page: 0 },
      body: { screen: 'Home' },
    });
    expect(answer.status).toBe(200);
    // The null customer shows that the global token was read from the params, as no user token was
    // sent.
    expect(sandbox.events()).toMatchObject([
      { customerId: null, event: 'appOpened', body: { screen: 'Home' } },
    ]);
  });
});
