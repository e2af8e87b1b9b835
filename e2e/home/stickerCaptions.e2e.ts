/*
 * Measures whether shortcut captions on the home fit their lines, once in Singapore and once in
 * Malaysia. A run signs in, waits for the longest caption word and then asks the page for cut
 * lines, expecting none.
 */
import type { Page } from 'playwright-core';

import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/** Each shortcut's caption lines that are cut: the text does not fit the line's box. */
async function cutCaptions(page: Page): Promise<string[]> {
  // The two widths are rounded to whole pixels, so one pixel of excess is allowed: 81 in a box of
  // 80 passes, 82 is cut.
  return page
    .locator('[data-testid^="dynamicHome_sticker."] div[dir="auto"]')
    .evaluateAll((lines) =>
      lines
        .filter((line) => line.scrollWidth > line.clientWidth + 1)
        .map((line) => (line as HTMLElement).innerText),
    );
}

describe("the home's shortcut captions show whole", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each([
    ['Singapore', 'cust-sg-0001', 'Community'],
    ['Malaysia', 'cust-my-0001', 'Kecergasan'],
  ])('in %s, the longest caption word included', async (market, customer, longest) => {
    const { home } = await session.signedIn(customer, {
      ...(market === 'Malaysia' ? { simCountry: 'MY' } : {}),
      // Only Singapore gets a placed device; Malaysia sets the SIM's country instead.
      prepare: (context) =>
        market === 'Malaysia' ? Promise.resolve() : placeDevice(context, shopPlaces.singapore),
    });
    await home.waitForDynamicHome();
    const page = home.page;
    await page
      .locator('[data-testid^="dynamicHome_sticker."]')
      .getByText(longest, { exact: true })
      .first()
      .waitFor();
    expect(await cutCaptions(page)).toEqual([]);
  });
});
