/**
 * Runs `work` once the page has loaded what its first screen asked for (its pictures, the faces)
 * and the browser is idle, so that the work never competes with what the user sees first.
 */
export function whenStartSettled(work: () => void): void {
  const whenIdle = () => requestIdleCallback(() => work());
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
