/*
 * Checks how a text is chosen and filled, against a pretend "Search" screen that is set up before
 * each test and cleared after it. The first group covers the choice between the screen's label and
 * the caller's fallback. The second passes lists and records of values through `readText` and
 * `fillPlaceholders`. The last two tests go through `textReader`, which joins both steps for a
 * fixed set of keys.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { fillPlaceholders, readText, textReader } from './textReader';

// The labels stand in plain quotes, so "${0}" reaches the code as written and is not filled by
// JavaScript.
beforeEach(() =>
  withMetaScreen('Search', {
    title: 'Cari akaun',
    blank: '',
    gone: 'Invalid Module Name or Key.',
    list: ['not', 'a', 'text'],
    found: 'Hasil untuk ${0} (${1}), ${0} lagi',
    braces: 'Results for {0}',
    named: 'Hai {{name}}, {{ count }} baru untuk {{name}}',
    single: 'Move {name} up {0}',
    English: 'English',
    'Tiếng Việt': 'Tiếng Việt',
  }),
);
afterEach(clearMetaStore);

describe('readText', () => {
  test.each([
    ['a label of the market', 'title', 'Cari akaun'],
    ['a missing element', 'nothing', 'ours'],
    ['an empty label', 'blank', 'ours'],
    ['the meta answering "not found"', 'gone', 'ours'],
    ['a label that is no text', 'list', 'ours'],
    ['a label equal to its key', 'English', 'English'],
    ['a label equal to its key, not in English', 'Tiếng Việt', 'Tiếng Việt'],
  ])('%s', (_name, key, shown) => {
    // No label on the screen reads "ours", so that result proves the fallback was taken.
    expect(readText('Search', key, 'ours')).toBe(shown);
  });

  test('a label equal to its key on another screen, or of a missing screen, is no label', () => {
    // "English" is a true label on "Search" alone, so the match with its key must be checked on
    // the screen that was asked for.
    expect(readText('Other', 'English', 'ours')).toBe('ours');
    expect(readText('Search', 'Khmer', 'ours')).toBe('ours');
  });

  test('a lookup of its own is asked instead of a meta screen, and one that throws falls back', () => {
    // Such a lookup answers a missing label with the key, as the meta's finders do.
    expect(readText((key) => key, 'hi', 'ours')).toBe('ours');
    // An answer that differs from the key counts as a label; the bare key above does not, since a
    // lookup function has no screen to confirm it.
    expect(readText((key) => `${key}!`, 'hi', 'ours')).toBe('hi!');
    expect(readText(() => undefined, 'hi', 'ours')).toBe('ours');
    const broken = () => {
      throw new Error('no meta yet');
    };
    expect(readText(broken, 'hi', 'ours')).toBe('ours');
  });
});

describe('placeholders', () => {
  test.each([
    [
      'every "${n}" of the label, by index',
      'found',
      ['Aina', 3],
      'Hasil untuk Aina (3), Aina lagi',
    ],
    ['the "{n}" form', 'braces', ['aina@example.com'], 'Results for aina@example.com'],
    ['one without a value stays as it is', 'found', ['Aina'], 'Hasil untuk Aina (${1}), Aina lagi'],
    [
      '"{{name}}" by name, spaces inside allowed',
      'named',
      { name: 'Mei', count: 2 },
      'Hai Mei, 2 baru untuk Mei',
    ],
    [
      'a name without a value stays',
      'named',
      { name: 'Mei' },
      'Hai Mei, {{ count }} baru untuk Mei',
    ],
    [
      'a record leaves positional ones alone',
      'found',
      { 0: 'x', name: 'Mei' },
      'Hasil untuk ${0} (${1}), ${0} lagi',
    ],
    [
      'single braces by name too, a digit among them staying positional',
      'single',
      { name: 'Mei', 0: 'x' },
      'Move Mei up {0}',
    ],
    [
      'a list leaves named ones alone',
      'named',
      ['Mei'],
      'Hai {{name}}, {{ count }} baru untuk {{name}}',
    ],
  ])('%s', (_name, key, vars, shown) => {
    // The fallback is empty, so a label that was not found would fail the row instead of passing
    // on the fallback's words.
    expect(readText('Search', key, '', vars)).toBe(shown);
  });

  test('the fallback is filled the same way, and a value holding "${1}" is not filled again', () => {
    // The text is scanned once: "${0}" becomes "${1}", and that inserted text is not matched
    // again, so the result is not "b and b".
    expect(fillPlaceholders('${0} and ${1}', ['${1}', 'b'])).toBe('${1} and b');
    expect(readText('Search', 'nothing', 'Hello ${0}', ['Mei'])).toBe('Hello Mei');
    expect(fillPlaceholders('{{a}} {{b}}', { a: '{{b}}', b: 'B' })).toBe('{{b}} B');
    expect(fillPlaceholders('{a} {b}', { a: '{b}', b: 'B' })).toBe('{b} B');
    // "$&" has a special meaning in a replacement string; it stays literal because the values are
    // put in by a function.
    expect(fillPlaceholders('cost ${0}', ['$& $1'])).toBe('cost $& $1');
  });
});

test('a reader gives each listed key the market label or its own words', () => {
  const t = textReader('Search', { title: 'Find an account', found: 'Results for ${0}' });
  expect(t('title')).toBe('Cari akaun');
  expect(t('found', ['x'])).toBe('Hasil untuk x (${1}), x lagi');
  // The reader looks its label up on each call, so the same `t` moves to its own words once the
  // screen is gone.
  clearMetaStore();
  expect(t('title')).toBe('Find an account');
  expect(t('found', ['x'])).toBe('Results for x');
});

test('a reader fills named placeholders of its own words when the meta has none', () => {
  const t = textReader('Search', { named: 'Hi {{name}}', greet: 'Hello {{name}}' });
  // The screen's label wins over the reader's words here, so the values must suit its
  // placeholders, `count` included.
  expect(t('named', { name: 'Aina', count: 1 })).toBe('Hai Aina, 1 baru untuk Aina');
  expect(t('greet', { name: 'Aina' })).toBe('Hello Aina');
});
