/*
 * These tests install the shared chunk loader on a plain object that plays the global scope, then
 * load chunks through it. The page's `__kivoSharedChunks` entry says which shared chunks exist and
 * how many each chunk needs. After the install, the function read back from the scope brings the
 * shared chunks before the chunk asked for. An optional second argument receives the addresses the
 * browser should fetch ahead. Fake loaders record the calls, so the order of their lists is what
 * most checks rest on.
 */
import { installSharedChunkLoader } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1234.js';
const FLOW = '/_expo/static/js/web/classicFlow-5678.js';
/**
 * With `needs` empty, any chunk asked for gets the whole `chunks` list.
 */
const oneShared = { chunks: [SHARED], needs: {} };

/** A stand-in for the bundler's loader: records fetches, and fails the paths it is told to. */
function fakeLoader(failing = new Set<string>()) {
  const fetched: string[] = [];
  const load = jest.fn(async (path: string) => {
    // Recorded before the failure check, so failed attempts are listed too.
    fetched.push(path);
    if (failing.has(path)) throw new Error(`could not load ${path}`);
  });
  // `failing` is handed back because it is read on every call: clearing it lets the next load
  // succeed.
  return { load, fetched, failing };
}

describe('installSharedChunkLoader', () => {
  it.each([
    ['set after the install', true],
    ['already there', false],
  ])(
    'with the loader %s, the shared chunk comes at once and beside every chunk',
    async (_, late) => {
      const scope: Record<string, unknown> = { __kivoSharedChunks: oneShared };
      const { load, fetched } = fakeLoader();
      if (!late) scope.__loadBundleAsync = load;
      installSharedChunkLoader(scope);
      // The install has to notice this later assignment, since the bundler may set its loader
      // after it.
      if (late) scope.__loadBundleAsync = load;
      // Fetched as soon as the loader is there, before any chunk is asked for.
      expect(fetched).toEqual([SHARED]);
      await (scope.__loadBundleAsync as (p: string) => Promise<void>)(FLOW);
      // The shared chunk is asked for again beside FLOW. This fake records each request and does
      // not join repeats.
      expect(fetched).toEqual([SHARED, SHARED, FLOW]);
    },
  );

  it('fails a chunk load while the shared chunk cannot come, and brings both on the next try', async () => {
    const scope: Record<string, unknown> = { __kivoSharedChunks: oneShared };
    const { load, failing } = fakeLoader(new Set([SHARED]));
    installSharedChunkLoader(scope);
    scope.__loadBundleAsync = load;
    const loadChunk = scope.__loadBundleAsync as (p: string) => Promise<void>;
    // The message must hold the shared chunk's path, which shows that the failure comes from it
    // and not from FLOW. The failed attempt must not be remembered, or the retry below would fail
    // as well.
    await expect(loadChunk(FLOW)).rejects.toThrow(SHARED);
    failing.clear();
    await expect(loadChunk(FLOW)).resolves.toBeUndefined();
  });

  it('runs a chunk only once its shared chunks have run, and has the browser fetch it meanwhile', async () => {
    const scope: Record<string, unknown> = { __kivoSharedChunks: oneShared };
    const hinted: string[] = [];
    const fetched: string[] = [];
    let sharedDone: () => void = () => undefined;
    // A promise runs its function at once, so `sharedDone` is the real resolver from here on.
    const shared = new Promise<void>((resolve) => (sharedDone = resolve));
    installSharedChunkLoader(scope, (path) => hinted.push(path));
    scope.__loadBundleAsync = async (path: string) => {
      fetched.push(path);
      if (path === SHARED) await shared;
    };
    const loadChunk = scope.__loadBundleAsync as (p: string) => Promise<void>;
    const loading = loadChunk(FLOW);
    // Gives the load a turn to go as far as it can, so the check below does not pass merely
    // because nothing has started.
    await Promise.resolve();
    // A second import now finds none of the chunk's modules, rather than modules without theirs.
    expect(fetched).not.toContain(FLOW);
    expect(hinted).toEqual([FLOW]);
    sharedDone();
    await loading;
    // Only the last entry is checked, as the shared chunk may be listed more than once before it.
    expect(fetched[fetched.length - 1]).toBe(FLOW);
    // Once they have run, a chunk's fetch needs no hint.
    await loadChunk('/_expo/static/js/web/Claims-9999.js');
    expect(hinted).toEqual([FLOW]);
  });

  it("has the browser fetch the start's own chunks as soon as it is installed, once each", () => {
    const REGISTER = '/_expo/static/js/web/Register-4321.js';
    const scope: Record<string, unknown> = {
      __kivoSharedChunks: { ...oneShared, early: [FLOW, REGISTER, 7] },
    };
    const hinted: string[] = [];
    // No loader is ever set in this test, so the hints come from the install alone.
    installSharedChunkLoader(scope, (path) => hinted.push(path));
    // Something other than an address is skipped.
    expect(hinted).toEqual([FLOW, REGISTER]);
  });

  it("runs the start's own chunks once their shared chunks have run, each fetched once", async () => {
    const SIGNIN = '/_expo/static/js/web/__common-signin-1111.js';
    const REGISTER = '/_expo/static/js/web/Register-4321.js';
    // A number in `needs` counts from the front of `chunks`: FLOW's 1 means SHARED, REGISTER's 2
    // means SHARED and SIGNIN. The third chunk is needed by neither and must not run.
    const scope: Record<string, unknown> = {
      __kivoSharedChunks: {
        chunks: [SHARED, SIGNIN, '/_expo/static/js/web/__common-2222.js'],
        needs: { [FLOW]: 1, [REGISTER]: 2 },
        early: [FLOW, REGISTER],
      },
    };
    const hinted: string[] = [];
    const ran: string[] = [];
    let sharedDone: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (sharedDone = resolve));
    installSharedChunkLoader(scope, (path) => hinted.push(path));
    // As the bundler's loader does: one script per address, however often it is asked for.
    const loads = new Map<string, Promise<void>>();
    scope.__loadBundleAsync = (path: string) => {
      if (!loads.has(path)) {
        // `ran` is filled when a script finishes, not when it is asked for. Only SHARED is held
        // back, so SIGNIN may finish before it.
        loads.set(
          path,
          (path === SHARED ? first : Promise.resolve()).then(() => void ran.push(path)),
        );
      }
      return loads.get(path)!;
    };
    await Promise.resolve();
    // Shared chunks only define modules, in any order; a chunk of the start waits for its own.
    expect(ran).not.toContain(FLOW);
    expect(ran).not.toContain(REGISTER);
    sharedDone();
    // A real timer fires after the pending promise steps, so the start's chunks have run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `indexOf` gives -1 for a path that never ran, so a missing FLOW or REGISTER fails here too.
    expect(ran.indexOf(FLOW)).toBeGreaterThan(ran.indexOf(SHARED));
    expect(ran.indexOf(REGISTER)).toBeGreaterThan(ran.indexOf(SIGNIN));
    expect(ran).not.toContain('/_expo/static/js/web/__common-2222.js');
    expect(hinted).toEqual([FLOW, REGISTER]);
  });

  it('leaves the loader alone when the page names no shared chunk (development builds)', () => {
    const { load } = fakeLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(scope);
    // The same function must still be there, not a wrapper around it.
    expect(scope.__loadBundleAsync).toBe(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('uses the bundler global prefix', async () => {
    const { load, fetched } = fakeLoader();
    const scope: Record<string, unknown> = {
      __kivoSharedChunks: oneShared,
      __METRO_GLOBAL_PREFIX__: 'kivo',
    };
    installSharedChunkLoader(scope);
    // The prefix goes directly before the usual name, and the plain name must stay unset.
    scope.kivo__loadBundleAsync = load;
    await (scope.kivo__loadBundleAsync as (p: string) => Promise<void>)(FLOW);
    expect(fetched).toContain(FLOW);
    expect(scope.__loadBundleAsync).toBeUndefined();
  });

  it('brings beside each chunk only the shared chunks it needs, and the first one at once', async () => {
    const HOME_SHARED = '/_expo/static/js/web/__common-home-2222.js';
    const LATER_SHARED = '/_expo/static/js/web/__common-3333.js';
    const HOME = '/_expo/static/js/web/HomeContainer-4444.js';
    const CLAIMS = '/_expo/static/js/web/ClaimsLanding-5555.js';
    const LIBRARY = '/_expo/static/js/web/index-6666.js';
    // FLOW gets the first shared chunk and HOME the first two. LIBRARY's 0 under `uses` means
    // none, while CLAIMS is in neither map.
    const scope: Record<string, unknown> = {
      __kivoSharedChunks: {
        chunks: [SHARED, HOME_SHARED, LATER_SHARED],
        needs: { [FLOW]: 1, [HOME]: 2 },
        uses: { [LIBRARY]: 0 },
      },
    };
    const { load, fetched } = fakeLoader();
    installSharedChunkLoader(scope);
    scope.__loadBundleAsync = load;
    const loadChunk = scope.__loadBundleAsync as (p: string) => Promise<void>;
    expect(fetched).toEqual([SHARED]);
    await loadChunk(FLOW);
    // The slices skip earlier requests: one at the install, then two for FLOW, three for HOME and
    // four for CLAIMS, so LIBRARY starts at index 10.
    expect(fetched.slice(1)).toEqual([SHARED, FLOW]);
    await loadChunk(HOME);
    expect(fetched.slice(3)).toEqual([SHARED, HOME_SHARED, HOME]);
    // A chunk the page names no needs for gets every shared chunk.
    await loadChunk(CLAIMS);
    expect(fetched.slice(6)).toEqual([SHARED, HOME_SHARED, LATER_SHARED, CLAIMS]);
    // A library that shares nothing with the app comes alone.
    await loadChunk(LIBRARY);
    expect(fetched.slice(10)).toEqual([LIBRARY]);
  });

  // None of these values names a usable address, so each must act like a page with no entry at
  // all.
  it.each([
    ['an address alone (an older page)', '/_expo/static/js/web/__common-1234.js'],
    ['an empty list', { chunks: [], needs: {} }],
    ['a list of other things', { chunks: [1, 2], needs: {} }],
  ])('leaves the loader alone when the page names %s', (_, named) => {
    const { load } = fakeLoader();
    const scope: Record<string, unknown> = { __kivoSharedChunks: named, __loadBundleAsync: load };
    installSharedChunkLoader(scope);
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
