import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { HANG_LIMIT_MS } from './firstStart';
import { watchConsole } from './pageFaults';

// Without these Chromium keeps trying to reach the network, which this machine refuses.
const quietFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A camera and a microphone that draw and play test patterns, granted without asking, and peer
// connections over loopback, for the video-call tests.
const fakeMediaFlags = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--allow-loopback-in-peer-connection',
  // A screen share picks the whole screen without asking.
  '--auto-select-desktop-capture-source=Entire screen',
];

export async function launchBrowser(
  options: { fakeMedia?: boolean; fakeVideoFile?: string } = {},
): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the tests with npm run e2e');
  const args = options.fakeMedia ? [...quietFlags, ...fakeMediaFlags] : [...quietFlags];
  // The fake camera plays this clip (a .y4m file) instead of its test pattern.
  if (options.fakeMedia && options.fakeVideoFile) {
    args.push(`--use-file-for-fake-video-capture=${options.fakeVideoFile}`);
  }
  return chromium.launch({ executablePath, args });
}

/**
 * The browser's user declined the biometric enrolment offer on this device before: the home tab
 * offers it after each sign-in while nothing is recorded, and its dialog would cover the screens
 * that other tests use. Tests of the offer keep it (`keepBiometricOffer`).
 */
async function declineBiometricOffer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timer = setInterval(() => {
      const store = (window as any).__kivoStore;
      if (!store) return;
      clearInterval(timer);
      // A sign-in by a different user clears the device's answers; the answer is given again.
      const decline = () => {
        if (store.getState().auth?.isDeviceBiometricAuthDenied !== true) {
          store.dispatch({ type: 'auth/denyBiometric' });
        }
      };
      decline();
      store.subscribe(decline);
    }, 2);
  });
}

/**
 * Gives the page's device a sensor that confirms its user (a WebAuthn virtual platform
 * authenticator), as a phone with a fingerprint reader has; without one the app's biometric
 * service answers that none is there, as on a desktop browser.
 */
async function addBiometricSensor(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasUserVerification: true,
      isUserVerified: true,
      hasResidentKey: true,
    },
  });
}

/** Opens the web app pointed at the given sandbox. */
export async function openApp(
  browser: Browser,
  sandboxHttpUrl: string,
  options: {
    width?: number;
    height?: number;
    query?: Record<string, string>;
    keepBiometricOffer?: boolean;
    biometricSensor?: boolean;
  } = {},
): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
  });
  if (options.biometricSensor) await addBiometricSensor(page.context(), page);
  if (!options.keepBiometricOffer) await declineBiometricOffer(page);
  watchConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  (page as any).__errors = errors;
  const query = new URLSearchParams({ platform: sandboxHttpUrl, ...(options.query ?? {}) });
  // The page's load is a first start's fetches: as long as the test may run.
  await page.goto(`${process.env.E2E_WEB_URL}/?${query.toString()}`, { timeout: HANG_LIMIT_MS });
  return page;
}

interface AppInContextOptions {
  width?: number;
  height?: number;
  query?: Record<string, string>;
  /** Runs in the context before the page: e.g. to seed local storage or go offline. */
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
  /** Leaves the home tab's biometric enrolment offer to the test. */
  keepBiometricOffer?: boolean;
  /** The device has a fingerprint or face sensor (see `addBiometricSensor`). */
  biometricSensor?: boolean;
  /** The device's time zone, e.g. "Asia/Singapore"; the machine's own when absent. */
  timezoneId?: string;
  /**
   * When the opening counts as done: at the page's load event unless told otherwise. A test that
   * holds back a chunk the start fetches before that event waits for the document instead.
   */
  waitUntil?: 'load' | 'domcontentloaded';
}

/** Like `openApp`, in a context of its own, so a test can go offline or reload with its storage. */
export async function openAppInContext(
  browser: Browser,
  sandboxHttpUrl: string,
  options: AppInContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; url: string }> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = await context.newPage();
  if (options.biometricSensor) await addBiometricSensor(context, page);
  if (!options.keepBiometricOffer) await declineBiometricOffer(page);
  watchConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  (page as any).__errors = errors;
  const query = new URLSearchParams({ platform: sandboxHttpUrl, ...(options.query ?? {}) });
  const url = `${process.env.E2E_WEB_URL}/?${query.toString()}`;
  if (options.prepare) await options.prepare(context, page);
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load', timeout: HANG_LIMIT_MS });
  return { context, page, url };
}

/** Script errors the page raised so far. */
export function pageErrors(page: Page): string[] {
  return (page as any).__errors ?? [];
}

/**
 * After each test of a file whose tests open their own context: the page raised no script
 * error, and the context is closed. `opened` reads the test's current context and page.
 */
export function closeEachContext(opened: () => { context?: BrowserContext; page: Page }): void {
  afterEach(async () => {
    const { context, page } = opened();
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
  });
}
