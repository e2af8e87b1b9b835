import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page (or inside one selector) and returns the
 * serious and critical findings.
 */
export async function seriousAxeFindings(page: Page, include?: string): Promise<AxeFinding[]> {
  // A dialog fades in: its colours are only what the customer reads once the fade has ended.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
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

// On a loaded machine a script-driven entrance can run for a few seconds.
const FADE_RECHECKS = 8;
const FADE_RECHECK_MS = 400;

/** Fails on a serious or critical axe finding; keeps a screenshot of the page for review. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  // Fades and slide-ins driven from script (the alerts' and sheets' opacity, the claim steps'
  // entering rows) are not among the page's animations; a finding made halfway through one is
  // gone a moment later, a real one stays.
  let findings = await seriousAxeFindings(page);
  for (let again = 0; findings.length > 0 && again < FADE_RECHECKS; again += 1) {
    await page.waitForTimeout(FADE_RECHECK_MS);
    findings = await seriousAxeFindings(page);
  }
  expect(findings).toEqual([]);
}
