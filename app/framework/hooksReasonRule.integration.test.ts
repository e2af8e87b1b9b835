/**
 * The rule that a directive turning off the hooks' dependency check carries a reason, run through
 * the project's own lint config on planted sources, and the list of files that predate it: each
 * listed file must still hold a directive without a reason, so the list shrinks.
 */
import { ESLint, Linter } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const config: Linter.Config[] = require('../../eslint.config.js');
const exceptions: string[] = require('../../eslint/hooksReasonExceptions.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// Lint parses whole files; on a busy machine the listed files alone take longer than the default.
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

  describe('exceptions', () => {
    const section = config.find((entry) => entry.rules?.[RULE]);
    const parser = config.find((entry) => entry.languageOptions?.parser)?.languageOptions?.parser;
    // The project config leaves the listed files out, so they are linted here with the rule alone.
    const alone = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{js,ts,tsx}'],
          languageOptions: { parser },
          linterOptions: { reportUnusedDisableDirectives: 'off' },
          plugins: section?.plugins,
          rules: section?.rules,
        },
      ],
    });

    it('lists each file once, and only files that exist', () => {
      expect(section).toBeDefined();
      expect(new Set(exceptions).size).toBe(exceptions.length);
      expect(exceptions.filter((f) => !fs.existsSync(path.join(root, f)))).toEqual([]);
    });

    it('lists only files that still hold a directive without a reason', async () => {
      const results = await alone.lintFiles(exceptions.map((f) => path.join(root, f)));
      const settled = results
        .filter((result) => !result.messages.some((m) => m.ruleId === RULE))
        .map((result) => path.relative(root, result.filePath));
      expect(settled).toEqual([]);
    });
  });
});
