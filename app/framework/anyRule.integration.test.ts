/**
 * The rule against `any` in the app and the local platform, run through the project's own lint
 * config on planted sources.
 */
import { ESLint, Linter } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const config: Linter.Config[] = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// The first lint loads the parser and plugins, which takes longer than the default on a busy machine.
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
});
