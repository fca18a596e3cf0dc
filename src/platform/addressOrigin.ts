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

/** The origin of `address` read against the origin `page` (a relative address stands on it). */
function originOn(address: string, page: string): string | undefined {
  try {
    return originOf(new URL(address.trim(), page).href);
  } catch {
    return undefined;
  }
}

/**
 * The expert service's origins: the only ones whose pages the app opens or lets a message name.
 * With `page`, the origin of the page the app runs in, a relative base stands on that origin.
 */
export function serviceOrigins(
  settings: Pick<
    AppSettings,
    'categoryApiBase' | 'directoryApiBase' | 'mobileSiteBase' | 'paymentSiteBase'
  >,
  page?: string,
): string[] {
  const { categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase } = settings;
  return [categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase].flatMap(
    (base) => (page === undefined ? originOf(base) : originOn(base, page)) ?? [],
  );
}
