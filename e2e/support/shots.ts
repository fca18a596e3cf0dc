import type { Frame, Page } from '@playwright/test';

// How long no picture may have come or gone before the page counts as settled.
const SETTLED_MS = 300;
const CHECK_MS = 50;

/**
 * Waits until no picture has been added to or taken from the frame for a while and every one
 * has come in and is decoded. A screen that mounts its pictures as they scroll near (the
 * articles) draws them blank until then, and a loaded machine would catch that frame.
 */
function picturesSettled(frame: Frame) {
  return frame.evaluate(
    ({ settledMs, checkMs }) =>
      new Promise<void>((resolve) => {
        const holdsPicture = (node: Node) =>
          node instanceof Element && (node.tagName === 'IMG' || node.querySelector('img') !== null);
        // Counted in checks, not read from a clock: a road may have fixed the page's time.
        let quietChecks = 0;
        const observer = new MutationObserver((records) => {
          const moved = records.some(
            ({ addedNodes, removedNodes }) =>
              Array.from(addedNodes).some(holdsPicture) ||
              Array.from(removedNodes).some(holdsPicture),
          );
          if (moved) quietChecks = 0;
        });
        observer.observe(document, { childList: true, subtree: true });
        const check = () => {
          const images = Array.from(document.images);
          if (quietChecks * checkMs < settledMs || !images.every((image) => image.complete)) {
            quietChecks += 1;
            setTimeout(check, checkMs);
            return;
          }
          observer.disconnect();
          // A picture that failed is drawn as it is.
          void Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() =>
            resolve(),
          );
        };
        check();
      }),
    { settledMs: SETTLED_MS, checkMs: CHECK_MS },
  );
}

/** Saves a picture of the page as `artifacts/<name>.png` once its pictures, and its frames', have settled. */
export async function shot(page: Page, name: string) {
  for (const frame of page.frames()) await picturesSettled(frame);
  await page.screenshot({ path: `artifacts/${name}.png` });
}
