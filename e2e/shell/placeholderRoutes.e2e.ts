/*
 * Sends a signed-in customer of each market to a route that has only a placeholder, and checks
 * that the notice is worded in the market's language, has no serious accessibility findings and
 * leads back to the home.
 */
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreenFromHome } from '../support/navigation';
import { useWorld } from '../support/world';

describe('a route this build has no screen for', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each([
    [
      'Singapore, in English',
      'cust-sg-0001',
      'SG',
      'Not available',
      'This service is not available in this version of the app.',
      'Back',
    ],
    [
      'Malaysia, in Malay',
      'cust-my-0001',
      'MY',
      'Tidak tersedia',
      'Perkhidmatan ini tidak tersedia dalam versi aplikasi ini.',
      'Kembali',
    ],
  ])(
    'shows the notice in %s with a back control that returns home',
    async (_name, customerId, simCountry, title, message, back) => {
      const { home } = await session.signedIn(customerId, { simCountry });
      const page = home.page;
      await goToScreenFromHome(page, 'AddFood');
      const screen = page.getByTestId('placeholder.AddFood');
      await screen.waitFor();
      await screen.getByRole('heading', { name: title }).waitFor();
      expect(await screen.getByTestId('placeholder.message').innerText()).toBe(message);
      // The route's name belongs in the test id but not in front of the customer. The exact match
      // looks for an element whose whole text is that name.
      expect(await screen.getByText('AddFood', { exact: true }).count()).toBe(0);
      expect(await seriousAxeFindings(page)).toEqual([]);

      await screen.getByRole('button', { name: back }).click();
      // Waiting for detached shows that the placeholder has left the document; finding the home
      // alone would not prove that.
      await page.getByTestId('placeholder.AddFood').waitFor({ state: 'detached' });
      // The market's home, whichever kind it draws.
      await page.getByTestId('dynamicHome_scroll').or(page.getByTestId('homePage')).waitFor();
    },
  );
});
