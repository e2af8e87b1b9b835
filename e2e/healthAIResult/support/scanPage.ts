/**
 * The scans and the clinic, opened through the store as the health tab would open them, and the
 * platform requests the page sent.
 */
import type { Page } from 'playwright-core';
import type { useHomeSession } from '../../support/homeSession';
import { goToScreen } from '../../support/navigation';
import { until } from '../../support/until';

interface SentRequest {
  operation: string;
  body: any;
  params: any;
}

export class HealthScanPage {
  /** The platform requests the page sent, in order, by operation. */
  readonly sent: SentRequest[] = [];

  private current: Page | null = null;

  get page(): Page {
    if (!this.current) throw new Error('no page attached');
    return this.current;
  }

  /** Watches a page from its start (pass as the session's `prepare`): its socket opens early. */
  async attach(page: Page): Promise<void> {
    this.current = page;
    // Socket frames carry the whole envelope; over HTTP the operation is in the path.
    const keepFrame = (text: string) => {
      try {
        const frame = JSON.parse(text);
        if (frame && typeof frame.operation === 'string') {
          this.sent.push({ operation: frame.operation, body: frame.body, params: frame.params });
        }
      } catch {
        // Not a request.
      }
    };
    page.on('websocket', (socket) =>
      socket.on('framesent', (frame) => keepFrame(String(frame.payload))),
    );
    page.on('request', (request) => {
      const url = new URL(request.url());
      const match = /^\/api\/v1\/(?:op|upload)\/([^/]+)$/.exec(url.pathname);
      if (!match) return;
      let body: unknown;
      try {
        body = JSON.parse(request.postData() ?? 'null');
      } catch {
        body = null;
      }
      this.sent.push({
        operation: decodeURIComponent(match[1]),
        body,
        params: Object.fromEntries(url.searchParams),
      });
    });
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async open(navigateTo: string, params: Record<string, unknown> = {}): Promise<void> {
    await goToScreen(this.page, navigateTo, params);
  }

  /** Frames counted so far, as the progress bar tells assistive technology. */
  async progress(): Promise<number> {
    return Number(await this.byId('scan.progress').getAttribute('aria-valuenow'));
  }

  requests(operation: string): SentRequest[] {
    return this.sent.filter((request) => request.operation === operation);
  }

  async waitForRequests(operation: string, count: number, timeout = 60000): Promise<SentRequest[]> {
    return until(
      () => this.requests(operation),
      (sent) => sent.length >= count,
      `${count} ${operation} requests`,
      { timeoutMs: timeout, intervalMs: 200 },
    );
  }
}

/**
 * Signs the customer in with the recorded face in place of the camera and opens the face scan,
 * with the page's clock installed (it runs in real time until a test hurries it).
 */
export async function openRecordedFaceScan(
  session: ReturnType<typeof useHomeSession>,
  customerId: string,
): Promise<HealthScanPage> {
  const scan = new HealthScanPage();
  const opened = await session.signedIn(customerId, {
    query: { scanReplay: 'face72' },
    prepare: (_context, page) => scan.attach(page),
  });
  await opened.home.waitForDynamicHome();
  await scan.page.clock.install();
  await scan.open('ppgVitals', { origin: 'e2e' });
  await scan.byId('scan.counter').waitFor({ timeout: 30000 });
  return scan;
}
