/**
 * Pins down how the start path's bytes are traced back to their sources, using small inputs worked
 * out by hand. The first group covers the steps from a source map to a row: decoding segments,
 * cutting the code by source and naming the group. The second runs `broughtAlone` and `whyChain`
 * on one shared module graph, so no export is needed.
 */
const {
  broughtAlone,
  decodeSegment,
  groupOf,
  piecesBySource,
  whyChain,
} = require('./startModules');

type Graph = Map<number, { source: string; deps: number[] }>;

/** A graph from `[id, source, deps]` rows. */
const graph = (rows: [number, string, number[]][]): Graph =>
  new Map(rows.map(([id, source, deps]) => [id, { source, deps }]));

describe('reading a source map', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HAC', [123, 0, 1]],
  ])('decodes the segment %s', (segment, values) => {
    // A digit of 32 or more continues the number, and the lowest bit of the result is the sign.
    // `gB` is 0 plus 1 << 5, or 32, which halves to 16; `D` is 3, odd, so -1.
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('cuts each line of code at its mappings, by source', () => {
    // Line 1: "ab" from source 0, "cd" from source 1; line 2: "ef" before any mapping.
    const pieces = piecesBySource('abcd\nef', { mappings: 'AAAA,ECAA;' });
    expect(pieces.get(0)).toEqual(['ab']);
    expect(pieces.get(1)).toEqual(['cd']);
    // A newline goes to -1 after every line, the last one included, so the joined text ends in one
    // that the input lacks.
    expect(pieces.get(-1).join('')).toBe('\nef\n');
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@noble/ciphers/esm/aes.js', '@noble/ciphers'],
    ['/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['/app/features/home/header/widgets.tsx', 'app/features/home'],
    ['/app/shell/App.tsx', 'app/shell'],
    ['/index.ts', 'index.ts'],
  ])('counts %s under %s', (source, group) => {
    // The last `node_modules/` wins, a scope keeps two parts, and an app path keeps up to three
    // without its file name. A bare `index.ts` has no folder, so it stands for itself.
    expect(groupOf(source, false)).toBe(group);
  });
});

describe('the modules of the start path', () => {
  // The entry needs the app and the home; both need the store; only the home needs the icons,
  // which need the drawing library.
  const modules = graph([
    [0, 'index.ts', [1, 2]],
    [1, 'app/shell/App.tsx', [3]],
    [2, 'app/features/home/Home.tsx', [3, 4]],
    [3, 'app/shell/store.ts', []],
    [4, 'app/components/icons/Icon.tsx', [5]],
    [5, 'node_modules/react-native-svg/index.js', []],
  ]);
  const sizes = new Map([
    ['index.ts', 1],
    ['app/shell/App.tsx', 10],
    ['app/features/home/Home.tsx', 20],
    ['app/shell/store.ts', 100],
    ['app/components/icons/Icon.tsx', 5],
    ['node_modules/react-native-svg/index.js', 50],
  ]);

  it('ascribes to each module what only it brings', () => {
    const alone = Object.fromEntries(
      broughtAlone(modules, sizes).map((row: { name: string; alone: number }) => [
        row.name,
        row.alone,
      ]),
    );
    // Each total is a module's own size plus the totals of those it dominates: Icon has 5 + 50 =
    // 55, Home 20 + 55 = 75. The store's 100 goes straight to the entry, giving 1 + 10 + 75 + 100
    // = 186.
    expect(alone).toEqual({
      'index.ts': 186,
      'app/shell/App.tsx': 10,
      // The store is shared by the app and the home: neither brings it alone.
      'app/features/home/Home.tsx': 75,
      'app/shell/store.ts': 100,
      'app/components/icons/Icon.tsx': 55,
      'node_modules/react-native-svg/index.js': 50,
    });
  });

  it('finds the chain that brings a module, from the entry or from a given module', () => {
    expect(whyChain(modules, /react-native-svg/)).toEqual([
      'index.ts',
      'app/features/home/Home.tsx',
      'app/components/icons/Icon.tsx',
      'node_modules/react-native-svg/index.js',
    ]);
    // The search walks from the target up through its dependents and stops at the first match of
    // `from`, so the entry above App is left out.
    expect(whyChain(modules, /store/, /App\.tsx/)).toEqual([
      'app/shell/App.tsx',
      'app/shell/store.ts',
    ]);
    expect(whyChain(modules, /nothing/)).toBeUndefined();
  });
});
