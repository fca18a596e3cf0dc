// @ts-check
/**
 * How the web export's scripts are split. Expo's bundler moves every module that two on-demand
 * scripts share into one `__common` script, which the page then loads before the app starts,
 * though the first frame (the splash) runs none of it: the navigator and what the screens share
 * would hold up the splash. Only one on-demand script is imported from the start-up code, the
 * one holding the navigator, and every other is imported from it; so the shared modules go into
 * that script instead, fetched while the splash shows.
 *
 * The on-demand scripts are fetched ahead, while nothing else happens, but the browser compiles a
 * function's body only when it first runs: at the tap that opens a screen. A compile hint at the
 * top of each has it compile them all as the script comes in. Plain CommonJS: Metro requires its
 * config as it is.
 */
const { createHash } = require('node:crypto');

/** The start-up code's one on-demand import, relative to the project. */
const NAVIGATOR_SCRIPT = 'src/app/AppScreens.tsx';

const COMMON_SCRIPT = /(^|\/)__common-[0-9a-f]+\.js$/;
// Chromium's explicit compile hint for a whole script; other browsers see a comment.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
const TRAILER = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * @typedef {object} SerialAsset
 * @property {string} filename
 * @property {string} originFilename
 * @property {string} type
 * @property {string} source
 * @property {{ isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>>; modulePaths?: string[]; [key: string]: unknown }} metadata
 */

/** @param {string} source */
const withoutTrailer = (source) => source.replace(TRAILER, '');

/** @param {string} source */
const debugIdOf = (source) => /\n\/\/# debugId=([^\n]*)/.exec(source)?.[1];

/** @param {string} source */
const lineCount = (source) => source.split('\n').length;

