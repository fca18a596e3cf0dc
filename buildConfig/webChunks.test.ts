/*
 * Checks how a web export's assets come out of the fold, the compile hints and the wrapped
 * serializer, on a small made-up export built in memory. `exportedAssets` builds its scripts and
 * maps, `named` and `one` pick results out by file name, and the maps are decoded again so that
 * assertions read source positions, not encoded strings. Most blocks transform one export while
 * the block is set up and share the result among their tests, which read it and do not change it.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';

import { foldCommonIntoNavigator, splitForWeb, withWebScriptSplit } from './webChunks';

/**
 * Taken from the function's own parameter, so the fixtures stay in step with the JSDoc typedef
 * that describes an asset.
 */
type Asset = Parameters<typeof foldCommonIntoNavigator>[0][number];

const WEB = '_expo/static/js/web';
/**
 * The part between the last dash and `.js` has to be hex digits in these names: the common script
 * is recognised by that pattern, and `hashedName` replaces just that part. With other letters
 * there, a renamed script would silently keep its old name.
 */
const RUNTIME = `${WEB}/__expo-metro-runtime-aaaa.js`;
const COMMON = `${WEB}/__common-cccc.js`;
const NAVIGATOR = `${WEB}/AppScreens-1111.js`;
const SCREENS = `${WEB}/calculatorScreens-2222.js`;

/**
 * Ends each source with the map address and then the debug id, the trailer that the fold strips
 * before joining code and writes anew afterwards. The given `metadata` is spread last, so a caller
 * overrides the defaults key by key.
 */
const script = (
  filename: string,
  originFilename: string,
  code: string,
  metadata: Asset['metadata'],
): Asset => ({
  filename,
  originFilename,
  type: 'js',
  source: `${code}\n//# sourceMappingURL=/${filename}.map\n//# debugId=id-${originFilename}`,
  metadata: { requires: [RUNTIME], paths: {}, modulePaths: [], ...metadata },
});

// Each line of code maps its first column to line `line` of `source`.
const mapOf = (filename: string, sources: string[], lines: [source: number, line: number][]) => ({
  filename: `${filename}.map`,
  originFilename: filename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    names: ['shared'],
    mappings: encode(lines.map(([source, line]) => [[0, source, line, 0, 0]])),
  }),
});

/**
 * Returns new objects on each call, so two calls never share an asset by reference. The
 * `entryImports` addresses become the start-up script's on-demand imports under ids counted from
 * 2: the default gives `{ '2': '/<navigator>' }`, and a second address would get id 3.
 */
function exportedAssets(entryImports = [`/${NAVIGATOR}`]): Asset[] {
  return [
    script(RUNTIME, '../../__expo-metro-runtime.js', 'runtime()', { isAsync: false, requires: [] }),
    script(`${WEB}/index-9999.js`, 'index.ts', `__d(entry,"/${NAVIGATOR}")`, {
      isAsync: false,
      requires: [COMMON, RUNTIME],
      paths: { '1': Object.fromEntries(entryImports.map((address, id) => [`${id + 2}`, address])) },
    }),
    mapOf(`${WEB}/index-9999.js`, ['/index.ts'], [[0, 0]]),
    // Its last line has no mapping, as a map may leave a script's last lines out.
    script(COMMON, '../../__common.js', '__d(shared1)\n__d(shared2)\n__d(shared3)', {
      isAsync: false,
      modulePaths: ['/shared.ts'],
    }),
    mapOf(
      COMMON,
      ['/shared.ts'],
      [
        [0, 4],
        [0, 5],
      ],
    ),
    script(NAVIGATOR, 'src/app/AppScreens.tsx', `__d(navigator,"/${SCREENS}")`, {
      isAsync: true,
      modulePaths: ['/src/app/AppScreens.tsx'],
      paths: { '3': { '4': `/${SCREENS}` } },
    }),
    mapOf(NAVIGATOR, ['/src/app/AppScreens.tsx'], [[0, 7]]),
    script(SCREENS, 'src/screens/calculator/calculatorScreens.ts', '__d(calculator)', {
      isAsync: true,
    }),
    {
      filename: 'assets/splash.png',
      originFilename: 'splash.png',
      type: 'asset',
      source: '',
      metadata: {},
    },
  ];
}

const named = (assets: Asset[], pattern: RegExp) => assets.filter((a) => pattern.test(a.filename));
/**
 * Insists on exactly one match, so a duplicate left beside a renamed asset fails here as surely as
 * a lost one.
 */
const one = (assets: Asset[], pattern: RegExp) => {
  const found = named(assets, pattern);
  expect(found).toHaveLength(1);
  return found[0]!;
};

