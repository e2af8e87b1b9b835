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

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const use = (source: string) => `import * as M from '${source}';\nexport const m = M;\n`;

describe('layer imports', () => {
  it.each([
    ['app/platform/x/index.ts', '@framework/logger'],
    ['app/platform/x/index.ts', '../../framework/logger'],
    ['app/framework/x/a.ts', '@state/session'],
    ['app/framework/x/a.ts', '@components/alert'],
    ['app/framework/x/a.ts', '../../containers/forgotPassword'],
    ['app/state/x/a.ts', '@components/alert'],
    ['app/state/x/a.ts', '@shell/routes'],
    ['app/components/x/A.tsx', '@features/home'],
    ['app/containers/x/a.ts', '@shell/routes'],
  ])('%s may not import %s', async (file, source) => {
    expect(await layerErrors(file, use(source))).toEqual([expect.stringMatching(/below/)]);
  });

  it.each([
    ['app/framework/x/a.ts', '@platform/toast'],
    ['app/state/x/a.ts', '@framework/types'],
    ['app/components/x/A.tsx', '@state/session'],
    ['app/containers/x/a.ts', '@components/alert'],
    ['app/shell/a.ts', '@state/session'],
    ['app/framework/x/a.test.ts', '@state/session'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, use(source))).toEqual([]);
  });

  it('state code may not raise the native alert', async () => {
    const code = "import { Alert } from 'react-native';\nexport const a = Alert;\n";
    expect(await layerErrors('app/state/x/a.ts', code)).toEqual([
      expect.stringMatching(/raises no UI/),
    ]);
  });
});
