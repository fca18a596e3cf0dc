/**
 * The route table is total: every table below but the first fails to compile, which
 * `npm run typecheck` holds (an `@ts-expect-error` over a line that compiles is an error itself).
 */
import type { NONE, routeTable, RouteTable } from './routeTable';

type Table<T extends RouteTable> = T;
type Entries = typeof routeTable;
type With<R extends keyof Entries, Entry> = Omit<Entries, R> & { [K in R]: Entry };

// The tables below are built this way; built from the table's own entry, one compiles.
export type Whole = Table<With<'Privacy', Entries['Privacy']>>;

type NoAddress = { title: 'Privacy'; notificationName: typeof NONE };
type NoTitle = { address: '/privacy'; notificationName: typeof NONE };
type NoNotificationName = { address: '/privacy'; title: 'Privacy' };
// WebView opens only with its parameters.
type PageAtFixedPath = Omit<Entries['WebView'], 'address'> & { address: '/page' };
type PageByName = Omit<Entries['WebView'], 'notificationName'> & { notificationName: 'page' };

// @ts-expect-error a route without an entry
export type WithoutRoute = Table<Omit<Entries, 'Privacy'>>;
// @ts-expect-error an entry without an address, where NONE would say it has none
export type WithoutAddress = Table<With<'Privacy', NoAddress>>;
// @ts-expect-error an entry without a title
export type WithoutTitle = Table<With<'Privacy', NoTitle>>;
// @ts-expect-error an entry without a notification name, where NONE would say it has none
export type WithoutNotificationName = Table<With<'Privacy', NoNotificationName>>;
// @ts-expect-error a fixed address for a screen that cannot open without parameters
export type FixedWithParams = Table<With<'WebView', PageAtFixedPath>>;
// @ts-expect-error a notification name for a screen that cannot open without parameters
export type NamedWithParams = Table<With<'WebView', PageByName>>;
