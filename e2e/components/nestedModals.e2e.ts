import type { Page } from 'playwright-core';

import { GalleryPage } from '../pages/GalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { seriousAxeFindings } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

/** Role and modal flag of every open modal, bottom first. */
function openModals(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"], [aria-modal]')).map((node) => ({
      role: node.getAttribute('role'),
      modal: node.getAttribute('aria-modal'),
    })),
  );
}

// The gallery behind the modals is a developer screen: the checks look at the modals alone.
describe('a modal over a modal', () => {
  const world = useWorld();

  it('announces both as dialogs, the top one as the modal one, from the first frame', async () => {
    const page = await openApp(world.browser, world.sandbox.httpUrl);
    await new PlatformCheckPage(page).open();
    await new GalleryPage(page).open();
    await page.getByTestId('gallery.panel.open').click();
    await page.getByTestId('gallery.panel.openTop').click();
    // Checked at once, while the top dialog is still fading in.
    await page.getByTestId('gallery.topDialog').waitFor({ state: 'attached' });
    for (const modal of await openModals(page)) expect(modal.role).toBe('dialog');
    expect(await seriousAxeFindings(page, '[role="dialog"]')).toEqual([]);

    await page.waitForFunction(
      () => document.querySelectorAll('[role="dialog"][aria-modal="true"]').length === 1,
    );
    expect(await openModals(page)).toEqual([
      { role: 'dialog', modal: null },
      { role: 'dialog', modal: 'true' },
    ]);
    expect(await seriousAxeFindings(page, '[role="dialog"]')).toEqual([]);

    // Closing the top one gives the modal flag back to the panel's.
    await page.getByTestId('gallery.topDialog.close').click();
    await page.getByTestId('gallery.topDialog').waitFor({ state: 'detached' });
    expect(await openModals(page)).toEqual([{ role: 'dialog', modal: 'true' }]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
