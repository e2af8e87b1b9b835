/*
 * Covers two ways out of the cashless menu: admission by scanning a hospital's code, and the
 * hospital search. openMenu signs in, walks to the menu and waits for its settings to load; the
 * admission test also hands it cameraShowing, which replaces the browser's camera and code
 * detector. Both tests then follow the screens and compare them with the recorded requests or with
 * the app's store.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';
/**
 * The text held by the scanned code. The hospital and policy are expected in the benefit request,
 * while `op` is there to show that other fields are not passed on. cameraShowing quotes this
 * string once more to place it in its script as a literal.
 */
const HOSPITAL_QR = JSON.stringify({ hospitalCode: 'RS-0001', policyNo: '10012345', op: 'x' });

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * The test browser has no camera that reads codes: a camera of drawn frames stands in, and the
 * browser's code detector finds the hospital's QR code in whatever frame it is shown.
 */
async function cameraShowing(context: BrowserContext, code: string) {
  // Written as page script text: the test's own compiled helpers do not exist in the page.
  await context.addInitScript(`
    (() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const paint = () => {
        const pen = canvas.getContext('2d');
        if (pen) {
          pen.fillStyle = 'hsl(' + (Date.now() % 360) + ', 40%, 50%)';
          pen.fillRect(0, 0, canvas.width, canvas.height);
        }
      };
      setInterval(paint, 100);
      paint();
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: () => Promise.resolve(canvas.captureStream(10)) },
      });
      window.BarcodeDetector = function BarcodeDetector() {};
      window.BarcodeDetector.prototype.detect = () =>
        Promise.resolve([{ rawValue: ${JSON.stringify(code)} }]);
    })();
  `);
}

