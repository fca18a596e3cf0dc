import type { Page } from '@playwright/test';

/**
 * What of `box` (the element's own, unless given) the frames around `element` let show, as far as
 * they clip or scroll; an empty box when they hide it all. Runs in the page.
 */
function framedPart(element: Element, box: DOMRect = element.getBoundingClientRect()): DOMRect {
  let { top, bottom, left, right } = box;
  for (let frame = element.parentElement; frame; frame = frame.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(frame);
    const bounds = frame.getBoundingClientRect();
    if (overflowY !== 'visible')
      [top, bottom] = [Math.max(top, bounds.top), Math.min(bottom, bounds.bottom)];
    if (overflowX !== 'visible')
      [left, right] = [Math.max(left, bounds.left), Math.min(right, bounds.right)];
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

declare global {
  interface Window {
    framedPart: typeof framedPart;
  }
}

/**
 * Puts `framedPart` on the page's window for the code a road runs there, where an import cannot
 * reach: the page gets the function's own text, as Playwright sends every function it evaluates.
 */
export const withFramedPart = (page: Page) =>
  page.evaluate(`window.framedPart = ${framedPart.toString()}`);
