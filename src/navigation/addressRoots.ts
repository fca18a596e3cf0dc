/**
 * The first part of every screen's address but the start's ("/"). A server of the web build
 * hands out the app's page for any address under one of them, whatever its last part looks like
 * (`/experts/8.5`), so that the app itself says when such an address names nothing.
 */
export const ADDRESS_ROOTS = [
  'articles',
  'calculator',
  'experts',
  'questionnaire',
  'page',
  'privacy',
] as const;
