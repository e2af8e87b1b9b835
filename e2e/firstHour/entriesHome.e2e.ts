import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { homeEntries, homeTiles, returnHome, walkEntries } from './support/entryWalk';

const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

describe('every service the Singapore home offers opens from a tap', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it("walks from the home's shortcuts and tiles to each first screen and back", async () => {
    const { home, url } = await session.loggedIn(LOGIN, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const { page } = home;
    await home.waitForDynamicHome();

    const faults = await walkEntries(page, [...homeEntries, ...homeTiles], () =>
      returnHome(page, url),
    );
    expect(faults).toEqual([]);

    // Check BMI asks for a selfie: the browser offers its file chooser from the tap.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await page.getByTestId('dynamicHome_sticker.checkBMI').click();
    await chooser;
  }, 300000);
});
