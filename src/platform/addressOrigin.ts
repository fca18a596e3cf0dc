import type { AppSettings } from './serviceTypes';

/** The origin of an address, lower-cased, or undefined when it has none. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? undefined : origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The expert service's origins: the only ones whose pages the app opens or lets a message name. */
export function serviceOrigins(
  settings: Pick<
    AppSettings,
    'categoryApiBase' | 'directoryApiBase' | 'mobileSiteBase' | 'paymentSiteBase'
  >,
): string[] {
  const { categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase } = settings;
  return [categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase].flatMap(
    (base) => originOf(base) ?? [],
  );
}
