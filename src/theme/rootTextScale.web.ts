const DEFAULT_ROOT_FONT_PX = 16;

/**
 * How much larger than the default the user wants text: the browser's root font size (its font
 * size setting) against the default 16 px. Pixel sizes would ignore it otherwise.
 *
 * Read once and then followed: reading the computed style while a screen mounts forces the
 * browser to restyle the page after each rule a new screen adds, so a box one `rem` wide reports
 * when that size changes instead.
 */
let scale: number | undefined;
const listeners = new Set<() => void>();

function readScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_FONT_PX : 1;
}

function followRootFontSize() {
  if (typeof ResizeObserver === 'undefined') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  }).observe(probe);
}

export function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  if (scale === undefined) {
    scale = readScale();
    followRootFontSize();
  }
  return scale;
}

/** Told when the root font size changes. */
export function subscribeToRootTextScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
