/**
 * The no-claim-benefit site stand-in, on the other loopback name so it is an origin of its own.
 * `/ncb/` is the page; it reads the site token from its address fragment and trades it at
 * `/ncb/api/summary` for the policy's no-claim figures. The page posts its content height to
 * the app (the phone's bridge, or the window that frames it in a browser).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findPolicy } from './policies';
import { cardRecords, updateCardRecord } from './policyCards';
import type { SandboxRuntime } from './runtime';
import { sha256 } from './security';

const PAGE_PATH = '/ncb/';
const SUMMARY_PATH = '/ncb/api/summary';

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>No-claim benefit</title>
<style>body{font-family:sans-serif;margin:0;color:#1a1a1a}main{padding:16px}
.years{min-height:1400px;border-top:1px solid #ccc;padding-top:12px}h1{font-size:22px}</style>
</head><body><main>
<h1>No-claim benefit</h1>
<p id="status">Loading your benefit…</p>
<section class="years" id="years"></section>
</main><script>
(function () {
  var match = /(?:^#|&)token=([^&]+)/.exec(location.hash);
  var token = match ? decodeURIComponent(match[1]) : '';
  // The token is not left in the address or the history.
  history.replaceState(null, '', location.pathname + location.search);
  function postHeight() {
    var root = document.documentElement, body = document.body;
    var height = String(Math.max(root.clientHeight, root.scrollHeight, body.clientHeight, body.scrollHeight));
    if (window.ReactNativeWebView) return;
    if (window.parent !== window) window.parent.postMessage(height, '*');
  }
  function show(text) { document.getElementById('status').textContent = text; }
  fetch('${SUMMARY_PATH}', { headers: { Authorization: 'Bearer ' + token } })
    .then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })
    .then(function (reply) {
      if (!reply.ok) { show('This link has expired. Please open the page again from the app.'); return; }
      show('Policy ' + reply.body.policyNo + ': ' + reply.body.claimFreeYears + ' claim-free years, ' +
        reply.body.discountPercent + '% no-claim discount.');
    })
    .catch(function () { show('The page could not be loaded.'); })
    .then(postHeight);
})();
</script></body></html>`;

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(body);
}

function bearerOf(req: IncomingMessage): string {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The policy the token is for, while it is valid; each use is counted. */
function summaryFor(runtime: SandboxRuntime, token: string) {
  if (!token) return null;
  const digest = sha256(token);
  const record = cardRecords(runtime.db, 'ncbToken').find((r) => r.data.tokenHash === digest);
  if (!record || !record.policyId) return null;
  if (runtime.clock.now().getTime() > Number(record.data.expiresAt)) return null;
  updateCardRecord(runtime.db, record.id, { ...record.data, uses: Number(record.data.uses) + 1 });
  const policy = findPolicy(runtime.db, record.policyId);
  if (!policy) return null;
  return { policyNo: policy.policyNo, claimFreeYears: 3, discountPercent: 15 };
}

/** Answers the site's page and its summary; false for any other address. */
export function handleNcbSiteRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === PAGE_PATH && req.method === 'GET') {
    send(res, 200, 'text/html; charset=utf-8', PAGE);
    return true;
  }
  if (url.pathname === SUMMARY_PATH && req.method === 'GET') {
    const summary = summaryFor(runtime, bearerOf(req));
    send(
      res,
      summary ? 200 : 401,
      'application/json',
      JSON.stringify(summary ?? { message: 'Invalid or expired token' }),
    );
    return true;
  }
  return false;
}
