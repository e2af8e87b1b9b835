import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../../support/axe';
import { consoleFaults } from '../../support/pageFaults';
import { type Market, walkedRows } from './featureMap';

/** One way in from the home: what to tap, in order, and the route the last tap must open. */
interface Entry {
  /** A short name for the fault list. */
  name: string;
  /** Test ids to tap one after the other, starting on the home. */
  taps: string[];
  /** The route the taps open (any of them, where the service picks its first screen). */
  routes: string[];
  /** The start of a test id that the first screen shows, when it has one of its own. */
  shows?: string;
}

/**
 * The map's rows of a market that start at the home's own shortcuts, tiles or the health tab
 * (the market's first customer, no pop-up on the way), as entries to walk in another language.
 */
export function homeMapEntries(market: Market): Entry[] {
  return (
    walkedRows(market)
      .filter(([, place]) => !place.as && place.taps.length > 0)
      .filter(([, place]) => place.taps.every(([, , optional]) => !optional))
      .filter(([, place]) => /^(?:dynamicHome_|health\.stickers\.)/.test(place.taps[0][0]))
      // A tab of the home stays on the home's route: the walk's route check cannot see it open.
      .filter(([, place]) => !place.routes.includes('MainTab'))
      .map(([feature, place]) => ({
        name: feature,
        taps: place.taps.map(([id]) => id),
        routes: [...place.routes],
        shows: place.shows,
      }))
  );
}

/**
 * The browser's web view greets the page it frames at that page's origin before the page has
 * loaded, so the browser notes one refused greeting per article; the page itself is unharmed.
 */
const WEB_VIEW_HANDSHAKE =
  /^warning: Failed to execute 'postMessage' on 'DOMWindow': The target origin provided/;

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage ?? null);

/** Waits until nothing on the screen still spins (a loading screen is not the screen). */
export async function settled(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).every(
          (el) => el.getClientRects().length === 0,
        ),
      null,
      { timeout: 20000 },
    )
    .then(() => true)
    .catch(() => false);
}

/**
 * Walks to every entry from the home by taps alone and back, and returns what went wrong: a tap
 * target that is missing, a tap that opens nothing or the wrong screen, a first screen that
 * shows nothing of its own, an axe finding or a console error on the way.
 */
export async function walkEntries(
  page: Page,
  entries: Entry[],
  backHome: () => Promise<void>,
): Promise<string[]> {
  const faults: string[] = [];
  for (const entry of entries) {
    const consoleBefore = consoleFaults(page).length;
    const before = await currentRoute(page);
    let tapped = true;
    for (const id of entry.taps) {
      const target = page.getByTestId(id).first();
      try {
        await target.waitFor({ state: 'visible', timeout: 20000 });
        await target.click();
      } catch {
        faults.push(`${entry.name}: nothing to tap at ${id}`);
        tapped = false;
        break;
      }
    }
    if (tapped) {
      const opened = await page
        .waitForFunction(
          (routes) =>
            routes.includes((window as any).__kivoStore.getState().appNavigation?.currentPage),
          entry.routes,
          { timeout: 20000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!opened) {
        const now = await currentRoute(page);
        faults.push(
          `${entry.name}: the tap opened ${now === before ? 'nothing' : String(now)}, not ${entry.routes.join(' or ')}`,
        );
      } else {
        await page
          .getByTestId('dynamicHome_scroll')
          .waitFor({ state: 'hidden', timeout: 20000 })
          .catch(() => faults.push(`${entry.name}: the home stays on screen`));
        if (entry.shows) {
          await page
            .locator(`[data-testid^="${entry.shows}"]:visible`)
            .first()
            .waitFor({ timeout: 30000 })
            .catch(() => faults.push(`${entry.name}: ${entry.shows} is not shown`));
        }
        if (!(await settled(page))) faults.push(`${entry.name}: still loading after 20 s`);
        for (const finding of await seriousAxeFindings(page)) {
          faults.push(`${entry.name}: axe ${finding.id} at ${finding.targets.join(', ')}`);
        }
      }
    }
    for (const line of consoleFaults(page).slice(consoleBefore)) {
      if (!WEB_VIEW_HANDSHAKE.test(line)) faults.push(`${entry.name}: console ${line}`);
    }
    await backHome();
  }
  return faults;
}

/**
 * Back to the home: the browser's back button while it leads there, else the app opened afresh
 * with its stored session.
 */
export async function returnHome(page: Page, url: string): Promise<void> {
  const home = page.getByTestId('dynamicHome_scroll');
  for (let step = 0; step < 3; step += 1) {
    if (await home.isVisible()) return;
    await page.goBack().catch(() => undefined);
    const back = await home
      .waitFor({ state: 'visible', timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (back) return;
  }
  await page.goto(url);
  await home.waitFor({ state: 'visible', timeout: 30000 });
}