describe('the cashless admission and the hospital search', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // `prepare` can be left out: the hospital search needs no camera.
  async function openMenu(prepare?: (context: BrowserContext) => Promise<void>) {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (context, page) => {
        // The page script is added before the rest of the sign-in, as an init script takes effect
        // just in documents loaded after it was added.
        await prepare?.(context);
        await watchSentRequests(page, sent);
      },
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.tile.fastadmission').click();
    await visible(page, 'serviceClaims.menu').waitFor({ timeout: 30000 });
    // The menu can be on the screen before its module switches have arrived, so the tests don't
    // press an entry until the store reports them loaded.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().vremClaim?.action ===
        'CLAIM_GET_MODULE_SWITCHES_SUCCESS',
      null,
      { timeout: 30000 },
    );
    return { page, sent };
  }

  it('scans a hospital’s code, confirms the benefit and gets the admission id', async () => {
    const { page, sent } = await openMenu((context) => cameraShowing(context, HOSPITAL_QR));
    await visible(page, 'serviceClaims.menu.hospitalAdmission').click();
    // No press is needed to get here: the detector reports the code for the first frame it is
    // given.
    await visible(page, 'serviceClaims.benefit').waitFor({ timeout: 30000 });
    const asked = sent.find((request) => request.operation === 'getCashlessBenefit');
    expect(asked?.params).toMatchObject({ hospitalCode: 'RS-0001', policyNo: '10012345' });
    // The match above ignores extra params, so the absence of `op` is checked separately.
    expect(asked?.params).not.toHaveProperty('op');
    await page.getByText('RS Kivo Sehat Kelapa Gading').waitFor();
    await page.getByText('Sari Wulandari').waitFor();
    await page.getByText('Rp1,250,000.00').waitFor();
    await expectAccessible(page, 'service-benefit-confirmation');

    // The hospital's administrator asks for its terms first.
    const alerted = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        // The text is read before the dialog is accepted. The handler isn't async, so `void` marks
        // the accept call as deliberately not awaited.
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The listener was set up before this press, because the dialog holds the page until it is
    // answered.
    await visible(page, 'serviceKit.submit').click();
    expect(await alerted).toContain('Please agree to the terms of the claims administrator first.');
    // Looked at after the message has appeared, so it shows that the refused press sent no
    // admission.
    expect(sent.some((request) => request.operation === 'submitCashlessAdmission')).toBe(false);
    // The agreement opens the terms, and after they are closed the same button goes through.
    await visible(page, 'serviceClaims.benefit.agreement').click();
    await visible(page, 'serviceClaims.benefit.terms').waitFor();
    await visible(page, 'serviceClaims.benefit.terms.close').click();
    await visible(page, 'serviceClaims.benefit.terms').waitFor({ state: 'detached' });
    await visible(page, 'serviceKit.submit').click();

    await visible(page, 'serviceKit.QuickAdmissionSuccess').waitFor({ timeout: 30000 });
    const dialog = await visible(page, 'serviceKit.QuickAdmissionSuccess').textContent();
    // The id is made on submission and can't be known beforehand, so it is cut from the dialog's
    // text: "ADM-2024-0001" fits the pattern. With no text or no match this gives undefined, which
    // the next line rejects.
    const admissionId = /ADM-\d{4}-\d{4}/.exec(dialog ?? '')?.[0];
    expect(admissionId).toBeDefined();
    await expectAccessible(page, 'service-admission-success');
    await page.getByText('See details').click();
    await visible(page, 'serviceClaims.admissionDetail').waitFor({ timeout: 30000 });
    // Label and id are joined without a space, and the id must be the one the dialog showed.
    await page.getByText(`Submission No.${admissionId}`).waitFor();
  });

  it('finds hospitals by name and by area and opens one', async () => {
    const { page, sent } = await openMenu();
    await visible(page, 'serviceClaims.menu.hospitalSearch').click();
    await visible(page, 'serviceClaims.hospitalSearch').waitFor({ timeout: 30000 });
    // The same hospital can be listed more than once on this screen, so a strict wait would throw
    // without `first`.
    await page.getByText('RS Pelabuhan Tanjung Priok').first().waitFor({ timeout: 30000 });
    await visible(page, 'serviceKit.place.area-bandung').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'service-hospital-search');

    await visible(page, 'serviceClaims.hospitalSearch.input.entry').fill('menteng');
    await visible(page, 'serviceClaims.hospitalSearch.input.rightIcon').click();
    // The unfiltered list is already on the screen, so waiting for a hospital to appear would
    // prove nothing. The store's success action marks the filtered answer.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().vremMain?.action === 'GET_FILTERED_HOSPITAL_SUCCESS',
      null,
      { timeout: 30000 },
    );
    // `count` doesn't wait, so it relies on the store wait above. The matching hospital stands in
    // two places on the screen; the other one must be gone from both.
    expect(await visible(page, 'serviceKit.place.hsp-0003').count()).toBe(2);
    expect(await visible(page, 'serviceKit.place.hsp-0002').count()).toBe(0);
    const filtered = sent.filter((request) => request.operation === 'findHospitalsFiltered');
    // The last filtered request is taken, as earlier ones may have gone out before the search text
    // was entered.
    expect(filtered.at(-1)?.params).toMatchObject({ searchText: 'menteng' });

    await visible(page, 'serviceKit.place.area-bandung').click();
    // Choosing the area has to bring up a hospital that the name search didn't need to show.
    await visible(page, 'serviceKit.place.hsp-0004').first().waitFor({ timeout: 30000 });
    await visible(page, 'serviceKit.place.hsp-0004').first().click();
    await visible(page, 'serviceClaims.hospitalDetail.body').waitFor({ timeout: 30000 });
    // The texts are looked for inside the detail's body, so the list behind it can't satisfy them.
    const detail = visible(page, 'serviceClaims.hospitalDetail.body');
    await detail.getByText('0224520004').waitFor();
    await detail.getByText('PT Paramedika Nusantara').waitFor();
    await expectAccessible(page, 'service-hospital-detail');
  });
});
