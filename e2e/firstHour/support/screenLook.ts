/**
 * What a customer sees wrong on the screen on show at phone width: no way back drawn, a part
 * that stays under the chat bubble, text cut or drawn over, a screen that leaves the bottom of
 * the window unfilled. Each check reads the page as it is drawn; none scrolls or taps.
 */
import path from 'node:path';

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
 * Texts and controls drawn under the chat bubble where the customer cannot scroll them clear of
 * it: a fixed footer, a tile of a screen that does not scroll. A row of a list passes under the
 * bubble while the list scrolls, and the room after the list's last row lets it scroll above
 * the bubble, so it is not one.
 */
async function underTheBubble(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bubbleView = document.querySelector('[data-testid="overlay.chatBot"]');
    if (!bubbleView || bubbleView.getClientRects().length === 0) return [];
    const bubble = bubbleView.getBoundingClientRect();
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < bubble.right - 2 &&
      bubble.left + 2 < r.right &&
      r.top < bubble.bottom - 2 &&
      bubble.top + 2 < r.bottom;
    /**
     * Whether the scrolling boxes holding the element can still move it up far enough for its
     * bottom to clear the bubble's top.
     */
    const scrollsClear = (el: Element, whole: DOMRect) => {
      let reach = 0;
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(box).overflowY))
          reach += Math.max(0, box.scrollHeight - box.clientHeight - box.scrollTop);
      }
      return whole.bottom - reach <= bubble.top + 2;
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
      const whole = rects.find((r) => meets(shownPart(el, r)));
      if (!whole || scrollsClear(el, whole)) return;
      const hit = shownPart(el, whole);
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
 * The parts that stay under the bubble once the screen has settled: a list learns where it ends
 * after it is drawn and then takes its room, and the bubble rises above a footer once the screen
 * has found it, so the screen is read again until nothing is under it or 10 s pass.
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
 * summaries cut with a "more" link are the screens' own choice and are left out. An icon of the
 * screen under an open pop-up draws over nothing of the pop-up.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const popUps = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (el) => el.getClientRects().length > 0,
    );
    /** The open pop-up that holds a view, or none for the screen's own. */
    const popUpOf = (el: Element) => popUps.find((popUp) => popUp.contains(el)) ?? null;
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
        if (popUpOf(icon) !== popUpOf(holder)) return false;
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
 * The captions of a row of stickers (the buttons under `rowTestId`) that reach past their own
 * sticker's sides: a word drawn wider than the sticker runs into its neighbour's caption.
 */
export async function captionsWiderThanTheirStickers(
  page: Page,
  rowTestId: string,
): Promise<string[]> {
  return page.evaluate((row) => {
    const found: string[] = [];
    const stickers = document.querySelectorAll(`[data-testid="${row}"] [role="button"]`);
    for (const sticker of Array.from(stickers)) {
      const edge = sticker.getBoundingClientRect();
      if (edge.width === 0) continue;
      const walker = document.createTreeWalker(sticker, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text || node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const past = lines.some((r) => r.left < edge.left - 1 || r.right > edge.right + 1);
        if (past) found.push(`"${text}" is wider than its ${Math.round(edge.width)} px sticker`);
      }
    }
    return found;
  }, rowTestId);
}

/**
 * Where the screen on show leaves the bottom of the window unfilled, as the customer sees it: a
 * scrolling box whose rows run on but which ends above the window's bottom, or some way above
 * the footer under it; a footer that ends above the window's bottom; a band of another colour
 * than the screen's ground in the blank space under its lowest words, or under a footer that
 * stops short of the bottom. Views that take no touches (a screen's decoration, the room kept
 * below a screen) count as drawn, as they are. While a pop-up is open, the screen under it is
 * read: the pop-up's dim lies evenly over the whole window, so a band the screen leaves shows
 * through it as it would without it, while the pop-up's own card is no screen to fill the window.
 */
