/*
 * Checks the settings services over HTTP on one shared sandbox server that is reset before each
 * test. Tokens come from the loopback session route, and the replies are compared with the seeded
 * accounts. The invite test also reads the loopback settings view, to see for whom the link was
 * recorded. The language preference is saved through the profile route, as it is a profile field.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset('default'));

const account = () => `${sandbox.httpUrl}/ixen/dev/account`;

async function session(sub: string): Promise<string> {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub, country: 'VN' }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * The body decides the method: a call without one is a GET, a call with one is a POST.
 */
async function call(path: string, token?: string, body?: unknown) {
  const reply = await fetch(`${account()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * A request that is accepted as it stands. The refusal rows change one part of it, so the 400 can
 * be put down to that part.
 */
const invite = {
  data: { contentType: 'InviteFriends', articleId: 'core1' },
  appUrl: 'http://127.0.0.1:8081/',
};

describe('the Ixen settings services', () => {
  it.each([
    ['no token', undefined, 'ixen-vn-0001', 401],
    ['another customer’s path', 'ixen-vn-0002', 'ixen-vn-0001', 403],
  ])('refuse %s', async (_case, holder, path, status) => {
    // No holder leaves the token undefined, and call then sends no Authorization header. Both
    // services must refuse alike.
    const token = holder ? await session(holder) : undefined;
    expect((await call(`/inbox/customers/${path}/unread-count`, token)).status).toBe(status);
    expect((await call(`/profile/customers/${path}/documents`, token)).status).toBe(status);
  });

  it('answer the seeded unread count and the form of the account that has one', async () => {
    const first = await session('ixen-vn-0001');
    const second = await session('ixen-vn-0002');
    expect((await call('/inbox/customers/ixen-vn-0001/unread-count', first)).body).toEqual({
      unreadCount: 3,
    });
    // The first account has unread messages but no form, and its reply must lack the key
    // altogether; the second account has the form.
    expect(
      (await call('/profile/customers/ixen-vn-0001/documents', first)).body,
    ).not.toHaveProperty('requestDateFormUrl');
    expect((await call('/profile/customers/ixen-vn-0002/documents', second)).body).toMatchObject({
      requestDateFormUrl: 'https://kivo.example/forms/personal-data-request',
      tnc: { tncLink: expect.stringMatching(/\/ixen\/dev\/docs\/tnc\/hkg\/kivo\/.+\.pdf$/) },
    });
  });

  it('make an invite link for the token’s customer, whatever the body names', async () => {
    const token = await session('ixen-vn-0001');
    // The body names another customer than the token, and the recorded invite must still carry the
    // token's customer.
    const made = await call('/links', token, { ...invite, userId: 'ixen-vn-0002' });
    expect(made.status).toBe(200);
    expect(made.body.data).toMatch(/\/l\/[\w-]+$/);
    const state = (await (await fetch(`${sandbox.httpUrl}/__sandbox/ixen/settings`)).json()) as {
      invites: { sub: string }[];
    };
    expect(state.invites.map(({ sub }) => sub)).toEqual(['ixen-vn-0001']);
  });

  it.each([
    ['another kind of content', { ...invite, data: { contentType: 'Show', articleId: 'core1' } }],
    ['an app address that is not a loopback one', { ...invite, appUrl: 'https://evil.example/' }],
  ])('refuse a link of %s', async (_case, body) => {
    expect((await call('/links', await session('ixen-vn-0001'), body)).status).toBe(400);
  });

  // A language alone ("en") is not enough: the accepted values end in a region, with a script
  // allowed between, as in "zh-Hant-VN".
  it.each([
    ['en-VN', 200],
    ['zh-Hant-VN', 200],
    ['en', 400],
    ['../x', 400],
  ])('keep the language preference %s: %s', async (value, status) => {
    const token = await session('ixen-vn-0001');
    // The inner languagePreference holds a fixed name; the tag under test sits beside it in value.
    const body = {
      preferences: { languagePreference: { languagePreference: 'PREFERRED_LANGUAGE', value } },
    };
    expect((await call('/profile/customers/ixen-vn-0001/fields', token, body)).status).toBe(status);
  });
});
