import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core's own script, put into the page under test once per document.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type Violation = { rule: string; impact: string; nodes: string[] };

/** What axe finds serious or critical on the page as it stands (the app's own document). */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.evaluate(AXE_SOURCE);
  }
  const found = (await page.evaluate(
    `window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
      resultTypes: ['violations'],
      iframes: false,
    }).then((r) => r.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 8).map((n) =>
        n.failureSummary.split('\\n').slice(1, 2).join('').trim() + ' @ ' + n.html.slice(0, 200)),
    })))`,
  )) as Violation[];
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}
