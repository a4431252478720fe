import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One element axe faults; `held` when the test fails on it (serious, or a rule held here). */
export type AxeFault = { rule: string; impact: string; where: string; held: boolean };

// The system's own colours are kept as they are.
const COLOUR_RULES = ['color-contrast', 'color-contrast-enhanced', 'link-in-text-block'];

// Held even though axe rates them moderate: the screen's main landmark, its level-one heading, and the
// levels of the headings under it.
export const SCREEN_RULES = ['landmark-one-main', 'page-has-heading-one', 'heading-order'];

/**
 * Runs axe-core over the page shown, with the target-size rule on (axe leaves it off by default), and our
 * own two checks; returns their faults, colours aside, one per element; `held` names the moderate rules
 * that count.
 */
export const axeFaults = async (page: Page, held: readonly string[] = SCREEN_RULES): Promise<AxeFault[]> => {
  // Evaluated, not a script element: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const fromAxe = await page.evaluate(
    async ({ colour, held }) => {
      type Result = { id: string; impact: string | null; nodes: { target: string[]; impact: string | null }[] };
      const axe = (window as unknown as { axe: { run: (options: object) => Promise<{ violations: Result[] }> } }).axe;
      const { violations } = await axe.run({
        rules: { 'target-size': { enabled: true } },
        resultTypes: ['violations'],
      });
      // No named helper inside: the test's compiler would wrap it in one of its own, unknown to the page.
      return violations
        .filter(({ id }) => !colour.includes(id))
        .flatMap(({ id, impact, nodes }) =>
          nodes.map((node) => {
            const fault = { rule: id, impact: node.impact ?? impact ?? 'unknown', where: node.target.join(' >> ') };
            return { ...fault, held: ['serious', 'critical'].includes(fault.impact) || held.includes(fault.rule) };
          }),
        );
    },
    { colour: COLOUR_RULES, held },
  );
  return [...fromAxe, ...((await page.evaluate(ownChecks)) as AxeFault[])];
};

// Two checks of ours beside axe's: a control's name starts with the words it shows (axe asks only that
// they appear in it), and it is 24 × 24 or more (axe lets a small one pass when nothing is near it). Links
// inside a run of text are sized by the text. A script of its own text: the test's compiler would wrap
// a function's inner helpers in its own.
const ownChecks = `(() => {
  const words = (text) => text.toLowerCase().replace(/[^\\p{L}\\p{N}]+/gu, ' ').trim();
  const faults = [];
  const controls = 'a, button, input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"]';
  for (const element of document.querySelectorAll(controls)) {
    if (element.getClientRects().length === 0 || element.closest('[aria-hidden="true"], [inert]')) continue;
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const where = id ? '[data-testid="' + id + '"]' : element.tagName.toLowerCase() + ' «' + (label || element.innerText).trim().slice(0, 40) + '»';
    const shown = words(element.innerText || '');
    const box = element.getBoundingClientRect();
    const inText = getComputedStyle(element).display === 'inline';
    const found = [];
    if (label && shown && !words(label).startsWith(shown)) found.push('name-starts-with-text');
    if (!inText && (box.width < 24 || box.height < 24)) found.push('target-24');
    for (const rule of found) faults.push({ rule, impact: 'serious', where, held: true });
  }
  return faults;
})()`;

/** "rule: count" for each rule, the most frequent first. */
export const countByRule = (rules: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const rule of rules) counts.set(rule, (counts.get(rule) ?? 0) + 1);
  return (
    [...counts]
      .sort(([, a], [, b]) => b - a)
      .map(([rule, count]) => `${rule}: ${count}`)
      .join(', ') || 'none'
  );
};
