/*
 * Starts one sandbox server on a real port and checks the Ixen routes over HTTP as a client meets
 * them. Most tests first sign a customer in through the loopback control, then carry the bearer
 * token to the account routes and read status codes and error codes. Replies the app would parse
 * also go through the app's own schemas, so a change of shape on either side fails here. The
 * server and its state are shared by the tests in order and are not reset between them, so tests
 * that leave marks behind use customer ids of their own.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { silentLog } from '../log';
import { DEV_API_KEY } from '../settings';
import { startSandbox, type RunningSandbox } from '../server';

/**
 * Assigned in beforeAll, so it must not be read while the file is still being loaded; the helpers
 * below read it inside functions for that reason.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which keeps parallel runs apart. The real port is
  // known only after the start, through sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

const account = () => `${sandbox.httpUrl}/ixen/dev/account`;

/**
 * Gets a token pair without a password by using the loopback control. The country must be two
 * capital letters, or the control answers 400 and both tokens come back undefined.
 */
async function signIn(sub = 'ixen-cust-1', country = 'VN') {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub, country }),
  });
  return (await reply.json()) as { access_token: string; refresh_token: string };
}

/**
 * The renewal route reads a form and not JSON. Encoding the token keeps characters such as "+" or
 * "=" from changing when the form is parsed.
 */
const renew = (refresh: string) =>
  fetch(`${account()}/identity/oauth2/access_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refresh)}`,
  });

/**
 * The customer in the path and the token are separate arguments, so a test can pair one customer's
 * token with another customer's address.
 */
const devices = (customer: string, token: string, method = 'POST') =>
  fetch(`${account()}/push/customers/${customer}/devices`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ fcmToken: 'push-1' }),
  });

describe('Ixen account services', () => {
  it('a token names the customer and the country as the app reads them', async () => {
    const { access_token } = await signIn('ixen-cust-1', 'MY');
    // The middle part of the token is base64url JSON. It is decoded here without checking the
    // signature, since only the claims matter to this test.
    const claims = JSON.parse(Buffer.from(access_token.split('.')[1], 'base64url').toString());
    expect(claims.sub).toBe('ixen-cust-1');
    // The location claim is itself a string of JSON and needs a second parse. The country given as
    // "MY" comes out in lower case as "my".
    expect(JSON.parse(claims.location)).toEqual({ location: 'my' });
  });

  it('renews a refresh token once: it is spent by its first use', async () => {
    const { refresh_token } = await signIn();
    const first = await renew(refresh_token);
    expect(first.status).toBe(200);
    // The app reads the renewal through this schema.
    const checked = replySchemas.ixenRenewTokens.safeParse(await first.json());
    expect(checked.success).toBe(true);
    // The assertion on success above guards this non-null mark: a reply that breaks the schema
    // stops the test there, with a clearer failure.
    const pair = checked.data!;
    expect(pair.refresh_token).not.toBe(refresh_token);
    const again = await renew(refresh_token);
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ errorCode: 'invalid_grant' });
  });

  it('forgets its refresh tokens with the rest of the world on a reset', async () => {
    const { refresh_token } = await signIn();
    // The reset drops the token store with the database, so a token that was never used is refused
    // just like a spent one.
    await sandbox.reset();
    expect((await renew(refresh_token)).status).toBe(400);
  });

  it('registers a device only for the token holder, and answers NO_TOKEN without a valid token', async () => {
    const { access_token } = await signIn('ixen-cust-1');
    expect((await devices('ixen-cust-1', access_token)).status).toBe(200);
    expect((await devices('ixen-cust-2', access_token)).status).toBe(403);
    // One added letter is enough to make the token unknown. The id in the path is still the right
    // one, so the 401 comes from the token check and not from the customer check.
    const stale = await devices('ixen-cust-1', `${access_token}x`);
    expect(stale.status).toBe(401);
    expect(await stale.json()).toMatchObject({ errorCode: 'NO_TOKEN' });
  });

  it('a revoked token is refused as expired until the pair is renewed', async () => {
    const { access_token, refresh_token } = await signIn('ixen-cust-3');
    // A string in revoke makes the control take its revoking branch before it looks at sub or
    // country, which is why neither is sent.
    await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ revoke: access_token }),
    });
    const profile = (token: string) =>
      fetch(`${account()}/profile/customers/ixen-cust-3`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    expect((await profile(access_token)).status).toBe(401);
    // Revoking touched the access token alone: the refresh token of the same pair still renews,
    // and the new access token reads the profile.
    const renewed = (await (await renew(refresh_token)).json()) as { access_token: string };
    expect((await profile(renewed.access_token)).status).toBe(200);
  });

  it("creates a profile for the token holder only", async () => {
    const { access_token } = await signIn('ixen-cust-4');
    const create = (customer: string, token: string) =>
      fetch(`${account()}/profile/customers/${customer}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: '{}',
      });
    expect((await create('ixen-cust-4', access_token)).status).toBe(200);
    expect((await create('ixen-cust-5', access_token)).status).toBe(403);
    // With an unusable token the answer is 401 even though the customer id is right; 403 is kept
    // for a valid token of somebody else.
    expect((await create('ixen-cust-4', 'nope')).status).toBe(401);
  });

  it('serves the terms with their version and refuses other addresses', async () => {
    const terms = await fetch(
      `${sandbox.httpUrl}/ixen/dev/docs/tnc/hkg/kivo/Kivo_TermsConditions_VN.pdf`,
    );
    expect(terms.status).toBe(200);
    expect(terms.headers.get('content-type')).toBe('application/pdf');
    expect(terms.headers.get('last-modified')).toBe('Mon, 03 Jun 2024 08:00:00 GMT');
    // The URL parser resolves the dot segments before sending, so the server is asked for
    // /ixen/dev/secret.pdf, which lies outside the documents root.
    const other = await fetch(`${sandbox.httpUrl}/ixen/dev/docs/tnc/../../secret.pdf`);
    expect(other.status).toBe(404);
  });

  it('records reported events', async () => {
    const sent = await fetch(`${account()}/event-processing/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        eventType: 'screen',
        messageName: 'com.kivo.app.eventprocessing.AppOpened',
        data: { fcmToken: 'p' },
      }),
    });
    // Events are accepted without a bearer token, and 202 says the event was taken in, not that
    // anything was done with it.
    expect(sent.status).toBe(202);
  });
});

