/**
 * The exported start page (`index.html`) as the build leaves it: what it may load before the
 * splash, and the preload of the splash picture, whose name only the export knows.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Before the splash the page needs only the bundler's runtime and the entry. The fold of the
// shared script into the navigator's (buildConfig/webChunks.js) recognises that script by name; if the
// bundler ever names or places it otherwise, the fold does nothing, and this is where it shows.
const START_SCRIPT = /^\/_expo\/static\/js\/web\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;

/** The scripts the start page loads beyond the runtime and the entry. */
export function extraStartScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .filter((source) => !START_SCRIPT.test(source));
}

/** The entry script the start page loads, by its address. */
export function entryScript(html: string): string | undefined {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .find((source) => /\/index-[0-9a-f]+\.js$/.test(source));
}

// Packages the splash never runs: one that reached the entry (an import through an index module
// is enough) would be fetched and parsed before every start's first frame.
const AFTER_THE_SPLASH = ['@react-navigation/'];

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

const sourcesOf = (map: SourceMap): string[] => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((section) => sourcesOf(section.map)),
];

/** The packages of those the splash never runs that the entry holds, by its source map. */
export function packagesBeforeTheSplash(entryMap: SourceMap): string[] {
  const found = new Set<string>();
  for (const source of sourcesOf(entryMap)) {
    const name = /node_modules\/(@[^/]+\/[^/]+|[^/]+)\//.exec(source)?.[1];
    if (name && AFTER_THE_SPLASH.some((prefix) => name.startsWith(prefix))) found.add(name);
  }
  return [...found].sort();
}

/** Where the page's own comment asks for the splash picture's preload. */
export const SPLASH_PRELOAD_MARK = '<!-- splash preload -->';
const SPLASH_FOLDER = 'assets/src/images';
// The export names a picture by the MD5 of its content.
const SPLASH_FILE = /^splash\.[0-9a-f]{32}\.\w+$/;

/** The exported splash picture's address: one picture, whatever its content or format. */
export function splashAddress(distDir: string): string {
  const found = readdirSync(join(distDir, SPLASH_FOLDER)).filter((name) => SPLASH_FILE.test(name));
  if (found.length !== 1) {
    throw new Error(`The web build has ${found.length} splash pictures in ${SPLASH_FOLDER}.`);
  }
  return `/${SPLASH_FOLDER}/${found[0]}`;
}

/**
 * The page with the splash picture fetched beside the scripts, so that it is in when the app
 * draws. Written by the build, as the development server serves the picture under another name.
 */
export function withSplashPreload(html: string, address: string): string {
  if (!html.includes(SPLASH_PRELOAD_MARK)) {
    throw new Error(`The start page (public/index.html) lost its mark ${SPLASH_PRELOAD_MARK}.`);
  }
  return html.replace(
    SPLASH_PRELOAD_MARK,
    `<link rel="preload" as="image" href="${address}" fetchpriority="high" />`,
  );
}
