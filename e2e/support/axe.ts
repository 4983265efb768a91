import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.0, 2.1 and 2.2 at levels A and AA.
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * What axe-core finds against WCAG A and AA on the app's own page as it is now: each violation
 * by its rule and the elements it names. The site's frame is the site's, and is left out.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE });
  return page.evaluate(async (ruleSets) => {
    const axe = (window as any).axe;
    const { violations } = await axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: ruleSets }, iframes: false },
    );
    return violations.map(
      (v: { id: string; nodes: { target: string[] }[] }) =>
        `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, RULE_SETS);
}
