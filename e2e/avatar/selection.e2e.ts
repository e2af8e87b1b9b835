/*
 * Picks one of the ready-made avatars and follows it from the grid through the confirmation into
 * the page's store and the sandbox's picture table. The expected image files depend on the gender
 * in the signed-in customer's profile.
 */
import { MiniAppsPage } from '../pages/MiniAppsPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the ready-made avatars', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('offers nine of the profile’s gender, and saves the third as the profile photo', async () => {
    const opened = await session.signedIn('cust-sg-0001');
    await opened.home.waitForDynamicHome();
    const apps = new MiniAppsPage(opened.home.page);
    const page = apps.page;
    await apps.open('AvatarSelection');
    await apps.byId('avatar.selection').waitFor({ timeout: 30000 });
    await page.getByText('SELECT YOUR AVATAR').waitFor();
    const gender = (await apps.slice('profile')).gender;
    // Any gender other than MALE is expected to show the female set.
    const shown = gender === 'MALE' ? 'male' : 'female';
    const cells = page.locator('[data-testid^="avatar.selection.cell."]');
    expect(await cells.count()).toBe(9);
    const sources = await page
      .getByTestId('avatar.selection.grid')
      .locator('img')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src));
    expect(sources).toHaveLength(9);
    sources.forEach((src) => expect(src).toMatch(new RegExp(`/avatars/${shown}-\\d+\\.png$`)));
    // Nothing is selected yet, so there is nothing to save; the click on a cell below enables the
    // button.
    expect(await apps.byId('avatar.selection.save').isDisabled()).toBe(true);
    await expectAccessible(page, 'avatar-selection');

    // Cells count from zero, so cell 2 is the third avatar, and its stored file is image2.png.
    await apps.byId('avatar.selection.cell.2').click();
    await apps.byId('avatar.selection.save').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.waitForFunction(
      () =>
        String((window as any).__kivoStore.getState().profile.profilePicture ?? '').startsWith(
          'iVBOR',
        ),
      undefined,
      { timeout: 15000 },
    );
    const stored = world.sandbox.db
      .prepare('SELECT filename, mime FROM customer_pictures WHERE owner_id = ?')
      .all('cust-sg-0001') as { filename: string; mime: string }[];
    // Comparing the whole list also proves that the customer owns exactly one stored picture.
    expect(stored).toEqual([{ filename: 'image2.png', mime: 'image/png' }]);
  });
});
