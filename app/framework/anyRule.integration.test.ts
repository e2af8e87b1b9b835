/**
 * The rule against `any` in the app and the local platform, run through the project's own lint
 * config on planted sources, and the list of files that predate it: each listed file must still
 * hold an `any`, so the list shrinks as files are typed.
 */
import { ESLint, Linter } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const config: Linter.Config[] = require('../../eslint.config.js');
const exceptions: string[] = require('../../eslint/anyExceptions.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// Lint parses whole files; on a busy machine the listed files alone take longer than the default.
jest.setTimeout(120_000);

const RULE = '@typescript-eslint/no-explicit-any';

async function anyErrors(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages.filter((m) => m.ruleId === RULE).length;
}

// A reply read without its type, three ways an untyped reader is usually written.
const untypedReply = [
  'export function readPolicy(reply: any) {',
  '  return reply.body.policyNumber;',
  '}',
  '',
].join('\n');
const looseRecord = [
  'type Rec = Record<string, any>;',
  'export const nameOf = (policy: Rec) => policy.name;',
  '',
].join('\n');
const castReply = 'export const body = (reply: unknown) => (reply as any).body;\n';
const typedReply = [
  "import { asRecord, text } from '@framework/values';",
  'export const policyNumberOf = (reply: unknown) => text(asRecord(reply).policyNumber);',
  '',
].join('\n');

describe('no any', () => {
  it.each([
    ['an untyped reply in a feature', 'app/features/x/state/reply.ts', untypedReply],
    ['a loose record in a shared component', 'app/components/x/Card.tsx', looseRecord],
    ['a cast in the local platform', 'sandbox/operations/x.ts', castReply],
  ])('refuses %s', async (_name, file, code) => {
    expect(await anyErrors(file, code)).toBeGreaterThan(0);
  });

  it.each([
    ['a reply read through the value readers', 'app/features/x/state/reply.ts', typedReply],
    ['a test', 'app/features/x/state/reply.test.ts', untypedReply],
    ['a test helper', 'app/features/x/testing/replies.ts', looseRecord],
  ])('passes %s', async (_name, file, code) => {
    expect(await anyErrors(file, code)).toBe(0);
  });

  describe('exceptions', () => {
    // The project config leaves the listed files out, so they are linted here with the rule alone.
    const parser = config.find((entry) => entry.languageOptions?.parser)?.languageOptions?.parser;
    const typescriptPlugin = config.find((entry) => entry.plugins?.['@typescript-eslint'])
      ?.plugins?.['@typescript-eslint'];
    const alone = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser },
          linterOptions: { reportUnusedDisableDirectives: 'off' },
          plugins: { '@typescript-eslint': typescriptPlugin! },
          rules: { [RULE]: 'error' },
        },
      ],
    });

    it('lists each file once, and only files that exist', () => {
      expect(parser).toBeDefined();
      expect(typescriptPlugin).toBeDefined();
      expect(new Set(exceptions).size).toBe(exceptions.length);
      expect(exceptions.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
    });

    it('lists only files that still hold an any', async () => {
      if (exceptions.length === 0) return;
      const results = await alone.lintFiles(exceptions.map((file) => path.join(root, file)));
      const typed = results
        .filter((result) => !result.messages.some((m) => m.ruleId === RULE))
        .map((result) => path.relative(root, result.filePath));
      expect(typed).toEqual([]);
    });
  });
});
