import type { Locator, Page } from 'playwright-core';
import { heldStill } from './still';

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Scrolls every scrolling box around the element to its end, as a customer swiping to the end,
 * and keeps at it until the boxes have stopped growing (a list adds its room for the bubble once
 * it knows where it ends on screen).
 */
export async function scrollToEnd(target: Locator): Promise<void> {
  const node = await target.elementHandle();
  if (!node) throw new Error('the element to scroll to is gone');
  try {
    // No destructuring in here: the test build turns it into helpers the page does not have.
    await target.page().waitForFunction(
      (el: Element) => {
        const sizes: number[] = [];
        for (let box: HTMLElement | null = el as HTMLElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight) {
            box.scrollTop = box.scrollHeight;
            sizes.push(box.scrollHeight, box.scrollTop);
          }
        }
        const holder = el as Element & { __kivoEnd?: { look: string; frames: number } };
        const look = sizes.join(',');
        if (!holder.__kivoEnd || holder.__kivoEnd.look !== look) {
          holder.__kivoEnd = { look: look, frames: 0 };
          return false;
        }
        holder.__kivoEnd.frames += 1;
        if (holder.__kivoEnd.frames < 5) return false;
        delete holder.__kivoEnd;
        return true;
      },
      node,
      { polling: 'raf', timeout: 10_000 },
    );
  } finally {
    await node.dispose();
  }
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

/**
 * The element lies whole in the window (844 high) where the screen draws it, without scrolling
 * to it, at rest and on top at its middle (under no chat bubble, footer or other view); the
 * middle is returned.
 */
export async function expectShownWhole(target: Locator): Promise<{ x: number; y: number }> {
  await heldStill(target);
  const box = (await target.boundingBox())!;
  expect(box).not.toBeNull();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await target.evaluate((el, point) => {
    const hit = document.elementFromPoint(point.x, point.y);
    return hit !== null && (hit === el || el.contains(hit));
  }, middle);
  expect({ top: box.y >= 0, bottom: box.y + box.height <= 844, onTop }).toEqual({
    top: true,
    bottom: true,
    onTop: true,
  });
  return middle;
}

/** Taps the element where the screen draws it, shown whole as `expectShownWhole` finds it. */
export async function tapWhereShown(page: Page, target: Locator): Promise<void> {
  const middle = await expectShownWhole(target);
  await page.mouse.click(middle.x, middle.y);
}
