/*
 * Pins down which path records `checkedPath` lets through, and that `strokeText` and `pathAt`
 * agree on the path text. Most refused values are the valid record with one field spoiled, so a
 * failing case points at one rule.
 */
import { checkedPath, pathAt, strokeText } from './types';

/**
 * The path text has a decimal, a negative number and an exponent, so the pattern must allow all
 * three.
 */
const good = { id: 'p1', color: '#1f4e79', width: 4, d: 'M10 20 L30.5 40 L-1e2 3', size: { width: 300, height: 400 } };

describe('paths from other users', () => {
  test('a path of numbers and commands is kept, with only the fields the canvas draws', () => {
    expect(checkedPath({ ...good, extra: '<script>' })).toEqual(good);
  });

  test.each<[string, unknown]>([
    ['not a record', 'M0 0'],
    ['a list', [good]],
    ['script in the path text', { ...good, d: 'M0 0 L1 1"/><script>alert(1)</script>' }],
    ['a url in the path text', { ...good, d: 'url(http://x)' }],
    ['a path text far too long', { ...good, d: `M0 0${' L1 1'.repeat(5000)}` }],
    ['a colour that is no colour', { ...good, color: 'red;background:url(x)' }],
    ['a width out of range', { ...good, width: 1000 }],
    ['a width that is no number', { ...good, width: '4' }],
    ['an id with odd characters', { ...good, id: '../p1' }],
    ['no box', { ...good, size: undefined }],
    ['an empty box', { ...good, size: { width: 0, height: 10 } }],
    ['an endless box', { ...good, size: { width: Infinity, height: 10 } }],
  ])('%s is dropped', (_name, value) => {
    // The overlong text has 4 + 5000 × 5 = 25,004 characters, over the limit of 20,000.
    expect(checkedPath(value)).toBeNull();
  });
});

test('a stroke reads back as its points, and the eraser finds the path under the finger', () => {
  const d = strokeText([
    { x: 10, y: 10 },
    { x: 100.04, y: 10 },
  ]);
  // 100.04 is rounded to tenths, giving 100.
  expect(d).toBe('M10 10 L100 10');
  const paths = [{ ...good, id: 'a', d, size: { width: 200, height: 200 } }];
  // The canvas is twice the drawer's size: the stroke lies at y = 20 here.
  expect(pathAt(paths, { x: 150, y: 22 }, { width: 400, height: 400 })).toBe('a');
  // The limit is 14 + 4 / 2 = 16: the point above was 2 away from the line, this one is 100 away.
  expect(pathAt(paths, { x: 150, y: 120 }, { width: 400, height: 400 })).toBeNull();
});
