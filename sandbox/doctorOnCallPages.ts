/**
 * The doctor-on-call partner's payment page, on the gateway's second loopback origin. The app
 * asks for it with the customer's token and the platform key; the page then runs one
 * single-use session and posts "Cancel", "Tryagain" or the paid result with the order
 * reference to the app.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { createDoctorOrder, DOCTOR_PRICING, orderBySession, settleOrder } from './doctorOnCall';
import { isLocalOrigin } from './http/access';
import {
  bearerOf,
  escapeHtml,
  header,
  localCors,
  page,
  readRaw,
  redirectPreflight,
  sendHtml,
} from './paymentGateway';
import type { SandboxRuntime } from './runtime';

/**
 * Matched exactly, and a GET here starts an order. Longer paths are this handler's only when they
 * begin with the session prefix below.
 */
const START_PATH = '/doctor/payment';
/**
 * The closing slash matters: cutting this prefix off a path must leave "id" or "id/outcome" for
 * session() to split. The redirect and the forms build their addresses from the same text.
 */
const SESSION_PREFIX = '/doctor/payment/session/';

/** What each button of the page posts to the app. */
const OUTCOMES: Record<string, { status: 'PAID' | 'CANCELLED' | 'FAILED'; title: string }> = {
  pay: { status: 'PAID', title: 'Payment received' },
  retry: { status: 'FAILED', title: 'Payment not completed' },
  cancel: { status: 'CANCELLED', title: 'Payment cancelled' },
};

/**
 * Whatever is neither cancel nor retry gets the paid text, so a new entry in OUTCOMES needs its
 * own branch here first, or the app would be told of a payment.
 */
function messageFor(outcome: string, orderRef: string): string {
  if (outcome === 'cancel') return 'Cancel';
  if (outcome === 'retry') return 'Tryagain';
  // With the order reference R1 the app receives "PaymentDetails|R1|DOC_ON_CALL"; the reference is
  // the middle of three parts split by bars.
  return `PaymentDetails|${orderRef}|DOC_ON_CALL`;
}

/** Hands the text to the app: through the web view's bridge, or to the framing app's origin. */
function postScript(message: string, appOrigin: string): string {
  // JSON.stringify turns both values into quoted script strings, so quotes or line breaks in them
  // do not end the literal early. A page opened in a plain tab, with neither bridge nor parent
  // frame, posts nothing.
  return `(function(){
  var text = ${JSON.stringify(message)};
  if (window.ReactNativeWebView) window.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, ${JSON.stringify(appOrigin)});
})();`;
}

function sessionPage(
  order: { amount: number; currency: string; service_id: string },
  sessionId: string,
) {
  // A service id without a price entry, or with a type other than video, is worded as an audio
  // consultation.
  const kind = DOCTOR_PRICING[order.service_id]?.type === 'video' ? 'video' : 'audio';
  // Each button is a form of its own, with the outcome as the last part of the address. Using POST
  // keeps a page load or reload from settling the order.
  const button = (outcome: string, label: string) =>
    `<form method="post" action="${SESSION_PREFIX}${sessionId}/${outcome}"><button type="submit">${label}</button></form>`;
  return page(
    'Boost',
    `<h1>Boost</h1>
<p>Pay <strong>${escapeHtml(order.currency)} ${order.amount.toFixed(2)}</strong> for a ${kind} consultation with a doctor</p>
${button('pay', 'Pay now')}${button('retry', 'Try another way')}${button('cancel', 'Cancel payment')}`,
  );
}

/**
 * The checks run before createDoctorOrder, so a caller without a valid token, key or feature
 * leaves no order behind.
 */
