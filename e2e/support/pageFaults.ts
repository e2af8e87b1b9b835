import type { Page } from 'playwright-core';

/**
 * Pictures on the page that show nothing: an <img> that finished loading without a size, a
 * background picture (react-native-web draws `Image` as a div with one) that never loaded, and
 * an `Image` whose address never gave a picture at all.
 */
export async function emptyPictures(page: Page): Promise<string[]> {
  // Passed as text: the test build rewrites async functions into helpers the page lacks.
  const script = `(async () => {
    const found = [];
    const images = Array.from(document.images);
    await Promise.all(
      images.map((img) =>
        img.complete ? null : new Promise((done) => {
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
          setTimeout(done, 3000);
        }),
      ),
    );
    for (const img of images) {
      if (img.naturalWidth === 0) found.push('img ' + (img.currentSrc || img.src || '(no source)'));
    }
    const urls = new Set();
    for (const node of Array.from(document.querySelectorAll('div'))) {
      const match = /url\\("?([^")]+)"?\\)/.exec(node.style.backgroundImage || '');
      if (match) urls.add(match[1]);
    }
    for (const url of urls) {
      const ok = await new Promise((done) => {
        const probe = new Image();
        probe.onload = () => done(probe.naturalWidth > 0);
        probe.onerror = () => done(false);
        probe.src = url;
      });
      if (!ok) found.push('background ' + url);
    }
    // react-native-web sets an Image's background only once its picture loaded; one still
    // without it after a short wait never will (a failed or unreadable address).
    const unloaded = () =>
      Array.from(document.querySelectorAll('div')).filter((node) => {
        const style = getComputedStyle(node);
        return (
          style.zIndex === '-1' &&
          style.position === 'absolute' &&
          style.backgroundRepeat === 'no-repeat' &&
          style.backgroundImage === 'none' &&
          node.getBoundingClientRect().width > 0
        );
      });
    for (let i = 0; i < 30 && unloaded().length > 0; i += 1)
      await new Promise((done) => setTimeout(done, 100));
    for (const node of unloaded()) {
      const named = node.closest('[data-testid]');
      found.push('image ' + (named ? named.getAttribute('data-testid') : '(unnamed)'));
    }
    return found;
  })()`;
  return page.evaluate(script) as Promise<string[]>;
}

/**
 * Starts keeping the page's console errors and warnings (each as "level: text"), read with
 * `consoleFaults`. `openApp` and `openAppInContext` start it before the app loads.
 */
export function watchConsole(page: Page): void {
  const faults: string[] = [];
  page.on('console', (message) => {
    const level = message.type();
    if (level === 'error' || level === 'warning') faults.push(`${level}: ${message.text()}`);
  });
  (page as any).__consoleFaults = faults;
}

/** The console errors and warnings the page printed so far. */
export function consoleFaults(page: Page): string[] {
  return (page as any).__consoleFaults ?? [];
}

/**
 * A character only an emoji font draws: one shown as a picture by default (a raised hand, a
 * watch), any pictograph of the planes above the basic one, and a request for the picture form
 * (U+FE0F). Pictographs that read as text by default (©, ™, ▶, ★) are in ordinary fonts.
 */
export const EMOJI_PICTURE =
  /\p{Emoji_Presentation}|(?=[\u{1F000}-\u{1FFFF}])\p{Extended_Pictographic}|\uFE0F/u;

/**
 * Texts on the page that hold an emoji picture (the browser of the tests has no emoji font, so
 * it draws each as an empty box); icons come from the bundled glyph set instead.
 */
export async function emojiTexts(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const emoji = new RegExp(source, 'u');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (emoji.test(text)) found.push(text.trim());
    }
    return found;
  }, EMOJI_PICTURE.source);
}

/**
 * Visible texts that look like codes a customer should never read: SNAKE_CASE keys, camelCase
 * label keys and words of capitals only ("INFORCE", "SPOUSE"); short acronyms pass.
 */
export async function rawCodes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const code = /^(?:[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+|[a-z]+(?:[A-Z][a-z0-9]+)+|[A-Z]{5,})$/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!code.test(text) || !holder || holder.closest('[aria-hidden="true"]')) continue;
      if (holder.getClientRects().length > 0) found.push(text);
    }
    return found;
  });
}

/**
 * Starts keeping the requests of the page that failed: refused by the network, or answered
 * with an error status. Read with `failedRequests`.
 */
export function watchRequests(page: Page): void {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    // The page dropped it itself (a reload, a frame that closed): nothing went wrong.
    if (reason !== 'net::ERR_ABORTED') failed.push(`${reason} ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  (page as any).__failedRequests = failed;
}

/** The requests that failed since `watchRequests`. */
export function failedRequests(page: Page): string[] {
  return (page as any).__failedRequests ?? [];
}
