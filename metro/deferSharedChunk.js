// The web export puts the modules that two or more on-demand chunks share into shared chunks (one,
// or the tiers of splitSharedChunk.js), and the page would load them with <script> tags at start.
// They hold only module definitions that on-demand code needs, so the page can do without them
// until the first chunk is fetched: the shared chunks leave the page's tags, and a small script
// names them for the app's chunk loader (app/shell/sharedChunk.web.ts), which fetches beside each
// chunk the shared ones it needs. The same script has the browser preload the first shared chunk
// while the entry is still being read, and names the chunks every start runs for the entry to fetch.
const crypto = require('node:crypto');
const path = require('node:path');

const { hintEagerCompile } = require('./compileHints');
const { splitOf } = require('./splitSharedChunk');

/** The global through which the page tells the app's chunk loader where the shared chunks are. */
const SHARED_CHUNK_GLOBAL = '__kivoSharedChunks';
const SHARED_CHUNK_NAME = /(^|\/)__common(-[a-z]+)?-[0-9a-f]+\.js$/;

/** The chunks the page's own scripts import on demand: the entry asks for them as it runs. */
function chunksFetchedAtStart(artifacts, shared) {
  const urls = new Set();
  for (const a of artifacts) {
    if (shared.includes(a) || a.type !== 'js' || a.metadata?.isAsync) continue;
    // Per module of the chunk: the chunk address of each module it imports on demand.
    for (const imports of Object.values(a.metadata?.paths ?? {})) {
      for (const url of Object.values(imports ?? {})) if (typeof url === 'string') urls.add(url);
    }
  }
  return [...urls];
}

/**
 * A script that has the browser preload the scripts at `urls`: fetched and compiled as they come,
 * so a script tag asking for one later finds it ready to run. Only for what every start runs: a
 * preloaded script left unused for a few seconds earns a console warning (the sign-in chunks, not
 * run with a stored session, are fetched by the chunk loader instead).
 */
function preloadScript(urls) {
  return (
    `if(typeof document!=='undefined')[${urls.map((u) => JSON.stringify(u)).join(',')}].forEach(` +
    `function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;` +
    `document.head.appendChild(l);});\n`
  );
}

/**
 * Rewrites the serialised web artifacts: the shared chunks become on-demand chunks, and a pointer
 * script (loaded first) records their addresses, in load order, how many of them each chunk of
 * the start needs, and the same for the other chunks that need fewer than all of them. `split` (from splitSharedChunk.js) names
 * the shared chunks and those needs; without it the one shared chunk Expo writes is used.
 * The scripts every first start runs open with the eager-compile comment (compileHints.js).
 * Artifacts without a shared chunk come back unchanged.
 * @param {any[]} artifacts
 * @param {string} [baseUrl]
 * @param {{ shared: string[], needs: Record<string, number>, uses?: Record<string, number>, preload?: string[], start?: number }} [split]
 */
function deferSharedChunk(artifacts, baseUrl = '/', split = undefined) {
  const isShared = (a) =>
    a.type === 'js' &&
    !a.metadata?.isAsync &&
    (split ? split.shared.includes(a.filename) : SHARED_CHUNK_NAME.test(a.filename));
  const shared = artifacts.filter(isShared);
  if (split)
    shared.sort((a, b) => split.shared.indexOf(a.filename) - split.shared.indexOf(b.filename));
  if (!shared.length) return artifacts;
  const base = baseUrl.replace(/\/+$/, '') + '/';
  const url = (filename) => base + filename.replace(/^\/+/, '');
  const needs = {};
  for (const [filename, count] of Object.entries(split?.needs ?? {})) {
    if (count < shared.length) needs[url(filename)] = count;
  }
  const uses = {};
  for (const [filename, count] of Object.entries(split?.uses ?? {})) {
    if (count < shared.length) uses[url(filename)] = count;
  }
  const pointer = { chunks: shared.map((a) => url(a.filename)), needs };
  // The other chunks that get by with fewer shared chunks than all of them.
  if (Object.keys(uses).length) pointer.uses = uses;
  // How many of the shared chunks the start itself needs; the rest come after the first screen.
  if (typeof split?.start === 'number') pointer.start = split.start;
  // The first shared chunk, the largest the start needs, is preloaded at once. The start's own
  // chunks are fetched by the chunk loader as the entry runs (`early`): fetched beside the entry,
  // they would take their share of a slow line from it, and the entry sends the start's first
  // request once it has come.
  const first = url(shared[0].filename);
  const early = [
    ...new Set([...chunksFetchedAtStart(artifacts, shared), ...(split?.preload ?? []).map(url)]),
  ].filter((chunk) => chunk !== first);
  if (early.length) pointer.early = early;
  const source =
    `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(pointer)};\n` + preloadScript([first]);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const pointerArtifact = {
    filename: path.posix.join(path.posix.dirname(shared[0].filename), `__shared-chunk-${hash}.js`),
    originFilename: 'metro/deferSharedChunk.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  const sharedNames = new Set(shared.map((a) => a.filename));
  const rest = artifacts.map((a) => {
    if (sharedNames.has(a.filename)) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    const requires = a.metadata?.requires;
    if (!Array.isArray(requires) || !requires.some((f) => sharedNames.has(f))) return a;
    return {
      ...a,
      metadata: { ...a.metadata, requires: requires.filter((f) => !sharedNames.has(f)) },
    };
  });
  // What every first start runs (the page's own scripts, the first shared chunk and the chunks
  // fetched at once) is compiled as it comes.
  const runAtStart = new Set([shared[0].filename]);
  for (const a of artifacts) {
    if (a.type !== 'js') continue;
    const onPage = !a.metadata?.isAsync && !sharedNames.has(a.filename);
    if (onPage || early.includes(url(a.filename))) runAtStart.add(a.filename);
  }
  // The page runs its scripts in list order: the pointer goes first.
  return hintEagerCompile([pointerArtifact, ...rest], runAtStart);
}

/**
 * Wraps Expo's static serialiser (used by `expo export`) so that web exports defer the shared
 * chunk. The development server and native exports are left as they are.
 */
function installSharedChunkDeferral(
  serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks'),
) {
  const upstream = serializeChunks.graphToSerialAssetsAsync;
  if (typeof upstream !== 'function' || upstream.kivoDefersSharedChunk) return;
  const wrapped = async (config, serializeOptions, entryFile, preModules, graph, options) => {
    const result = await upstream(config, serializeOptions, entryFile, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(result?.artifacts)) {
      return result;
    }
    const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl;
    return {
      ...result,
      artifacts: deferSharedChunk(
        result.artifacts,
        typeof baseUrl === 'string' ? baseUrl : '/',
        splitOf(graph),
      ),
    };
  };
  wrapped.kivoDefersSharedChunk = true;
  serializeChunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, SHARED_CHUNK_GLOBAL };
