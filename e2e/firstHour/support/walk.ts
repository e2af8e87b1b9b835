import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../../support/axe';
import { consoleFaults } from '../../support/pageFaults';
import { settled } from './entryWalk';
import { hasDrawnWayBack, lastingUnderTheBubble, lastingUnfilled } from './screenLook';
import { type Check, type Market, type Place, walkedRows } from './featureMap';
import { offStyle, styleOf, withOwnDates, withUnitPrices } from './marketStyle';
import { until } from '../../support/until';

/** The market's money sign and the language the walk reads it in. */
const MARKETS = { SG: ['S$', 'EN'], MY: ['RM', 'MS'] } as const;

/** The money and date style a row's screen is read in. */
function styleFor(market: Market, place: Place) {
  const [symbol, language] = MARKETS[market];
  const style = withOwnDates(styleOf(symbol, language), language, place.ownDates ?? []);
  return place.unitPrices ? withUnitPrices(style, symbol) : style;
}

/**
 * The browser's web view greets the page it frames at that page's origin before the page has
 * loaded, so the browser notes one refused greeting per article; the page itself is unharmed.
 */
const WEB_VIEW_HANDSHAKE =
  /^warning: Failed to execute 'postMessage' on 'DOMWindow': The target origin provided/;

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage ?? null);

/**
 * Texts shown as they are stored rather than as words: dotted label keys ("signIn.welcome.or"),
 * lower_snake keys ("claim_summary_title"), camel-case keys ("drNexTnCTitle") and upper-case
 * codes ("WAITING_TO_ACCEPT").
 */
async function rawKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dotted = /^[a-z][A-Za-z0-9]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
    const snake = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;
    const upper = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;
    // Two small letters before the first capital and more than six letters in all, so "iPhone"
    // and "mmHg" stay words.
    const camel = /^[a-z]{2,}[A-Z][a-z]+[A-Za-z0-9]*$/;
    // A web address or a file name reads as dots too.
    const address = /\.(?:com|org|net|sg|my|io|pdf|png|jpg)$|^www\./i;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!holder || holder.closest('[aria-hidden="true"]') || holder.getClientRects().length === 0)
        continue;
      const keyLike = snake.test(text) || upper.test(text) || (camel.test(text) && text.length > 6);
      if ((dotted.test(text) && !address.test(text)) || keyLike) found.push(text);
    }
    return found;
  });
}

/**
 * Boxes drawn with a ground or a frame but holding nothing a customer can read or see: no text,
 * no picture, no drawing and no control. Boxes inside another such box count once.
 */
async function emptyBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const seen: Element[] = [];
    const filled = 'img, svg, canvas, video, iframe, input, textarea, select';
    for (const node of Array.from(document.querySelectorAll('body div'))) {
      const box = node.getBoundingClientRect();
      if (box.width < 48 || box.height < 48) continue;
      if (seen.some((outer) => outer.contains(node))) continue;
      const style = getComputedStyle(node);
      const ground =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const framed = parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none';
      if (!ground && !framed) continue;
      if (style.backgroundImage !== 'none') continue;
      if ((node as HTMLElement).innerText.trim() !== '') continue;
      if (node.querySelector(filled)) continue;
      // A picture react-native-web draws as the ground of an inner box.
      const pictured = Array.from(node.querySelectorAll('div')).some(
        (inner) => getComputedStyle(inner).backgroundImage !== 'none',
      );
      if (pictured) continue;
      // The page's own grounds and the screens' full-size frames are not boxes, nor is the room
      // a screen keeps below itself for the chat bubble.
      if (box.width >= window.innerWidth - 1 && box.height >= window.innerHeight / 2) continue;
      if (node.getAttribute('data-testid') === 'floatingRoom.band') continue;
      seen.push(node);
      const named = node.closest('[data-testid]');
      found.push(named ? named.getAttribute('data-testid')! : `${box.width}x${box.height} box`);
    }
    return found;
  });
}

/**
 * The empty boxes that stay empty: a picture is drawn only once its file has loaded, so a box
 * that holds one may be empty for a moment; it is looked at again until it fills or 10 s pass.
 */
async function lastingEmptyBoxes(page: Page): Promise<string[]> {
  let boxes: string[] = [];
  await until(
    async () => (boxes = await emptyBoxes(page)),
    (empty) => empty.length === 0,
    'the boxes filled',
    { timeoutMs: 10_000, intervalMs: 500 },
  ).catch(() => undefined);
  return boxes;
}

