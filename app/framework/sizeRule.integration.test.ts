/**
 * The size limit on functions and classes, run through the project's own lint config on planted
 * sources.
 */
import { ESLint, Linter } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const config: Linter.Config[] = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// The first lint loads the parser and plugins, which takes longer than the default on a busy machine.
jest.setTimeout(120_000);

const sizeRules = new Set(['max-lines-per-function', 'kivo/max-class-lines']);

async function sizeErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((m) => m.fatal || sizeRules.has(m.ruleId ?? ''))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

// `count` lines of code inside a body, each a statement of its own, or a field of a class.
const statements = (count: number) =>
  Array.from({ length: count }, (_, i) => `  const v${i} = ${i};`).join('\n');
const fields = (count: number) =>
  Array.from({ length: count }, (_, i) => `  f${i} = ${i};`).join('\n');

// A component whose whole declaration spans `lines` lines (its two closing lines included).
function component(lines: number): string {
  return [
    "import { Text } from 'react-native';",
    'export function Big() {',
    statements(lines - 3),
    '  return <Text>{v0}</Text>;',
    '}',
    '',
  ].join('\n');
}

function classComponent(lines: number): string {
  return [
    "import { Component } from 'react';",
    'export class Big extends Component {',
    '  render() {',
    '    return null;',
    '  }',
    fields(lines - 5),
    '}',
    '',
  ].join('\n');
}

describe('size limit', () => {
  it.each([
    ['app/features/x/screens/Big.tsx', component(260), /Function 'Big' has too many lines \(260\)/],
    ['app/components/x/Big.tsx', classComponent(260), /Class 'Big' has too many lines \(260\)/],
    [
      'sandbox/operations/big.ts',
      `export function handle() {\n${statements(259)}\n}\n`,
      /Function 'handle' has too many lines \(261\)/,
    ],
    [
      'app/state/x/big.ts',
      `export const Made = class {\n${fields(259)}\n};\n`,
      /Class has too many lines \(261\)/,
    ],
  ])('refuses %s over 250 lines', async (file, code, message) => {
    expect(await sizeErrors(file, code)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['a 250-line component', 'app/features/x/screens/Big.tsx', component(250)],
    ['a 250-line class', 'app/components/x/Big.tsx', classComponent(250)],
    ['a long test', 'app/features/x/screens/Big.test.tsx', component(400)],
    ['a long test helper', 'app/features/x/testing/big.tsx', component(400)],
  ])('passes %s', async (_name, file, code) => {
    expect(await sizeErrors(file, code)).toEqual([]);
  });

  it('counts neither blank lines nor lines that are only comments', async () => {
    // A class and a function, each with `count` lines of code between its braces.
    const both = (count: number, edit: (body: string) => string) =>
      `export class Big {\n${edit(fields(count))}\n}\n` +
      `export function big() {\n${edit(statements(count))}\n}\n`;
    const filler = Array.from(
      { length: 60 },
      (_, i) => ['', '  // a note', '  /* a note\n     on two lines */'][i % 3],
    ).join('\n');
    // 248 lines of code and the two braces, among 160 blank and comment lines.
    const padded = both(248, (body) => `${filler}\n${body}\n${filler}`);
    expect(await sizeErrors('app/state/x/big.ts', padded)).toEqual([]);
    // A comment after code on the same line leaves the line counted.
    const trailing = both(250, (body) => body.replace(/;$/gm, '; // note'));
    expect(await sizeErrors('app/state/x/big.ts', trailing)).toEqual([
      expect.stringMatching(/kivo\/max-class-lines: Class 'Big' has too many lines \(252\)/),
      expect.stringMatching(/max-lines-per-function: Function 'big' has too many lines \(252\)/),
    ]);
  });
});