describe('the web export with the shared modules in the navigator script', () => {
  // Kept in a variable because a later test looks for these same objects in `after`; a second call
  // to `exportedAssets` would match none of them.
  const before = exportedAssets();
  const after = foldCommonIntoNavigator(before);
  const navigator = one(after, /AppScreens-[0-9a-f]+\.js$/);
  const entry = one(after, /index-[0-9a-f]+\.js$/);

  it('loads no common script at the start and points the start-up code at the new script', () => {
    expect(named(after, /__common/)).toEqual([]);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source).toContain(`"/${navigator.filename}"`);
    expect(entry.metadata.paths).toEqual({ '1': { '2': `/${navigator.filename}` } });
    expect(navigator.metadata.isAsync).toBe(true);
  });

  it('defines the shared modules before its own, keeps its imports, and is named by content', () => {
    // The fourth line follows straight on the third only if the common script's own trailer was
    // cut off before the join.
    expect(navigator.source.split('\n').slice(0, 4)).toEqual([
      '__d(shared1)',
      '__d(shared2)',
      '__d(shared3)',
      `__d(navigator,"/${SCREENS}")`,
    ]);
    expect(navigator.metadata.paths).toEqual({ '3': { '4': `/${SCREENS}` } });
    expect(navigator.metadata.modulePaths).toEqual(['/shared.ts', '/src/app/AppScreens.tsx']);
    // Changed scripts get new names, so no cache hands out the old content under them.
    expect(navigator.filename).not.toBe(NAVIGATOR);
    // The start-up script's name changes too, because its code contains the navigator's address
    // and so changes with the navigator's hash.
    expect(entry.filename).not.toBe(`${WEB}/index-9999.js`);
    // Alters the common script alone. The navigator's name must still differ, which holds because
    // its hash covers the joined code and not just its own part.
    const withOtherShared = exportedAssets().map((asset) =>
      asset.filename === COMMON
        ? { ...asset, source: asset.source.replace('shared2', 'x') }
        : asset,
    );
    expect(one(foldCommonIntoNavigator(withOtherShared), /AppScreens-\w+\.js$/).filename).not.toBe(
      navigator.filename,
    );
    // Untouched scripts and other assets stay as they were.
    expect(after.filter((asset) => before.includes(asset)).map((a) => a.filename)).toEqual([
      RUNTIME,
      SCREENS,
      'assets/splash.png',
    ]);
  });

  it('gives each changed script its own map under its new name, each line mapped as before', () => {
    for (const changed of [navigator, entry]) {
      expect(changed.source).toMatch(
        new RegExp(`\\n//# sourceMappingURL=/${changed.filename}.map\\n//# debugId=id-[^\\n]+$`),
      );
      expect(named(after, new RegExp(`${changed.filename}.map$`))).toHaveLength(1);
    }
    const map = JSON.parse(one(after, new RegExp(`${navigator.filename}.map$`)).source);
    // Looks the indices up in the map's tables, since joining shifts them: the navigator's source
    // 0 and name 0 both become 1 once the common script's entries stand before them.
    const origins = decode(map.mappings).map((line) =>
      line.map(([, source, original, , name]) => [
        map.sources[source!],
        original,
        map.names[name!],
      ]),
    );
    // The empty third line is the common script's unmapped last one. The navigator's map is placed
    // by the code's line count, 3, and not by the two lines the common map covers; otherwise its
    // mapping would land one line too early.
    expect(origins).toEqual([
      [['/shared.ts', 4, 'shared']],
      [['/shared.ts', 5, 'shared']],
      [],
      [['/src/app/AppScreens.tsx', 7, 'shared']],
    ]);
    expect(map.sourcesContent).toEqual(['// /shared.ts', '// /src/app/AppScreens.tsx']);
  });

  it('leaves an export without a common script as it is', () => {
    // The prefix also matches the common script's map, whose name is the script's plus `.map`, so
    // both go.
    const unsplit = exportedAssets().filter((asset) => !asset.filename.startsWith(COMMON));
    expect(foldCommonIntoNavigator(unsplit)).toBe(unsplit);
  });

  it('stops the build where start-up code imports another script on demand', () => {
    expect(() => foldCommonIntoNavigator(exportedAssets([`/${NAVIGATOR}`, `/${SCREENS}`]))).toThrow(
      `index.ts imports /${SCREENS} on demand; import it from src/app/AppScreens.tsx`,
    );
  });
});