describe('Ixen pop-ups and the connectivity probe', () => {
  const popups = (customer: string, token: string, trigger = 'HOME') =>
    fetch(`${account()}/popup/customers/${customer}?trigger=${trigger}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  const report = (customer: string, token: string, popupId: string) =>
    fetch(`${account()}/popup/customers/${customer}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ popupId }),
    });

  it('answers the probe with 204', async () => {
    const reply = await fetch(`${sandbox.httpUrl}/generate_204`);
    expect(reply.status).toBe(204);
  });

  it('hands a customer a pop-up with a picture until it is reported shown', async () => {
    // This customer must be used by no other test: the shown mark set below stays for the rest of
    // the run.
    const { access_token } = await signIn('ixen-popup-1');
    const first = await popups('ixen-popup-1', access_token);
    expect(first.status).toBe(200);
    const body = await first.json();
    // The app reads the list through this schema.
    const checked = replySchemas.ixenPopups.safeParse(body);
    expect(checked.success).toBe(true);
    // The whole list is compared, so a second pop-up or an extra field such as the trigger would
    // fail. The address must carry the host and port the request was sent to.
    expect(body.popups).toEqual([
      {
        popupId: 'home-welcome',
        image: { url: `${sandbox.httpUrl}/ixen/popup-images/welcome.png`, height: 512 },
      },
    ]);
    // Fetching the address from the reply proves that the list and the picture route agree on it.
    const picture = await fetch(body.popups[0].image.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await report('ixen-popup-1', access_token, 'home-welcome')).status).toBe(200);
    // A pop-up already shown gives a 200 with an empty list, not an error. The PROFILE request
    // below is also well formed and gets an empty list.
    expect((await (await popups('ixen-popup-1', access_token)).json()).popups).toEqual([]);
    expect((await (await popups('ixen-popup-1', access_token, 'PROFILE')).json()).popups).toEqual(
      [],
    );
  });

  it.each([
    { name: 'without a token', token: false, customer: 'ixen-popup-2', status: 401 },
    { name: "for another customer's id", token: true, customer: 'someone-else', status: 403 },
  ])('refuses pop-ups $name', async ({ token, customer, status }) => {
    const { access_token } = await signIn('ixen-popup-2');
    // Both the read and the report must be refused with the same status, so a customer cannot be
    // read by one method and changed by the other.
    const read = await popups(customer, token ? access_token : 'no.such.token');
    expect(read.status).toBe(status);
    expect((await report(customer, token ? access_token : 'x', 'home-welcome')).status).toBe(
      status,
    );
  });

  it('refuses a report of a pop-up the customer was not given, and a bad trigger', async () => {
    const { access_token } = await signIn('ixen-popup-3');
    // The id is well formed, so it passes the pattern check and is refused later, when no such
    // pop-up is found for the customer.
    expect((await report('ixen-popup-3', access_token, 'not-mine')).status).toBe(404);
    // Triggers are capitals and underscores only; the small letters and the semicolon fail the
    // pattern before any lookup.
    expect((await popups('ixen-popup-3', access_token, 'home;drop')).status).toBe(400);
  });

  it('a test sets the pop-ups of one customer', async () => {
    // Pop-ups are kept by customer id, so they can be set before that customer has a session. The
    // height is sent as a string on purpose: numbers and strings are both accepted.
    const set = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/popups`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sub: 'ixen-popup-4',
        popups: [
          {
            popupId: 'tall',
            trigger: 'HOME',
            image: { path: '/ixen/popup-images/t.png', height: '401' },
          },
        ],
      }),
    });
    expect(set.status).toBe(200);
    const { access_token } = await signIn('ixen-popup-4');
    const body = await (await popups('ixen-popup-4', access_token)).json();
    // The list that was set takes the place of the usual one: home-welcome, which an untouched
    // customer gets for HOME, is not in it.
    expect(body.popups.map((popup: { popupId: string }) => popup.popupId)).toEqual(['tall']);
    // A picture must be a path under the sandbox's own picture root, so a full address on another
    // host makes the whole request fail with 400.
    const bad = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/popups`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sub: 'ixen-popup-4',
        popups: [
          { popupId: 'x', trigger: 'HOME', image: { path: 'https://evil.test/x.png', height: 1 } },
        ],
      }),
    });
    expect(bad.status).toBe(400);
  });
});

it('the remote configuration lists the staging devices as the flow reads them', async () => {
  const key = 'CORE_STAGING_DEVICE_staging-device';
  const reply = await fetch(`${sandbox.httpUrl}/remote-config?keys=${key}&accessType=public`, {
    headers: { apiKey: DEV_API_KEY },
  });
  const checked = replySchemas.ixenRemoteConfig.safeParse(await reply.json());
  // The && narrows the parse result for the compiler. If parsing fails the expression is false,
  // which does not equal the expected object, so the test still fails.
  expect(checked.success && checked.data.data[key]).toEqual({ staging: true });
});
