// The web export keeps the modules that on-demand chunks share in one chunk of its own, which the
// page does not load at start; the page names it in `__kivoSharedChunk`. From then on, every chunk
// fetch also fetches the shared chunk (once: the loader keeps what it fetched), so a chunk's
// modules find what they need. The first screen's chunks need it, so its fetch starts as soon as
// the loader is there, beside the start-up work. A development build has no shared chunk.

type LoadBundle = (path: string) => Promise<void>;

interface ChunkScope {
  __kivoSharedChunk?: unknown;
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/** Makes the bundler's chunk loader in `scope` fetch the shared chunk beside every chunk. */
export function installSharedChunkLoader(scope: ChunkScope): void {
  const sharedChunk = scope.__kivoSharedChunk;
  if (typeof sharedChunk !== 'string') return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      path === sharedChunk
        ? load(path)
        : Promise.all([load(sharedChunk), load(path)]).then(() => undefined);

  const current = scope[key];
  if (typeof current === 'function') {
    const wrappedNow = wrap(current as LoadBundle);
    scope[key] = wrappedNow;
    wrappedNow(sharedChunk).catch(() => undefined);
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
      wrapped?.(sharedChunk).catch(() => undefined);
    },
  });
}

installSharedChunkLoader(globalThis as unknown as ChunkScope);
