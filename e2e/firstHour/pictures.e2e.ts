/**
 * The first screens a customer meets, looked at for what a person would notice: a picture that
 * did not load, a code where a word belongs, the chat bubble over the end of a list, and the
 * accessibility findings.
 */
import type { Locator, Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreen } from '../support/navigation';
import {
  EMOJI_PICTURE,
  emptyPictures,
  failedRequests,
  rawCodes,
  watchRequests,
} from '../support/pageFaults';
import { useWorld } from '../support/world';
import { readAppIn } from '../support/language';

const MEI = 'cust-sg-0001';
const NURUL = 'cust-my-0001';
const POLICY = 'pol-sg-1001';

// Pins the pattern from both sides: what must be flagged as an emoji, and which text signs must be
// left alone.
describe('the emoji check', () => {
  it.each([
    ['a raised hand, outside the old emoji block', '✋', true],
    ['a face', '😀', true],
    ['a pictograph of the newest block', '🫠', true],
    ['a watch, drawn as a picture by default', '⌚', true],
    ['a heart asked for as a picture', '❤️', true],
    ['a flag', '🇸🇬', true],
    ['a heart as text', '❤', false],
    ['the copyright sign', '© Kivo', false],
    ['a play sign and a star', '▶ ★', false],
    ['a tick and the back arrow', '✓ ‹', false],
    ['Chinese words', '追加投资', false],
  ])('%s', (_name, text, flagged) => {
    // The two hearts show the finest distinction: the same sign is flagged when a variation
    // selector asks for a picture and passes when it stands alone as text.
    expect(EMOJI_PICTURE.test(text)).toBe(flagged);
  });
});

