/**
 * A ref that names an element and its drawn parts (a picture is a background and an image inside
 * it) for the browser's Element Timing, so that a measurement learns when the app drew them.
 */
export const elementTimingRef =
  (name: string) =>
  (node: unknown): void => {
    if (!(node instanceof HTMLElement)) return;
    node.setAttribute('elementtiming', name);
    node.querySelectorAll('*').forEach((part) => part.setAttribute('elementtiming', name));
  };
