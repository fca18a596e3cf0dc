/**
 * Whether the click being handled is the second (or later) of a multiple click, as the browser
 * counts them. Read while a press is handled: presses are handled in the click event, which this
 * listener, on the window in the capture phase, has seen first.
 */
export function clickCounter(): () => boolean {
  let count = 0;
  window.addEventListener(
    'click',
    (event) => {
      count = event.detail;
    },
    { capture: true },
  );
  return () => count > 1;
}
