/*
 * Exercises the shared service components in a gallery screen, which openGallery reaches by
 * dispatching a navigation action to the app's store instead of tapping through the app. The tests
 * work on a page of their own: they press a component, read what it reported from the gallery's
 * texts, check that the page raised no errors and close it. They cover the language switch, the
 * hospital map, the ways of closing the share sheet and the general date dialog.
 */
import type { Page } from 'playwright-core';

import { anyFirstScreenSelector } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the service kit gallery', () => {
  const world = useWorld();

  async function openGallery(): Promise<Page> {
    const page = await openApp(world.browser, world.sandbox.httpUrl, { width: 390, height: 844 });
    // The app has to reach one of its first screens before the dispatch. Earlier on, the store
    // could be missing from the window, or startup could still move to another screen.
    await page.locator(anyFirstScreenSelector).first().waitFor({ timeout: 30000 });
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'ServiceKitGallery',
      }),
    );
    await visible(page, 'serviceKitGallery.screen').waitFor({ timeout: 30000 });
    return page;
  }

  it('shows the kit with the sandbox texts in Indonesian and in English', async () => {
    const page = await openGallery();
    // The language is picked explicitly, so the test doesn't depend on the one the app starts in.
    await visible(page, 'serviceKitGallery.language.ID').click();
    await visible(page, 'serviceKitGallery.comingSoon')
      .filter({ hasText: 'Segera hadir' })
      .waitFor({ timeout: 30000 });
    // An exact match, so a longer text that contains these words doesn't satisfy it.
    await page.getByText('Tanggal Masuk', { exact: true }).waitFor();

    await visible(page, 'serviceKitGallery.open.ComingSoonClaim').click();
    await visible(page, 'serviceKit.ComingSoonClaim').waitFor();
    await page.getByRole('button', { name: 'Mengerti' }).click();
    await visible(page, 'serviceKit.ComingSoonClaim').waitFor({ state: 'detached' });
    // The gallery writes the reported event as component name, colon, event. This shows that the
    // dialog's button called back and did not just shut the dialog.
    await visible(page, 'serviceKitGallery.lastEvent')
      .filter({ hasText: 'ComingSoonClaim:confirm' })
      .waitFor();

    // The second pass runs on the same mounted gallery, so the texts have to change without
    // reopening the screen.
    await visible(page, 'serviceKitGallery.language.EN').click();
    await visible(page, 'serviceKitGallery.comingSoon')
      .filter({ hasText: 'Coming soon' })
      .waitFor({ timeout: 30000 });
    await page.getByText('Date of Entry', { exact: true }).waitFor();
    await visible(page, 'serviceKitGallery.claimTitle')
      .filter({ hasText: 'KivoService' })
      .waitFor();
    await expectAccessible(page, 'service-kit-gallery');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('lists three hospitals on the web map, and a press selects one', async () => {
    const page = await openGallery();
    const markers = page.locator('[data-testid^="serviceKit.hospitalMap.pin."]');
    // `nth` counts from 0, so this waits for the third pin. `count` on the next line doesn't wait;
    // it would read too early without this, and with it a fourth pin is caught.
    await markers.nth(2).waitFor({ timeout: 30000 });
    expect(await markers.count()).toBe(3);
    // The pin sits inside the map's own marker, which takes the press.
    await page.locator('[data-testid="serviceKit.hospitalMap.pin.1"]').dispatchEvent('click');
    await visible(page, 'serviceKitGallery.map.selected')
      .filter({ hasText: 'Selected: RS Pluit' })
      .waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it("keeps the share sheet open on a downward drag and the browser's Back; its control and Escape close it", async () => {
    const page = await openGallery();
    await visible(page, 'serviceKitGallery.share').click();
    const sheet = visible(page, 'shareModal');
    await sheet.waitFor({ timeout: 30000 });
    await page.getByText('Join me on Kivo').waitFor();

    const box = await sheet.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; stopping here gives a clear
    // message and lets the lines below use the box without checks.
    if (!box) throw new Error('the share sheet has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await sheet.waitFor();
    expect(await sheet.count()).toBe(1);

    await visible(page, 'shareModal.close').click();
    await sheet.waitFor({ state: 'detached' });

    // The close control has just shut the sheet, so it is opened again for Escape.
    await visible(page, 'serviceKitGallery.share').click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The browser's Back changes nothing while the sheet is open: neither the sheet nor the
    // screen under it. The app hears the pop before this page's own listener does.
    await visible(page, 'serviceKitGallery.share').click();
    await sheet.waitFor();
    // Counts the pops in the page, so the loop below can tell that a Back has really been
    // delivered before it checks that nothing changed.
    await page.evaluate(() => {
      (window as any).__pops = 0;
      window.addEventListener('popstate', () => ((window as any).__pops += 1));
    });
    // Back is pressed twice to show that the first press doesn't use up the protection. The loop
    // value is the running total, so the first round waits for 1 and the second for 2.
    for (const pops of [1, 2]) {
      // `commit` is enough here: a history step within the same document loads nothing further to
      // wait for.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForFunction((n) => (window as any).__pops === n, pops);
      // After a pop the current history entry must carry the app's mark again; with a null state
      // this reads undefined and fails.
      expect(await page.evaluate(() => window.history.state?.kivoBack)).toBe(true);
    }
    await page.getByText('Join me on Kivo').waitFor();
    await visible(page, 'shareModal.close').click();
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'serviceKitGallery.screen').waitFor();
    // Once it is shut, Back leaves the screen.
    await page.goBack({ waitUntil: 'commit' });
    await visible(page, 'serviceKitGallery.screen').waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('picks a date a year back and a time in the general date dialog', async () => {
    const page = await openGallery();
    const dialog = 'serviceKit.datePickerGeneral.dialog';
    // The date is taken inside the page, so it follows the same clock and time zone as the dialog.
    const shown = await page.evaluate(() => {
      const now = new Date();
      const names = [
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ];
      // `getMonth` counts from 0, so March gives 2 and becomes "03", the two-digit form used in
      // the day ids.
      const month = String(now.getMonth() + 1).padStart(2, '0');
      return { year: now.getFullYear(), month, name: names[now.getMonth()] };
    });
    await visible(page, 'serviceKit.datePickerGeneral').click();
    await visible(page, dialog).waitFor({ timeout: 30000 });
    // It opens on this month, its name under a row with the year.
    await visible(page, `${dialog}.year.title`)
      .filter({ hasText: String(shown.year) })
      .waitFor();
    await visible(page, `${dialog}.title`).filter({ hasText: shown.name }).waitFor();
    // Day ids run year, month and day together: the first of March 2025 is 20250301.
    await visible(page, `${dialog}.page.day.${shown.year}${shown.month}01`).waitFor();

    await visible(page, `${dialog}.year.prev`).click();
    await visible(page, `${dialog}.year.title`)
      .filter({ hasText: String(shown.year - 1) })
      .waitFor();
    // The 10th exists in every month and needs no padding, so the test can run at any time of
    // year.
    await visible(page, `${dialog}.page.day.${shown.year - 1}${shown.month}10`).click();
    await visible(page, `${dialog}.time.input`).fill('14:30');
    await expectAccessible(page, 'service-kit-general-date-dialog');
    await visible(page, `${dialog}.submit`).click();
    await visible(page, dialog).waitFor({ state: 'detached' });

    // The space before the comma is part of the text the picker produces. Run in March 2025, this
    // is "10 Mar 2024 , 14:30".
    const text = `10 ${shown.name} ${shown.year - 1} , 14:30`;
    await visible(page, 'serviceKitGallery.lastEvent')
      .filter({ hasText: `general:${text}` })
      .waitFor();
    // The event above shows what was reported; this shows that the field itself kept the chosen
    // value.
    await visible(page, 'serviceKit.datePickerGeneral').filter({ hasText: text }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
