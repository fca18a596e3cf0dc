/** The origin of an address, lower-cased, or undefined when it has none. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? undefined : origin.toLowerCase();
  } catch {
    return undefined;
  }
}