export async function unfilledWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const high = window.innerHeight;
    const wide = window.innerWidth;
    const found: string[] = [];
    const bubble = document.querySelector('[data-testid="overlay.chatBot"]');
    // The open pop-ups, each as the outermost layer fixed over the window that holds it with its
    // dim.
    const layerOf = (el: Element) => {
      let layer = el;
      for (let box: Element | null = el; box; box = box.parentElement)
        if (getComputedStyle(box).position === 'fixed') layer = box;
      return layer;
    };
    const popUps = Array.from(document.querySelectorAll('[aria-modal="true"]'))
      .filter((el) => el.getClientRects().length > 0)
      .map(layerOf);
    const inPopUp = (el: Element) => popUps.some((layer) => layer.contains(el));
    // Every view answers what is drawn where while the page is read; the id in the rule makes it
    // outweigh the views' own classes.
    const touchable = document.createElement('style');
    touchable.textContent = ':not(#kivo-drawn) { pointer-events: auto !important; }';
    document.head.appendChild(touchable);
    try {
      /** The view drawn on top at a point, under any pop-up. */
      const topAt = (x: number, y: number) =>
        document
          .elementsFromPoint(Math.min(Math.max(x, 0), wide - 1), Math.min(Math.max(y, 0), high - 1))
          .find((el) => !inPopUp(el)) ?? null;
      /** The colour drawn at a point: the first view in the stack there with a ground. */
      const groundAt = (x: number, y: number): string | null => {
        const px = Math.min(Math.max(x, 0), wide - 1);
        const py = Math.min(Math.max(y, 0), high - 1);
        for (const el of document.elementsFromPoint(px, py)) {
          if (inPopUp(el)) continue;
          // A framed page draws its own ground, which the app cannot read.
          if (el.tagName === 'IFRAME') return null;
          const style = getComputedStyle(el);
          if (style.backgroundImage !== 'none') return 'a picture';
          const ground = style.backgroundColor;
          if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
        }
        return 'none';
      };
      const named = (el: Element) =>
        el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const ours = (el: Element) =>
        !el.closest('[aria-hidden="true"]') &&
        !(bubble !== null && bubble.contains(el)) &&
        !inPopUp(el);
      const onTop = (el: Element, r: DOMRect) => {
        const hit = topAt(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && (hit === el || el.contains(hit));
      };

      // The screen's wide scrolling boxes that are drawn on top somewhere.
      const boxes = Array.from(document.querySelectorAll('body *')).filter((el) => {
        if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || !ours(el)) return false;
        if (el.tagName === 'TEXTAREA' || el.tagName === 'INPUT') return false;
        const r = el.getBoundingClientRect();
        if (r.width < wide / 2 || r.height < 40) return false;
        if (r.bottom <= 0 || r.top >= high || r.right <= 0 || r.left >= wide) return false;
        return [r.top + 8, r.top + r.height / 2, Math.min(r.bottom, high) - 8].some((y) => {
          const hit = topAt(r.left + r.width / 2, y);
          return hit !== null && el.contains(hit);
        });
      });
      /** Where the box stops being what is drawn, read up from its bottom edge. */
      const drawnBottom = (el: Element) => {
        const r = el.getBoundingClientRect();
        let bottom = Math.max(r.top, 0);
        for (const x of [r.left + 4, r.left + r.width / 2]) {
          for (let y = Math.min(r.bottom, high) - 1; y > r.top && y > bottom; y -= 2) {
            const hit = topAt(x, y);
            if (hit !== null && el.contains(hit)) {
              bottom = Math.max(bottom, y + 1);
              break;
            }
          }
        }
        return Math.round(bottom);
      };

      // What the customer sees drawn: texts, controls and pictures on top where they are.
      const things: { el: Element; r: DOMRect }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || !(node.textContent ?? '').trim() || !ours(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < high && onTop(holder, r))
            things.push({ el: holder, r });
        }
      }
      const drawnKinds =
        '[role="button"], [role="link"], [role="checkbox"], [role="switch"], input, textarea, img, svg, canvas, video, iframe';
      for (const el of Array.from(document.querySelectorAll(drawnKinds))) {
        if (!ours(el)) continue;
        const r = el.getBoundingClientRect();
        // A picture is drawn by the box around its (see-through) element.
        const drawer = el.tagName === 'IMG' && el.parentElement ? el.parentElement : el;
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < high && onTop(drawer, r))
          things.push({ el: drawer, r });
      }

      const runsOn = (el: Element) => el.scrollHeight - el.clientHeight > 1;
      // The outer boxes, and those whose rows run on inside no other that scrolls: a box in
      // another's rows ends where those rows take it.
      const inside = (el: Element, others: Element[]) =>
        others.some((o) => o !== el && o.contains(el));
      const scrolling = boxes.filter(runsOn);
      const outer = boxes.filter(
        (el) => !inside(el, boxes) || (runsOn(el) && !inside(el, scrolling)),
      );
      // The lowest box, and the footer drawn under it.
      let last: { box: Element; bottom: number; footerTop: number; footerEnd: number } | null =
        null;
      for (const box of outer) {
        const bottom = drawnBottom(box);
        const below = things.filter(
          (t) =>
            !box.contains(t.el) &&
            !t.el.contains(box) &&
            t.r.top >= bottom - 1 &&
            t.r.bottom > bottom + 1,
        );
        // The footer: the views that hold what is drawn below, up to the one that holds the box.
        let top = high;
        let end = bottom;
        for (const t of below) {
          let part: Element = t.el;
          while (part.parentElement && !part.parentElement.contains(box)) part = part.parentElement;
          const r = part.getBoundingClientRect();
          top = Math.min(top, r.top);
          end = Math.max(end, Math.min(r.bottom, high));
        }
        if (!last || bottom >= last.bottom)
          last = { box, bottom, footerTop: below.length > 0 ? top : high, footerEnd: end };
        if (!runsOn(box) || inside(box, scrolling)) continue;
        if (below.length === 0) {
          if (high - bottom > 4)
            found.push(
              `${named(box)} ends ${high - bottom} px above the window's bottom while its rows run on`,
            );
          continue;
        }
        if (top - bottom > 4)
          found.push(`${named(box)} ends ${Math.round(top - bottom)} px above the footer under it`);
        if (high - end > 4)
          found.push(
            `the footer under ${named(box)} ends ${Math.round(high - end)} px above the window's bottom`,
          );
      }

      // A blank band keeps the screen's ground: the space under the screen's lowest words and
      // controls down to the footer (or the window's bottom) is of one colour, and so is what
      // lies under a footer that ends above the window's bottom, with the lowest box's ground.
      const over = (band: string | null, ground: string | null, from: number) => {
        if (ground !== null && band !== null && ground !== band)
          found.push(
            `a band of ${band} from ${Math.round(from)} px down, under a screen of ${ground}`,
          );
      };
      let content = 0;
      for (const t of things) {
        if (last && t.r.top >= last.bottom - 1) continue;
        let bottom = Math.min(t.r.bottom, high, last ? last.bottom : high);
        for (const box of boxes)
          if (box.contains(t.el)) bottom = Math.min(bottom, box.getBoundingClientRect().bottom);
        content = Math.max(content, bottom);
      }
      // Read up from the floor: a change of ground well below the lowest words (not the foot of
      // the row that holds them) ends the screen above a band.
      const floor = last ? last.footerTop : high;
      if (things.length > 0 && floor - content > 8) {
        const band = groundAt(4, floor - 3);
        for (let y = floor - 5; y > content + 32; y -= 2) {
          const ground = groundAt(4, y);
          if (ground !== band) {
            over(band, ground, y);
            break;
          }
        }
      }
      if (last && high - last.footerEnd > 8)
        over(
          groundAt(4, high - 2),
          groundAt(last.box.getBoundingClientRect().left + 4, last.bottom - 2),
          last.footerEnd,
        );
    } finally {
      touchable.remove();
    }
    return popUps.length > 0 ? found.map((fault) => `under its pop-up, ${fault}`) : found;
  });
}

