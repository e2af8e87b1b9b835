/**
 * The payment gateway: the platform's "/payment/submit", which charges only an order the
 * platform priced, and a stand-in for the partner's web pages. The stand-in answers on a
 * second loopback origin (the other loopback name on the same port: 127.0.0.1 and localhost),
 * runs one single-use session per submitted order, reports each outcome to the platform in a
 * notification signed under the gateway key, and then posts the result text to the app.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLocalOrigin } from './http/access';
import {
  ORDER,
  findOrder,
  findSession,
  openOrderFor,
  openSession,
  receiveNotification,
  signNotification,
  consumeSession,
  type GatewayNotification,
  type OrderRow,
} from './payments';
import type { SandboxRuntime } from './runtime';

type Rec = Record<string, unknown>;

const SUBMIT_PATH = '/payment/submit';
const NOTIFY_PATH = '/payment/notify';
const GATEWAY_PREFIX = '/gateway/session/';
const SIGNATURE_HEADER = 'x-gateway-signature';
/** The outside address the gateway page offers; the app opens it outside the web view. */
const GATEWAY_HELP_URL = 'https://help.kivo-pay.example/payments';

/** A tiny PNG and JPEG, offered as receipt images. */
const RECEIPT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const RECEIPT_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const OUTCOMES: Record<string, { status: GatewayNotification['status']; sub: string }> = {
  pay: { status: 'SUCCESS', sub: 'PAYMENT_SUCCESS' },
  pending: { status: 'PENDING', sub: 'PAYMENT_PENDING' },
  fail: { status: 'FAILED', sub: 'PAYMENT_FAILED' },
  cancel: { status: 'FAILED', sub: 'CANCELLED' },
};

const NOTIFIED_AS: Record<string, GatewayNotification['status']> = {
  pay: 'SUCCESS',
  pending: 'PENDING',
  fail: 'FAILED',
  cancel: 'CANCELLED',
};

/** The gateway's origin for a request that reached the platform under `host`. */
export function gatewayOriginFor(host: string | undefined): string {
  const [name, port] = String(host ?? '127.0.0.1').split(/:(?=\d+$)/);
  const other = name.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}`;
}

// Page and response helpers shared with the other partner stand-ins.

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Rec = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // The app reads the first page through a request of its own before showing it.
    'Access-Control-Allow-Origin': '*',
    ...headers,
  });
  res.end(html);
}

export function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;background:#0b5394;color:#fff;border:0;border-radius:6px}
a{color:#0b5394}main{max-width:420px;margin:auto}</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export function readRaw(req: IncomingMessage, limit = 64 * 1024): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

export function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

export function bearerOf(req: IncomingMessage): string {
  const value = header(req, 'authorization');
  return value.startsWith('Bearer ') ? value.slice(7) : '';
}

/** CORS headers for a caller on a local origin; none for any other. */
export function localCors(req: IncomingMessage): Rec {
  const origin = header(req, 'origin');
  return isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

/** Answers a preflight from a local origin; any other origin is refused. */
export function preflight(
  req: IncomingMessage,
  res: ServerResponse,
  methods: string,
  allowHeaders: string,
): void {
  res.writeHead(isLocalOrigin(header(req, 'origin')) ? 204 : 403, {
    ...localCors(req),
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': allowHeaders,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/**
 * A partner page's preflight: the app's request follows the platform's redirect there with the
 * headers it sent the platform, so it echoes them back when they look like header names.
 */
export function redirectPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = header(req, 'access-control-request-headers');
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': /^[A-Za-z0-9, -]{0,200}$/.test(asked) ? asked : '',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/** Links the gateway page offers; in a frame they go to the app's load control instead. */
const LINK_SCRIPT = (appOrigin: string) => `
(function(){
  var target = ${JSON.stringify(appOrigin)};
  document.querySelectorAll('a[data-outside]').forEach(function(a){
    a.addEventListener('click', function(e){
      if (window.ReactNativeWebView || window.parent === window) return;
      e.preventDefault();
      window.parent.postMessage({ kivoWebView: 'navigate', url: a.getAttribute('href') }, target);
    });
  });
})();`;

function sessionPage(order: OrderRow, sessionId: string, appOrigin: string): string {
  const action = (outcome: string) => `${GATEWAY_PREFIX}${sessionId}/${outcome}`;
  const button = (outcome: string, label: string) =>
    `<form method="post" action="${action(outcome)}"><button type="submit">${label}</button></form>`;
  return page(
    'Kivo Pay',
    `<h1>Kivo Pay</h1>
