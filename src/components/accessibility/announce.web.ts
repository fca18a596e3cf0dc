// The browser has no announcement call: a polite live region that stays in the page says what is
// written into it.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && document.body.contains(region)) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Placed at the page's corner: left where it falls, below the app, it would make the page a
  // pixel taller than the window, and the page would scroll.
  Object.assign(region.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

let pending: { message: string; timer: ReturnType<typeof setTimeout> } | null = null;

/** Has the screen reader say `message` now, without moving its focus. */
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  // Emptied first, so that the same message twice is a change that is read again.
  target.textContent = '';
  if (pending) clearTimeout(pending.timer);
  const timer = setTimeout(() => {
    pending = null;
    target.textContent = message;
  }, 100);
  pending = { message, timer };
}

/** Takes back `message` once it no longer holds (a loading line when the loading is done). */
export function withdrawAnnouncement(message: string): void {
  if (pending?.message === message) {
    clearTimeout(pending.timer);
    pending = null;
  }
  if (region?.textContent === message) region.textContent = '';
}
