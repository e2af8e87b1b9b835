/** When `npm test` installs: only when a locked package is missing or at another version. */
const { installProgress, mismatch, progressLine } = require('./ensure-deps');

/**
 * Shaped like package-lock.json, where the `''` key is the project itself and is skipped. The
 * optional package may be absent without a mismatch and is not counted, which is why the totals
 * below are 2 and not 3.
 */
const lock = {
  packages: {
    '': { name: 'kivo', dependencies: { a: '1.0.0' } },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/b': { version: '2.0.0', dev: true },
    'node_modules/@esbuild/darwin-arm64': { version: '0.1.0', optional: true },
  },
};

// What `npm ci` leaves on disk: every locked package but the builds for other systems.
const asLocked: Record<string, string> = {
  'node_modules/a': '1.0.0',
  'node_modules/b': '2.0.0',
};
/**
 * Takes the place of the disk lookup: a path not in the table gives undefined, which `mismatch`
 * reads as not installed.
 */
const onDisk = (versions: Record<string, string>) => (where: string) => versions[where];

describe('ensure-deps', () => {
  it('takes node_modules as installed when every locked package is there at its version', () => {
    expect(mismatch(lock, onDisk(asLocked))).toBeNull();
  });

  // `mismatch` stops at the first difference in the lock's order, so an empty disk names `a`, and
  // `b` is named only once `a` matches.
  it.each([
    ['nothing installed (fresh clone)', {}, /node_modules\/a is missing/],
    [
      'a package at another version',
      { ...asLocked, 'node_modules/a': '0.9.0' },
      /node_modules\/a is 0.9.0, the lock wants 1.0.0/,
    ],
    ['a package missing', { 'node_modules/a': '1.0.0' }, /node_modules\/b is missing/],
  ])('installs again with %s', (_case, versions, reason) => {
    expect(mismatch(lock, onDisk(versions))).toMatch(reason);
  });
});

describe('the install progress', () => {
  it('counts the packages an install brings that are on disk at their locked version', () => {
    expect(installProgress(lock, onDisk({}))).toEqual({ done: 0, total: 2 });
    // A package at another version does not count as done: `a` at 0.9.0 still gives 0 of 2.
    expect(installProgress(lock, onDisk({ 'node_modules/a': '0.9.0' }))).toEqual({
      done: 0,
      total: 2,
    });
    expect(installProgress(lock, onDisk({ 'node_modules/b': '2.0.0' }))).toEqual({
      done: 1,
      total: 2,
    });
  });

  // The columns are the count now, the count before and the line expected. A null count before
  // lets even 0 of 2 print, while an unchanged `done` gives null, so a slow install does not
  // repeat itself.
  it.each([
    ['the first count', { done: 0, total: 2 }, null, '[ensure-deps] 0 of 2 packages unpacked…'],
    [
      'a count that moved',
      { done: 1, total: 2 },
      { done: 0, total: 2 },
      '[ensure-deps] 1 of 2 packages unpacked…',
    ],
    ['a count that stood still', { done: 1, total: 2 }, { done: 1, total: 2 }, null],
    [
      'every package unpacked',
      { done: 2, total: 2 },
      { done: 1, total: 2 },
      '[ensure-deps] all 2 packages unpacked; running their install scripts (native builds)…',
    ],
  ])('prints a line for %s', (_case, now, last, line) => {
    expect(progressLine(now, last)).toBe(line);
  });
});
