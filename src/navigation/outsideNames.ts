/**
 * The screen each outside name opens, and each screen's names, read from the route table: one
 * readable address per screen for the browser's address bar and history and for native deep
 * links (cradlewick://articles/rainbow-babies), the browser tab's title, and the names of a
 * notification's `redirect_to`. An address is outside input: it opens only the screens the table
 * names, with parameters that are checked, and anything else opens the app as a plain start does.
 * What only a notification may give (a promotion's prices, a page in the web page screen) is never
 * read from an address.
 */
import { RouteRegistry, type RouteEntry, type RouteName } from './RouteRegistry';
import {
  APP_TITLE,
  NONE,
  routeTable,
  type NotifiedRoute,
  type Parts,
  type Path,
} from './routeTable';

type LooseRoute = { name: string; params?: object };
type LooseParams = Readonly<Record<string, unknown>>;

/** A pattern address as the readers here see it: for any route, its parameters unchecked. */
interface AnyPatternAddress {
  patterns: readonly Path[];
  read(parts: Parts): object | undefined;
  write(params: LooseParams): Parts | undefined;
  otherwise: Path;
}

type AnyAddress = typeof NONE | Path | readonly Path[] | AnyPatternAddress;

/** The table as the readers here see it: each entry's types no longer tied to its route. */
const table: Readonly<
  Record<
    RouteName,
    {
      address: AnyAddress;
      title: string | ((params: LooseParams) => string | undefined);
      notificationName: string | typeof NONE;
    }
  >
> = routeTable;

const isRouteName = (name: string): name is RouteName => Object.hasOwn(table, name);

const isPatternAddress = (address: AnyAddress): address is AnyPatternAddress =>
  typeof address === 'object' && 'patterns' in address;

/** The paths an address opens from, fixed or as patterns; none for a screen without one. */
function pathsOf(address: AnyAddress): readonly Path[] {
  if (address === NONE) return [];
  if (isPatternAddress(address)) return address.patterns;
  return typeof address === 'string' ? [address] : address;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** Every pattern of the table, in the navigator's order of the routes. */
const patterns = RouteRegistry.flatMap((name) =>
  pathsOf(table[name].address).map((path) => ({ name, segments: segmentsOf(path) })),
);

const partName = (segment: string) => (segment.startsWith(':') ? segment.slice(1) : undefined);

/** The parts of `segments` that a pattern names, when they match it. */
function match(pattern: readonly string[], segments: readonly string[]): Parts | undefined {
  if (pattern.length !== segments.length) return undefined;
  const parts: Record<string, string> = {};
  for (const [index, literal] of pattern.entries()) {
    const segment = segments[index] ?? '';
    const name = partName(literal);
    if (name !== undefined) parts[name] = segment;
    else if (literal !== segment) return undefined;
  }
  return parts;
}

/** The pattern written with `parts`, when they are exactly the parts it has. */
function filled(pattern: Path, parts: Parts): string | undefined {
  const segments = segmentsOf(pattern);
  const names = segments.flatMap((segment) => partName(segment) ?? []);
  const given = Object.keys(parts);
  if (names.length !== given.length || !names.every((name) => given.includes(name))) {
    return undefined;
  }
  const written = segments.map((segment) => {
    const name = partName(segment);
    return name === undefined ? segment : parts[name];
  });
  return `/${written.join('/')}`;
}

/** The address of a screen; the start for a screen its parameters cannot name. */
export function pathOfRoute(route: LooseRoute): string {
  const address = isRouteName(route.name) ? table[route.name].address : NONE;
  if (!isPatternAddress(address)) return pathsOf(address)[0] ?? '/';
  const parts = address.write((route.params ?? {}) as LooseParams);
  const path = parts && address.patterns.map((pattern) => filled(pattern, parts)).find(Boolean);
  return path ?? address.otherwise;
}

/** The title of the browser tab for a screen. */
export function titleOfRoute(route: LooseRoute): string {
  const title = isRouteName(route.name) ? table[route.name].title : undefined;
  const text = typeof title === 'function' ? title((route.params ?? {}) as LooseParams) : title;
  return text && text !== APP_TITLE ? `${text} · ${APP_TITLE}` : APP_TITLE;
}

function decodedSegments(pathname: string): string[] | undefined {
  try {
    return segmentsOf(pathname).map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined; // a malformed escape names nothing
  }
}

/**
 * The screen an address names, with checked parameters, or undefined for the start (Home) and for
 * any address that names no screen of the app. No address opens the web page screen or gives the
 * directory a promotion.
 */
export function routeOfPath(path: string): RouteEntry | undefined {
  let url: URL;
  try {
    // Whatever the path starts with, it stays a path on this one made-up origin.
    url = new URL(`/${path.replace(/^[/\\]+/, '')}`, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const segments = decodedSegments(url.pathname);
  // The start opens no screen above whatever the app starts with.
  if (!segments || segments.length === 0) return undefined;
  for (const { name, segments: pattern } of patterns) {
    const parts = match(pattern, segments);
    if (!parts) continue;
    const { address } = table[name];
    if (!isPatternAddress(address)) return { name } as RouteEntry;
    const params = address.read(parts);
    return params === undefined ? undefined : ({ name, params } as RouteEntry);
  }
  return undefined;
}

/** The route of a notification's `redirect_to` name, exactly; any other text, or none, leads Home. */
export function routeOfNotificationName(name: unknown): NotifiedRoute {
  if (typeof name !== 'string') return 'Home';
  const named = RouteRegistry.find((route) => table[route].notificationName === name);
  return (named as NotifiedRoute | undefined) ?? 'Home';
}
