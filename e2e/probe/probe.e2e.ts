/*
 * Signs in, waits for the home screen, saves a screenshot and prints the empty pictures and page
 * faults as JSON, without asserting anything about them.
 */
import { emptyPictures, watchPage, type PageFaults } from '../support/pageFaults';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('probe', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  it('walks', async () => {
    let faults: PageFaults = { console: [], requests: [] };
    const login = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
    const { home } = await session.loggedIn(login, {
      keepBiometricOffer: true,
      prepare: async (_c, p) => {
        faults = watchPage(p);
      },
    });
    const page = home.page;
    await home.waitForDynamicHome();
    // The pause gives late pictures and requests time to finish or fail before they are reported.
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/i59d-home.png' });
    console.log(JSON.stringify({ pics: await emptyPictures(page), faults }, null, 1));
  });
});
