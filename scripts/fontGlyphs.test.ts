/**
 * Icons come from the icon set or the app's pictures: a screen never draws a symbol as text
 * that the app's own font lacks, since a phone without it shows an empty box or nothing.
 *
 * Every character the app's sources hold outside comments is read against the character map of
 * the shipped font. Letters, digits and currency signs of any script are text, not icons, and
 * pass. Any other symbol the font lacks fails the scan, with the file that draws it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const FONT = 'node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf';

/** The code points a TrueType font maps (its cmap formats 4 and 12). */
function fontCharacters(file: Buffer): Set<number> {
  const tables = file.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (file.toString('ascii', record, record + 4) === 'cmap') cmap = file.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const mapped = new Set<number>();
  const subtables = file.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + file.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = file.readUInt16BE(at);
    if (format === 4) {
      const segmentsX2 = file.readUInt16BE(at + 6);
      const ends = at + 14;
      const starts = ends + segmentsX2 + 2;
      for (let s = 0; s < segmentsX2; s += 2) {
        const end = file.readUInt16BE(ends + s);
        for (let c = file.readUInt16BE(starts + s); c <= end && c < 0xffff; c += 1) mapped.add(c);
      }
    } else if (format === 12) {
      const groups = file.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const end = file.readUInt32BE(at + 20 + 12 * g);
        for (let c = file.readUInt32BE(at + 16 + 12 * g); c <= end; c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

/** The source without its comments (a `//` inside a string or an address stays). */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The symbols a source draws that `font` lacks, in order. */
function missingSymbols(source: string, font: Set<number>): string[] {
  const symbols = withoutComments(source).match(/[^\p{L}\p{M}\p{N}\p{Sc}\s\x00-\x7f]/gu) ?? [];
  return symbols.filter((symbol) => !font.has(symbol.codePointAt(0) ?? 0));
}

const font = fontCharacters(readFileSync(join(root, FONT)));

describe('symbols drawn as text', () => {
  it.each([
    ['a full-width plus', '<Text style={s.add}>＋</Text>', ['＋']],
    ['a circled letter before a title', '<Text>{`ⓘ ${title}`}</Text>', ['ⓘ']],
    ['a tick and a cross', "{ok ? '✓' : '✕'}", ['✓', '✕']],
    ['a star in a rating', "'★'.repeat(rating)", ['★']],
    ['a symbol only in a comment', "// draws ✓ once\n/* ★ */ const a = 'b';", []],
    ['a chevron and a times sign the font carries', "'‹' + '2 × 3'", []],
    ['Chinese and Vietnamese words', "'返回' + 'Việt Nam'", []],
    ['currency signs', "'₱' + '฿' + '₫'", []],
  ])('%s', (_, source, found) => {
    expect(missingSymbols(source, font)).toEqual(found);
  });

  it('are drawn by no file of the app', () => {
    const files = execFileSync('git', ['ls-files', 'app/**/*.ts', 'app/**/*.tsx'], { cwd: root })
      .toString()
      .trim()
      .split('\n')
      .filter((file) => !/\.test\.tsx?$|\/testing\//.test(file));
    const drawn: Record<string, string> = {};
    for (const file of files) {
      const symbols = missingSymbols(readFileSync(join(root, file), 'utf8'), font);
      if (symbols.length > 0) drawn[file] = symbols.join('');
    }
    expect(drawn).toEqual({});
  });
});
