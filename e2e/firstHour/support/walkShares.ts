import { placeDevice, shopPlaces } from '../../pages/ShopPage';
import { useHomeSession } from '../../support/homeSession';
import { useWorld } from '../../support/world';
import { walkShare } from './walk';

/** The map's rows are walked in this many shares per market, one file each, side by side. */
const SHARES = 3;

const MARKET_NAMES = { SG: 'Singapore', MY: 'Malaysia' } as const;

/** The walk of one share of the map's rows in one market, as its own test file's suite. */
export function describeWalkShare(market: keyof typeof MARKET_NAMES, share: number): void {
  describe(`the first-day walk in ${MARKET_NAMES[market]}, share ${share + 1} of ${SHARES}`, () => {
    const world = useWorld();
    const session = useHomeSession(world);

    it('opens each feature of its share from the home by taps, and each first screen reads right', async () => {
      const open = async (customerId: string) => {
        const { home, url } = await session.signedIn(
          customerId,
          market === 'SG'
            ? { prepare: (context) => placeDevice(context, shopPlaces.singapore) }
            : { simCountry: 'MY' },
        );
        await home.waitForDynamicHome();
        return { page: home.page, url };
      };
      expect(await walkShare(open, market, share, SHARES)).toEqual([]);
    }, 300000);
  });
}