/** `_expo/static/js/web/AppScreens-<hash>.js` with the hash of `code` in place of the old one. */
function hashedName(/** @type {string} */ filename, /** @type {string} */ code) {
  const hash = createHash('md5').update(code).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

/** The script's source with its map's address and debug id, as the export writes them. */
function withTrailer(
  /** @type {string} */ code,
  /** @type {string} */ filename,
  /** @type {{ map: boolean; debugId: string | undefined }} */ trailer,
) {
  let source = code;
  if (trailer.map) source += `\n//# sourceMappingURL=/${filename}.map`;
  if (trailer.debugId) source += `\n//# debugId=${trailer.debugId}`;
  return source;
}

/**
 * @typedef {object} SourceMap
 * @property {number} [version]
 * @property {string[]} sources
 * @property {(string | null)[]} [sourcesContent]
 * @property {unknown[]} [x_facebook_sources]
 * @property {number[]} [x_google_ignoreList]
 * @property {string[]} names
 * @property {string} mappings
 */

/**
 * @typedef {object} IndexMap
 * @property {{ offset: { line: number; column: number }; map: SourceMap | IndexMap }[]} sections
 */

/**
 * The map as one flat map: Metro writes a script's map as an index map, a section for each module,
 * but the fold and the compile hint shift the lines of a flat map, and the tools that read the
 * build's maps (the bench's size report among them) take no index maps. A flat map comes back as
 * it is.
 *
 * @param {SourceMap | IndexMap} map
 * @returns {SourceMap}
 */
function flatMap(map) {
  if (!('sections' in map)) return map;
  // Only web exports with maps get here; the phones' builds never load the codec.
  const { decode, encode } = require('@jridgewell/sourcemap-codec');
  /** @type {import('@jridgewell/sourcemap-codec').SourceMapLine[]} */
  const lines = [];
  /** @type {SourceMap & { sourcesContent: unknown[]; x_facebook_sources: unknown[]; x_google_ignoreList: number[] }} */
  const flat = {
    sources: [],
    sourcesContent: [],
    x_facebook_sources: [],
    x_google_ignoreList: [],
    names: [],
    mappings: '',
  };
  const filled = (/** @type {SourceMap} */ part, /** @type {keyof SourceMap} */ key) =>
    /** @type {unknown[] | undefined} */ (part[key]) ?? part.sources.map(() => null);
  for (const section of map.sections) {
    const part = flatMap(section.map);
    const sourceShift = flat.sources.length;
    const nameShift = flat.names.length;
    decode(part.mappings).forEach((segments, index) => {
      const line = section.offset.line + index;
      while (lines.length <= line) lines.push([]);
      const columnShift = index === 0 ? section.offset.column : 0;
      for (const segment of segments) {
        const [column, source, sourceLine, sourceColumn, name] = segment;
        /** @type {import('@jridgewell/sourcemap-codec').SourceMapSegment} */
        const moved =
          segment.length === 1
            ? [column + columnShift]
            : segment.length === 4
              ? [
                  column + columnShift,
                  Number(source) + sourceShift,
                  Number(sourceLine),
                  Number(sourceColumn),
                ]
              : [
                  column + columnShift,
                  Number(source) + sourceShift,
                  Number(sourceLine),
                  Number(sourceColumn),
                  Number(name) + nameShift,
                ];
        /** @type {import('@jridgewell/sourcemap-codec').SourceMapLine} */ (lines[line]).push(
          moved,
        );
      }
    });
    flat.sources.push(...part.sources);
    flat.sourcesContent.push(...filled(part, 'sourcesContent'));
    flat.x_facebook_sources.push(...filled(part, 'x_facebook_sources'));
    flat.x_google_ignoreList.push(
      ...(part.x_google_ignoreList ?? []).map((source) => source + sourceShift),
    );
    flat.names.push(...(part.names ?? []));
  }
  return { version: 3, ...flat, mappings: encode(lines) };
}

/**
 * One flat map for two scripts' code joined by a line break, the first `firstLines` long.
 *
 * @param {SourceMap} first
 * @param {number} firstLines
 * @param {SourceMap} second
 */
const joinedMaps = (first, firstLines, second) =>
  flatMap({
    sections: [
      { offset: { line: 0, column: 0 }, map: first },
      { offset: { line: firstLines, column: 0 }, map: second },
    ],
  });

/**
 * The export's assets with every script map flat.
 *
 * @param {SerialAsset[]} artifacts
 * @returns {SerialAsset[]}
 */
function flattenMaps(artifacts) {
  return artifacts.map((asset) => {
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    if (!('sections' in map)) return asset;
    const { debugId } = map;
    return { ...asset, source: JSON.stringify({ ...flatMap(map), ...(debugId && { debugId }) }) };
  });
}

/** The async addresses a script's code may import, from its `paths` metadata. */
function importedAddresses(/** @type {SerialAsset} */ asset) {
  return Object.values(asset.metadata.paths ?? {}).flatMap((byModule) => Object.values(byModule));
}

/**
 * The export's assets with `__common` folded into the navigator's script, renamed by its new
 * content, and the start-up script pointed at that name. Assets without a `__common` script come
 * back as they are. Throws where the fold would leave a script without modules it needs.
 *
 * @param {SerialAsset[]} artifacts
 * @returns {SerialAsset[]}
 */
function foldCommonIntoNavigator(artifacts) {
  const scripts = artifacts.filter((asset) => asset.type === 'js');
  const common = scripts.find((asset) => COMMON_SCRIPT.test(asset.filename));
  if (!common) return artifacts;
  const fail = (/** @type {string} */ why) => {
    throw new Error(`The web build cannot move the shared modules out of the start: ${why}`);
  };

  const navigator = scripts.find(
    (asset) => asset.metadata.isAsync && asset.originFilename === NAVIGATOR_SCRIPT,
  );
  if (!navigator) return fail(`no on-demand script for ${NAVIGATOR_SCRIPT}`);
  const navigatorAddress = `/${navigator.filename}`;
  const startScripts = scripts.filter((asset) => !asset.metadata.isAsync && asset !== common);
  for (const script of startScripts) {
    const other = importedAddresses(script).find((address) => address !== navigatorAddress);
    if (other) {
      fail(
        `${script.originFilename} imports ${other} on demand; import it from ${NAVIGATOR_SCRIPT}`,
      );
    }
  }
  const entries = startScripts.filter((asset) =>
    asset.metadata.requires?.includes(common.filename),
  );
  if (entries.length !== 1) return fail(`${entries.length} scripts require ${common.filename}`);
  const entry = /** @type {SerialAsset} */ (entries[0]);

  const mapOf = (/** @type {SerialAsset} */ asset) =>
    artifacts.find((other) => other.type === 'map' && other.filename === `${asset.filename}.map`);
  const hasMaps = Boolean(mapOf(navigator));

  const commonCode = withoutTrailer(common.source);
  const foldedCode = `${commonCode}\n${withoutTrailer(navigator.source)}`;
  const foldedName = hashedName(navigator.filename, foldedCode);
  /** @type {SerialAsset} */
  const folded = {
    ...navigator,
    filename: foldedName,
    source: withTrailer(foldedCode, foldedName, {
      map: hasMaps,
      debugId: debugIdOf(navigator.source),
    }),
    metadata: {
      ...navigator.metadata,
      paths: { ...common.metadata.paths, ...navigator.metadata.paths },
      modulePaths: [
        ...(common.metadata.modulePaths ?? []),
        ...(navigator.metadata.modulePaths ?? []),
      ],
    },
  };

  const entryCode = withoutTrailer(entry.source).split(navigatorAddress).join(`/${foldedName}`);
  const entryName = hashedName(entry.filename, entryCode);
  /** @type {SerialAsset} */
  const newEntry = {
    ...entry,
    filename: entryName,
    source: withTrailer(entryCode, entryName, { map: hasMaps, debugId: debugIdOf(entry.source) }),
    metadata: {
      ...entry.metadata,
      requires: (entry.metadata.requires ?? []).filter((name) => name !== common.filename),
      paths: Object.fromEntries(
        Object.entries(entry.metadata.paths ?? {}).map(([module, byModule]) => [
          module,
          Object.fromEntries(
            Object.entries(byModule).map(([id, address]) => [
              id,
              address === navigatorAddress ? `/${foldedName}` : address,
            ]),
          ),
        ]),
      ),
    },
  };

  /** @type {Map<SerialAsset, SerialAsset | null>} */
  const replaced = new Map([
    [common, null],
    [navigator, folded],
    [entry, newEntry],
  ]);
  const commonMap = mapOf(common);
  const navigatorMap = mapOf(navigator);
  const entryMap = mapOf(entry);
  if (commonMap) replaced.set(commonMap, null);
  if (commonMap && navigatorMap) {
    replaced.set(navigatorMap, {
      ...navigatorMap,
      filename: `${foldedName}.map`,
      source: JSON.stringify({
        ...joinedMaps(
          JSON.parse(commonMap.source),
          lineCount(commonCode),
          JSON.parse(navigatorMap.source),
        ),
        debugId: debugIdOf(navigator.source),
      }),
    });
  }
  if (entryMap) replaced.set(entryMap, { ...entryMap, filename: `${entryName}.map` });

  return artifacts.flatMap((asset) => {
    const next = replaced.has(asset) ? replaced.get(asset) : asset;
    return next ? [next] : [];
  });
}

/**
 * The export's assets with each on-demand script marked to be compiled whole as it loads. Their
 * names stay: they name the code, which the comment leaves as it is.
 *
 * @param {SerialAsset[]} artifacts
 * @returns {SerialAsset[]}
 */
function markOnDemandForEagerCompile(artifacts) {
  const onDemand = new Set(
    artifacts
      .filter((asset) => asset.type === 'js' && asset.metadata.isAsync)
      .map((asset) => asset.filename),
  );
  return artifacts.map((asset) => {
    if (asset.type === 'js' && onDemand.has(asset.filename)) {
      return { ...asset, source: COMPILE_ALL_HINT + asset.source };
    }
    const script = asset.filename.replace(/\.map$/, '');
    if (asset.type === 'map' && onDemand.has(script)) {
      // The comment's line comes first: the map's lines move down by one.
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

/**
 * The web export's split scripts as the app loads them best: the shared modules with the
 * navigator, each on-demand script compiled whole as it loads, every map flat.
 *
 * @param {SerialAsset[]} artifacts
 */
const splitForWeb = (artifacts) =>
  markOnDemandForEagerCompile(foldCommonIntoNavigator(flattenMaps(artifacts)));

/**
 * Metro's serializer with the web export's split scripts arranged by `splitForWeb`. The
 * development server's bundles and the phones' single bundles pass through untouched.
 *
 * @template {(...args: any[]) => Promise<unknown>} S
 * @param {S} serializer Expo's serializer, from the default config
 * @returns {S}
 */
function withWebScriptSplit(serializer) {
  /** @param {any[]} args */
  const splitting = async (...args) => {
    const output = await serializer(...args);
    const options = args[3]?.serializerOptions;
    if (!options?.exporting || !options.splitChunks) return output;
    const assets = typeof output === 'string' ? JSON.parse(output) : output;
    const split = { ...assets, artifacts: splitForWeb(assets.artifacts) };
    return typeof output === 'string' ? JSON.stringify(split) : split;
  };
  // Keeps the markers Expo reads off its own serializer.
  return /** @type {S} */ (Object.assign(splitting, serializer));
}

module.exports = { foldCommonIntoNavigator, splitForWeb, withWebScriptSplit };
