import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const DEVICE = 'ixen-popup-device';
const deviceEntry = {
  configurations: {
    device: {
      locationCheck: false,
      availableApps: [
        { name: 'ixen', availableRegions: [{ code: 'VN', name: 'Vietnam' }] },
        { name: 'classic', availableRegions: [{ code: 'SG', name: 'Singapore' }] },
      ],
    },
  },
};
const CUSTOMER = { phone: '0912345678', sub: 'ixen-vn-0001' };

describe('the pop-ups of the Ixen home', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  async function codeFor(to: string, after: number): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to && Number(m.id) > after)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code for ${to} in the outbox`);
  }

  /** Signs in by code; resolves with the pop-up list the home asked for. */
  async function signIn(): Promise<unknown> {
    await page.getByTestId('ixen.signIn.phone').fill(CUSTOMER.phone);
    const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    const popups = page.waitForResponse(
      (response) =>
        response.url().includes(`/popup/customers/${CUSTOMER.sub}`) &&
        response.request().method() === 'GET',
    );
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(CUSTOMER.phone, after));
    await page.getByTestId('ixen.home').waitFor();
    return (await popups).json();
  }

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, {
      reset: true,
      entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: deviceEntry },
    });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { deviceId: DEVICE },
    }));
    await page.getByTestId('startup.switch').waitFor();
    await page.getByTestId('startup.switch.app.Kivo').click();
    await page.getByTestId('startup.switch.region.VN').click();
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the home pop-up with its picture once, and not again after it was closed', async () => {
    await signIn();
    await page.getByTestId('ixen.popup').waitFor();
    const picture = page.getByTestId('ixen.popup.picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    expect(await picture.getAttribute('src')).toContain('/ixen/popup-images/welcome.png');
    await expectAccessible(page, 'ixen-home-popup');
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    const state = await (await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/state`)).json();
    expect(state.popupsShown[CUSTOMER.sub]).toEqual(['home-welcome']);

    // Signed out and in again: the home asks again, and the platform has nothing left to show.
    await page.getByTestId('ixen.home.signOut').click();
    await page.getByTestId('ixen.alert.confirm').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
    expect(await signIn()).toEqual({ popups: [] });
    expect(await page.getByTestId('ixen.popup').count()).toBe(0);
  });
});