describe('the on-demand scripts of the web export', () => {
  const after = splitForWeb(exportedAssets());
  const hinted = (asset: Asset) => asset.source.startsWith('//# allFunctionsCalledOnLoad\n');

  it('are compiled whole as they load; the start-up scripts as they run', () => {
    const scripts = after.filter((asset) => asset.type === 'js');
    // The exact list also proves that no start-up script carries the hint, as its name would
    // appear here.
    expect(scripts.filter(hinted).map((asset) => asset.originFilename)).toEqual([
      'src/app/AppScreens.tsx',
      'src/screens/calculator/calculatorScreens.ts',
    ]);
    expect(scripts.filter((asset) => !hinted(asset) && asset.metadata.isAsync)).toEqual([]);
  });

  it("keep each line's mapping under the hint's line", () => {
    const navigator = one(after, /AppScreens-\w+\.js$/);
    // Comes from a separate export, yet is comparable line for line: equal input gives equal code,
    // hash and mappings, so the hint's line is the one difference.
    const folded = one(foldCommonIntoNavigator(exportedAssets()), /AppScreens-\w+\.js\.map$/);
    const map = one(after, new RegExp(`${navigator.filename}.map$`));
    expect(decode(JSON.parse(map.source).mappings)).toEqual([
      [],
      ...decode(JSON.parse(folded.source).mappings),
    ]);
    expect(navigator.source.split('\n')[1]).toBe('__d(shared1)');
  });
});

describe("Metro's serializer with the fold", () => {
  const exporting = { serializerOptions: { exporting: true, splitChunks: true } };
  // Each row holds a title, the serializer's options, whether it answers in JSON, and whether the
  // fold should happen. The last two rows each lack one of the two flags that are both required.
  it.each([
    ['an export, as JSON', exporting, true, true],
    ['an export, as objects', exporting, false, true],
    ['the development server', { serializerOptions: { splitChunks: true } }, true, false],
    ['an unsplit export', { serializerOptions: { exporting: true } }, true, false],
  ])('%s', async (_, options, asJson, folds) => {
    const output = { artifacts: exportedAssets(), assets: [] };
    // The property stands for a marker set on the serializer function itself; a plain wrapper
    // would lose it, so the last assertion looks for it on the wrapped one.
    const serializer = Object.assign(
      async (..._args: unknown[]) => (asJson ? JSON.stringify(output) : output),
      {
        __expoSerializer: true,
      },
    );
    const wrapped = withWebScriptSplit(serializer);
    // The options must be the fourth argument, the position where the wrapper reads
    // `serializerOptions`.
    const result = await wrapped('index.ts', [], {}, options);
    expect(typeof result === 'string').toBe(asJson);
    const artifacts = (typeof result === 'string' ? JSON.parse(result) : result).artifacts;
    // The pattern ends in `.js`, so the common script's map, still present where nothing is
    // folded, is not counted.
    expect(named(artifacts, /__common-\w+\.js$/)).toHaveLength(folds ? 0 : 1);
    expect(wrapped).toHaveProperty('__expoSerializer', true);
  });
});

describe("Metro's index maps, a section for each module", () => {
  // Each line of a flat map as its own section, the second starting three columns in.
  const asSections = (asset: Asset): Asset => {
    if (asset.type !== 'map') return asset;
    const { mappings, ...map } = JSON.parse(asset.source);
    const sections = decode(mappings).map((segments, line) => ({
      offset: { line, column: line === 1 ? 3 : 0 },
      map: { ...map, mappings: encode([segments]) },
    }));
    return { ...asset, source: JSON.stringify({ version: 3, sections, debugId: 'id' }) };
  };
  const after = splitForWeb(exportedAssets().map(asSections));
  const origins = (asset: Asset) => {
    const map = JSON.parse(asset.source);
    return decode(map.mappings).map((line) =>
      line.map(([column, source, original]) => [column, map.sources[source!], original]),
    );
  };

  it('come out flat, every line and column where the sections put it', () => {
    const navigator = one(after, /AppScreens-\w+\.js$/);
    // The first empty line belongs to the hint, the second to the common script's unmapped last
    // line.
    expect(origins(one(after, new RegExp(`${navigator.filename}.map$`)))).toEqual([
      [],
      [[0, '/shared.ts', 4]],
      [[3, '/shared.ts', 5]],
      [],
      [[0, '/src/app/AppScreens.tsx', 7]],
    ]);
    for (const map of after.filter((asset) => asset.type === 'map')) {
      expect(JSON.parse(map.source)).not.toHaveProperty('sections');
      // The id sits beside `sections` in the index map, outside the part that is flattened, so it
      // has to be carried over separately.
      expect(JSON.parse(map.source)).toHaveProperty('debugId');
    }
  });
});
