import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';

/** The WCAG 2.2 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Text/background pairs below AA that are kept on purpose: the brand pink, where the layout
 * leaves no room to make the text large. Colours as axe reports them (lower-case hex).
 */
const KEPT_CONTRAST_PAIRS: readonly { fg: string; bg: string }[] = [
  { fg: '#e7488a', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#e7488a' },
  { fg: '#e7488a', bg: '#f7f7f7' },
];

const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
}

function isKeptContrast(node: NodeResult): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return KEPT_CONTRAST_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** One violated rule with the nodes that break it, in a form that reads well in a failure. */
export interface Finding {
  rule: string;
  impact: ImpactValue | null | undefined;
  nodes: { target: string; summary: string }[];
}

const toFinding = (violation: Result, nodes: NodeResult[]): Finding => ({
  rule: violation.id,
  impact: violation.impact,
  nodes: nodes.map((node) => ({
    target: node.target.join(' '),
    summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? '',
  })),
});

/** Runs axe-core's WCAG 2.2 A/AA rules over what the page shows now. */
export async function runAxe(page: Page): Promise<AxeResults> {
  // Evaluated rather than added as a script element, which the page's policy refuses.
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate((tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The chat and web page screens frame other sites' pages: those are not this app's to mend.
    return axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
    );
  }, WCAG_TAGS);
}

/** The critical and serious violations, without the kept contrast pairs unless told otherwise. */
export function blockingFindings(
  results: AxeResults,
  { keepBrandPairs = true }: { keepBrandPairs?: boolean } = {},
): Finding[] {
  return results.violations
    .filter((violation) => violation.impact && BLOCKING.includes(violation.impact))
    .map((violation) =>
      toFinding(
        violation,
        violation.id === 'color-contrast' && keepBrandPairs
          ? violation.nodes.filter((node) => !isKeptContrast(node))
          : violation.nodes,
      ),
    )
    .filter((finding) => finding.nodes.length > 0);
}

/** Every violation, counted by rule and by node, for the figures kept in the notes. */
export function tally(results: AxeResults) {
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.length,
    kept: violation.id === 'color-contrast' ? violation.nodes.filter(isKeptContrast).length : 0,
    pairs:
      violation.id === 'color-contrast'
        ? violation.nodes.map((node) => {
            const data = node.any[0]?.data as ContrastData | undefined;
            return `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1 ${data?.fontSize} ${data?.fontWeight}: ${node.html.slice(0, 80)}`;
          })
        : undefined,
  }));
}
