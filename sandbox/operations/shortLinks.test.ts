/*
 * Runs the short link service against a real sandbox over HTTP, covering one link from creation to
 * redirect and a table of refused requests. One sandbox serves all the tests and is reset before
 * each, so the exact checks on stored links see only what that test made.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { storedShortLinks } from './shortLinks';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is read from sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function create(body: unknown) {
  // A new session for each call, since the reset may fall between two of them.
  const token = sandbox.issueSession('cust-sg-0001').token;
  const answer = await callOperation(sandbox.httpUrl, 'createShortLink', { token, body });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

const link = (appUrl: string, screenParams = 'postId:post-hawker-kopi') => ({
  title: 'Kopi with less sugar',
  queryParams: { screenId: 'AffinityGroupPostScreen', screenParams },
  appUrl,
});

it('a short address sends its reader on to the web app on the linked screen', async () => {
  const made = await create(link('http://127.0.0.1:8081/?platform=http://127.0.0.1:8787'));
  expect(made.body.path).toMatch(/^\/l\/[\w-]{8,32}$/);
  // Without manual redirects fetch would follow the 302 to the web app's address, where the test
  // starts no server.
  const res = await fetch(`${sandbox.httpUrl}${made.body.path}`, { redirect: 'manual' });
  expect(res.status).toBe(302);
  const target = new URL(res.headers.get('location')!);
  expect(target.origin).toBe('http://127.0.0.1:8081');
  // The platform key given in appUrl must survive next to the two screen keys.
  expect(Object.fromEntries(target.searchParams)).toEqual({
    platform: 'http://127.0.0.1:8787',
    screenId: 'AffinityGroupPostScreen',
    screenParams: 'postId:post-hawker-kopi',
  });
  expect(storedShortLinks(sandbox.db)).toEqual([
    expect.objectContaining({ customerId: 'cust-sg-0001', screenId: 'AffinityGroupPostScreen' }),
  ]);
  expect((await fetch(`${sandbox.httpUrl}/l/no-such-link-here`)).status).toBe(404);
});

it.each<[string, unknown, string]>([
  ['another site as the app', link('https://evil.example/'), 'INVALID_APP_URL'],
  [
    'another site behind the platform key',
    link('http://127.0.0.1:8081/?platform=https://evil.example'),
    'INVALID_APP_URL',
  ],
  [
    'a further query key',
    link('http://localhost:8081/?next=https://evil.example'),
    'INVALID_APP_URL',
  ],
  [
    'a screen that is no name',
    { ...link('http://localhost:8081'), queryParams: { screenId: '../admin' } },
    'INVALID_SCREEN',
  ],
  [
    'a line break in the parameters',
    link('http://localhost:8081', 'postId:a\nb'),
    'INVALID_PARAMS',
  ],
])('refuses %s', async (_case, body, shortCode) => {
  // A refusal must also leave no row behind.
  expect((await create(body)).status).toMatchObject({ code: 4000, shortCode });
  expect(storedShortLinks(sandbox.db)).toEqual([]);
});
