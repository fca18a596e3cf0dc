/**
 * How much larger than the default the user wants text, beyond what the system does itself. The
 * phones scale every text by their font size setting on their own, so nothing is added here.
 */
export function rootTextScale(): number {
  return 1;
}

/** Never changes on the phones: nothing to be told. */
export function subscribeToRootTextScale(_listener: () => void): () => void {
  return () => {};
}
