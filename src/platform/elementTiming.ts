/** Element Timing is the browser's: on the phones there is nothing to name. */
export const elementTimingRef = (_name: string): undefined => undefined;