function start(req: IncomingMessage, res: ServerResponse, url: URL, runtime: SandboxRuntime) {
  // Worked out once because refusals and the redirect both need it; without these headers the
  // app's own script could not read the answer across origins.
  const cors = localCors(req);
  const refuse = (status: number, text: string) =>
    sendHtml(
      res,
      status,
      page('Payment', `<h1>Payment not started</h1><p>${escapeHtml(text)}</p>`),
      cors,
    );
  // The customer comes from the verified token and not from the address, so a caller cannot order
  // in another customer's name by changing a parameter.
  const caller = runtime.sessions.verify(bearerOf(req));
  if (!caller) return refuse(401, 'Please sign in again.');
  if (header(req, 'apikey') !== runtime.settings().apiKey)
    return refuse(401, 'The request names no valid key.');
  if (url.searchParams.get('feature') !== 'DOC_ON_CALL') return refuse(400, 'Unknown service.');
  // A missing id is not refused here; createDoctorOrder judges it, and an empty result becomes the
  // 400 below.
  const serviceId = url.searchParams.get('serviceId') ?? '';
  // This request is the one that shows where the app runs, since the later form posts come from
  // the payment page itself. The origin is therefore handed over with the order, or null when it
  // is not a local one.
  const origin = header(req, 'origin');
  const order = createDoctorOrder(
    runtime.db,
    caller.customerId,
    serviceId,
    isLocalOrigin(origin) ? origin : null,
    runtime.clock.nowMs(),
  );
  if (!order) return refuse(400, 'This consultation is not offered.');
  // A 303 makes the client go on with GET, the method session() needs to show the buttons. The
  // answer must not be cached, because a repeated start would then lead back to an earlier
  // session.
  res.writeHead(303, {
    Location: `${SESSION_PREFIX}${order.session_id}`,
    'Cache-Control': 'no-store',
    ...cors,
  });
  res.end();
}

/**
 * One session's life: GET "abc" shows the buttons, POST "abc/pay" settles the order and shows the
 * result, and from then on every request for "abc" gets 410 because the order is no longer
 * INITIATED.
 */
async function session(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
) {
  // "abc/pay" gives the id "abc", the outcome "pay" and no extra. "abc/pay/" gives an empty extra,
  // which is still not undefined, so the request is turned away.
  const [sessionId, outcome, extra] = url.pathname.slice(SESSION_PREFIX.length).split('/');
  const order = sessionId ? orderBySession(runtime.db, sessionId) : undefined;
  // Unknown, malformed and used sessions all get this same answer, so the page does not tell which
  // case applied.
  const ended = () => sendHtml(res, 410, page('Boost', '<h1>This payment session has ended</h1>'));
  if (!order || extra !== undefined || order.status !== 'INITIATED') return ended();
  if (req.method === 'GET' && outcome === undefined)
    return sendHtml(res, 200, sessionPage(order, sessionId));
  const chosen = outcome ? OUTCOMES[outcome] : undefined;
  // A GET that names an outcome, or a POST that names none, ends here and leaves the order open.
  if (req.method !== 'POST' || !chosen) return ended();
  // The body is read to its end but not used, as the outcome is in the path. While this waits,
  // another post for the same session may settle the order.
  await readRaw(req);
  // This result, not the earlier status check, decides who settles: two quick posts can both pass
  // that check. Settling comes before the reply, so the app hears of an outcome only after it was
  // recorded.
  if (!settleOrder(runtime.db, sessionId, chosen.status)) return ended();
  sendHtml(
    res,
    200,
    page(
      'Boost',
      `<h1>${escapeHtml(chosen.title)}</h1><p>You may return to the app.</p>`,
      postScript(messageFor(outcome!, order.order_ref), order.app_origin ?? '*'),
    ),
  );
}

/** Answers the payment page's addresses; false for every other request. */
export function handleDoctorPaymentRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  // The base only lets a bare path parse; its host is never used, since just the path and the
  // query are read.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const fail = () => {
    // Once the headers are out the status can no longer change, so a late failure sends nothing
    // more.
    if (!res.headersSent) sendHtml(res, 500, page('Payment', '<h1>Something went wrong</h1>'));
  };
  if (url.pathname !== START_PATH && !url.pathname.startsWith(SESSION_PREFIX)) return false;
  // Answered before any token check, because browsers send a preflight without the customer's
  // token.
  if (req.method === 'OPTIONS') {
    redirectPreflight(req, res);
    return true;
  }
  if (url.pathname === START_PATH) {
    if (req.method === 'GET') start(req, res, url, runtime);
    else sendHtml(res, 405, page('Payment', '<h1>Not allowed</h1>'));
    return true;
  }
  // Not awaited: the caller hears true at once and the reply follows later. The catch is needed,
  // as a failure in session() would otherwise be an unhandled rejection.
  session(req, res, url, runtime).catch(fail);
  return true;
}
