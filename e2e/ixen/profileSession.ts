import type { BrowserContext, Page } from 'playwright-core';

import { goToScreen } from '../support/navigation';
import type { World } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-profile-device';
/** The seeded customer with a full profile, signed in by code. */
const PHONE = '0912345678';

/** Opens the Ixen flow for Vietnam and signs the seeded customer in, up to the home. */
export async function signedInIxen(world: World): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openIxenInVietnam(world, DEVICE);
  const { page } = opened;
  await page.getByTestId('ixen.signIn.form').waitFor();
  await page.getByTestId('ixen.signIn.phone').fill(PHONE);
  const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  await page.getByTestId('ixen.signIn.getOtp').click();
  await page.getByTestId('ixen.verify').waitFor();
  const popups = page.waitForResponse(
    (response) =>
      response.url().includes('/popup/customers/') && response.request().method() === 'GET',
  );
  await page.getByTestId('ixen.verify.code.input').fill(await codeFromOutbox(world, PHONE, after));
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
