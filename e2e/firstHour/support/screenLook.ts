/**
 * What a customer sees wrong on the screen on show at phone width: no way back drawn, a part
 * that stays under the chat bubble, text cut or drawn over, a screen that ends above a band of
 * another ground. Each check reads the page as it is drawn; none scrolls or taps.
 */
import type { Page } from 'playwright-core';

import { until } from '../../support/until';

/**
 * Whether the screen on show draws a way back a customer can press: a back or close control, or
 * the tab row, inside the window and on top where it is drawn (not a control of a screen below,
 * nor one hidden under another view). A header may draw its control a moment after the screen's
 * content, so the check waits up to `timeoutMs` for one.
 */
export async function hasDrawnWayBack(page: Page, timeoutMs = 10_000): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const named =
          /^(?:back|go back|kembali|返回|close|tutup|关闭|cancel|batal|取消|quay lại|đóng)\b/i;
        const drawn = (el: Element) => {
          const box = el.getBoundingClientRect();
          if (box.width < 8 || box.height < 8) return false;
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
          if (box.right <= 0 || box.left >= window.innerWidth) return false;
          if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
          const top = document.elementFromPoint(x, y);
          return top !== null && (el === top || el.contains(top));
        };
        const controls = Array.from(
          document.querySelectorAll('[role="button"], [role="link"], button'),
        );
        const back = controls.some(
          (el) =>
            (named.test(el.getAttribute('aria-label') ?? '') ||
              named.test(((el as HTMLElement).innerText ?? '').trim()) ||
              /(?:^|[._])(?:back|close|goBack)(?:$|[._])/i.test(
                el.getAttribute('data-testid') ?? '',
              )) &&
            drawn(el),
        );
        if (back) return true;
        return Array.from(document.querySelectorAll('[role="tab"]')).some(drawn);
      },
      null,
      { timeout: timeoutMs, polling: 250 },
    )
    .then(() => true)
    .catch(() => false);
}

/**
 * Texts and controls drawn under the chat bubble where the customer cannot scroll them clear
 * through rows of the screen's own: a fixed footer, a tile of a screen that does not scroll, or
 * the end of a list that scrolls only by the room it keeps for the bubble. A row of a long list
 * passes under the bubble while the list scrolls, and its end scrolls clear, so it is not one.
 */
async function underTheBubble(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bubbleView = document.querySelector('[data-testid="overlay.chatBot"]');
    if (!bubbleView || bubbleView.getClientRects().length === 0) return [];
    const bubble = bubbleView.getBoundingClientRect();
    // The room a screen keeps for the bubble reaches from its top to the window's bottom.
    const room = window.innerHeight - bubble.top;
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < bubble.right - 2 &&
      bubble.left + 2 < r.right &&
      r.top < bubble.bottom - 2 &&
      bubble.top + 2 < r.bottom;
    /**
     * Whether a scrolling box holding the element carries rows past the window by more than the
     * room a list may add after them: such rows pass the bubble as the customer scrolls.
     */
    const scrollsThrough = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight - box.clientHeight > 2 * room)
          return true;
      }
      return false;
    };
    const found: string[] = [];
    const seen = new Set<Element>();
    /** The part of a box its clipping boxes (a list's frame) leave on show. */
    const shownPart = (el: Element, r: DOMRect): DOMRect => {
      let { left, top, right, bottom } = r;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const edge = box.getBoundingClientRect();
        left = Math.max(left, edge.left);
        top = Math.max(top, edge.top);
        right = Math.min(right, edge.right);
        bottom = Math.min(bottom, edge.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const note = (el: Element, what: string, rects: DOMRect[]) => {
      if (seen.has(el) || el.closest('[aria-hidden="true"]')) return;
      if (bubbleView.contains(el) || el.contains(bubbleView)) return;
      const hit = rects.map((r) => shownPart(el, r)).find(meets);
      if (!hit || scrollsThrough(el)) return;
      // Drawn under the bubble, not under a pop-up that covers both.
      const x = (Math.max(hit.left, bubble.left) + Math.min(hit.right, bubble.right)) / 2;
      const y = (Math.max(hit.top, bubble.top) + Math.min(hit.bottom, bubble.bottom)) / 2;
      const top = document.elementFromPoint(x, y);
      if (!top || !bubbleView.contains(top)) return;
      seen.add(el);
      found.push(what);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      note(
        node.parentElement,
        `the text "${text.slice(0, 40)}"`,
        Array.from(range.getClientRects()),
      );
    }
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], input'),
    )) {
      const name =
        el.getAttribute('aria-label') || (el as HTMLElement).innerText?.trim().slice(0, 40) || '';
      note(el, `the control "${name || el.getAttribute('data-testid') || el.tagName}"`, [
        el.getBoundingClientRect(),
      ]);
    }
    return found;
  });
}

