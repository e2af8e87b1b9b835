import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe("the Singapore home's shortcut that opens no screen", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Every other shortcut and tile is a row of the feature map, which the first-day walk follows.
  it('Check BMI asks for a selfie: the browser offers its file chooser from the tap', async () => {
    const { home } = await session.signedIn('cust-sg-0001', {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const { page } = home;
    await home.waitForDynamicHome();
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await page.getByTestId('dynamicHome_sticker.checkBMI').click();
    await chooser;
  });
});
