import { MOBILE, withProfile } from '../bench/profiles';

import { expect, splashTest as test } from './support/app';

/** What a frame showed: the page's launch picture, the app's splash, the first screen, or else. */
type Frame = { at: number; shows: 'launch' | 'splash' | 'screen' | 'neither'; what?: string };

/**
 * Installed before the page's scripts: in every animation frame, what that frame paints, read from
 * what covers the window. The splash counts only while its picture is set and decoded; the first
 * screen once `screenText` is on view.
 */
function probeFrames(screenText: string) {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  const splashUrl = () =>
    document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href ?? '';
  const splashDrawn = (splash: Element) =>
    [splash, ...Array.from(splash.querySelectorAll('*'))].some((part) =>
      getComputedStyle(part).backgroundImage.includes(splashUrl()),
    ) &&
    Array.from(splash.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
  const covers = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
  };
  const screenShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !(node.textContent ?? '').includes(screenText)) continue;
      const box = holder.getBoundingClientRect();
      const inView =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (inView && holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const describe = () => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    let colour = 'none';
    for (let element = top; element; element = element.parentElement) {
      const background = getComputedStyle(element).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)') {
        colour = background;
        break;
      }
    }
    return `${top?.tagName.toLowerCase() ?? 'nothing'} over ${colour}`;
  };
  const classify = (): Omit<Frame, 'at'> => {
    if (document.getElementById('launch')) return { shows: 'launch' };
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const splash = top?.closest('[data-testid="splash"]');
    if (splash && covers(splash) && splashDrawn(splash)) return { shows: 'splash' };
    if (screenShown()) return { shows: 'screen' };
    return { shows: 'neither', what: describe() };
  };
  const sample = (at: number) => {
    // Before the body there is nothing of the page's own to see.
    if (document.body) frames.push({ at, ...classify() });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const starts: { start: string; screenText: string; seed: Record<string, string> }[] = [
  { start: 'a first run', screenText: "Want to know what your baby's", seed: {} },
  {
    start: "a returning user's start",
    screenText: 'What would you like to know today?',
    seed: { onboardingComplete: '"true"' },
  },
];

for (const { start, screenText, seed } of starts) {
  test(`${start} on a slow phone: every frame is the launch picture, the splash or the first screen`, async ({
    app,
  }) => {
    const { page } = app;
    await withProfile(page, MOBILE);
    await app.seedStore(seed);
    await page.addInitScript(probeFrames, screenText);
    await app.open();
    await expect(page.getByText(screenText).first()).toBeInViewport({ timeout: 30_000 });
    // A while more, for a frame that would come back to the splash or to nothing.
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

    const wrong = frames.filter((frame) => frame.shows === 'neither');
    expect(wrong, 'frames that were neither the splash nor the first screen').toEqual([]);
    // In this order, each once: nothing between them, nothing back.
    const order = frames
      .map((frame) => frame.shows)
      .filter((shows, index, all) => index === 0 || all[index - 1] !== shows);
    expect(order).toEqual(['launch', 'splash', 'screen']);
    expect(frames.filter((frame) => frame.shows === 'splash').length).toBeGreaterThan(30);
  });
}
