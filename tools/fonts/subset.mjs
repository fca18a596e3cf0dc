// Writes the app's fonts: each face the app registers, cut to the Latin characters. The browser
// gets WOFF2 files (about a tenth of the whole TrueType faces); the phones get TrueType files,
// embedded in the native projects at build time (the font config plugin in app.config.ts) and
// named by the face's PostScript name, the family name both platforms then know it by.
// Run with `npm run fonts` after changing a face; the results are committed under assets/fonts/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { postScriptName } from './postScriptName.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'fonts');

const FACES = [
  '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf',
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  '@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf',
];

// The usual Latin set: ASCII, Latin-1, the common typographic marks (quotes, dashes, ellipsis,
// bullets), euro and trade mark signs. Text outside it falls back to a system face per character.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

mkdirSync(outDir, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(require.resolve(face));
  const webName = face
    .split('/')
    .at(-1)
    .replace(/\.ttf$/, '.woff2');
  const web = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, webName), web);
  const phoneName = `${postScriptName(source)}.ttf`;
  const phone = await subsetFont(source, text, { targetFormat: 'truetype' });
  writeFileSync(join(outDir, phoneName), phone);
  console.log(`${webName}: ${source.length} → ${web.length} bytes; ${phoneName}: ${phone.length}`);
}
