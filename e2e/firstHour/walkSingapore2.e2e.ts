import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { walkShare } from './support/walk';

// The map's rows are walked in three shares per market, one file each, so they run side by side.
describe('the first-day walk in Singapore, share 2 of 3', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('opens each feature of its share from the home by taps, and each first screen reads right', async () => {
    const open = async (customerId: string) => {
      const { home, url } = await session.signedIn(customerId, {
        prepare: (context) => placeDevice(context, shopPlaces.singapore),
      });
      await home.waitForDynamicHome();
      return { page: home.page, url };
    };
    expect(await walkShare(open, 'SG', 1, 3)).toEqual([]);
  }, 300000);
});
