import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { openAppInContext } from '../support/browser';
import { goToScreen } from '../support/navigation';
import type { World } from '../support/world';

const DEVICE = 'ixen-profile-device';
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
/** The seeded customer with a full profile, signed in by code. */
const PHONE = '0912345678';

async function codeFor(world: World, to: string, after: number): Promise<string> {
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

/** Opens the Ixen flow for Vietnam and signs the seeded customer in, up to the home. */
export async function signedInIxen(world: World): Promise<{ context: BrowserContext; page: Page }> {
  await setRemoteConfig(world.sandbox.httpUrl, {
    reset: true,
    entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: deviceEntry },
  });
  const opened = await openAppInContext(world.browser, world.sandbox.httpUrl, {
    query: { deviceId: DEVICE },
  });
  const { page } = opened;
  await page.getByTestId('startup.switch').waitFor();
  await page.getByTestId('startup.switch.app.Kivo').click();
  await page.getByTestId('startup.switch.region.VN').click();
  await page.getByTestId('startup.switch.continue').click();
  await page.getByTestId('ixen.signIn.form').waitFor();
  await page.getByTestId('ixen.signIn.phone').fill(PHONE);
  const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  await page.getByTestId('ixen.signIn.getOtp').click();
  await page.getByTestId('ixen.verify').waitFor();
  const popups = page.waitForResponse(
    (response) =>
      response.url().includes('/popup/customers/') && response.request().method() === 'GET',
  );
  await page.getByTestId('ixen.verify.code.input').fill(await codeFor(world, PHONE, after));
  await page.getByTestId('ixen.home').waitFor();
  // The home's welcome pop-up of a fresh world goes first.
  if (((await (await popups).json()) as { popups: unknown[] }).popups.length > 0) {
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
  }
  return opened;
}

/** Opens a page of the flow with the profile the app holds forgotten, so it reads it afresh. */
export async function openAfresh(page: Page, route: string): Promise<void> {
  await page.evaluate(() =>
    (window as any).__kivoStore.dispatch({ type: 'ixen/userInfo/clearUserInfo' }),
  );
  await goToScreen(page, route);
}

/** The sandbox's profiles and consent records. */
export async function profileState(world: World) {
  const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/profile-state`);
  return (await reply.json()) as {
    profiles: Record<string, Record<string, unknown>>;
    consents: { sub: string; value: number; at: string; source: string }[];
  };
}

/** Sets the sandbox's profile controls: refuse the next save, fail the city list. */
export async function profileControls(
  world: World,
  controls: { refuseNextSave?: boolean; failCities?: boolean },
): Promise<void> {
  await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(controls),
  });
}

/** Waits for the next profile save and gives its status. */
export function nextSave(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.url().includes('/profile/customers/') &&
      response.url().includes('/fields') &&
      response.request().method() === 'POST',
  );
}