/**
 * What stays unfilled once the screen has settled: a screen may pass through a moment of
 * another ground (its code on its way, a list not measured yet), so it is read again until it
 * fills the window or 10 s pass.
 */
export async function lastingUnfilled(page: Page): Promise<string[]> {
  let faults: string[] = [];
  await until(
    async () => (faults = await unfilledWindow(page)),
    (found) => found.length === 0,
    'the screen filled the window',
    { timeoutMs: 10_000, intervalMs: 500 },
  ).catch(() => undefined);
  return faults;
}

/**
 * Everything the checks find on the screen on show, kept in `faults` under the screen's name (a
 * clean screen is left out), and a picture of it saved in `shots`. A pop-up's own buttons are its
 * way out, so `wayBack: false` leaves the screen's back unasked while one is open.
 */
export async function recordLook(
  page: Page,
  { shots, name, faults }: { shots: string; name: string; faults: Record<string, string[]> },
  { wayBack = true }: { wayBack?: boolean } = {},
): Promise<void> {
  const found = [
    ...(await lastingUnderTheBubble(page)).map((part) => `${part} stays under the chat bubble`),
    ...(await cutTexts(page)),
    ...(await lastingUnfilled(page)),
  ];
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
  if (wayBack && !(await hasDrawnWayBack(page))) found.push('no way back');
  if (found.length > 0) faults[name] = found;
}
