/*
 * Opens a screen from a health sticker, goes back, and checks that the customer lands on the
 * health tab and not on the home. The table of entries feeds one test body, so a new sticker needs
 * a row with three ids.
 */
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/** Health stickers whose screens lead back to the home: the sticker, what it opens, its back. */
const ENTRIES = [
  ['wearables', 'wearables.list', 'wearables.list.back'],
  ['findHospital', 'navigator.topBar', 'navigator.back'],
  ['doctorOnCall', 'doctorOnCall.terms', 'doctorOnCall.terms.back'],
] as const;

describe('back from a screen the health tab opened', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each(ENTRIES)('%s returns to the health tab', async (sticker, opened, back) => {
    const signedIn = await session.signedIn('cust-sg-0001');
    const { page } = signedIn.home;
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.dynamic').waitFor({ timeout: 30000 });
    // The health tab may stay in the page behind the opened screen, so these locators ask for
    // visible elements.
    await page.locator(`[data-testid="health.stickers.${sticker}"]:visible`).click();
    await page.locator(`[data-testid="${opened}"]:visible`).first().waitFor({ timeout: 30000 });
    await page.locator(`[data-testid="${back}"]:visible`).first().click();

    await page.locator('[data-testid="health.dynamic"]:visible').waitFor({ timeout: 30000 });
    // Counting follows the wait for the health tab, when the home's scroll area must no longer be
    // visible.
    expect(await page.locator('[data-testid="dynamicHome_scroll"]:visible').count()).toBe(0);
    expect(
      await page.locator('[data-testid="health.tab.health"]:visible').getAttribute('aria-selected'),
    ).toBe('true');
    await expectAccessible(page, `health-back-${sticker}`);
  });
});
