/**
 * The lint fences fire: each probe is a line that one fence exists to refuse, linted as if it were
 * the text of a real file in the zone it belongs to. A fence that a later config entry switches
 * off, or a zone whose path no longer matches, fails here instead of passing quietly.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own config, handed over as it is: ESLint's loader imports the file dynamically,
// which Jest's module sandbox does not allow.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../eslint.config.js'),
});

type Probe = { fence: string; file: string; code: string; rule: string };

const probes: Probe[] = [
  {
    fence: 'the ground floor imports nothing of the app',
    file: 'src/theme/Palette.ts',
    code: "export { platform } from '../platform';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'the platform layer knows nothing above it',
    file: 'src/platform/errorText.ts',
    code: "export { debugLog } from '../services/debugLog';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'services know nothing of navigation',
    file: 'src/services/debugLog.ts',
    code: "export * from '../navigation/rootNavigation';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'navigation knows no screen',
    file: 'src/navigation/rootNavigation.ts',
    code: "export * from '../components/Header';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'start-up work reaches screens only through the handle',
    file: 'src/startup/startUpTasks.ts',
    code: "export * from '../components/Header';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'components know no screen',
    file: 'src/components/Header.tsx',
    code: "export * from '../startup/startUpTasks';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'nothing below the composition imports it',
    file: 'src/components/Header.tsx',
    code: "export * from '../app/linking';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'the app imports no demo server',
    file: 'src/app/linking.ts',
    code: "export * from '../../demo/demoData';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'only tests import test code',
    file: 'src/app/linking.ts',
    code: "export * from '../testing/debugLine';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    fence: 'app code looks at what a store write gave',
    file: 'src/startup/setupNotifications.ts',
    code: "import { storeItem } from '@/services/persistentStore';\nexport async function f() {\n  await storeItem('fcmToken', 'x');\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    fence: 'tests look at what a store write gave',
    file: 'src/startup/setupNotifications.test.ts',
    code: "import { storeItem } from '@/services/persistentStore';\nexport async function f() {\n  await storeItem('fcmToken', 'x');\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    fence: 'app code navigates with pop',
    file: 'src/startup/setupNotifications.ts',
    code: "export function f(n: { navigate: (r: string, p?: object) => void }) {\n  n.navigate('Home');\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    fence: 'app code imports only declared packages',
    file: 'src/app/linking.ts',
    code: "export { default } from 'semver';\n",
    rule: 'import/no-extraneous-dependencies',
  },
  {
    fence: 'app code imports no dev dependency',
    file: 'src/app/linking.ts',
    code: "export { default } from 'jpeg-js';\n",
    rule: 'import/no-extraneous-dependencies',
  },
];

async function rulesFired(file: string, code: string): Promise<(string | null)[]> {
  const results = await eslint.lintText(code, { filePath: path.join(root, file) });
  return results.flatMap((result) => result.messages.map((message) => message.ruleId));
}

describe('lint fences', () => {
  it.each(probes)('$fence', async ({ file, code, rule }) => {
    expect(await rulesFired(file, code)).toContain(rule);
  });

  // Without this, a probe that failed to parse or to resolve could pass by accident.
  it('leave an allowed line in the same files alone', async () => {
    const fired = await Promise.all(
      [...new Set(probes.map((probe) => probe.file))].map((file) =>
        rulesFired(file, "export { format } from 'date-fns';\n"),
      ),
    );
    expect(fired.flat()).toEqual([]);
  });
});
