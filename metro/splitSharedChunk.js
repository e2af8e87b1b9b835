// Expo's web export gathers every module that two or more on-demand chunks hold into one shared
// chunk, so the first on-demand chunk the start fetches waits for the code of every feature. Here
// the shared chunk is split in tiers: the modules that the chunks of the first tier hold (the
// application and its first screens), then those of the next tier (the signed-in home), and the
// rest, which no start chunk holds. A chunk of a tier needs only the shared chunks up to its own;
// any other chunk needs them all. The split runs just before the chunk names are worked out, so
// the names follow the new contents.

/**
 * A tier: the chunks whose entry module matches, whether every start fetches them (then the page
 * has the browser fetch them at once), and whether they belong to the start at all (`start:
 * false` for a tier that only comes once the first screen is drawn; such tiers go last).
 * @typedef {{ name: string, match: RegExp[], preload?: boolean, start?: boolean }} Tier
 */

const SPLIT_BY_GRAPH = new WeakMap();

/**
 * The modules a chunk holds before Expo moved the shared ones out: its synchronous closure. An
 * on-demand import of a module that Expo put in the shared chunk is fetched from there, so such a
 * module (`shared`) counts as held too.
 */
function closureOf(chunk, graph, entryDeps, shared) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module) || entryDeps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      const next = dependency.absolutePath && graph.dependencies.get(dependency.absolutePath);
      if (!next || seen.has(next)) continue;
      if (dependency.data?.data?.asyncType && !shared.has(next)) continue;
      stack.push(next);
    }
  }
  return seen;
}

const matches = (chunk, tier) =>
  [...chunk.entries].some((module) => tier.match.some((pattern) => pattern.test(module.path)));

/**
 * Splits the shared chunk of `chunks` by `tiers` (in place: `chunks` and `chunksByPath` change).
 * Returns the shared chunks in load order, per chunk of a tier how many of them it needs (`needs`),
 * the same for every other on-demand chunk (`uses`), and how many of them the start's tiers hold;
 * undefined when there is no shared chunk to split.
 */
function splitSharedChunk(chunks, chunksByPath, tiers, ChunkClass) {
  const all = [...chunks];
  const shared = all.find((c) => c.isVendor && !c.isAsync && c.name === '/__common.js');
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  if (!shared || !entry || !tiers.length) return undefined;
  const sharedModules = new Set(shared.deps);

  const tierChunks = tiers.map((tier) =>
    all.filter((c) => c.isAsync && !c.sealed && matches(c, tier)),
  );
  const taken = new Set();
  const groups = tierChunks.map(() => new Set());
  const claim = (index, held) => {
    for (const chunk of tierChunks[index]) {
      for (const module of closureOf(chunk, chunk.graph, entry.deps, held)) {
        if (shared.deps.has(module) && !taken.has(module)) {
          groups[index].add(module);
          taken.add(module);
        }
      }
    }
  };
  // First what each tier runs as it loads, then what it imports on demand and no tier runs: a
  // module a start screen only opens on demand (a pop-up's content) goes with the later tier
  // that runs it, not with the start.
  tierChunks.forEach((_, index) => claim(index, new Set()));
  tierChunks.forEach((_, index) => claim(index, sharedModules));

  const order = [];
  const needs = new Map();
  // A tier fetched at once brings its shared chunk along, which its chunks cannot run without.
  const preloadShared = [];
  let start = 0;
  groups.forEach((group, index) => {
    if (group.size) {
      const chunk = new ChunkClass(
        `/__common-${tiers[index].name}.js`,
        group,
        shared.graph,
        shared.options,
        false,
        true,
      );
      for (const required of shared.requiredChunks) chunk.requiredChunks.add(required);
      for (const module of group) {
        shared.deps.delete(module);
        chunksByPath.set(module.path, chunk);
      }
      chunks.add(chunk);
      entry.requiredChunks.add(chunk);
      order.push(chunk);
      // The first shared chunk is fetched at once anyway (deferSharedChunk.js).
      if (tiers[index].preload && order.length > 1) preloadShared.push(chunk);
    }
    for (const chunk of tierChunks[index]) if (!needs.has(chunk)) needs.set(chunk, order.length);
    if (tiers[index].start !== false) start = order.length;
  });
  if (shared.deps.size) order.push(shared);
  else {
    chunks.delete(shared);
    entry.requiredChunks.delete(shared);
  }
  // Any other on-demand chunk needs the shared chunks up to the last one that holds a module it
  // runs: a chunk that shares nothing with the rest of the app (a library fetched on its own)
  // then skips the large shared chunk of the feature screens.
  const uses = new Map();
  const indexOf = new Map();
  order.forEach((chunk, index) => {
    for (const module of chunk.deps) indexOf.set(module, index);
  });
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed || needs.has(chunk) || order.includes(chunk)) continue;
    let last = -1;
    for (const module of closureOf(chunk, chunk.graph, entry.deps, sharedModules)) {
      const index = indexOf.get(module);
      if (index !== undefined && index > last) last = index;
    }
    uses.set(chunk, last + 1);
  }
  const preload = [
    ...tierChunks.flatMap((members, index) => (tiers[index].preload ? members : [])),
    ...preloadShared,
  ];
  return { order, needs, uses, preload, start };
}

/**
 * Wraps the export's chunk naming so that web graphs have their shared chunk split by `tiers`;
 * what the split decided is kept per graph for `splitOf`.
 * @param {Tier[]} tiers
 * @param {{ precomputeChunkFilenames: (args: any) => Map<any, string> }} [naming]
 * @param {any} [ChunkClass]
 */
function installSharedChunkSplit(
  tiers,
  naming = require('@expo/metro-config/build/serializer/computeChunkFilenames'),
  ChunkClass = require('@expo/metro-config/build/serializer/serializeChunks').Chunk,
) {
  const upstream = naming.precomputeChunkFilenames;
  if (typeof upstream !== 'function' || upstream.kivoSplitsSharedChunk) return;
  const wrapped = (args) => {
    const first = args.chunks.values().next().value;
    const graph = first?.graph;
    const split =
      graph?.transformOptions?.platform === 'web'
        ? splitSharedChunk(args.chunks, args.chunksByPath, tiers, ChunkClass)
        : undefined;
    const filenames = upstream(args);
    if (split && graph) {
      const name = (chunk) => filenames.get(chunk);
      SPLIT_BY_GRAPH.set(graph, {
        shared: split.order.map(name),
        needs: Object.fromEntries([...split.needs].map(([chunk, count]) => [name(chunk), count])),
        uses: Object.fromEntries([...split.uses].map(([chunk, count]) => [name(chunk), count])),
        preload: split.preload.map(name),
        start: split.start,
      });
    }
    return filenames;
  };
  wrapped.kivoSplitsSharedChunk = true;
  naming.precomputeChunkFilenames = wrapped;
}

/**
 * What the split decided for `graph`: the shared chunks' file names in load order, how many of
 * them each tier's chunk needs, the chunks every start fetches, and how many shared chunks belong
 * to the start.
 */
function splitOf(graph) {
  return graph ? SPLIT_BY_GRAPH.get(graph) : undefined;
}

module.exports = { installSharedChunkSplit, splitOf, splitSharedChunk };
