import type { FrameLocator, Locator } from 'playwright-core';

/**
 * Presses a button of a partner page shown in a frame of another site. The headless browser's
 * pointer hit test does not reach into that frame, and a key press sent there can hang for good
 * when the app closes the frame while the key is still on its way (it does so as soon as the
 * partner redirects back). So the button is activated inside the frame itself, the way a tap
 * activates it; callers then wait for what the app shows next.
 */
export async function pressButton(button: Locator): Promise<void> {
  await button.waitFor();
  await button.evaluate((element) => (element as HTMLElement).click());
}

export function pressInFrame(frame: FrameLocator, name: string): Promise<void> {
  return pressButton(frame.getByRole('button', { name, exact: true }));
}
