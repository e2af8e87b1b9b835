import type { Page } from 'playwright-core';

/** A request the page sent over the platform socket, as it went. */
export interface SentRequest {
  operation: string;
  params: Record<string, any>;
  body: any;
}

/** Keeps every request the page sends to the platform from now on, in `sent`. */
export function watchSentRequests(page: Page, sent: SentRequest[]): void {
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => {
      try {
        const request = JSON.parse(String(frame.payload));
        if (request && typeof request.operation === 'string') {
          sent.push({
            operation: request.operation,
            params: request.params ?? {},
            body: request.body,
          });
        }
      } catch {
        // Not a request frame.
      }
    }),
  );
  // The same requests when they go over HTTP.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const match = /^\/api\/v1\/(?:op|upload)\/([^/]+)$/.exec(url.pathname);
    if (!match) return;
    let body: unknown = null;
    try {
      body = JSON.parse(request.postData() ?? 'null');
    } catch {
      // Not a JSON body.
    }
    sent.push({
      operation: decodeURIComponent(match[1]),
      params: Object.fromEntries(url.searchParams),
      body,
    });
  });
}
