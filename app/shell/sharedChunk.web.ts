// The web export keeps the modules that on-demand chunks share in shared chunks of their own,
// which the page does not load at start; the page names them, in load order, in
// `__kivoSharedChunks`, with how many of them each of the start's chunks needs, and each other
// chunk that gets by with fewer than all of them (any chunk not named needs them all). From then on, every chunk fetch also fetches the shared chunks it needs (once:
// the loader keeps what it fetched), so a chunk's modules find what they need. The application's
// chunk needs the first one, so its fetch starts as soon as the loader is there, beside the
// start-up work; the shared code of the other features waits until one of them is asked for. A
// development build has no shared chunk.

type LoadBundle = (path: string) => Promise<void>;

interface SharedChunks {
  chunks: string[];
  needs: Record<string, number>;
  uses: Record<string, number>;
}

interface ChunkScope {
  __kivoSharedChunks?: unknown;
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

function readSharedChunks(value: unknown): SharedChunks | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { chunks, needs, uses } = value as Partial<SharedChunks>;
  if (!Array.isArray(chunks) || !chunks.every((c) => typeof c === 'string') || !chunks.length) {
    return undefined;
  }
  const counts = (map: unknown) =>
    typeof map === 'object' && map !== null ? (map as Record<string, number>) : {};
  return { chunks, needs: counts(needs), uses: counts(uses) };
}

/** Makes the bundler's chunk loader in `scope` fetch the shared chunks beside every chunk. */
export function installSharedChunkLoader(scope: ChunkScope): void {
  const shared = readSharedChunks(scope.__kivoSharedChunks);
  if (!shared) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const sharedSet = new Set(shared.chunks);
  const neededBy = (path: string) => {
    const count = shared.needs[path] ?? shared.uses[path];
    return typeof count === 'number' ? shared.chunks.slice(0, count) : shared.chunks;
  };
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      sharedSet.has(path)
        ? load(path)
        : Promise.all([...neededBy(path).map(load), load(path)]).then(() => undefined);
  const fetchFirst = (load: LoadBundle | undefined) =>
    load?.(shared.chunks[0]!).catch(() => undefined);

  const current = scope[key];
  if (typeof current === 'function') {
    const wrappedNow = wrap(current as LoadBundle);
    scope[key] = wrappedNow;
    fetchFirst(wrappedNow);
    return;
  }
  // The loader is usually set after this runs: wrap it as it arrives.
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: unknown) => {
      wrapped = typeof load === 'function' ? wrap(load as LoadBundle) : undefined;
      fetchFirst(wrapped);
    },
  });
}

installSharedChunkLoader(globalThis as unknown as ChunkScope);
