// Fast refresh and Metro's log socket for the web app in development (the dev loop): set up
// before the renderer starts, which the `expo` entry leaves out on the web (phones get them from
// React Native).
// Nothing of it is in a production build.

type RelayLog = (level: string, data: unknown[]) => void;

/**
 * Metro's set-up relays every console line to the dev loop's terminal; the debug log's lines,
 * dozens a walk through the app, stay in the page's console unless asked for.
 */
export function withoutDebugLines(relay: RelayLog): RelayLog {
  return (level, data) => {
    if (typeof data[0] === 'string' && data[0].startsWith('[debug] ')) return;
    relay(level, data);
  };
}

if (__DEV__ && typeof document !== 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require/setup');
  if (process.env.EXPO_PUBLIC_DEV_DEBUG_LINES !== '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const relay: { log: RelayLog } = require('expo/src/async-require/hmr').default;
    relay.log = withoutDebugLines(relay.log.bind(relay));
  }
}
