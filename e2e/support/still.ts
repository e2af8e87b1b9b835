import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the element has been drawn in the same place and at the same size for `frames`
 * frames in a row: a scroll, slide or zoom it was part of has come to rest. Counted in frames,
 * not time, so a slow machine only makes it take longer.
 */
export async function heldStill(target: Locator, frames = 5, timeout = 10_000): Promise<void> {
  const node = await target.elementHandle({ timeout });
  if (!node) throw new Error('the element to wait on is gone');
  try {
    // No destructuring in here: the test build turns it into helpers the page does not have.
    await target.page().waitForFunction(
      (arg: { el: Element; wanted: number }) => {
        const r = arg.el.getBoundingClientRect();
        const look = [r.x, r.y, r.width, r.height].join(',');
        const holder = arg.el as Element & { __kivoStill?: { look: string; frames: number } };
        const last = holder.__kivoStill;
        if (!last || last.look !== look) {
          holder.__kivoStill = { look: look, frames: 0 };
          return false;
        }
        last.frames += 1;
        if (last.frames < arg.wanted) return false;
        delete holder.__kivoStill;
        return true;
      },
      { el: node, wanted: frames },
      { polling: 'raf', timeout },
    );
  } finally {
    await node.dispose();
  }
}

/**
 * Waits for the page to draw two more frames: whatever the store held before this call has been
 * rendered by then.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}
