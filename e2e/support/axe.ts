import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe-core's WCAG 2 A and AA rules on the page as it is and gives the serious findings. */
export async function seriousA11yFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  // A text, not a function: the test transpiler would rewrite an async function with helpers
  // that do not exist in the page.
  const findings: AxeFinding[] = await page.evaluate(`
    axe
      .run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } })
      .then((result) =>
        result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          targets: v.nodes.map((n) => String(n.target)),
        })),
      )
  `);
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

/** Fails when axe finds a serious or critical fault; keeps a 390 px screenshot for review. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  expect(await seriousA11yFindings(page)).toEqual([]);
}
