/*
 * Checks the web export rewrite that takes the shared chunk out of the page's script tags, and the
 * wrapper that hooks it into Expo's serialiser. Each test builds a small artifact list, passes it
 * through the rewrite directly or through a wrapped fake serialiser, and inspects what comes back.
 * The pointer script is not compared as text: it is run against a fake page, so its recorded
 * addresses and preload links are read as a browser would leave them. No split is passed to the
 * direct calls, so there the shared chunk is recognised by its file name alone.
 */
import { EAGER_COMPILE } from './compileHints';
import { deferSharedChunk, installSharedChunkDeferral } from './deferSharedChunk';

const DIR = '_expo/static/js/web';
const js = (name: string, isAsync: boolean, requires: string[] = []) => ({
  filename: `${DIR}/${name}.js`,
  originFilename: name,
  type: 'js',
  metadata: { isAsync, requires, paths: {} },
  source: `__d(function(){},"${name}");`,
});

// The layout Expo writes: the runtime, the entry (needing runtime and shared chunk), the shared
// chunk, and on-demand chunks.
function exportArtifacts() {
  // Everything is built anew on each call because tests change these objects in place; `all` holds
  // the same objects, so a change made through `entry` or `shared` reaches the rewrite.
  const runtime = js('__expo-metro-runtime-aaaa', false);
  // The name has to fit the shared chunk pattern, `__common-` followed by hex digits only, or the
  // rewrite finds nothing to defer.
  const shared = js('__common-bbbb', false, [runtime.filename]);
  const entry = js('index-cccc', false, [runtime.filename, shared.filename]);
  const flow = js('classicFlow-dddd', true, [runtime.filename]);
  const map = { filename: `${entry.filename}.map`, type: 'map', metadata: {}, source: '{}' };
  return { runtime, shared, entry, flow, all: [runtime, shared, entry, flow, map] };
}

/** Runs a pointer script against a stand-in page: what it names, and the links it adds. */
function runPointer(source: string) {
  // The two parameters shadow the real globals, so the script writes into `scope` and nothing
  // leaks between tests. Each link is copied when it is appended, so only attributes set before
  // that moment are recorded.
  const scope: Record<string, unknown> = {};
  const links: Record<string, string>[] = [];
  const page = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
  };
  new Function('globalThis', 'document', source)(scope, page);
  return {
    sharedChunks: scope.__kivoSharedChunks as { chunks: string[]; needs: object; early?: string[] },
    links,
  };
}

/** The script tags the page gets: non-async scripts in list order. */
const pageScripts = (artifacts: { type: string; filename: string; metadata: any }[]) =>
  artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);

