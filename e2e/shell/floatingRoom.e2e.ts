import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { expectClearOfBubble, scrollToEnd } from '../support/floatingRoom';
import { useHomeSession } from '../support/homeSession';
import { consoleFaults } from '../support/pageFaults';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const currentRoute = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage ?? null);

describe('the chat bubble floats over the screens', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Malaysia's last row is the rewards tile, whose first screen is mended elsewhere: the tap is
  // only tried there (it would land on the row itself), Singapore's is made.
  it.each([
    ['Singapore', 'cust-sg-0001', undefined, true],
    ['Malaysia', 'cust-my-0001', 'MY', false],
  ])(
    "lets the %s home's last row scroll clear of the bubble and take a tap",
    async (_market, id, sim, open) => {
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

      // A trial tap fails when anything else lies over the row's middle.
      await last.click({ trial: true });
      if (!open) return;
      await last.click();
      await page.waitForFunction(
        () => (window as any).__kivoStore.getState().appNavigation?.currentPage !== 'MainTab',
      );
      expect(await currentRoute(page)).not.toBe('MainTab');
      expect(consoleFaults(page)).toEqual([]);
    },
  );

  it('keeps the whole window for the screens, with only their lists making room', async () => {
    const { home } = await session.signedIn('cust-sg-0001');
    const { page } = home;
    await page.getByTestId('overlay.chatBot').waitFor();
    const account = new AccountPage(page);
    await account.openFromHome();

    // The screen reaches the window's bottom edge; its list ends with room to scroll the last
    // row above the bubble.
    const screenBox = (await page.getByTestId('account.screen').boundingBox())!;
    expect(Math.round(screenBox.y + screenBox.height)).toBe(844);
    const lastRow = page.getByTestId('account.entry.signout');
    await scrollToEnd(lastRow);
    await expectClearOfBubble(page, lastRow);

    await account.openSettings();
    const settingsBox = (await page.getByTestId('settings.screen').boundingBox())!;
    expect(Math.round(settingsBox.y + settingsBox.height)).toBe(844);
    await expectAccessible(page, 'floating-room-settings');

    // The home spent that while behind the account tab; back on it, it takes the window again.
    await page.getByTestId('settings.screen.back').click();
    await page.getByTestId('account.tab.home').click();
    await home.waitForDynamicHome();
    const homeBottom = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="dynamicHome"]')?.getBoundingClientRect();
        return box ? Math.round(box.bottom) : null;
      });
    await until(homeBottom, (bottom) => bottom === 844, "the home reached the window's bottom");
    expect(consoleFaults(page)).toEqual([]);
  });
});
