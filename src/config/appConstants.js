// The app's own names and ids, read by the app, by app.config.ts and by the demo server. Plain
// CommonJS without imports, so that the Expo config loader can require it as it is.

exports.AppConstants = /** @type {const} */ ({
  /** The registered root component's name, and the name people see. */
  appName: 'Cradlewick',
  /** The Android notification channel of push messages and the campaign. */
  channelId: 'Cradlewick001',
  /** The scheme of native deep links: the app registers it, the navigator reads links under it. */
  linkScheme: 'cradlewick',
  /** The banner the directory asks for when no promotion names one. */
  bannerId: '2219469',
});
