// The web export puts the modules that two or more on-demand chunks share into one shared chunk,
// and the page would load it with a <script> tag at start. It holds only module definitions that
// on-demand code needs, so the page can do without it until the first chunk is fetched: the
// shared chunk leaves the page's tags, and a small script names it for the app's chunk loader
// (app/shell/sharedChunk.web.ts), which fetches it beside every chunk. The same script lets the
// browser fetch it, and the chunks the entry imports, while the entry is still being read.
const crypto = require('node:crypto');
const path = require('node:path');

/** The global through which the page tells the app's chunk loader where the shared chunk is. */
const SHARED_CHUNK_GLOBAL = '__kivoSharedChunk';
const SHARED_CHUNK_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The chunks the page's own scripts import: they are asked for as soon as the entry runs, so the
 * browser may as well fetch them while it still reads the entry.
 */
function chunksFetchedAtStart(artifacts, shared) {
  const urls = new Set();
  for (const a of artifacts) {
    if (a === shared || a.type !== 'js' || a.metadata?.isAsync) continue;
    // Per module of the chunk: the chunk address of each module it imports on demand.
    for (const imports of Object.values(a.metadata?.paths ?? {})) {
      for (const url of Object.values(imports ?? {})) if (typeof url === 'string') urls.add(url);
    }
  }
  return [...urls];
}

/** A script that asks the browser to fetch `urls` now, without running them. */
function preloadScript(urls) {
  return (
    `[${urls.map((u) => JSON.stringify(u)).join(',')}].forEach(function(h){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;` +
    `document.head.appendChild(l);});\n`
  );
}

/**
 * Rewrites the serialised web artifacts: the shared chunk becomes an on-demand chunk, and a pointer
 * script (loaded first) records its address. Artifacts without a shared chunk come back unchanged.
 */
function deferSharedChunk(artifacts, baseUrl = '/') {
  const shared = artifacts.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && SHARED_CHUNK_NAME.test(a.filename),
  );
  if (!shared) return artifacts;
  const base = baseUrl.replace(/\/+$/, '') + '/';
  const sharedUrl = base + shared.filename.replace(/^\/+/, '');
  const source =
    `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(sharedUrl)};\n` +
    preloadScript([sharedUrl, ...chunksFetchedAtStart(artifacts, shared)]);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const pointer = {
    filename: path.posix.join(path.posix.dirname(shared.filename), `__shared-chunk-${hash}.js`),
    originFilename: 'metro/deferSharedChunk.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  const rest = artifacts.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    const requires = a.metadata?.requires;
    if (!Array.isArray(requires) || !requires.includes(shared.filename)) return a;
    return {
      ...a,
      metadata: { ...a.metadata, requires: requires.filter((f) => f !== shared.filename) },
    };
  });
  // The page runs its scripts in list order: the pointer goes first.
  return [pointer, ...rest];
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
      artifacts: deferSharedChunk(result.artifacts, typeof baseUrl === 'string' ? baseUrl : '/'),
    };
  };
  wrapped.kivoDefersSharedChunk = true;
  serializeChunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, SHARED_CHUNK_GLOBAL };
