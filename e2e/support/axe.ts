import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import sharp from 'sharp';

import { withFramedPart } from './framedPart';

/** The WCAG 2.2 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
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
    // Every undecided node too: the texts over a picture are measured from the screen instead.
    return axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations', 'incomplete'] },
    );
  }, WCAG_TAGS);
}

/** The critical and serious violations. */
export function blockingFindings(results: AxeResults): Finding[] {
  return results.violations
    .filter((violation) => violation.impact && BLOCKING.includes(violation.impact))
    .map((violation) => toFinding(violation, violation.nodes));
}

/** A text axe left undecided, as the page draws it: its colour, the size it needs, its lines. */
interface DrawnText {
  target: string;
  text: string;
  rgba: [number, number, number, number];
  needed: number;
  lines: { x: number; y: number; width: number; height: number }[];
}

// The share of the pixels behind a text that may fall below its ratio: a star or a speck of the
// picture under one letter does not make a line unreadable.
const SPECKS = 0.03;

const luminance = ([r, g, b]: readonly number[]) => {
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
};

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Texts axe could not judge because a picture or a gradient lies behind them, measured on the
 * screen: the page is drawn again with every text transparent, and each text's colour is set
 * against the pixels behind its lines. Large text (24 px, or bold from 18.66 px) needs 3:1,
 * other text 4.5:1. Only what shows is measured: what a window over the screen covers, what its
 * frames clip or scroll away and what is past the window's edge are left out.
 */
export async function contrastOverPictures(page: Page, results: AxeResults): Promise<Finding[]> {
  const undecided = results.incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes)
    .filter((node) => node.target.length === 1)
    .map((node) => String(node.target[0]));
  if (undecided.length === 0) return [];
  const drawnTexts = async () => {
    await withFramedPart(page);
    return page.evaluate((targets): DrawnText[] => {
      const drawn: DrawnText[] = [];
      // A window over the screen (a dialog, the side menu) covers all that is not in it.
      const layer = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'))
        .filter((modal) => modal.checkVisibility())
        .pop();
      // What of a line the frames around its element and the window's edges let show.
      const shownPart = (element: Element, line: DOMRect) => {
        const { top, bottom, left, right } = window.framedPart(element, line);
        const [x, y] = [Math.max(left, 0), Math.max(top, 0)];
        return {
          x,
          y,
          width: Math.min(right, window.innerWidth) - x,
          height: Math.min(bottom, window.innerHeight) - y,
        };
      };
      for (const target of targets) {
        const element = document.querySelector<HTMLElement>(target);
        if (!element?.checkVisibility() || (layer && !layer.contains(element))) continue;
        const style = getComputedStyle(element);
        const parts = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(style.color);
        if (!parts) continue;
        let opacity = parts[4] === undefined ? 1 : Number(parts[4]);
        for (let up: HTMLElement | null = element; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        const px = parseFloat(style.fontSize);
        // The app's faces carry their weight in their name.
        const bold = Number(style.fontWeight) >= 700 || /bold|black/i.test(style.fontFamily);
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = Array.from(range.getClientRects())
          .map((line) => shownPart(element, line))
          .filter((line) => line.width >= 1 && line.height >= 1);
        if (lines.length === 0) continue;
        drawn.push({
          target,
          text: element.textContent?.trim().slice(0, 40) ?? '',
          rgba: [Number(parts[1]), Number(parts[2]), Number(parts[3]), opacity],
          needed: px >= 24 || (bold && px >= 18.66) ? 3 : 4.5,
          lines,
        });
      }
      return drawn;
    }, undecided);
  };

  // Taken again until nothing moved while the screen was drawn (a menu still sliding in).
  let texts = await drawnTexts();
  let shot: Buffer;
  for (let tries = 0; ; tries++) {
    if (texts.length === 0) return [];
    const hidden = await page.addStyleTag({
      content:
        '* { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
        ' text-shadow: none !important; caret-color: transparent !important; }',
    });
    shot = await page.screenshot({ scale: 'css' });
    await hidden.evaluate((element) => (element as HTMLElement).remove());
    const after = await drawnTexts();
    const still = JSON.stringify(after) === JSON.stringify(texts);
    texts = after;
    if (still) break;
    if (tries === 10) throw new Error('the screen kept moving while its contrast was measured');
    await page.waitForTimeout(200);
  }
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });

  const failing: Finding['nodes'] = [];
  for (const text of texts) {
    const [r, g, b, a] = text.rgba;
    const ratios: number[] = [];
    for (const line of text.lines) {
      // Whole pixels only: one cut by the edge of a frame blends in what lies beyond it.
      const [bottom, right] = [
        Math.min(info.height, Math.floor(line.y + line.height)),
        Math.min(info.width, Math.floor(line.x + line.width)),
      ];
      for (let y = Math.ceil(line.y); y < bottom; y++) {
        for (let x = Math.ceil(line.x); x < right; x++) {
          const at = (y * info.width + x) * info.channels;
          const behind = [data[at]!, data[at + 1]!, data[at + 2]!];
          // A translucent text is drawn over what is behind it.
          const seen = [r, g, b].map((value, i) => value * a + behind[i]! * (1 - a));
          ratios.push(ratio(luminance(seen), luminance(behind)));
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((x, y) => x - y);
    const measured = ratios[Math.floor(ratios.length * SPECKS)]!;
    if (measured < text.needed)
      failing.push({
        target: text.target,
        summary: `"${text.text}" rgba(${text.rgba.join(', ')}) at ${measured.toFixed(2)}:1 over the picture behind it, below ${text.needed}:1`,
      });
  }
  return failing.length === 0
    ? []
    : [{ rule: 'color-contrast over a picture', impact: 'serious', nodes: failing }];
}

/** Every violation, counted by rule and by node, for the figures kept in the notes. */
export function tally(results: AxeResults) {
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.length,
    pairs:
      violation.id === 'color-contrast'
        ? violation.nodes.map((node) => {
            const data = node.any[0]?.data as ContrastData | undefined;
            return `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1 ${data?.fontSize} ${data?.fontWeight}: ${node.html.slice(0, 80)}`;
          })
        : undefined,
  }));
}