<p>Pay <strong>${escapeHtml(order.currency)} ${order.amount.toFixed(2)}</strong> for ${escapeHtml(order.orderRef)}</p>
${button('pay', 'Pay')}${button('pending', 'Pay later (pending)')}${button('fail', 'Decline (fail)')}${button('cancel', 'Cancel payment')}
<p><a data-outside href="data:image/png;base64,${RECEIPT_PNG}">Save last receipt (PNG)</a></p>
<p><a data-outside href="data:image/jpeg;base64,${RECEIPT_JPEG}">Save last receipt (JPEG)</a></p>
<p><a data-outside href="${GATEWAY_HELP_URL}">Payment help</a></p>`,
    LINK_SCRIPT(appOrigin),
  );
}

/** The last page of a partner's run: it hands `message` to the app (web view or frame). */
export function resultPage(
  message: string,
  appOrigin: string,
  title: string,
  pageTitle = 'Kivo Pay',
): string {
  return page(
    pageTitle,
    `<h1>${escapeHtml(title)}</h1><p>You may return to the app.</p>`,
    `(function(){
  var text = ${JSON.stringify(message)};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, ${JSON.stringify(appOrigin)});
})();`,
  );
}

/** The platform's notification endpoint and the gateway's own delivery to it. */
function deliver(runtime: SandboxRuntime, note: GatewayNotification) {
  const text = JSON.stringify(note);
  const signature = signNotification(text, runtime.settings().paymentGatewayKey);
  return receiveNotification(
    runtime.db,
    text,
    signature,
    runtime.settings().paymentGatewayKey,
    runtime.clock.nowMs(),
  );
}

async function handleSubmit(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
): Promise<void> {
  const cors = localCors(req);
  const refuse = (status: number, text: string) =>
    sendHtml(
      res,
      status,
      page('Payment', `<h1>Payment not started</h1><p>${escapeHtml(text)}</p>`),
      cors,
    );
  const token = bearerOf(req);
  const caller = token ? runtime.sessions.verify(token) : null;
  if (!caller) return refuse(401, 'Please sign in again.');
  if (header(req, 'tkn') !== token) return refuse(401, 'The request is not signed in.');
  const apiKey = runtime.settings().apiKey;
  const queryKey = url.searchParams.get('apikey');
  if (header(req, 'apikey') !== apiKey || (queryKey !== null && queryKey !== apiKey))
    return refuse(401, 'The request names no valid key.');
  if ((req.headers['content-type'] ?? '').split(';')[0].trim() !== 'application/json')
    return refuse(415, 'Send the payment as JSON.');
  const raw = await readRaw(req);
  let request: Rec;
  try {
    request = JSON.parse(raw ?? '')?.body ?? {};
  } catch {
    return refuse(400, 'The payment request cannot be read.');
  }
  const part = Array.isArray(request.parts) ? request.parts[0] : undefined;
  const order = openOrderFor(runtime.db, caller.customerId, String(request.orderRef ?? ''));
  // Only an order the platform priced, at that price, in that currency, through that gateway.
  if (
    !order ||
    Number(part?.amount) !== order.amount ||
    part?.currency !== order.currency ||
    String(url.searchParams.get('pgCode') ?? '') !== order.pgCode ||
    order.amount <= 0
  )
    return refuse(409, 'There is no payment to charge for this request.');
  const origin = header(req, 'origin');
  const sessionId = openSession(runtime.db, order.txRef, isLocalOrigin(origin) ? origin : null);
  res.writeHead(303, {
    Location: `${gatewayOriginFor(req.headers.host)}${GATEWAY_PREFIX}${sessionId}`,
    'Cache-Control': 'no-store',
    ...cors,
  });
  res.end();
}

async function handleGateway(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
): Promise<void> {
  const [sessionId, outcome, extra] = url.pathname.slice(GATEWAY_PREFIX.length).split('/');
  const session = sessionId ? findSession(runtime.db, sessionId) : undefined;
  const ended = () =>
    sendHtml(res, 410, page('Kivo Pay', '<h1>This payment session has ended</h1>'));
  if (!session || extra !== undefined) return ended();
  const order = findOrder(runtime.db, session.txRef);
  if (!order) return ended();
  const appOrigin = session.appOrigin ?? '*';
  if (req.method === 'GET' && outcome === undefined) {
    if (session.used || order.status !== ORDER.INITIATED) return ended();
    return sendHtml(res, 200, sessionPage(order, session.id, appOrigin));
  }
  const chosen = outcome ? OUTCOMES[outcome] : undefined;
  if (req.method !== 'POST' || !chosen) return ended();
  await readRaw(req);
  if (!consumeSession(runtime.db, session.id)) return ended();
  const transactionId = `PG${session.id.slice(0, 12).toUpperCase()}`;
  const delivered = deliver(runtime, {
    txRef: order.txRef,
    status: NOTIFIED_AS[outcome!],
    transactionId,
    amount: order.amount,
    currency: order.currency,
  });
  if (!delivered.accepted) return ended();
  const details = {
    STATUS: chosen.status,
    SUBSTATUS: chosen.sub,
    TRANSACTIONID: chosen.status === 'FAILED' ? 'NA' : transactionId,
    CUSTOMERINFOENCODED:
      chosen.status === 'SUCCESS'
        ? Buffer.from(JSON.stringify({ orderRef: order.orderRef, txRef: order.txRef })).toString(
            'base64',
          )
        : '',
  };
  const titles: Record<string, string> = {
    pay: 'Payment received',
    pending: 'Payment pending',
    fail: 'Payment declined',
    cancel: 'Payment cancelled',
  };
  sendHtml(
    res,
    200,
    resultPage(`PaymentDetails|${JSON.stringify(details)}`, appOrigin, titles[outcome!]),
  );
}

async function handleNotify(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): Promise<void> {
  const raw = (await readRaw(req)) ?? '';
  const outcome = receiveNotification(
    runtime.db,
    raw,
    req.headers[SIGNATURE_HEADER],
    runtime.settings().paymentGatewayKey,
    runtime.clock.nowMs(),
  );
  const status = outcome.accepted ? 200 : outcome.reason === 'signature' ? 401 : 409;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(
    JSON.stringify(
      outcome.accepted ? { accepted: true } : { accepted: false, reason: outcome.reason },
    ),
  );
}

/** Answers the gateway's and the submit's addresses; false for every other request. */
export function handlePaymentGatewayRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const fail = () => {
    if (!res.headersSent) sendHtml(res, 500, page('Payment', '<h1>Something went wrong</h1>'));
  };
  if (url.pathname === SUBMIT_PATH) {
    if (req.method === 'OPTIONS')
      preflight(req, res, 'POST, OPTIONS', 'Authorization, Content-Type, apikey, tkn');
    else if (req.method === 'POST') handleSubmit(req, res, url, runtime).catch(fail);
    else sendHtml(res, 405, page('Payment', '<h1>Not allowed</h1>'));
    return true;
  }
  if (url.pathname === NOTIFY_PATH && req.method === 'POST') {
    handleNotify(req, res, runtime).catch(fail);
    return true;
  }
  if (url.pathname.startsWith(GATEWAY_PREFIX)) {
    // The app's request to the submit follows its redirect here with the submit's headers.
    if (req.method === 'OPTIONS') {
      redirectPreflight(req, res);
      return true;
    }
    handleGateway(req, res, url, runtime).catch(fail);
    return true;
  }
  return false;
}
