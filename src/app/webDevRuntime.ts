// Fast refresh and Metro's log socket for the web app in development (the dev loop): set up
// before the renderer starts, which the `expo` entry leaves out on the web (phones get them from
// React Native).
// Nothing of it is in a production build.
if (__DEV__ && typeof document !== 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require/setup');
}
