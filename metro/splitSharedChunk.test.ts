/*
 * Runs the split on a small hand-built module graph and checks which shared chunk each module
 * lands in, how many shared chunks each on-demand chunk needs, and what is fetched early. The
 * split changes its chunks in place, so each test of it builds a fresh graph with `exportGraph`
 * first, adjusts that graph where its case needs it, and only then splits. One test goes through
 * the installed naming wrapper instead of calling the split directly. The last group feeds a
 * finished split, written by file name, to `deferSharedChunk` and runs the script it produces
 * against a fake page.
 */
import { deferSharedChunk } from './deferSharedChunk';
import { installSharedChunkSplit, splitSharedChunk } from './splitSharedChunk';

/**
 * `path` is the key both in the graph's `dependencies` and in `chunksByPath`, and the text the
 * tier patterns are tested against. The split follows `dependencies` and does not read `output`.
 */
type Module = { path: string; dependencies: Map<string, unknown>; output: unknown[] };

/** Stands in for Expo's chunk: what the split reads and writes. */
class FakeChunk {
  deps: Set<Module>;
  entries: Set<Module>;
  requiredChunks = new Set<FakeChunk>();
  isEntry = false;
  sealed = false;
  constructor(
    public name: string,
    deps: Iterable<Module>,
    public graph: unknown,
    public options: unknown,
    public isAsync = false,
    public isVendor = false,
  ) {
    // Two separate sets on purpose: the split deletes moved modules from the shared chunk's
    // `deps`, and `entries` must not shrink with it. Copying also keeps a new chunk's `deps`
    // independent of the group set it was made from.
    this.deps = new Set(deps);
    this.entries = new Set(deps);
  }
}

// The app shell, its first screen, the home and a later feature. `lib/start` is shared by the
// shell and the claims, `lib/home` by the home and the claims, `lib/later` by claims and payments
// only; `lib/entry` is in the page's entry chunk already.
function exportGraph() {
  const modules = new Map<string, Module>();
  // Each module with its imports. The prefix `async:` marks an import on demand; the others run as
  // the module loads.
  const edges: Record<string, string[]> = {
    '/p/index.ts': ['/p/lib/entry.ts'],
    '/p/app/shell/App.tsx': ['/p/lib/start.ts', '/p/lib/entry.ts', 'async:/p/app/features/x.tsx'],
    '/p/lib/start.ts': ['/p/lib/deep.ts'],
    '/p/lib/deep.ts': [],
    '/p/lib/entry.ts': [],
    '/p/app/features/home/HomeContainer.tsx': ['/p/lib/home.ts', '/p/lib/start.ts'],
    '/p/lib/home.ts': [],
    '/p/app/features/claims/Claims.tsx': ['/p/lib/deep.ts', '/p/lib/home.ts', '/p/lib/later.ts'],
    '/p/app/features/payment/Pay.tsx': ['/p/lib/later.ts', '/p/lib/start.ts'],
    '/p/lib/later.ts': [],
    '/p/app/features/x.tsx': [],
  };
  // Every path needs a module in the graph, because the split's walk skips a dependency whose path
  // the graph does not know.
  for (const path of Object.keys(edges)) {
    modules.set(path, { path, dependencies: new Map(), output: [] });
  }
  for (const [path, targets] of Object.entries(edges)) {
    for (const target of targets) {
      // For example `async:/p/app/features/x.tsx` becomes the path `/p/app/features/x.tsx` with
      // asyncType 'async'. A plain path gets null, which the walk treats as an import to follow.
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const absolutePath = target.replace(/^async:/, '');
      modules
        .get(path)!
        .dependencies.set(absolutePath, { absolutePath, data: { data: { asyncType } } });
    }
  }
  // The split walks `dependencies`; the platform is read only by the naming wrapper, to tell web
  // graphs from others.
  const graph = { dependencies: modules, transformOptions: { platform: 'web' } };
  const m = (path: string) => modules.get(path)!;
  const chunk = (path: string, deps: string[], isAsync = true) =>
    new FakeChunk(path, [m(path), ...deps.map(m)], graph, {}, isAsync);
  // The entry chunk holds `lib/entry`, so the walk from the shell stops at that module and never
  // claims it for a tier.
  const entry = chunk('/p/index.ts', ['/p/lib/entry.ts'], false);
  entry.isEntry = true;
  // Also a vendor chunk that is not on demand, so only its name tells it apart from the shared
  // chunk the split looks for.
  const runtime = new FakeChunk('/__expo-metro-runtime.js', [], graph, {}, false, true);
  // As Expo leaves them: the shared modules moved out of the on-demand chunks.
  const app = chunk('/p/app/shell/App.tsx', []);
  const home = chunk('/p/app/features/home/HomeContainer.tsx', []);
  const claims = chunk('/p/app/features/claims/Claims.tsx', []);
  const pay = chunk('/p/app/features/payment/Pay.tsx', []);
  const shared = new FakeChunk(
    '/__common.js',
    ['/p/lib/start.ts', '/p/lib/deep.ts', '/p/lib/home.ts', '/p/lib/later.ts'].map(m),
    graph,
    {},
    false,
    true,
  );
  // The split copies these required chunks to each shared chunk it creates, so the runtime should
  // turn up on all of them.
  shared.requiredChunks.add(runtime);
  entry.requiredChunks.add(shared);
  const chunks = new Set([entry, runtime, app, home, claims, pay, shared]);
  const chunksByPath = new Map<string, FakeChunk>();
  // Maps each module to the chunk that holds it, as the split must keep it: the entries of moved
  // modules are pointed at their new chunk.
  for (const c of chunks) for (const d of c.deps) chunksByPath.set(d.path, c);
  return { graph, chunks, chunksByPath, entry, runtime, app, home, claims, pay, shared };
}

