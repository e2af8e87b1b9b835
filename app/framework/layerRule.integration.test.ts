/**
 * The lint rule that keeps each layer's imports downward, run on small sources placed in each
 * layer: an upward import fails, a downward one passes.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own flat config, handed over whole (jest cannot load it the way the CLI does).
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

const importRules = new Set(['no-restricted-imports', 'kivo/feature-boundary']);

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => importRules.has(m.ruleId ?? '')).map((m) => m.message);
}

const use = (source: string) => `import * as M from '${source}';\nexport const m = M;\n`;

describe('layer imports', () => {
  it.each([
    ['app/platform/x/index.ts', '@framework/logger'],
    ['app/platform/x/index.ts', '../../framework/logger'],
    ['app/framework/x/a.ts', '@state/session'],
    ['app/framework/x/a.ts', '@components/alert'],
    ['app/framework/x/a.ts', '../../features/forgotPassword'],
    ['app/state/x/a.ts', '@components/alert'],
    ['app/state/x/a.ts', '@shell/routes'],
    ['app/components/x/A.tsx', '@features/home'],
    ['app/components/journeyKit/x/A.tsx', '../../../features/sales'],
    ['app/features/x/a.ts', '@shell/routes'],
    ['app/features/x/screens/A.tsx', '../../../shell/routes'],
  ])('%s may not import %s', async (file, source) => {
    expect(await layerErrors(file, use(source))).toEqual([expect.stringMatching(/below/)]);
  });

  it.each([
    ['app/framework/x/a.ts', '@platform/toast'],
    ['app/state/x/a.ts', '@framework/types'],
    ['app/components/x/A.tsx', '@state/session'],
    ['app/features/x/a.ts', '@components/alert'],
    ['app/features/x/a.ts', '@state/session'],
    ['app/shell/a.ts', '@state/session'],
    ['app/framework/x/a.test.ts', '@state/session'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, use(source))).toEqual([]);
  });

  describe('between features', () => {
    it.each([
      ['app/features/renewal/a.ts', '../sales/salesFsm'],
      ['app/features/renewal/screens/A.tsx', '../../sales/customerPages/pageActions'],
      ['app/features/renewal/a.ts', '@features/sales/salesFsm'],
      ['app/features/renewal/a.ts', '../sales/index'],
    ])('%s may not reach into %s', async (file, source) => {
      const errors = await layerErrors(file, use(source));
      expect(errors).toEqual(
        source.endsWith('/index')
          ? []
          : [expect.stringMatching(/reaches inside the sales feature/)],
      );
    });

    it.each([
      ['app/features/renewal/a.ts', '../sales'],
      ['app/features/renewal/screens/A.tsx', '../../sales'],
      ['app/features/renewal/a.ts', '@features/sales'],
      // Its own inner files, and tests, are free.
      ['app/features/renewal/screens/A.tsx', '../renewalActions'],
      ['app/features/renewal/a.test.ts', '../sales/salesFsm'],
    ])('%s may import %s', async (file, source) => {
      expect(await layerErrors(file, use(source))).toEqual([]);
    });

    it('checks dynamic imports and requires too', async () => {
      const code =
        "export const a = () => import('../sales/salesFsm');\nexport const b = require('../sales/tables');\n";
      expect(await layerErrors('app/features/renewal/a.ts', code)).toHaveLength(2);
    });
  });

  it('state code may not raise the native alert', async () => {
    const code = "import { Alert } from 'react-native';\nexport const a = Alert;\n";
    expect(await layerErrors('app/state/x/a.ts', code)).toEqual([
      expect.stringMatching(/raises no UI/),
    ]);
  });

  it.each([
    ['app/features/x/a.ts', 'zod', 1],
    ['app/platform/x/index.ts', 'zod', 1],
    ['app/features/x/a.ts', 'zod/mini', 0],
  ])('%s importing %s: %i error', async (file, source, count) => {
    const errors = await layerErrors(file, use(source));
    expect(errors.filter((message) => /zod\/mini/.test(message))).toHaveLength(count);
  });
});
