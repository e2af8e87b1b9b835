/*
 * Shows that `nameInput` drops single characters, not whole tags: "<b>X</b>" loses its angle
 * brackets and keeps the slash, which names may hold.
 */
import { NAME_MAX, nameInput } from './fieldRules';

describe('nameInput', () => {
  test.each([
    ['a real name', "Mei-Ling O'Brien", "Mei-Ling O'Brien"],
    ['a NUL and a direction override', 'Mei\u0000Ling\u202E', 'MeiLing'],
    ['markup', '<b>X</b>', 'bX/b'],
    ['digits', 'Tan 2', 'Tan '],
    ['another script', '陈美玲', '陈美玲'],
  ])('%s', (_name, typed, kept) => {
    expect(nameInput(typed)).toBe(kept);
  });

  test('a name stops at the platform length', () => {
    expect(nameInput('M'.repeat(NAME_MAX + 5))).toHaveLength(NAME_MAX);
  });
});