/**
 * The parts that stay under the bubble once the screen has settled: a list learns how long its
 * rows are after it is drawn and then ends above the bubble, so the screen is read again until
 * nothing is under it or 10 s pass.
 */
export async function lastingUnderTheBubble(page: Page): Promise<string[]> {
  let parts: string[] = [];
  await until(
    async () => (parts = await underTheBubble(page)),
    (found) => found.length === 0,
    'nothing under the bubble',
    { timeoutMs: 10_000, intervalMs: 250 },
  ).catch(() => undefined);
  return parts;
}

/**
 * Texts a customer cannot read whole: cut short with an ellipsis on one line, run past the
 * window's side or clipped by the box that holds them, or drawn over by a small icon. Multi-line
 * summaries cut with a "more" link are the screens' own choice and are left out.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const icons = Array.from(document.querySelectorAll('svg, img')).filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 4 && box.width <= 64 && box.height > 4 && box.height <= 64;
    });
    const inSideways = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement)
        if (
          /(auto|scroll)/.test(getComputedStyle(box).overflowX) &&
          box.scrollWidth > box.clientWidth
        )
          return true;
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!text || !holder || holder.closest('[aria-hidden="true"]')) continue;
      if (holder.getClientRects().length === 0) continue;
      const style = getComputedStyle(holder);
      const quoted = `"${text.slice(0, 40)}"`;
      if (
        style.textOverflow === 'ellipsis' &&
        style.whiteSpace === 'nowrap' &&
        holder.scrollWidth > holder.clientWidth + 1
      ) {
        found.push(`${quoted} is cut short`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (lines.length === 0) continue;
      // Words wholly outside the window belong to a screen kept beside this one.
      const shown = lines.filter(
        (r) =>
          r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight,
      );
      if (shown.length === 0) continue;
      if (!inSideways(holder)) {
        if (lines.some((r) => r.right > window.innerWidth + 1 || r.left < -1)) {
          found.push(`${quoted} runs past the window's side`);
          continue;
        }
        // Clipped by a box that hides what overflows it, sideways.
        let clipped = false;
        for (let outer = holder.parentElement; outer && !clipped; outer = outer.parentElement) {
          const own = getComputedStyle(outer);
          if (own.overflowX !== 'hidden' && own.overflow !== 'hidden') continue;
          const edge = outer.getBoundingClientRect();
          clipped = lines.some((r) => r.left < edge.left - 1 || r.right > edge.right + 1);
        }
        if (clipped) {
          found.push(`${quoted} is clipped by its box`);
          continue;
        }
      }
      const over = icons.find((icon) => {
        if (icon.contains(holder) || holder.contains(icon)) return false;
        const r = icon.getBoundingClientRect();
        return lines.some(
          (line) =>
            Math.min(line.right, r.right) - Math.max(line.left, r.left) > 3 &&
            Math.min(line.bottom, r.bottom) - Math.max(line.top, r.top) > 3,
        );
      });
      if (over) found.push(`${quoted} is drawn over by an icon`);
    }
    return found;
  });
}

/**
 * Whether the screen stops above a band of another ground: the room kept for the chat bubble is
 * drawn in the screens' white, so a screen of another ground that keeps it looks cut short.
 * Returns the two grounds when they differ.
 */
export async function endsAboveABand(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const band = Array.from(document.querySelectorAll('[data-testid="floatingRoom.band"]')).find(
      (el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom >= window.innerHeight - 1;
      },
    );
    if (!band) return null;
    const top = band.getBoundingClientRect().top;
    const bandGround = getComputedStyle(band).backgroundColor;
    const groundAt = (x: number, y: number) => {
      const drawn = document.elementFromPoint(x, y);
      // A framed page draws its own ground, which the app cannot read.
      if (drawn?.tagName === 'IFRAME') return null;
      for (let el = drawn; el; el = el.parentElement) {
        const ground = getComputedStyle(el).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
      }
      return 'none';
    };
    const above = groundAt(8, top - 2);
    if (above === null || above === bandGround) return null;
    return `a band of ${bandGround} under a screen of ${above}`;
  });
}
