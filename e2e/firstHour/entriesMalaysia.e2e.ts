import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import {
  healthEntries,
  homeEntries,
  homeTiles,
  returnHome,
  walkEntries,
} from './support/entryWalk';

const LOGIN = { email: 'nurul.aziz@example.com', password: 'Kivo-demo-4' };

describe('the Malaysian home in Malay', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('has the tab row and the shortcuts, and each opens its service from a tap', async () => {
    const { home, url } = await session.loggedIn(LOGIN, { query: { simCountry: 'MY' } });
    const { page } = home;
    await home.waitForDynamicHome();
    const tabs = await page.getByTestId('dynamicHome_tabs').innerText();
    const stickers = await page.getByTestId('dynamicHome_stickers').innerText();
    expect({ tabs: tabs.split(/\s*\n\s*/), policy: stickers.includes('Polisi') }).toEqual({
      tabs: ['Utama', 'Kesihatan', 'Kedai', 'Akaun'],
      policy: true,
    });

    const faults = await walkEntries(page, [...homeEntries, ...homeTiles, ...healthEntries], () =>
      returnHome(page, url),
    );
    expect(faults).toEqual([]);
  }, 600000);
});
