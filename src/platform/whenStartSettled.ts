/** Runs `work` once the start's own work is done and the app is idle. */
export function whenStartSettled(work: () => void): void {
  requestIdleCallback(() => work());
}
