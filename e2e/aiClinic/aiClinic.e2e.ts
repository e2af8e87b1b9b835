/*
 * Takes a skin picture through the AI clinic, from the home tile to the result and back by a
 * retake. The picture enters through the browser's file chooser, and the request it causes is
 * checked before the result screen is. After the retake the test reads the app's store directly,
 * because the cleared state cannot be told from the screen alone.
 */
import path from 'node:path';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { HealthScanPage } from '../healthAIResult/support/scanPage';

/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const PICTURE = path.resolve(__dirname, '../fixtures/id-card.jpg');

describe('the AI clinic', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('diagnoses a skin picture from the file chooser and shows it in its ring', async () => {
    const clinic = new HealthScanPage();
    const opened = await session.signedIn('cust-sg-0001', {
      // Ties the page object to the page during preparation. The later steps all go through
      // `clinic`, so it needs its page before the first of them.
      prepare: (_c, page) => clinic.attach(page),
    });
    await opened.home.waitForDynamicHome();
    await clinic.open('aiClinicHome');
    await clinic.byId('aiClinic.home').waitFor({ timeout: 30000 });
    await expectAccessible(clinic.page, 'ai-clinic-home');
    await clinic.byId('aiClinic.home.skin').click();
    await clinic.byId('aiClinic.clinic').waitFor();
    await expectAccessible(clinic.page, 'ai-clinic-skin');
    await clinic.byId('aiClinic.gallery').click();
    await clinic.byId('aiClinic.galleryModal').waitFor();

    // The wait starts before the press and is awaited after it. Started later, it could miss the
    // event and hang until its timeout.
    const chooser = clinic.page.waitForEvent('filechooser');
    await clinic.byId('aiClinic.pick').click();
    await (await chooser).setFiles(PICTURE);

    const [request] = await clinic.waitForRequests('diagnose', 1, 30000);
    // The picture travels inside the request as text. Base64 of a JPEG file begins with /9j/, so
    // the pattern shows that image data was sent without comparing all of it.
    expect(request.body).toMatchObject({
      type: 'SKIN',
      images: [{ contentType: 'image/jpg', content: expect.stringMatching(/^\/9j\//) }],
      attributes: {},
    });
    await clinic.byId('aiClinic.result').waitFor({ timeout: 30000 });
    await clinic.byId('aiClinic.inputPicture').waitFor({ timeout: 30000 });
    // The computed style gives the colour as an rgb text however the style was written. Two
    // colours are accepted, so the test does not depend on which of them the result gets.
    const ring = await clinic
      .byId('aiClinic.ring')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(['rgb(253, 94, 109)', 'rgb(240, 45, 26)']).toContain(ring);
    await clinic.byId('aiClinic.retake').waitFor();
    await expectAccessible(clinic.page, 'ai-clinic-result');

    // A retake after a gallery pick clears the clinic's state and opens the clinic again; the
    // gallery screen below took the reset request (its panel open again).
    await clinic.byId('aiClinic.retake').click();
    await clinic.page.locator('[data-testid="aiClinic.clinic"]:visible').waitFor();
    // The store is read inside the browser, and `toMatchObject` leaves its other fields free.
    expect(
      await clinic.page.evaluate(() => (window as any).__kivoStore.getState().aiClinicRequest),
    ).toMatchObject({ sending: false, failed: false, shouldResetModal: false });
    expect(await clinic.byId('aiClinic.galleryModal').count()).toBe(1);
  });
});
