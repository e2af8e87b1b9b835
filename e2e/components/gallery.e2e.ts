/*
 * Opens the component gallery at a phone size and at a tablet size and drives its app-wide alert
 * from opening to dismissal. Each run passes the platform check page first, reads the title and
 * both buttons, saves a screenshot named after the size, then cancels and expects 'alert:negative'
 * as the last event.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GalleryPage } from '../pages/GalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const artifacts = path.resolve(__dirname, '../artifacts');

describe('the component gallery', () => {
  const world = useWorld();

  beforeAll(() => {
    fs.mkdirSync(artifacts, { recursive: true });
  });

  it.each([
    ['phone', 390, 844],
    ['tablet', 820, 1180],
  ])('shows the app-wide alert with its title and buttons on a %s', async (name, width, height) => {
    const page = await openApp(world.browser, world.sandbox.httpUrl, { width, height });
    await new PlatformCheckPage(page).open();
    const gallery = new GalleryPage(page);
    await gallery.open();
    await gallery.openAlert();

    expect(await gallery.alertTitle().innerText()).toContain('Jane Doe');
    expect(await gallery.alertButton(0).innerText()).toMatch(/Remove|Cancel/);
    expect(await gallery.alertButton(1).innerText()).toMatch(/Remove|Cancel/);
    await gallery.alertAtRest();
    await page.screenshot({ path: path.join(artifacts, `gallery-alert-${name}.png`) });

    // The two labels may come in either order, so the button to press is found by its text: when
    // button 0 reads Remove, button 1 is taken.
    const cancel = (await gallery.alertButton(0).innerText()).includes('Cancel')
      ? gallery.alertButton(0)
      : gallery.alertButton(1);
    await cancel.click();
    await page.getByTestId('alert.card').waitFor({ state: 'detached', timeout: 10000 });
    expect(await gallery.lastEvent()).toBe('alert:negative');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
