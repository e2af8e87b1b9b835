/**
 * The wearable vendors' connection pages (a stand-in of Fitbit's, Garmin's and Dexcom's) and
 * the wearables' test controls: the sample days of phone health data and experts' consents.
 */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import {
  answerVendorSession,
  grantConsent,
  openVendorSession,
  type VendorAnswer,
} from '../operations/wearables';
import { escapeHtml, page } from '../paymentGateway';
import { healthSamples } from '../wearableSamples';

/**
 * A customer opens a vendor page, and its two forms post to the allow and deny routes, which
 * record the choice and send the reader on to the URL that comes back. Beside that flow, two
 * loopback-only routes serve sample health data and grant consents directly. Sessions and consents
 * are kept through the runtime's database. This limit is 2,592,000,000 milliseconds.
 */
const MAX_CONSENT_MS = 30 * 86_400_000;

/**
 * The text goes out as UTF-8 bytes with its own content type, and no-store keeps a page tied to
 * one session out of caches.
 */
function html(status: number, text: string): RouteResult {
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}

/** Ends the page at `url`: a web view follows it, a frame asks the app to. */
function endPage(url: string, title: string): string {
  // In a React Native web view or a top-level window the script replaces the location, so this
  // page does not stay in the history. Inside a frame it posts the URL to the parent window and
  // leaves the navigation to it.
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>You may return to the app.</p>`,
    `(function(){
  var url = ${JSON.stringify(url)};
  if (window.ReactNativeWebView || window.parent === window) window.location.replace(url);
  else window.parent.postMessage({ kivoWebView: 'navigate', url: url }, '*');
})();`,
  );
}

/**
 * Builds one route per choice. The choice is fixed in the path and in the handler, so nothing has
 * to be read from the form's body.
 */
function answer(choice: VendorAnswer) {
  return defineRoute({
    method: 'POST',
    path: `/wearables/vendor/:session/${choice}`,
    handler(context: RouteContext) {
      const url = answerVendorSession(
        context.runtime.db,
        context.runtime.clock,
        context.pathParams.session,
        choice,
      );
      // Without a URL there is nowhere to send the reader, so the page ends here with a 410.
      if (!url) return html(410, page('Connection', '<h1>This connection page has expired</h1>'));
      return html(200, endPage(url, choice === 'allow' ? 'Connected' : 'Not connected'));
    },
  });
}

export const wearableRoutes = [
  defineRoute({
    method: 'GET',
    path: '/wearables/vendor/:session',
    handler(context) {
      const session = openVendorSession(context.runtime.db, context.pathParams.session);
      if (!session)
        return html(410, page('Connection', '<h1>This connection page has expired</h1>'));
      // The session is encoded again so that a character such as a slash stays inside its path
      // segment and the form reaches the matching answer route.
      const action = (choice: VendorAnswer) =>
        `/wearables/vendor/${encodeURIComponent(context.pathParams.session)}/${choice}`;
      const name = escapeHtml(session.name);
      return html(
        200,
        page(
          `${session.name} sign-in`,
          `<h1>${name}</h1>
<p>Kivo asks to read your activity: steps, distance, calories and active minutes.</p>
<form method="post" action="${action('allow')}"><button type="submit">Allow</button></form>
<form method="post" action="${action('deny')}"><button type="submit">Deny</button></form>`,
        ),
      );
    },
  }),
  answer('allow'),
  answer('deny'),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/healthSamples',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: healthSamples(runtime.db, runtime.clock) }),
  }),
  // {customerId, expertId, expiresInMs, scope?}: a consent to read the customer's wearables.
  defineRoute({
    method: 'POST',
    path: '/__sandbox/wearableConsent',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = (read.value ?? {}) as Record<string, unknown>;
      const bad = (message: string) =>
        context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });
      if (typeof body.customerId !== 'string' || typeof body.expertId !== 'string')
        return bad('customerId and expertId must be texts');
      const lifetime = Number(body.expiresInMs);
      // The limit applies to the absolute value, so a negative lifetime is accepted: -1000 gives a
      // consent that ran out one second ago. A missing value turns into NaN and is refused.
      if (!Number.isFinite(lifetime) || Math.abs(lifetime) > MAX_CONSENT_MS)
        return bad('expiresInMs must be a number of at most 30 days');
      // The expiry is counted from the runtime's clock, not the system's. A scope that is not text
      // is dropped rather than refused.
      const token = grantConsent(context.runtime.db, {
        customerId: body.customerId,
        expertId: body.expertId,
        scope: typeof body.scope === 'string' ? body.scope : undefined,
        expiresAtMs: context.runtime.clock.nowMs() + lifetime,
      });
      return { status: 200, body: { consent_token: token } };
    },
  }),
];
