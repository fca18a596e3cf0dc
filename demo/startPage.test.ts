/*
 * Checks what the start page loads and how the splash preload is written into it, on small made-up
 * inputs. The script and source map cases work on strings and plain objects alone. The preload
 * cases write a temporary build folder, look up the picture's address in it and put that address
 * in place of the page's mark.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  SPLASH_PRELOAD_MARK,
  entryScript,
  extraStartScripts,
  packagesBeforeTheSplash,
  splashAddress,
  withSplashPreload,
} from './startPage';

/**
 * The tags keep the double-quoted `src` and the `/_expo/static/js/web/` folder that the patterns
 * in startPage.ts look for.
 */
const page = (...names: string[]) =>
  names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('\n');

describe('the scripts of the exported start page', () => {
  it.each([
    ['the runtime and the entry', page('__expo-metro-runtime-1f8f.js', 'index-2c8c.js'), []],
    [
      'the shared script left in',
      page('__expo-metro-runtime-1f8f.js', '__common-9ab0.js', 'index-2c8c.js'),
      ['/_expo/static/js/web/__common-9ab0.js'],
    ],
    [
      'a shared script under a new name',
      page('__expo-metro-runtime-1f8f.js', 'shared-77e1.js', 'index-2c8c.js'),
      ['/_expo/static/js/web/shared-77e1.js'],
    ],
  ])('%s', (_, html, extra) => {
    expect(extraStartScripts(html)).toEqual(extra);
  });
});

describe('what the entry script holds', () => {
  it('is found by the start page', () => {
    expect(entryScript(page('__expo-metro-runtime-1f8f.js', 'index-2c8c.js'))).toBe(
      '/_expo/static/js/web/index-2c8c.js',
    );
  });

  // Names come back sorted, not in source order: `native` is listed before `core` here, yet `core`
  // is expected first. The sectioned map has no `sources` at its top, so its package is found only
  // by descending into `sections`.
  it.each([
    ['app code and Expo', { sources: ['/index.ts', '/node_modules/expo/build/Expo.js'] }, []],
    [
      'the navigation library',
      {
        sources: [
          '/src/screens/onboarding/SplashView.tsx',
          '/node_modules/@react-navigation/native/lib/module/index.js',
          '/node_modules/@react-navigation/core/lib/module/index.js',
        ],
      },
      ['@react-navigation/core', '@react-navigation/native'],
    ],
    [
      'the navigation library, in a sectioned map',
      { sections: [{ map: { sources: ['/node_modules/@react-navigation/elements/a.js'] } }] },
      ['@react-navigation/elements'],
    ],
  ])('%s', (_, map, found) => {
    expect(packagesBeforeTheSplash(map)).toEqual(found);
  });
});

describe("the splash picture's preload", () => {
  const hash = '6647e061e9b8c121ff015cc152643501';
  // Each call makes a fresh folder, so pictures of one case never count in another. The files are
  // empty because only their names are read.
  function exportWith(...pictures: string[]) {
    const dist = mkdtempSync(join(tmpdir(), 'start-page-'));
    mkdirSync(join(dist, 'assets/src/images'), { recursive: true });
    for (const name of pictures) writeFileSync(join(dist, 'assets/src/images', name), '');
    return dist;
  }

  it.each([
    ['a PNG', [`splash.${hash}.png`, `star.${hash}.png`], `splash.${hash}.png`],
    ['a WebP', [`splash.${hash}.webp`], `splash.${hash}.webp`],
  ])('names the exported picture, %s', (_, pictures, name) => {
    const html = withSplashPreload(
      `<head>\n${SPLASH_PRELOAD_MARK}\n</head>`,
      splashAddress(exportWith(...pictures)),
    );
    expect(html).toBe(
      `<head>\n<link rel="preload" as="image" href="/assets/src/images/${name}" fetchpriority="high" />\n</head>`,
    );
  });

  // The images folder exists even with no picture, so the error comes from the count and not from
  // a failed directory read.
  it.each([
    ['no picture', []],
    ['two pictures', [`splash.${hash}.png`, `splash.${hash}.webp`]],
  ])('stops the build with %s', (_, pictures) => {
    expect(() => splashAddress(exportWith(...pictures))).toThrow(/splash pictures/);
  });

  it('stops the build when the page lost its mark', () => {
    expect(() => withSplashPreload('<head></head>', '/a.png')).toThrow(SPLASH_PRELOAD_MARK);
  });
});
