import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { walkShare } from './support/walk';

// The map's rows are walked in three shares per market, one file each, so they run side by side.
describe('the first-day walk in Malaysia, share 1 of 3', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('opens each feature of its share from the home by taps, and each first screen reads right', async () => {
    const open = async (customerId: string) => {
      const { home, url } = await session.signedIn(customerId, { simCountry: 'MY' });
      await home.waitForDynamicHome();
      return { page: home.page, url };
    };
    expect(await walkShare(open, 'MY', 0, 3)).toEqual([]);
  }, 300000);
});