/**
 * The order matters: a module goes to the first tier that claims it. No chunk of the graph matches
 * `signin`, which covers an empty tier, and the claims and payment chunks match no tier at all.
 */
const tiers = [
  { name: 'start', match: [/app\/shell\/App\.tsx$/], preload: true },
  { name: 'signin', match: [/Login\.tsx$/] },
  { name: 'home', match: [/HomeContainer\.tsx$/] },
];
/**
 * Sorted, so the checks do not depend on the order in which the walk found the modules.
 */
const paths = (chunk: FakeChunk) => [...chunk.deps].map((d) => d.path).sort();

describe('splitSharedChunk', () => {
  // The shell reaches `start` and, through it, `deep`. The home also imports `start`, but that is
  // taken by then, so only `home` is left for its tier. `later` is claimed by no tier and stays in
  // the old shared chunk.
  it('splits the shared modules by the first tier whose chunks hold them', () => {
    const g = exportGraph();
    const split = splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)!;
    const [start, home, rest] = split.order;
    expect(split.order.map((c) => c.name)).toEqual([
      '/__common-start.js',
      '/__common-home.js',
      '/__common.js',
    ]);
    // `deep` comes in through `start`; the entry's own modules stay where they are.
    expect(paths(start!)).toEqual(['/p/lib/deep.ts', '/p/lib/start.ts']);
    expect(paths(home!)).toEqual(['/p/lib/home.ts']);
    expect(paths(rest!)).toEqual(['/p/lib/later.ts']);
    expect(g.chunksByPath.get('/p/lib/deep.ts')).toBe(start);
    expect(g.chunksByPath.get('/p/lib/later.ts')).toBe(g.shared);
    // A tier's chunk needs the shared chunks up to its own; the empty sign-in tier adds none.
    // Any other chunk needs them up to the last one holding a module it runs.
    expect([...split.needs].map(([c, n]) => [c.name, n])).toEqual([
      ['/p/app/shell/App.tsx', 1],
      ['/p/app/features/home/HomeContainer.tsx', 2],
    ]);
    // Claims runs `deep`, `home` and `later`, at positions 0, 1 and 2 of the load order, so it
    // needs 2 + 1 = 3 chunks. Payment skips `home` but still gets 3, since only the last position
    // counts.
    expect([...split.uses].map(([c, n]) => [c.name, n])).toEqual([
      ['/p/app/features/claims/Claims.tsx', 3],
      ['/p/app/features/payment/Pay.tsx', 3],
    ]);
    // Only the shell's own chunk is listed. Its shared chunk is the first in load order, and the
    // split leaves that one out of `preload`.
    expect(split.preload).toEqual([g.app]);
    for (const c of split.order) expect([...c.requiredChunks]).toEqual([g.runtime]);
    expect(g.chunks.has(start!) && g.chunks.has(home!)).toBe(true);
  });

  it('has a tier fetched at once bring its own shared chunk along', () => {
    const g = exportGraph();
    // A copy of the tiers, so the list the other tests share keeps its home tier without
    // `preload`.
    const eager = tiers.map((tier) => (tier.name === 'home' ? { ...tier, preload: true } : tier));
    const split = splitSharedChunk(g.chunks, g.chunksByPath, eager, FakeChunk)!;
    const [, home] = split.order;
    // The start's shared chunk is fetched at once already; the rest stays on first use.
    expect(split.preload).toEqual([g.app, g.home, home]);
    expect(split.preload).not.toContain(g.shared);
  });

  // Covers the low end of `uses`: 0 for a chunk whose modules are in no shared chunk, and 1 for a
  // chunk that reaches only the first one.
  it('lets a chunk that runs no shared module, or only those of the start, skip the others', () => {
    const g = exportGraph();
    const m = (path: string) => g.graph.dependencies.get(path)!;
    const library = new FakeChunk(
      '/p/app/features/x.tsx',
      [m('/p/app/features/x.tsx')],
      g.graph,
      {},
      true,
    );
    // Made empty and filled below, because its module is not in the prepared graph. The walk
    // begins at `entries`, so setting `deps` alone would leave it nothing to follow.
    const usesStart = new FakeChunk('/p/app/features/pay2.tsx', [], g.graph, {}, true);
    const pay2 = { path: '/p/app/features/pay2.tsx', dependencies: new Map(), output: [] };
    // Without an asyncType the import counts as one that runs at load, so the walk follows it to
    // `deep`.
    pay2.dependencies.set('/p/lib/deep.ts', { absolutePath: '/p/lib/deep.ts', data: { data: {} } });
    g.graph.dependencies.set(pay2.path, pay2);
    usesStart.entries = new Set([pay2]);
    usesStart.deps = new Set([pay2]);
    g.chunks.add(library);
    g.chunks.add(usesStart as FakeChunk);
    const split = splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)!;
    // `x` is in no shared chunk here, so the last position stays at -1 and the count is -1 + 1 =
    // 0. The chunk is still listed: 0 differs from having no entry.
    expect(split.uses.get(library)).toBe(0);
    // `deep` sits in the first shared chunk, position 0, which gives a count of 1.
    expect(split.uses.get(usesStart)).toBe(1);
  });

  it('counts a shared module that a chunk imports on demand as one the chunk needs', () => {
    const g = exportGraph();
    // The shell imports `x` on demand, and Expo put `x` in the shared chunk.
    g.shared.deps.add(g.graph.dependencies.get('/p/app/features/x.tsx')!);
    // The first claiming pass ignores the shell's import on demand. No tier runs `x`, so the
    // second pass, which follows such imports into the shared chunk, gives it to the start.
    const split = splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)!;
    expect(paths(split.order[0]!)).toContain('/p/app/features/x.tsx');
  });

  // Shows why claiming takes two passes: in a single pass that followed imports on demand, the
  // shell's tier would come first and take `x`.
  it('leaves a shared module a chunk imports on demand to a later tier that runs it', () => {
    const g = exportGraph();
    const x = g.graph.dependencies.get('/p/app/features/x.tsx')!;
    g.shared.deps.add(x);
    // The home runs `x` as it loads; the shell only opens it on demand.
    g.graph.dependencies
      .get('/p/app/features/home/HomeContainer.tsx')!
      .dependencies.set(x.path, { absolutePath: x.path, data: { data: { asyncType: null } } });
    // The home claims `x` in the first pass, so it is already taken when the second pass reaches
    // it from the shell.
    const split = splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)!;
    expect(paths(split.order[0]!)).not.toContain(x.path);
    expect(paths(split.order[1]!)).toContain(x.path);
  });

  it('drops the shared chunk when the tiers take all of it', () => {
    const g = exportGraph();
    // `later` is the one module no tier claims. With it gone from the shared chunk, the tiers
    // empty that chunk, and both the chunk set and the entry's required chunks must drop it.
    g.shared.deps.delete([...g.shared.deps].find((d) => d.path === '/p/lib/later.ts')!);
    const split = splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)!;
    expect(split.order.map((c) => c.name)).toEqual(['/__common-start.js', '/__common-home.js']);
    expect(g.chunks.has(g.shared)).toBe(false);
    expect(g.entry.requiredChunks.has(g.shared)).toBe(false);
  });

  it('puts a tier that comes after the first screen behind the start, and says where the start ends', () => {
    const g = exportGraph();
    // The claims chunk now has a tier of its own, which takes `later`. As that tier has `start:
    // false`, it adds to the load order without moving the end of the start.
    const later = [...tiers, { name: 'later', match: [/Claims\.tsx$/], start: false }];
    const split = splitSharedChunk(g.chunks, g.chunksByPath, later, FakeChunk)!;
    expect(split.order.map((c) => c.name)).toEqual([
      '/__common-start.js',
      '/__common-home.js',
      '/__common-later.js',
    ]);
    expect(paths(split.order[2]!)).toEqual(['/p/lib/later.ts']);
    expect(split.needs.get(g.claims)).toBe(3);
    // A chunk is counted in `needs` or in `uses`, not in both.
    expect(split.uses.has(g.claims)).toBe(false);
    // Of the three shared chunks, the start covers the first two. The empty sign-in tier adds
    // none.
    expect(split.start).toBe(2);
    // Every shared module found a tier, so the catch-all chunk is gone.
    expect(g.chunks.has(g.shared)).toBe(false);
  });

  it('leaves an export without a shared chunk alone', () => {
    const g = exportGraph();
    g.chunks.delete(g.shared);
    expect(splitSharedChunk(g.chunks, g.chunksByPath, tiers, FakeChunk)).toBeUndefined();
    // The graph has seven chunks and one was removed above; the split must return before it adds
    // any.
    expect(g.chunks.size).toBe(6);
  });

  it('hands its decision to the page pointer, by file name, for web graphs only', () => {
    for (const platform of ['web', 'ios']) {
      const g = exportGraph();
      g.graph.transformOptions.platform = platform;
      // A new naming object for each platform. The install marks the function it puts there and
      // does nothing when it meets that mark again.
      const naming = {
        precomputeChunkFilenames: jest.fn(
          ({ chunks }: { chunks: Set<FakeChunk>; chunksByPath: unknown }) =>
            new Map([...chunks].map((c) => [c, `web${c.name.replace(/\.tsx?$/, '.js')}`])),
        ),
      };
      installSharedChunkSplit(tiers, naming, FakeChunk);
      // The install replaced the function on `naming`, so this call goes through the wrapper. The
      // split runs before the names are computed, which is why the mock sees the new tier chunks.
      const names = naming.precomputeChunkFilenames({
        chunks: g.chunks,
        chunksByPath: g.chunksByPath,
      });
      expect([...names.values()].some((n) => n.includes('__common-start'))).toBe(
        platform === 'web',
      );
    }
  });
});

