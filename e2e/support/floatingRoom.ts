import type { Locator, Page } from 'playwright-core';
import { heldStill } from './still';

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls every scrolling box around the element to its end, as a customer swiping to the end. */
export async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((node) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
  });
  await heldStill(target);
}

/** The element is on screen (a window 844 high) and clear of the chat bubble. */
export async function expectClearOfBubble(page: Page, target: Locator): Promise<void> {
  const bubble = (await page.getByTestId('overlay.chatBot').boundingBox())!;
  const box = (await target.boundingBox())!;
  expect(bubble).not.toBeNull();
  expect(box).not.toBeNull();
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  expect({ target: box, bubble, overlaps: overlaps(box, bubble) }).toMatchObject({
    overlaps: false,
  });
}
