/*
 * Drives the profile routes over real HTTP against one sandbox server that the whole file shares.
 * The world is reset before each test, so saved fields, consents and switched-on failures do not
 * carry over. A test takes a token for a customer from the session route, saves fields with it,
 * then reads the profile or the consent list back to see what was really kept. The loopback
 * control route makes a save or the city list fail on demand.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
// Port 0 lets the system pick a free port, so addresses can be built from sandbox.httpUrl only
// once this has run.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset('default'));

/**
 * A function rather than a constant, because sandbox is still unassigned while the module body and
 * the describe blocks run.
 */
const account = () => `${sandbox.httpUrl}/ixen/dev/account`;

async function session(sub: string) {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub, country: 'VN' }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * A missing or empty token sends no Authorization header at all, which is how the 401 cases ask.
 * The reply is parsed as JSON whatever its status, so a route that answers without a JSON body
 * would throw here.
 */
async function call(method: string, url: string, token?: string, body?: unknown) {
  const reply = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The source is put into the query unescaped, so a value such as "../etc" reaches the route as
 * written.
 */
const save = (sub: string, token: string, body: unknown, source = '') =>
  call(
    'POST',
    `${account()}/profile/customers/${sub}/fields${source ? `?source=${source}` : ''}`,
    token,
    body,
  );
const profile = (sub: string, token: string) =>
  call('GET', `${account()}/profile/customers/${sub}`, token);
const control = (body: unknown) =>
  call('POST', `${sandbox.httpUrl}/__sandbox/ixen/profile`, undefined, body);
const state = async () =>
  (await call('GET', `${sandbox.httpUrl}/__sandbox/ixen/profile-state`)).body as {
    consents: { sub: string; value: number; at: string; source: string }[];
  };

describe('the Ixen profile fields', () => {
  it('reads the seeded profile and keeps a save', async () => {
    const token = await session('ixen-vn-0001');
    expect((await profile('ixen-vn-0001', token)).body).toMatchObject({
      customerId: 'ixen-vn-0001',
      firstName: 'Thu',
      city: 'HN',
      marketConsent: 1,
    });
    const preference = { languagePreference: 'PREFERRED_LANGUAGE', value: 'vi-VN' };
    // 1988 is a leap year, so 29 February is a real day and must pass the date check. The reply
    // names the saved fields, not their values.
    const saved = await save('ixen-vn-0001', token, {
      city: 'DN',
      dateOfBirth: '1988-02-29',
      preferences: { languagePreference: preference },
    });
    expect(saved).toEqual({
      status: 200,
      body: { customerId: 'ixen-vn-0001', updated: ['city', 'dateOfBirth', 'preferences'] },
    });
    expect((await profile('ixen-vn-0001', token)).body).toMatchObject({
      city: 'DN',
      dateOfBirth: '1988-02-29',
      preferences: { languagePreference: preference },
    });
  });

  // The rows probe the edges of each rule: 51 letters for a name, 1990-02-30 has the shape of a
  // date but is no day, and true is not taken for the consent value 1. The last row pairs a good
  // city with a refused field, to show that a save is kept whole or not at all.
  it.each([
    [{}, 'BAD_FIELDS'],
    [{ nickname: 'x' }, 'UNKNOWN_FIELD'],
    [{ city: 'Atlantis' }, 'BAD_FIELDS'],
    [{ gender: 'X' }, 'BAD_FIELDS'],
    [{ firstName: 'a'.repeat(51) }, 'BAD_FIELDS'],
    [{ firstName: '  ' }, 'BAD_FIELDS'],
    [{ dateOfBirth: '1899-12-31' }, 'BAD_FIELDS'],
    [{ dateOfBirth: '1990-02-30' }, 'BAD_FIELDS'],
    [{ dateOfBirth: '2999-01-01' }, 'BAD_FIELDS'],
    [{ marketConsent: 2 }, 'BAD_FIELDS'],
    [{ marketConsent: true }, 'BAD_FIELDS'],
    [{ preferences: { languagePreference: { value: 'vi-VN' } } }, 'BAD_FIELDS'],
    [{ city: 'DN', customerId: 'ixen-vn-0002' }, 'UNKNOWN_FIELD'],
  ])('refuses %j with %s and keeps nothing', async (body, errorCode) => {
    const token = await session('ixen-vn-0001');
    const reply = await save('ixen-vn-0001', token, body);
    expect(reply.status).toBe(400);
    expect(reply.body.errorCode).toBe(errorCode);
    // "HN" is the seeded city, so a partly applied save of the last row would show here as "DN".
    expect((await profile('ixen-vn-0001', token)).body.city).toBe('HN');
  });

  it('saves only the token holder’s profile', async () => {
    const token = await session('ixen-vn-0002');
    // A valid token of another customer gives 403, no token gives 401; the owner then reads the
    // profile to prove that neither save went through.
    expect((await save('ixen-vn-0001', token, { city: 'DN' })).status).toBe(403);
    expect((await save('ixen-vn-0001', '', { city: 'DN' })).status).toBe(401);
    const own = await session('ixen-vn-0001');
    expect((await profile('ixen-vn-0001', own)).body.city).toBe('HN');
  });

  it('records each consent change with its time and page; a refused save records none', async () => {
    const token = await session('ixen-vn-0001');
    // The control is good for one save: the next one gets 503, and its consent change must leave
    // no record.
    await control({ refuseNextSave: true });
    const refused = await save('ixen-vn-0001', token, { marketConsent: 0 }, 'SupplyPII');
    expect(refused.status).toBe(503);
    expect((await state()).consents).toEqual([]);
    // The refusal is spent: the next save is kept.
    await save('ixen-vn-0001', token, { marketConsent: 0 }, 'personalize-or-marketing');
    // A page name of this form does not stop the save, but it must not reach the consent record
    // either.
    await save('ixen-vn-0001', token, { marketConsent: 1 }, '../etc');
    const { consents } = await state();
    expect(consents.map(({ value, source }) => [value, source])).toEqual([
      [0, 'personalize-or-marketing'],
      [1, ''],
    ]);
    // Date.parse gives NaN for text that is no date, so a missing record fails this check as well.
    expect(Number.isNaN(Date.parse(consents[0]?.at ?? ''))).toBe(false);
    expect((await profile('ixen-vn-0001', token)).body.marketConsent).toBe(1);
  });

  it('lists the cities for a signed-in customer, or fails while told to', async () => {
    const token = await session('ixen-vn-0001');
    const listed = await call('GET', `${account()}/profile/cities`, token);
    expect(listed.status).toBe(200);
    expect(listed.body.cities).toContainEqual({ text: 'Da Nang', value: 'DN' });
    expect((await call('GET', `${account()}/profile/cities`)).status).toBe(401);
    // The same token was good a moment ago, so the 503 can come from the control alone.
    await control({ failCities: true });
    const failed = await call('GET', `${account()}/profile/cities`, token);
    expect(failed).toEqual({
      status: 503,
      body: { errorCode: 'CITY_LIST_UNAVAILABLE', message: 'The city list could not be read' },
    });
  });
});