describe('pictures, words and room on the first screens', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  // How many of the current page's failed requests earlier looks have already reported.
  let seen = 0;

  /** Everything wrong on the screen on show, with the requests that failed since the last look. */
  async function faultsOf(name: string): Promise<Record<string, string[]>> {
    // The list is cut and the count moved on before the slower checks begin, so a request that
    // fails while they run is left for the next look.
    const requests = failedRequests(page).slice(seen);
    seen = failedRequests(page).length;
    const found: Record<string, string[]> = {
      requests,
      pictures: await emptyPictures(page),
      codes: await rawCodes(page),
      axe: (await seriousAxeFindings(page)).map((f) => `${f.id}: ${f.targets.join(', ')}`),
    };
    // Kinds without findings are removed, so a faultless screen comes down to its name alone,
    // which is what expectClean compares with.
    for (const key of Object.keys(found)) if (found[key].length === 0) delete found[key];
    return { screen: [name], ...found };
  }

  async function expectClean(name: string): Promise<void> {
    // The name stands on both sides of the comparison, so a failure's printout says which screen
    // it belongs to.
    expect(await faultsOf(name)).toEqual({ screen: [name] });
  }

  // Replaces the page that the other helpers read, so one test can open a second customer after
  // the first.
  async function open(customerId: string, simCountry?: string): Promise<void> {
    const { home } = await session.signedIn(customerId, {
      simCountry,
      prepare: async (_context, opened) => watchRequests(opened),
    });
    page = home.page;
    // The new page has its own list of failures. A count of 3 left from the page before would hide
    // the first three of them.
    seen = 0;
  }

  /** Scrolls every scrolling box that holds the element to its end. */
  async function scrollToEnd(inside: Locator): Promise<void> {
    // Climbs from the element to the root of the document, since boxes can scroll inside one
    // another. The extra pixel passes over rounding differences. With 1500 px of content in a 700
    // px box, scrollTop is set to 1500 and the browser holds it at 800, the end.
    await inside.evaluate((element) => {
      for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement)
        if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
    });
  }

  /** Whether the chat bubble, where it floats, covers any part of the element. */
  async function bubbleCovers(element: Locator): Promise<boolean> {
    const bubble = await page.getByTestId('overlay.chatBot').boundingBox();
    const box = await element.boundingBox();
    // An element that isn't visible has no box, and that counts as not covered. The answer
    // therefore means something only while bubble and element are both on show.
    if (!bubble || !box) return false;
    // Two boxes overlap when each begins before the other ends, both across and down. Touching
    // edges don't count: a row from 0 to 300 and a bubble starting at 300 give 300 < 300, which is
    // false.
    return (
      bubble.x < box.x + box.width &&
      box.x < bubble.x + bubble.width &&
      bubble.y < box.y + box.height &&
      box.y < bubble.y + bubble.height
    );
  }

  it('loads every picture of the Singapore home, policy list, policy and payout steps, and leaves the list ends clear of the bubble', async () => {
    await open(MEI);
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
    await page.getByTestId('overlay.chatBot').waitFor();
    await expectClean('home');

    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    const cards = page.locator('[data-testid^="myPolicy.card.pol-"]');
    const last = cards.last();
    // At the end of the list nothing is left to scroll, so a bubble over the last card could not
    // be moved off it.
    await scrollToEnd(last);
    // The condition holds at once, so this only makes a round trip to the page between the scroll
    // and the measuring.
    await page.waitForFunction(() => true);
    expect(await bubbleCovers(last)).toBe(false);
    await expectClean('policies');

    await policies.openDetails(POLICY);
    // The links must have been drawn before the last one is picked, or the scroll could go to the
    // wrong row.
    await policies.byId('myPolicy.transaction.FUNDTOPUP').waitFor();
    const rows = page.locator('[data-testid^="myPolicy.transaction."]');
    await scrollToEnd(rows.last());
    expect(await bubbleCovers(rows.last())).toBe(false);
    await expectClean('policy');

    // The payout steps: types by name, the header bar within the window.
    await policies.byId('myPolicy.transaction.STEPS').click();
    await page.getByTestId('transactionSteps.list').waitFor({ timeout: 30000 });
    await page.getByTestId('transactionSteps.list').getByText('Policy loan').first().waitFor();
    const header = await page.getByTestId('journeyHeader').last().boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // A header without a box gives null, which is not true and fails. In a 390 px window a header
    // at 0 may be up to 390 px wide; at 400 px it would run past the edge.
    expect(header && header.x >= 0 && header.x + header.width <= width).toBe(true);
    await expectClean('payout-steps');
  }, 240000);

  it('words every link of a policy in Chinese', async () => {
    await open(MEI);
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
    // The language is switched before the policy list is opened, so the list, the terms and the
    // policy are all reached in Chinese.
    await readAppIn(page, 'ZH');
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc.accept').last().click();
    await policies.waitForCards();
    await policies.openDetails(POLICY);
    const links = page.getByTestId('myPolicy.transactions').last();
    // Waits for one known Chinese label, so the words aren't collected before the links are drawn
    // in that language.
    await links.getByText('追加投资').waitFor({ timeout: 15000 });
    const words = await links.locator('[data-testid^="myPolicy.transaction."]').allInnerTexts();
    // Three Latin letters in a row count as an untranslated word: 'Fund' is caught, while a
    // two-letter abbreviation passes.
    expect(words.filter((text) => /[A-Za-z]{3,}/.test(text))).toEqual([]);
    await expectClean('policy-zh');
  }, 240000);

  it('loads the pictures of the Malaysian home and of the event cards, and words the gender in Malay', async () => {
    await open(NURUL, 'MY');
    // The Malaysian home is the configured one, as in Singapore.
    const home = page.getByTestId('dynamicHome_scroll');
    await home.waitFor({ timeout: 30000 });
    // It is enough that a picture element exists; whether it loaded is judged by expectClean,
    // which would find nothing wrong on a home with no pictures yet.
    await home.locator('img').first().waitFor({ state: 'attached', timeout: 30000 });
    await expectClean('home-my');

    // The account names the stored gender in Malay.
    await page.getByTestId('home.header.account').click();
    await page.getByTestId('account.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('account.gender').getByText('Perempuan').waitFor({ timeout: 15000 });
    await expectClean('account-my');

    // Signs in the Singapore customer on a fresh page, so the event cards are looked at without
    // the Malaysian page's failed requests.
    await open(MEI);
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
    await goToScreen(page, 'CommunityEventsLanding');
    const card = page.locator('[data-testid^="events.card."]').first();
    await card.waitFor({ timeout: 30000 });
    // As on the home, the card needs a picture element before the check for empty pictures can
    // tell anything.
    await card.locator('img').first().waitFor({ state: 'attached' });
    await expectClean('events');
  }, 240000);
});
