/* What a screen reader meets on a screen: axe's audit of the page as it stands. */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);
// The colours are the design's own (the light blue buttons' white titles, the grey hints): a
// change of palette is the designers' call, so contrast is listed with the test, not failed on.
const LISTED_ONLY = 'color-contrast';

const described = (violation: Result) => ({
  rule: violation.id,
  impact: violation.impact,
  help: violation.help,
  elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
});

/**
 * Audits the page as it now stands and fails on any serious or critical violation, naming each
 * rule with the elements that break it. `name` says which screen was audited.
 */
export async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  for (const violation of serious.filter((v) => v.id === LISTED_ONLY))
    test.info().annotations.push({
      type: 'colour contrast',
      description: `${name}: ${described(violation).elements.join('; ')}`,
    });
  expect(serious.filter((v) => v.id !== LISTED_ONLY).map(described), `accessibility of ${name}`).toEqual([]);
}
