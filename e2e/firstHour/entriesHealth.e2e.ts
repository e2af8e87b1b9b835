/*
 * Signs in a Singapore customer and opens the health tab's services one after another by tapping,
 * joining a shared list of entries with two tiles described here, and expects the walk to report
 * no faults.
 */
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { healthEntries, returnHome, walkEntries, type Entry } from './support/entryWalk';

const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

/** The health tab's own tiles of the Singapore market. */
const healthTiles: Entry[] = [
  {
    name: 'sleep tile',
    taps: ['dynamicHome_tab.health', 'health.tile.sleep.open'],
    routes: ['WebView'],
    shows: 'webView.page',
  },
  {
    name: 'steps tile',
    taps: ['dynamicHome_tab.health', 'health.tile.steps.open'],
    routes: ['WearablesList'],
  },
];

describe('every service the Singapore health tab offers opens from a tap', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('walks from the home through the health tab to each first screen and back', async () => {
    // The device is placed in Singapore before the app opens, so that the home offers that
    // market's health tiles.
    const { home, url } = await session.loggedIn(LOGIN, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const { page } = home;
    // The first tap goes to a tab of the home, so the home has to be ready.
    await home.waitForDynamicHome();

    const faults = await walkEntries(page, [...healthEntries, ...healthTiles], () =>
      returnHome(page, url),
    );
    // The walk returns its faults as a list, so a failure here prints what it collected.
    expect(faults).toEqual([]);
  }, 600000);
});
