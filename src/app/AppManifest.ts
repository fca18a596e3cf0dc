/**
 * Gives the app's two names as literals; `as const` freezes nothing at run time.
 */
export const AppManifest = {
  name: 'Cradlewick',
  displayName: 'Cradlewick',
} as const;
