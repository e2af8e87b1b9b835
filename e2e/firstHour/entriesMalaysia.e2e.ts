/*
 * Logs a customer in with simCountry set to MY, waits for the dynamic home, then compares the
 * words on its tab row and shortcuts with their Malay forms.
 */
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const LOGIN = { email: 'nurul.aziz@example.com', password: 'Kivo-demo-4' };

describe('the Malaysian home in Malay', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Where each shortcut leads is walked from the feature map, in Malay as well.
  it('has the tab row and the shortcuts in Malay', async () => {
    const { home } = await session.loggedIn(LOGIN, { query: { simCountry: 'MY' } });
    const { page } = home;
    await home.waitForDynamicHome();
    const tabs = await page.getByTestId('dynamicHome_tabs').innerText();
    const stickers = await page.getByTestId('dynamicHome_stickers').innerText();
    // The four tabs must match in full and in order, while the shortcuts only need to contain
    // 'Polisi'.
    expect({ tabs: tabs.split(/\s*\n\s*/), policy: stickers.includes('Polisi') }).toEqual({
      tabs: ['Utama', 'Kesihatan', 'Kedai', 'Akaun'],
      policy: true,
    });
  });
});
