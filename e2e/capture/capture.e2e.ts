import { CaptureGalleryPage } from '../pages/CaptureGalleryPage';
import { GalleryPage } from '../pages/GalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const artifacts = path.resolve(__dirname, '../artifacts');

/** The capture part of the gallery passes axe's serious and critical WCAG 2 A/AA checks. */
async function expectCaptureAccessible(page: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  expect(await seriousAxeFindings(page, '[data-testid="gallery.capture"]')).toEqual([]);
}

describe('capture fields and the contact check in the gallery', () => {
  const world = useWorld();

  const sandboxGet = (route: string) =>
    fetch(`${world.sandbox.httpUrl}/__sandbox/${route}`).then((response) => response.json());

  it('uploads a selfie and photos, reads an identity card and verifies the owner phone', async () => {
    const page = await openApp(world.browser, world.sandbox.httpUrl, {
      query: { simCountry: 'MY' },
    });
    await new PlatformCheckPage(page).open();
    // Signed in as the Malaysian customer, as the sign-in screens would leave the store.
    const session = world.sandbox.issueSession('cust-my-0001');
    await page.evaluate(
      ({ token, refreshToken }) => {
        const store = (window as any).__kivoStore;
        store.dispatch({ type: 'auth/signInSuccess', payload: { token, refreshToken } });
        store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: 'id', value: 'cust-my-0001' },
        });
        store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: 'countryCode', value: 'MY' },
        });
      },
      { token: session.token, refreshToken: session.refreshToken },
    );
    await new GalleryPage(page).open();
    const capture = new CaptureGalleryPage(page);
    await capture.section().scrollIntoViewIfNeeded();

    // Selfie: the picture shows and the platform stored it under its file name.
    await capture.chooseFiles('capture.selfie.take', ['selfie.png']);
    await capture.waitForReport('selfie', '"success":true');
    await page.getByTestId('capture.selfie.picture').waitFor();
    let { documents } = await sandboxGet('documents');
    expect(documents).toEqual([
      expect.objectContaining({
        customerId: 'cust-my-0001',
        filename: 'selfie.png',
        contentType: 'image/png',
      }),
    ]);

    // Three photos at once: three entries, three uploads, which may finish in any order.
    await capture.addDocuments('library', ['photo-1.png', 'photo-2.png', 'photo-3.png']);
    await capture.waitForReport('documents', '["uploaded","uploaded","uploaded"]');
    ({ documents } = await sandboxGet('documents'));
    expect(
      documents
        .slice(1)
        .map((d: any) => d.filename)
        .sort(),
    ).toEqual(['photo-1.png', 'photo-2.png', 'photo-3.png']);

    // A text file named as a PDF is listed as failed and never stored.
    await capture.addDocuments('documents', ['not-really.pdf']);
    await capture.waitForReport('documents', '["uploaded","uploaded","uploaded","failed"]');
    expect((await sandboxGet('documents')).documents).toHaveLength(4);
    await expectCaptureAccessible(page, 'capture-fields');

    // Identity card: the recognised fields reach the owner.
    await page.getByTestId('capture.scanId.open').click();
    await page.getByText('Select photo from').waitFor();
    await capture.chooseFiles('capture.scanId.camera', ['id-card.jpg']);
    await capture.waitForReport('scan', '"idNumber":"3171234567890001"');

    // Contact check: the code sent to the owner's phone on record verifies it.
    await page.getByTestId('gallery.capture.contactCheck.open').click();
    await page.getByTestId('capture.contactCheck.send').click();
    await page.getByTestId('capture.contactCheck.otp').waitFor();
    await expectCaptureAccessible(page, 'capture-contact-check');
    const { messages } = await sandboxGet('outbox');
    const sms = messages.at(-1);
    expect(sms).toMatchObject({ channel: 'sms', kind: 'otp', to: '60123456789' });
    await page.getByTestId('capture.contactCheck.verify').click();
    await page.getByText('required').waitFor();
    await page.getByTestId('capture.contactCheck.otp').fill(String(sms.data.code));
    await page.getByTestId('capture.contactCheck.verify').click();
    await capture.waitForReport('contactCheck', 'verified');

    // The journeys' check on its own screen: leaving it answers false, a verified code true.
    await page.getByTestId('gallery.capture.contactCheck.journey').click();
    await page.getByTestId('contactOtpCheck.screen').waitFor();
    await page.getByTestId('capture.contactCheck.cancel').click();
    await capture.waitForReport('contactCheck', 'journey:false');
    await page.getByTestId('gallery.capture.contactCheck.journey').click();
    await page.getByTestId('capture.contactCheck.contact.email').click();
    await page.getByTestId('capture.contactCheck.send').click();
    await page.getByTestId('capture.contactCheck.otp').waitFor();
    const mail = (await sandboxGet('outbox')).messages.at(-1);
    expect(mail).toMatchObject({ channel: 'email', to: 'nurul.aziz@example.com' });
    await page.getByTestId('capture.contactCheck.otp').fill(String(mail.data.code));
    await page.getByTestId('capture.contactCheck.verify').click();
    await capture.waitForReport('contactCheck', 'journey:true');
    await page.getByTestId('contactOtpCheck.screen').waitFor({ state: 'detached' });

    // Journey events carry no picture or code.
    const { events } = await sandboxGet('events');
    const sent = JSON.stringify(events);
    expect(sent).not.toContain(String(sms.data.code));
    expect(sent).not.toContain('iVBORw0KGgo');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
