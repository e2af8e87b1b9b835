/**
 * The rule that a directive turning off the hooks' dependency check carries a reason, run through
 * the project's own lint config on planted sources.
 */
import { ESLint, Linter } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const config: Linter.Config[] = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// Loading the project's lint config takes longer than the default on a busy machine.
jest.setTimeout(120_000);

const RULE = 'kivo/hooks-disable-reason';

async function reasonErrors(filePath: string, code: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
}

// A screen that loads once on open, with `directive` on the line above the effect's list.
function screen(directive: string, where: 'above' | 'same' = 'above'): string {
  return [
    "import { useEffect } from 'react';",
    'export function Screen({ load }: { load: () => void }) {',
    '  useEffect(() => {',
    '    load();',
    ...(where === 'above' ? [`    ${directive}`, '  }, []);'] : [`  }, []); ${directive}`]),
    '  return null;',
    '}',
    '',
  ].join('\n');
}

const file = 'app/features/x/screens/Screen.tsx';

describe('hooks dependency directives', () => {
  it.each([
    ['a next-line directive', screen('// eslint-disable-next-line react-hooks/exhaustive-deps')],
    ['a same-line directive', screen('// eslint-disable-line react-hooks/exhaustive-deps', 'same')],
    [
      'a dash pair with nothing after it',
      screen('// eslint-disable-next-line react-hooks/exhaustive-deps --'),
    ],
    [
      'the rule among others',
      screen('// eslint-disable-next-line no-console, react-hooks/exhaustive-deps'),
    ],
    [
      'a block directive',
      `/* eslint-disable react-hooks/exhaustive-deps */\n${screen('// the list is short')}`,
    ],
  ])('refuses %s without a reason', async (_name, code) => {
    expect(await reasonErrors(file, code)).toHaveLength(1);
  });

  it.each([
    [
      'a next-line directive with a reason',
      screen('// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on open'),
    ],
    [
      'a same-line directive with a reason',
      screen('// eslint-disable-line react-hooks/exhaustive-deps -- runs once on open', 'same'),
    ],
    [
      'a block comment with a reason',
      screen(
        '/* eslint-disable-next-line react-hooks/exhaustive-deps -- the form keeps its input */',
      ),
    ],
    ['another rule without a reason', screen('// eslint-disable-next-line no-console')],
  ])('passes %s', async (_name, code) => {
    expect(await reasonErrors(file, code)).toEqual([]);
  });
});