describe('deferSharedChunk with a split', () => {
  const js = (filename: string, isAsync: boolean, requires: string[] = []) => ({
    filename,
    type: 'js',
    metadata: { isAsync, requires, paths: {} },
    source: '',
  });

  it('names the shared chunks in load order, the needs of the start, and what to fetch early', () => {
    const shared = ['w/__common-start-1.js', 'w/__common-home-2.js', 'w/__common-3.js'];
    // The shared files come in reverse here, so the expected order can only be met by following
    // the split's `shared` list.
    const artifacts = [
      js('w/index-0.js', false, shared),
      ...shared.map((f) => js(f, false)).reverse(),
      js('w/App-4.js', true),
      js('w/Home-5.js', true),
    ];
    // Claims needs all three shared chunks and is expected to be dropped from both maps. Pdf needs
    // none, and its 0 must be kept.
    const out = deferSharedChunk(artifacts, '/', {
      shared,
      needs: { 'w/App-4.js': 1, 'w/Home-5.js': 2, 'w/Claims-6.js': 3 },
      uses: { 'w/Pdf-7.js': 0, 'w/Claims-6.js': 3 },
      preload: ['w/App-4.js'],
      start: 2,
    });
    const scope: Record<string, any> = {};
    const preloaded: string[] = [];
    const page = {
      createElement: () => ({}),
      head: { appendChild: (link: { href: string }) => preloaded.push(link.href) },
    };
    // The parameter names shadow the real `globalThis` and `document` inside the script. The
    // link's address must be set before it is appended, because the fake head reads it at that
    // moment.
    new Function('globalThis', 'document', out[0].source)(scope, page);
    // A chunk that needs every shared chunk is left out: that is what an unnamed chunk gets.
    expect(scope.__kivoSharedChunks).toEqual({
      chunks: shared.map((f) => `/${f}`),
      needs: { '/w/App-4.js': 1, '/w/Home-5.js': 2 },
      uses: { '/w/Pdf-7.js': 0 },
      start: 2,
      early: ['/w/App-4.js'],
    });
    // The page preloads the first shared chunk; the entry's loader fetches the start's own chunks.
    expect(preloaded).toEqual(['/w/__common-start-1.js']);
    // Five scripts went in that were not on demand. Only the new first one and the entry may
    // remain so, and the entry must no longer require the shared files.
    const scripts = out.filter((a: any) => a.type === 'js' && !a.metadata.isAsync);
    expect(scripts.map((a: any) => a.filename)).toEqual([out[0].filename, 'w/index-0.js']);
    expect(scripts[1].metadata.requires).toEqual([]);
  });
});
