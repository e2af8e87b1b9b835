/** The claim steps' texts: the meta's label first, then our own words in the language shown. */
import { claimWords } from './texts';

/**
 * The least a meta needs for this lookup: one screen with one element. The label is a parameter so
 * that a row can also pass an empty one.
 */
const metaWith = (label: string) => ({
  screens: [{ key: 'Viroverevi_Claim', elements: [{ key: 'step_3_delete_bank_account', label }] }],
});

describe('claimWords', () => {
  // The lower-case `ms` row relies on the language being upper-cased before the lookup, and the
  // last row on an empty label counting as missing.
  test.each<[string, unknown, string, string]>([
    ['the meta label wins', metaWith('Remove account'), 'EN', 'Remove account'],
    ['our English words', {}, 'EN', 'Delete bank account'],
    ['our Chinese words', {}, 'ZH', '删除银行账户'],
    ['our Malay words', {}, 'ms', 'Padam akaun bank'],
    ['our Indonesian words', {}, 'ID', 'Hapus rekening bank'],
    ['English for a language we have no words in', {}, 'VI', 'Delete bank account'],
    ['our words where the meta label is empty', metaWith(''), 'ID', 'Hapus rekening bank'],
  ])('%s', (_name, meta, language, shown) => {
    expect(claimWords(meta, 'step_3_delete_bank_account', language)).toBe(shown);
  });

  // With no entry for the key, even the English default is absent, leaving the key.
  test('a key without words of ours shows itself', () => {
    expect(claimWords({}, 'step_3_unknown', 'EN')).toBe('step_3_unknown');
  });
});
