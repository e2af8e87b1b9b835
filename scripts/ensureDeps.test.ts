/** When `npm test` installs: only when npm's own record of node_modules differs from the lock. */
const { mismatch } = require('./ensure-deps');

const lock = {
  packages: {
    '': { name: 'kivo', dependencies: { a: '1.0.0' } },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
    'node_modules/b': { version: '2.0.0', integrity: 'sha512-b', dev: true },
    'node_modules/@esbuild/darwin-arm64': {
      version: '0.1.0',
      integrity: 'sha512-e',
      optional: true,
    },
  },
};
// What `npm ci` leaves in node_modules/.package-lock.json: no root entry, no other system's build.
const installedAsLocked = {
  packages: {
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
    'node_modules/b': { version: '2.0.0', integrity: 'sha512-b', dev: true },
  },
};

describe('ensure-deps', () => {
  it('takes node_modules as installed when npm recorded exactly the locked packages', () => {
    expect(mismatch(lock, installedAsLocked)).toBeNull();
  });

  it.each([
    ['no record (fresh clone)', null, /nothing installed/],
    [
      'a package at another version',
      { packages: { ...installedAsLocked.packages, 'node_modules/a': { version: '0.9.0' } } },
      /node_modules\/a is 0.9.0/,
    ],
    [
      'a package missing',
      { packages: { 'node_modules/a': installedAsLocked.packages['node_modules/a'] } },
      /node_modules\/b is missing/,
    ],
    [
      'a package the lock no longer holds',
      { packages: { ...installedAsLocked.packages, 'node_modules/c': { version: '1.0.0' } } },
      /node_modules\/c is not in the lock/,
    ],
  ])('installs again with %s', (_case, installed, reason) => {
    expect(mismatch(lock, installed)).toMatch(reason);
  });
});
