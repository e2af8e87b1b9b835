// The web export keeps the modules that on-demand chunks share in shared chunks of their own,
// which the page does not load at start. The page names them, in load order, in
// `__kivoSharedChunks`, with how many of them each of the start's chunks needs, each other chunk
// that gets by with fewer than all of them (any chunk not named needs them all), and the start's
// own chunks, which this loader has the browser fetch at once. From then on, every chunk fetch
// also fetches the shared chunks it needs (once: the loader keeps what it fetched), so a chunk's
// modules find what they need. The application's chunk needs the first one, so its fetch starts
// as soon as the loader is there, beside the start-up work; the shared code of the other features
// waits until one of them is asked for. A development build has no shared chunk.

type LoadBundle = (path: string) => Promise<void>;

interface SharedChunks {
  chunks: string[];
  needs: Record<string, number>;
  uses: Record<string, number>;
  /** The start's own chunks, fetched as soon as the entry runs. */
  early: string[];
}

/** The global scope's slots the loader reads and replaces, by name. */
type ChunkScope = Record<string, unknown>;

function readSharedChunks(value: unknown): SharedChunks | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { chunks, needs, uses, early } = value as Partial<SharedChunks>;
  if (!Array.isArray(chunks) || !chunks.every((c) => typeof c === 'string') || !chunks.length) {
    return undefined;
  }
  const counts = (map: unknown) =>
    typeof map === 'object' && map !== null ? (map as Record<string, number>) : {};
  const texts = Array.isArray(early) ? early.filter((c): c is string => typeof c === 'string') : [];
  return { chunks, needs: counts(needs), uses: counts(uses), early: texts };
}

/**
 * Starts fetching the script at `path` into the browser's cache, without running it. A plain
 * fetch, not a preload link: a preload that the page takes longer than a few seconds to use
 * (a slow shared chunk) earns a console warning, and the chunks are cached for good anyway.
 */
function fetchHint(path: string): void {
  if (typeof fetch !== 'function') return;
  fetch(path, { credentials: 'same-origin' }).catch(() => undefined);
}

/**
 * Makes the bundler's chunk loader in `scope` fetch the shared chunks beside every chunk;
 * `hint` starts a chunk's fetch while its shared chunks still come.
 */
export function installSharedChunkLoader(
  global: object,
  hint: (path: string) => void = fetchHint,
): void {
  // The bundler's globals are plain fields of the scope, read and set by their names.
  const scope = global as ChunkScope;
  const shared = readSharedChunks(scope.__kivoSharedChunks);
  if (!shared) return;
  const hinted = new Set<string>();
  const hintOnce = (path: string) => {
    if (hinted.has(path)) return;
    hinted.add(path);
    hint(path);
  };
  // The page preloaded the first shared chunk while it read the entry; the start's own chunks come
  // now that the entry has.
  for (const chunk of shared.early) hintOnce(chunk);
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const sharedSet = new Set(shared.chunks);
  // The shared chunks that have run.
  const ran = new Set<string>();
  const neededBy = (path: string) => {
    const count = shared.needs[path] ?? shared.uses[path];
    return typeof count === 'number' ? shared.chunks.slice(0, count) : shared.chunks;
  };
  // A chunk's script runs only once the shared chunks it needs have run: run earlier, a second
  // import of one of its modules (the bundler first tries the module in place) would start it
  // without its shared modules, and the bundler keeps that failure for good. The browser fetches
  // the chunk meanwhile all the same, on the hint.
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (path) => {
      if (sharedSet.has(path)) return load(path).then(() => void ran.add(path));
      const needed = neededBy(path);
      if (needed.some((chunk) => !ran.has(chunk))) hintOnce(path);
      return Promise.all(needed.map((chunk) => load(chunk).then(() => void ran.add(chunk)))).then(
        () => load(path),
      );
    };
  // The first shared chunk runs at once, and so do the start's own chunks once the shared chunks
  // they need have: their modules are then in place when the start imports them, which spares
  // the first screen the wait for each script in turn. Running a chunk only defines its modules.
  const fetchFirst = (load: LoadBundle | undefined) => {
    if (!load) return;
    load(shared.chunks[0]!).catch(() => undefined);
    for (const chunk of shared.early) load(chunk).catch(() => undefined);
  };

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

installSharedChunkLoader(globalThis);
