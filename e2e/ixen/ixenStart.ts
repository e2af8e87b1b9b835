import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import type { World } from '../support/world';

/** A device the entrance offers the Ixen flow in Vietnam and the classic app in Singapore. */
export const VIETNAM_DEVICE_ENTRY = {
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

/** The newest one-time code sent to `to` after the outbox message `after`, once it is there. */
export async function codeFromOutbox(world: World, to: string, after: number): Promise<string> {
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

/** Opens the app on `device` and picks the Kivo edition of the Ixen flow in Vietnam. */
export async function openIxenInVietnam(
  world: World,
  device: string,
): Promise<{ context: BrowserContext; page: Page }> {
  await setRemoteConfig(world.sandbox.httpUrl, {
    reset: true,
    entries: { [`CORE_ENTRANCE_DEVICE_${device}`]: VIETNAM_DEVICE_ENTRY },
  });
  const opened = await openAppInContext(world.browser, world.sandbox.httpUrl, {
    query: { deviceId: device },
  });
  const { page } = opened;
  await waitForFirstStart(page.getByTestId('startup.switch'));
  await page.getByTestId('startup.switch.app.Kivo').click();
  await page.getByTestId('startup.switch.region.VN').click();
  await page.getByTestId('startup.switch.continue').click();
  return opened;
}
