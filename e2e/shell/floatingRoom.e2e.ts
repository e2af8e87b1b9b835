import { expectAccessible } from '../support/axe';
import { expectClearOfBubble, scrollToEnd } from '../support/floatingRoom';
import { useHomeSession } from '../support/homeSession';
import { consoleFaults } from '../support/pageFaults';
import { useWorld } from '../support/world';

const currentRoute = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage ?? null);

describe('every screen ends above the floating chat bubble', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each([
    ['Singapore', 'cust-sg-0001', undefined],
    ['Malaysia', 'cust-my-0001', 'MY'],
  ])(
    "lets the %s home's last row scroll clear of the bubble and open",
    async (_market, id, sim) => {
      const { home } = await session.signedIn(id, sim ? { simCountry: sim } : {});
      const { page } = home;
      await home.waitForDynamicHome();
      await page.getByTestId('overlay.chatBot').waitFor();

      const buttons = page.locator('[data-testid="dynamicHome_scroll"] [role="button"]:visible');
      await buttons.first().waitFor();
      const last = buttons.last();
      await scrollToEnd(last);
      await expectClearOfBubble(page, last);
      await expectAccessible(page, `floating-room-home-${id}`);

      // The row takes the tap itself: nothing lies over it.
      await last.click({ trial: true });
      await last.click();
      await page.waitForFunction(
        () => (window as any).__kivoStore.getState().appNavigation?.currentPage !== 'MainTab',
      );
      expect(await currentRoute(page)).not.toBe('MainTab');
      expect(consoleFaults(page)).toEqual([]);
    },
  );
});