/** The home opened afresh from its address, so no screen of the row before stays under it. */
async function freshHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction(
    () => (window as any).__kivoStore.getState().appNavigation?.currentPage === 'MainTab',
    null,
    { timeout: 30000 },
  );
}

/** Taps one step: a test id, or its start when it ends in "." (the first of a list). */
async function tap(page: Page, id: string, optional: boolean): Promise<boolean> {
  const selector = id.endsWith('.')
    ? `[data-testid^="${id}"]:visible`
    : `[data-testid="${id}"]:visible`;
  const target = page.locator(selector).first();
  try {
    await target.waitFor({ state: 'visible', timeout: optional ? 4000 : 20000 });
    await target.click();
    return true;
  } catch {
    return optional;
  }
}

/**
 * Follows one row's taps from the home and checks the screen it opens; returns what went wrong,
 * leaving out the check a known fault of another area stands on.
 */
async function walkPlace(
  page: Page,
  url: string,
  market: Market,
  name: string,
  place: Place,
): Promise<string[]> {
  const faults: string[] = [];
  const known = place.known ?? [];
  // A mark that names its text leaves out that one fault, not the whole check.
  const left = (check: Check, fault: string) =>
    known.some((k) => k.check === check && (k.text === undefined || fault.includes(`"${k.text}"`)));
  const note = (check: Check, fault: string) => {
    if (!left(check, fault)) faults.push(`${name} (${market}): ${fault}`);
  };
  await freshHome(page, url);
  const consoleBefore = consoleFaults(page).length;
  for (const [id, , optional] of place.taps) {
    if (!(await tap(page, id, optional === 'optional'))) {
      note('opens', `nothing to tap at ${id}`);
      return faults;
    }
  }
  const opened = await page
    .waitForFunction(
      (routes) =>
        routes.includes((window as any).__kivoStore.getState().appNavigation?.currentPage),
      place.routes,
      { timeout: 20000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!opened) {
    note('opens', `opened ${String(await currentRoute(page))}, not ${place.routes.join(' or ')}`);
    return faults;
  }
  if (place.shows) {
    await page
      .locator(`[data-testid^="${place.shows}"]:visible`)
      .first()
      .waitFor({ timeout: 30000 })
      .catch(() => note('opens', `${place.shows} is not shown`));
  }
  if (!(await settled(page))) note('opens', 'still loading after 20 s');
  for (const key of await rawKeys(page)) note('rawKey', `shows the key "${key}"`);
  for (const box of await lastingEmptyBoxes(page)) note('emptyBox', `an empty box at ${box}`);
  for (const text of await offStyle(page, styleFor(market, place)))
    note('money', `"${text}" is not in the market's style`);
  if (!(await hasDrawnWayBack(page))) note('back', 'no way back drawn');
  for (const part of await lastingUnderTheBubble(page))
    note('bubble', `${part} stays under the chat bubble`);
  for (const gap of await lastingUnfilled(page)) note('fills', gap);
  for (const finding of await seriousAxeFindings(page))
    note('axe', `axe ${finding.id} at ${finding.targets.join(', ')}`);
  for (const line of consoleFaults(page).slice(consoleBefore)) {
    if (!WEB_VIEW_HANDSHAKE.test(line)) note('console', `console ${line}`);
  }
  return faults;
}

/** A signed-in home of a sample customer: its page and address. */
type OpenHome = (customerId: string) => Promise<{ page: Page; url: string }>;

/** The customer each market's walk signs in as, unless a row names another. */
const FIRST_CUSTOMER: Record<Market, string> = { SG: 'cust-sg-0001', MY: 'cust-my-0001' };

/**
 * Walks every row of one share of the map in one market, returning all faults found. Rows of
 * another sample customer come after the market's own, in a session of their own.
 */
export async function walkShare(
  open: OpenHome,
  market: Market,
  share: number,
  shares: number,
): Promise<string[]> {
  const faults: string[] = [];
  const rows = walkedRows(market)
    .filter((_row, index) => index % shares === share)
    .map(([feature, place]) => ({ feature, place, as: place.as ?? FIRST_CUSTOMER[market] }))
    .sort(
      (a, b) => Number(a.as !== FIRST_CUSTOMER[market]) - Number(b.as !== FIRST_CUSTOMER[market]),
    );
  let home: { customer: string; page: Page; url: string } | undefined;
  for (const row of rows) {
    if (home?.customer !== row.as) home = { customer: row.as, ...(await open(row.as)) };
    faults.push(...(await walkPlace(home.page, home.url, market, row.feature, row.place)));
  }
  return faults;
}
