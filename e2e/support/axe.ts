import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

// Passed as text, as the axe run below: the test build may rewrite loops into helpers the page
// lacks. True once the fonts are in, no CSS animation or transition runs, nothing waits a screen
// away for its entrance (the sections that slide in start one screen to the right or below, and
// stay there until their turn), and the inline styles (where React Native's script-driven fades
// and slides write each frame) have stayed the same for five frames. Frames rather than time: a
// test may hold the page's clock.
const SETTLED_SCREEN = `(() => {
  if (document.fonts && document.fonts.status !== 'loaded') return false;
  const animations = document.getAnimations();
  for (let i = 0; i < animations.length; i += 1)
    if (animations[i].playState === 'running') return false;
  const styled = document.querySelectorAll('[style]');
  let look = '';
  for (let i = 0; i < styled.length; i += 1) {
    const style = styled[i].style;
    if (parseFloat(style.left) >= innerWidth || parseFloat(style.top) >= innerHeight) return false;
    look += style.cssText + '|';
  }
  const last = window.__kivoScreenLook;
  if (!last || last.look !== look) {
    window.__kivoScreenLook = { look: look, frames: 0 };
    return false;
  }
  last.frames += 1;
  return last.frames >= 5;
})()`;

/**
 * Waits until the screen has settled (see SETTLED_SCREEN), checked each frame. A screen that
 * never settles (a spinner that loops, a playing video's progress) is read after `limitMs`.
 */
async function waitForSettledScreen(page: Page, limitMs = 8000): Promise<void> {
  await page
    .waitForFunction(SETTLED_SCREEN, null, { polling: 'raf', timeout: limitMs })
    .catch(() => undefined);
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page (or inside one selector) once the screen has
 * settled, and returns the serious and critical findings.
 */
export async function seriousAxeFindings(page: Page, include?: string): Promise<AxeFinding[]> {
  // Colours mid-fade or text mid-slide are not what the customer reads once the screen is still.
  await waitForSettledScreen(page);
  const loaded = await page.evaluate(() => typeof (window as any).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // Passed as text: the test build rewrites async functions into helpers the page lacks.
  const script = `(async () => {
    const scope = ${JSON.stringify(include ?? null)};
    const result = await window.axe.run(scope ? { include: [scope] } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => String(n.target)),
      }));
  })()`;
  return page.evaluate(script) as Promise<AxeFinding[]>;
}

// A finding made while something was still on its way in is gone once it has arrived; a real
// one stays. Each look again waits for the screen to settle first.
const FADE_RECHECKS = 8;

/** Fails on a serious or critical axe finding; keeps a screenshot of the page for review. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await waitForSettledScreen(page);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  let findings = await seriousAxeFindings(page);
  for (let again = 0; findings.length > 0 && again < FADE_RECHECKS; again += 1) {
    // The next look starts from a fresh reading of the screen.
    await page.evaluate('delete window.__kivoScreenLook');
    findings = await seriousAxeFindings(page);
  }
  expect(findings).toEqual([]);
}