describe('deferSharedChunk', () => {
  it('takes the shared chunk off the page and names it in a pointer script that runs first', () => {
    const { runtime, shared, entry, all } = exportArtifacts();
    const out = deferSharedChunk(all);
    const scripts = pageScripts(out);
    // Of the five artifacts, the flow and now the shared chunk are async and the map is not a
    // script, which leaves the runtime and the entry, plus the new pointer.
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toMatch(/^_expo\/static\/js\/web\/__shared-chunk-[0-9a-f]{32}\.js$/);
    expect(scripts.slice(1)).toEqual([runtime.filename, entry.filename]);
    // Nothing still waits for the shared chunk before it runs.
    for (const a of out) expect(a.metadata.requires ?? []).not.toContain(shared.filename);
    const pointer = runPointer(out[0].source);
    expect(pointer.sharedChunks).toEqual({ chunks: [`/${shared.filename}`], needs: {} });
    // The shared chunk itself is still written, with its code untouched below the compile hint.
    expect(out.find((a: { filename: string }) => a.filename === shared.filename)).toMatchObject({
      source: EAGER_COMPILE + shared.source,
      metadata: { isAsync: true },
    });
  });

  it.each([
    ['/', '/'],
    ['', '/'],
    ['/kivo', '/kivo/'],
    ['/kivo/', '/kivo/'],
  ])('prefixes the shared chunk address with the base URL %j', (baseUrl, prefix) => {
    // Trailing slashes are stripped and one is added back, so `/kivo` and `/kivo/` both give
    // `/kivo/`, and an empty base gives `/`.
    const { shared, all } = exportArtifacts();
    expect(runPointer(deferSharedChunk(all, baseUrl)[0].source).sharedChunks.chunks).toEqual([
      `${prefix}${shared.filename}`,
    ]);
  });

  it('has the browser preload the shared chunk at once, and names the chunks the entry imports for it to fetch', () => {
    const { entry, shared, all } = exportArtifacts();
    const app = `/${DIR}/App-ffff.js`;
    // Per module of the entry: the chunk of each module it imports on demand.
    entry.metadata.paths = { 12: { 40: app }, 13: { 41: app } } as any;
    // Only the shared chunk, which every start runs, is preloaded: a preload the start does not
    // use (the sign-in chunks, with a stored session) would be warned about in the console.
    const { links, sharedChunks } = runPointer(deferSharedChunk(all)[0].source);
    expect(links).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: `/${shared.filename}` },
    ]);
    // Two modules import the same chunk, yet its address is listed once.
    expect(sharedChunks.early).toEqual([app]);
  });

  it('has the scripts every first start runs compiled as they come, and shifts their maps', () => {
    const { runtime, entry, shared, flow, all } = exportArtifacts();
    // This chunk is async, so it gets the compile hint only because the entry's paths name its
    // address: the base `/` plus its file name.
    const app = js('App-ffff', true);
    entry.metadata.paths = { 12: { 40: `/${app.filename}` } } as any;
    // The map sits last in `all`, and is matched to the entry by its name without `.map`.
    const entryMap = all[4];
    entryMap.source = JSON.stringify({ version: 3, mappings: 'AAAA;AACA' });
    const out = deferSharedChunk([...all, app]);
    const source = (filename: string) =>
      out.find((a: { filename: string }) => a.filename === filename)?.source ?? '';
    for (const started of [runtime, entry, shared, app]) {
      expect(source(started.filename)).toBe(EAGER_COMPILE + started.source);
    }
    // A chunk fetched on use keeps its functions compiled when called.
    expect(source(flow.filename)).toBe(flow.source);
    // Each semicolon in the mappings ends one generated line, so a leading one moves every mapping
    // down by the line the hint takes.
    expect(JSON.parse(source(entryMap.filename)).mappings).toBe(';AAAA;AACA');
  });

  it('names the pointer after its content, so a new shared chunk gets a new pointer file', () => {
    const first = deferSharedChunk(exportArtifacts().all)[0].filename;
    const other = exportArtifacts();
    // The new name still ends in hex digits, so it is still found; its address is part of the
    // pointer's source, from which the file name's hash is made.
    other.shared.filename = `${DIR}/__common-eeee.js`;
    expect(deferSharedChunk(other.all)[0].filename).not.toBe(first);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const { runtime, entry, flow } = exportArtifacts();
    const artifacts = [runtime, { ...entry, metadata: { ...entry.metadata, requires: [] } }, flow];
    // Identity, not equality: with no shared chunk the very same array is returned, before
    // anything is copied.
    expect(deferSharedChunk(artifacts)).toBe(artifacts);
  });
});

describe('installSharedChunkDeferral', () => {
  // The wrapper replaces the function on the module object it is given, so each test gets its own
  // object and keeps `upstream` apart to inspect the calls.
  const serializerWith = () => {
    const { all } = exportArtifacts();
    const upstream = jest.fn(async () => ({ artifacts: all, assets: [] }));
    return { module: { graphToSerialAssetsAsync: upstream } as any, upstream };
  };
  const graph = (platform: string) => ({ transformOptions: { platform } });

  it('rewrites web exports and passes every argument through', async () => {
    const { module, upstream } = serializerWith();
    installSharedChunkDeferral(module);
    const result = await module.graphToSerialAssetsAsync('c', 's', 'e', [], graph('web'), 'o');
    expect(upstream).toHaveBeenCalledWith('c', 's', 'e', [], graph('web'), 'o');
    expect(result.artifacts[0].filename).toContain('__shared-chunk-');
  });

  it.each(['ios', 'android'])('leaves %s exports as they are', async (platform) => {
    const { module } = serializerWith();
    installSharedChunkDeferral(module);
    const result = await module.graphToSerialAssetsAsync('c', 's', 'e', [], graph(platform), 'o');
    expect(result.artifacts.some((a: any) => a.filename.includes('__shared-chunk-'))).toBe(false);
  });

  it('wraps once, however often the bundler reads its configuration', async () => {
    const { module, upstream } = serializerWith();
    installSharedChunkDeferral(module);
    // The first call marks its wrapper with `kivoDefersSharedChunk`; this one sees the mark and
    // returns.
    installSharedChunkDeferral(module);
    const result = await module.graphToSerialAssetsAsync('c', 's', 'e', [], graph('web'), 'o');
    expect(upstream).toHaveBeenCalledTimes(1);
    expect(
      result.artifacts.filter((a: any) => a.filename.includes('__shared-chunk-')),
    ).toHaveLength(1);
  });

  // Installing returns silently when this function is absent, so an Expo upgrade that moved it
  // would otherwise turn the deferral off unnoticed.
  it('finds the serialiser the installed Expo uses', () => {
    const actual = require('@expo/metro-config/build/serializer/serializeChunks');
    expect(typeof actual.graphToSerialAssetsAsync).toBe('function');
  });
});
