/*
 * Starts one sandbox server for the whole file and checks it over HTTP: the packages of each
 * region, the request log, the failure switch, preflights and the getResourceById operation. The
 * tests share that server, so its state is reset before each one; the log test counts on finding
 * just its own request. Switch settings pile up within a test, which makes the order of the posts
 * matter there.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

const get = (path: string, headers: Record<string, string> = {}) =>
  call(`${sandbox.httpUrl}${path}`, { headers, timeoutMs: 2000 });

describe('package server', () => {
  it('serves the package of each region, pointing its files at this server', async () => {
    const sg = await get('/packages/package.json?namespace=SG');
    const my = await get('/packages/package.json?namespace=MY');
    expect(sg.status).toBe(200);
    expect(sg.json.rootUrl).toBe(`${sandbox.httpUrl}/packages/files/SG`);
    expect(my.json.rootUrl).toBe(`${sandbox.httpUrl}/packages/files/MY`);
    // The tag is the first 16 hex digits of a SHA-256 over the text as sent, after the file
    // address is filled in. The regions' addresses differ, so their tags do too.
    expect(sg.headers.etag).toMatch(/^"[0-9a-f]{16}"$/);
    expect(sg.headers.etag).not.toBe(my.headers.etag);
    expect(sg.headers['cache-control']).toBe('no-store');
  });

  it('reads the last namespace of an address that had a query already', async () => {
    // A standard parser would read this query as one parameter, `v`, with the value
    // "2?namespace=SG". The server also splits at the second "?" and takes the last namespace it
    // finds.
    const answer = await get('/packages/files/SG/main.json?v=2?namespace=SG');
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json.screens)).toEqual(['sample.list']);
  });

  // XX has the form of a region but no fixtures. MY's files do not sit under the `files/SG/`
  // prefix that the namespace demands. The "%2F" stays encoded in the path, so it names no
  // existing file.
  it.each([
    ['an unknown region', '/packages/package.json?namespace=XX'],
    ['another region’s files', '/packages/files/MY/main.json?namespace=SG'],
    ['a path that climbs out', '/packages/files/SG/..%2F..%2Fpackage.json?namespace=SG'],
    ['no namespace', '/packages/package.json'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('logs path, query and headers, with the token hidden', async () => {
    await get('/packages/package.json?namespace=SG', {
      Authorization: 'Bearer secret-token',
      'Kivo-User-Agent': '{"region":"SG"}',
    });
    const [entry] = sandbox.packages.log();
    expect(entry).toMatchObject({
      path: '/packages/package.json',
      query: 'namespace=SG',
      namespace: 'SG',
      status: 200,
    });
    // Node lower-cases incoming header names, hence the keys here. The scheme stays visible, and
    // the token becomes asterisks before the entry is stored.
    expect(entry.headers.authorization).toBe('Bearer ***');
    expect(entry.headers['kivo-user-agent']).toBe('{"region":"SG"}');
    const control = await get('/__sandbox/packages');
    // The control address lies outside `/packages/`, so reading the log over HTTP adds no entry
    // and the count stays at 1.
    expect(control.json.requests).toHaveLength(1);
    expect(control.text).not.toContain('secret-token');
  });

  it('fails or drops matching requests on the switch, and serves again on normal', async () => {
    const post = (body: unknown) =>
      call(`${sandbox.httpUrl}/__sandbox/packages`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A pattern without `*` matches that exact path, so main.json is still served below.
    expect(
      (await post({ mode: 'fail', pattern: '/packages/package.json', status: 503 })).status,
    ).toBe(200);
    expect((await get('/packages/package.json?namespace=SG')).status).toBe(503);
    expect((await get('/packages/files/SG/main.json?namespace=SG')).status).toBe(200);

    await post({ mode: 'drop' });
    // The server holds a dropped request open without an answer, so the client's 2000 ms limit
    // ends the wait.
    await expect(get('/packages/files/SG/main.json?namespace=SG')).rejects.toThrow();
    // Without a pattern this lifts the `*` rule alone. The earlier rule for package.json stays,
    // which is why main.json is fetched next.
    await post({ mode: 'normal' });
    expect((await get('/packages/files/SG/main.json?namespace=SG')).status).toBe(200);
    expect((await post({ mode: 'explode' })).status).toBe(400);
  });

  it('allows the app headers in a preflight from a local origin only', async () => {
    const preflight = (origin: string) =>
      call(`${sandbox.httpUrl}/packages/package.json`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
      });
    const local = await preflight('http://127.0.0.1:19006');
    expect(local.status).toBe(204);
    // The allowed headers are a fixed list, not an echo: the request asked for authorization
    // alone.
    expect(local.headers['access-control-allow-headers']).toContain('Kivo-User-Agent');
    expect((await preflight('https://evil.example')).status).toBe(403);
  });
});

describe('getResourceById', () => {
  it('answers a signed-in caller from the fixtures and refuses unknown ids', async () => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const found = await callOperation(sandbox.httpUrl, 'getResourceById', {
      token,
      params: { id: 'm:sample:plans:SG' },
    });
    // An operation reports its result in the reply's own `status`: code 0 for success, a
    // `shortCode` for a refusal.
    expect(found.json.status.code).toBe(0);
    expect(found.json.body.items).toHaveLength(3);
    const missing = await callOperation(sandbox.httpUrl, 'getResourceById', {
      token,
      params: { id: 'm:nothing' },
    });
    expect(missing.json.status.shortCode).toBe('RESOURCE_NOT_FOUND');
  });

  it('needs a signed-in caller', async () => {
    const answer = await callOperation(sandbox.httpUrl, 'getResourceById', {
      params: { id: 'm:sample:plans:SG' },
    });
    expect(answer.json.status.shortCode).toBe('TOKEN_MISSING');
  });
});
