/*
 * Walks a customer identity check end to end against one running sandbox that is reset before each
 * test. A signed-in customer opens a check and is redirected to a partner page; a POST to that
 * page settles the check, and the customer then reads the outcome. The check id and nonce taken
 * from the redirect tie these steps together, so a check has to be opened before anything else can
 * be asked about it.
 */
import { silentLog } from './log';
import { signOutcome } from './paymentPartners';
import { startSandbox, type RunningSandbox } from './server';
import { DEV_API_KEY } from './settings';
import { call } from './testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const tokenOf = (customerId: string) => sandbox.issueSession(customerId).token;
/**
 * `extra` is spread last so a case can replace one header: `{ tkn: 'other' }` leaves the bearer
 * token as it was, and the two then disagree.
 */
const headers = (token: string, extra: Record<string, string> = {}) => ({
  Authorization: `Bearer ${token}`,
  tkn: token,
  apikey: DEV_API_KEY,
  ...extra,
});

const initiate = (token: string, customer = OWNER, extra: Record<string, string> = {}) =>
  call(
    `${sandbox.httpUrl}/customer/${encodeURIComponent(customer)}/kyc/initiate?isTransient=false&eKYCSource=KIVO_APP`,
    { headers: headers(token, extra) },
  );

const result = (token: string, checkId: string, nonce: string, customer = OWNER) =>
  call(`${sandbox.httpUrl}/customer/${customer}/kyc/result?checkId=${checkId}&nonce=${nonce}`, {
    headers: headers(token),
  });

/**
 * Reads the redirect's `Location` instead of visiting it: the last path segment is the check id
 * and the `nonce` query value goes with it.
 */
async function opened(token: string) {
  const answer = await initiate(token);
  expect(answer.status).toBe(303);
  const page = new URL(String(answer.headers.location));
  return {
    page,
    checkId: page.pathname.split('/').pop()!,
    nonce: page.searchParams.get('nonce')!,
  };
}

describe('opening a check', () => {
  // Each request is wrapped in a function because this table is built before `beforeAll` has
  // assigned `sandbox`.
  test.each([
    ['another customer', () => initiate(tokenOf(OWNER), 'cust-sg-0002'), 403],
    ['no valid token', () => initiate('nope'), 401],
    ['a token header that differs', () => initiate(tokenOf(OWNER), OWNER, { tkn: 'other' }), 401],
    ['a wrong api key', () => initiate(tokenOf(OWNER), OWNER, { apikey: 'x' }), 401],
  ])('is refused for %s', async (_name, run, status) => {
    expect((await run()).status).toBe(status);
  });

  test('sends the app to the partner page with a fresh nonce on the other loopback name', async () => {
    const token = tokenOf(OWNER);
    const first = await opened(token);
    const second = await opened(token);
    // Port 0 lets the system pick a free port, so the expected origin is built from the port
    // actually bound.
    expect(first.page.origin).toBe(`http://localhost:${sandbox.port}`);
    expect(first.nonce).toMatch(/^[0-9a-f]{36}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect((await call(first.page.href)).text).toContain('Verify me');
    // Without the nonce the page does not open.
    expect((await call(`${first.page.origin}${first.page.pathname}`)).status).toBe(410);
  });
});

describe('the outcome', () => {
  test('comes from the partner, once, to the owner with the nonce', async () => {
    const token = tokenOf(OWNER);
    const { page, checkId, nonce } = await opened(token);
    // Reading a pending check does not use up its one delivery; the read after settlement still
    // succeeds.
    expect((await result(token, checkId, nonce)).json).toEqual({ status: 'pending' });
    const posted = await call(`${page.origin}${page.pathname}/pass?nonce=${nonce}`, {
      method: 'POST',
    });
    expect(posted.text).toContain('PaymentDetails|');
    // Another customer and a wrong nonce learn nothing.
    expect((await result(tokenOf('cust-sg-0002'), checkId, nonce, 'cust-sg-0002')).status).toBe(
      403,
    );
    // This nonce has the right shape, 36 hex digits, so the refusal comes from its value and not
    // its format.
    expect((await result(token, checkId, 'f'.repeat(36))).status).toBe(403);
    const answer = await result(token, checkId, nonce);
    expect(answer.json).toMatchObject({
      status: 'success',
      customerInfo: { customerId: OWNER, verified: true },
    });
    expect((await result(token, checkId, nonce)).status).toBe(409);
    // The page cannot settle twice.
    const again = await call(`${page.origin}${page.pathname}/fail?nonce=${nonce}`, {
      method: 'POST',
    });
    expect(again.status).toBe(410);
  });

  test.each([
    ['fail', 'failed'],
    ['cancel', 'cancelled'],
  ])('%s answers %s', async (outcome, status) => {
    const token = tokenOf(OWNER);
    const { page, checkId, nonce } = await opened(token);
    await call(`${page.origin}${page.pathname}/${outcome}?nonce=${nonce}`, { method: 'POST' });
    expect((await result(token, checkId, nonce)).json).toEqual({ status });
  });

  test('a browser check returns to the app scheme or a local page only', async () => {
    const token = tokenOf(OWNER);
    const { page, checkId, nonce } = await opened(token);
    const back = await call(
      `${page.origin}${page.pathname}/pass?nonce=${nonce}&mode=browser&return=${encodeURIComponent('http://localhost:19006/identity-callback.html')}`,
      { method: 'POST' },
    );
    expect(back.status).toBe(303);
    expect(String(back.headers.location)).toBe(
      `http://localhost:19006/identity-callback.html?checkId=${checkId}&nonce=${nonce}&status=SUCCESS`,
    );
    // A fresh check is needed because the first is already settled, and a settled page answers 410
    // whatever the return address is.
    const other = await opened(token);
    const away = await call(
      `${other.page.origin}${other.page.pathname}/pass?nonce=${other.nonce}&mode=browser&return=${encodeURIComponent('https://evil.example/x')}`,
      { method: 'POST' },
    );
    expect(away.status).toBe(410);
  });

  test('an outcome signed under another key settles nothing', async () => {
    const { receiveIdentityOutcome } = await import('./paymentPartners');
    const token = tokenOf(OWNER);
    const { checkId, nonce } = await opened(token);
    const note = JSON.stringify({ checkId, outcome: 'PASSED' });
    // Hands the signed note straight to the receiver, without the partner page. The note names a
    // real open check, so the signing key is the sole thing wrong, and the read below shows the
    // check still pending, not failed.
    expect(
      receiveIdentityOutcome(
        sandbox.db,
        note,
        signOutcome(note, 'not-the-key'),
        sandbox.settings().identityPartnerKey,
        0,
      ),
    ).toBe(false);
    expect((await result(token, checkId, nonce)).json).toEqual({ status: 'pending' });
  });
});
