/**
 * The partner doctor service's web pages in the sandbox: its corona self-assessment (a short
 * chatbot whose result pages link to the partner's doctor search), that search page, and the
 * consultation's payment page, which the app opens on the gateway's origin. A page shown in a
 * browser frame cannot be followed from outside, so each link it opens is also posted to the
 * app as a `navigate` message; the app decides, as it does for the addresses a phone's web view
 * reports.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLocalOrigin } from '../http/access';
import { findPaymentPage, PAYMENT_PAGE_PREFIX, payConsultationPage } from '../operations/mediVox';
import { escapeHtml, header, page, readRaw, resultPage, sendHtml } from '../paymentGateway';
import type { SandboxRuntime } from '../runtime';
import { COVID_CATEGORY_ID } from './partnerData';

const CHATBOT_PATH = '/partner/medivox/tanya-jawab';
const SEARCH_PATH = '/tanya-dokter/cari';
/** A host that only looks like the partner's: the app must not take its links over. */
const LOOK_ALIKE_HOST = 'https://www.medivox.example.attacker.test';

const RISK_PAGES = {
  high: 'Tanya-Jawab-Corona-High-Risk',
  medium: 'Tanya-Jawab-Corona-Med-Risk',
  low: 'Tanya-Jawab-Corona-Low-Risk',
} as const;

/** Opens a link in place, and in a frame tells the app about it as well. */
const LINK_SCRIPT = `document.querySelectorAll('a[data-go]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    if (window.ReactNativeWebView || window.parent === window) return;
    event.preventDefault();
    window.parent.postMessage({ kivoWebView: 'navigate', url: link.href }, '*');
  });
});`;

function originOf(req: IncomingMessage): string {
  const host = header(req, 'host') || '127.0.0.1';
  return `http://${host}`;
}

function chatbotPage(req: IncomingMessage): string {
  const origin = originOf(req);
  const result = (risk: keyof typeof RISK_PAGES, base = origin) =>
    `${base}${SEARCH_PATH}?category_id=${COVID_CATEGORY_ID}&utm_source=${RISK_PAGES[risk]}`;
  const answers: [string, string, string][] = [
    ['chatbot.high', result('high'), 'Yes, fever with shortness of breath'],
    ['chatbot.medium', result('medium'), 'Yes, a mild cough or sore throat'],
    ['chatbot.low', result('low'), 'No, I feel well'],
    ['chatbot.lookAlike', result('high', LOOK_ALIKE_HOST), 'Talk to a doctor on our partner site'],
  ];
  return page(
    'COVID-19 self-assessment',
    `<h1>COVID-19 self-assessment</h1>
<p>Hello! I will ask you a few questions about how you feel.</p>
<p><strong>Do you have any of these: fever, cough, sore throat or shortness of breath?</strong></p>
<ul>${answers
      .map(
        ([id, href, text]) =>
          `<li><a data-go data-testid="${id}" href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`,
      )
      .join('')}</ul>`,
    LINK_SCRIPT,
  );
}

function searchPage(): string {
  return page(
    'Find a doctor',
    `<h1>Find a doctor</h1><p>Sign up with the doctor service in the app to book a COVID-19 consultation.</p>`,
  );
}

function paymentPage(token: string, amount: number): string {
  const action = `${PAYMENT_PAGE_PREFIX}${encodeURIComponent(token)}`;
  return page(
    'Consultation payment',
    `<h1>Consultation payment</h1>
<p>Amount due: <strong data-testid="medivoxPay.amount">${amount.toFixed(2)}</strong></p>
<form method="post" action="${action}/pay"><button type="submit" data-testid="medivoxPay.pay">Pay now</button></form>
<form method="post" action="${action}/cancel"><button type="submit" data-testid="medivoxPay.cancel">Cancel</button></form>`,
  );
}

/** The app page that shows the payment page, from the request's referrer; "*" when unknown. */
function appOriginOf(req: IncomingMessage): string {
  try {
    const origin = new URL(header(req, 'referer')).origin;
    return isLocalOrigin(origin) ? origin : '*';
  } catch {
    return '*';
  }
}

function rememberAppOrigin(runtime: SandboxRuntime, token: string, origin: string) {
  runtime.db
    .prepare(
      'UPDATE medivox_payment_pages SET app_origin = COALESCE(app_origin, ?) WHERE token = ?',
    )
    .run(origin, token);
}

async function handlePayment(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  runtime: SandboxRuntime,
) {
  const [token, step, extra] = path.slice(PAYMENT_PAGE_PREFIX.length).split('/');
  const ended = () =>
    sendHtml(res, 410, page('Consultation payment', '<h1>This payment page has ended</h1>'));
  const row = token ? findPaymentPage(runtime.db, token) : undefined;
  if (!row || extra !== undefined || row.used === 1 || runtime.clock.nowMs() > row.expires_at)
    return ended();
  if (req.method === 'GET' && step === undefined) {
    // The app page that opened it is where the result goes; the form's own posts come from
    // the payment page itself.
    rememberAppOrigin(runtime, token, appOriginOf(req));
    return sendHtml(res, 200, paymentPage(token, row.amount));
  }
  if (req.method !== 'POST' || (step !== 'pay' && step !== 'cancel')) return ended();
  await readRaw(req);
  const appOrigin = findPaymentPage(runtime.db, token)?.app_origin ?? '*';
  if (step === 'cancel')
    return sendHtml(res, 200, resultPage('Cancel', appOrigin, 'Payment cancelled'));
  const paid = payConsultationPage(runtime.db, token, runtime.clock.nowMs());
  if (!paid.ok) return ended();
  return sendHtml(res, 200, resultPage(`SUCCESS|${paid.refNo}`, appOrigin, 'Payment received'));
}

/** Answers the partner's pages; false for every other request. */
export function handleMediVoxPartnerRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'GET' && url.pathname === CHATBOT_PATH) {
    sendHtml(res, 200, chatbotPage(req));
    return true;
  }
  if (req.method === 'GET' && url.pathname === SEARCH_PATH) {
    sendHtml(res, 200, searchPage());
    return true;
  }
  if (url.pathname.startsWith(PAYMENT_PAGE_PREFIX)) {
    handlePayment(req, res, url.pathname, runtime).catch(() => {
      if (!res.headersSent)
        sendHtml(res, 500, page('Consultation payment', '<h1>Something went wrong</h1>'));
    });
    return true;
  }
  return false;
}
