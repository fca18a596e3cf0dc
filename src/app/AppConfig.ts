/**
 * Fixed identifiers, the numeric-looking one included, held as read-only string literal types.
 */
export const AppConfig = {
  appTitle: 'Cradlewick',
  appName: 'Cradlewick',
  channelId: 'Cradlewick001',
  bannerID: '2219469',
} as const;
