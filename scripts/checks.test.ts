/**
 * The dead-code and import-cycle checks of `npm test`, run on small projects planted in a
 * temporary folder: each must refuse what it is there to refuse and pass the clean case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Both modules run their command-line part only when started directly (`require.main === module`),
 * so requiring them here runs no check on the real project.
 */
const { check } = require('./deadCode');
const { findCycles, importGraph } = require('./importCycles');

/**
 * Writes the given files, keyed by path relative to the root, into a new folder per call, so no
 * two cases share files. The real path is taken because a system's temporary folder can be a
 * symbolic link, and `importGraph` keeps a target only when its path starts with this root.
 */
function plant(files: Record<string, string>): string {
  const root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-checks-')));
  for (const [name, text] of Object.entries(files)) {
    // `src/f/index.ts` needs `src/f` first, since writing a file does not create its folders;
    // `recursive` also accepts a folder that is already there.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const tsconfig = JSON.stringify({ compilerOptions: { strict: true, baseUrl: '.' } });

describe('import cycles', () => {
  // Paths come back relative to the planted root, so the first case below yields `[['src/a.ts',
  // 'src/b.ts']]`.
  const cyclesIn = (files: Record<string, string>) => {
    const root = plant({ 'tsconfig.json': tsconfig, ...files });
    return findCycles(importGraph(root, ['src'])).map((group: string[]) =>
      group.map((file) => path.relative(root, file)),
    );
  };

  // Each case closes its loop through a different kind of edge; in the last, `'.'` has to resolve
  // to `src/f/index.ts`.
  it.each([
    [
      'a static cycle',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
    ],
    [
      'a cycle through a type import',
      {
        'src/a.ts': "import type { B } from './b';\nexport type A = B[];\n",
        'src/b.ts':
          "import { a } from './a';\nexport interface B { a: typeof a }\nexport const x = 1;\n",
      },
    ],
    [
      'a cycle through a lazy import and an index',
      {
        'src/f/index.ts': "export const load = () => import('./Screen');\n",
        'src/f/Screen.ts': "import { load } from '.';\nexport default load;\n",
      },
    ],
  ])('finds %s', (_name, files) => {
    expect(cyclesIn(files)).toHaveLength(1);
  });

  // `c` reaches `b` directly and through `a`, but nothing leads back, so a shared target alone is
  // no cycle.
  it('passes imports that only go one way, platform files included', () => {
    expect(
      cyclesIn({
        'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/b.web.ts': 'export const b = 1;\n',
        'src/c.ts': "import { a } from './a';\nimport { b } from './b';\nexport const c = a + b;\n",
      }),
    ).toEqual([]);
  });
});

describe('dead code', () => {
  // `extra` is spread last, so a case can replace `src/a.ts` as well as add files.
  const project = (extra: Record<string, string> = {}) =>
    plant({
      'package.json': JSON.stringify({ name: 'planted', private: true }),
      'tsconfig.json': tsconfig,
      'knip.json': JSON.stringify({ entry: ['src/index.ts'], project: ['src/**/*.ts'] }),
      'src/index.ts': "import { used } from './a';\nconsole.log(used);\n",
      'src/a.ts': 'export const used = 1;\n',
      ...extra,
    });

  it('passes a project where everything is used', () => {
    expect(check(project(), []).refused).toEqual([]);
  });

  // A baseline entry excuses a finding only when the whole "kind file name" string is equal.
  it('refuses a planted unused export unless the baseline holds it', () => {
    const root = project({ 'src/a.ts': 'export const used = 1;\nexport const planted = 2;\n' });
    expect(check(root, []).refused).toEqual(['exports src/a.ts planted']);
    expect(check(root, ['exports src/a.ts planted']).refused).toEqual([]);
  });

  // `files` is a strict kind, which `check` never compares with the baseline.
  it('refuses an unused file whatever the baseline holds', () => {
    const root = project({ 'src/orphan.ts': 'export const orphan = 3;\n' });
    expect(check(root, ['files src/orphan.ts']).refused).toEqual(['files src/orphan.ts']);
  });
});
