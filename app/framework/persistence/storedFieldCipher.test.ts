/*
 * Checks the stored-field cipher from both sides: what it seals must read back, and what is
 * damaged, foreign or of another version must give "" instead of an error. The active key is
 * module state shared by all these tests; some replace or forget it, and the hook after each test
 * puts the shared one back. The last block compares the base64 helpers, on which the at-rest form
 * rests, with Node's Buffer.
 */
import { base64ToBytes, bytesToBase64 } from '@platform/base64';
import { makeFakeStoredFieldKeyStore, storedFieldKeyStore } from '@platform/storedFieldKey/fake';

import {
  decryptStoredField,
  encryptStoredField,
  forgetStoredFieldKey,
  installStoredFieldKey,
  loadStoredFieldKey,
  readStoredField,
  reencryptStoredField,
} from './storedFieldCipher';

// Each test starts on the shared pretend device's key.
afterEach(() => installStoredFieldKey(storedFieldKeyStore.held()!));

describe('stored-field cipher', () => {
  // The emoji takes two UTF-16 units in a JavaScript string but four bytes in UTF-8, so a cipher
  // that mixed up the two lengths would fail on that row.
  test.each([
    ['an e-mail', 'ana@example.com'],
    ['a long token', 'eyJhbGciOiJIUzI1NiJ9.'.repeat(40)],
    ['non-ASCII text', 'Zoë 陈 🙂'],
    ['a single character', 'x'],
  ])('round trip of %s', (_name, value) => {
    const stored = encryptStoredField(value);
    expect(stored.startsWith('v2:')).toBe(true);
    // A very short value can turn up in random base64 by chance.
    if (value.length > 3) expect(stored).not.toContain(value);
    expect(decryptStoredField(stored)).toBe(value);
  });

  // Repeating a nonce under one AES-GCM key exposes relations between the texts and weakens the
  // tag, so equal values must still get different nonces.
  test('every encryption uses a fresh nonce', () => {
    const texts = new Set(Array.from({ length: 20 }, () => encryptStoredField('same@example.com')));
    expect(texts.size).toBe(20);
    // Drops "v2:" and keeps the first 12 bytes, the nonce. They go back to base64 because a Set
    // compares byte arrays by identity and would count 20 even if they were equal.
    const nonces = new Set(
      [...texts].map((t) => bytesToBase64(base64ToBytes(t.slice(3)).slice(0, 12))),
    );
    expect(nonces.size).toBe(20);
    for (const text of texts) expect(decryptStoredField(text)).toBe('same@example.com');
  });

  test('re-encryption changes the text and keeps the value', () => {
    const first = encryptStoredField('ana@example.com');
    const second = reencryptStoredField(first);
    expect(second).not.toBe(first);
    expect(decryptStoredField(second)).toBe('ana@example.com');
  });

  // Types are not kept: 42 comes back as the text "42", and a record as JSON the caller must
  // parse. The first three rows are stored as "" with no encryption at all.
  test.each([
    ['nothing to hide', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a number', 42, '42'],
    ['a record (stored as JSON)', { email: 'a@b.c' }, '{"email":"a@b.c"}'],
  ])('%s', (_name, value, expected) => {
    const stored = encryptStoredField(value);
    expect(decryptStoredField(stored)).toBe(expected);
  });

  // A function, so the sealing happens inside the running test under the key active then, not
  // while the test tables are being built.
  const good = () => encryptStoredField('ana@example.com');
  // Changes one bit and encodes the bytes again, so the base64 stays valid and only the GCM tag
  // check can reject the text.
  const flip = (stored: string, at: (length: number) => number) => {
    const bytes = base64ToBytes(stored.slice(3));
    bytes[at(bytes.length)] ^= 0x01;
    return `v2:${bytesToBase64(bytes)}`;
  };

  // The sealed address has 12 + 15 + 16 = 43 bytes: offset 0 is in the nonce, 13 in the
  // ciphertext, 42 in the tag. The truncated text keeps 17 base64 characters, at most 12 bytes,
  // below the 28 that the cipher requires.
  test.each<[string, () => unknown]>([
    ['a flipped nonce bit', () => flip(good(), () => 0)],
    ['a flipped ciphertext bit', () => flip(good(), () => 13)],
    ['a flipped tag bit', () => flip(good(), (n) => n - 1)],
    ['a truncated text', () => good().slice(0, 20)],
    ['an unknown version', () => `v3:${good().slice(3)}`],
    ['the retired version', () => `v1:${good().slice(3)}`],
    ['clear text', () => 'ana@example.com'],
    ['text that is not base64', () => 'v2:!!!not base64!!!'],
    ['a value that is not text', () => ({ stored: true })],
    ['nothing', () => undefined],
  ])('%s decrypts to ""', (_name, make) => {
    expect(decryptStoredField(make())).toBe('');
  });

  test('a text made under another device\'s key decrypts to ""', async () => {
    const stored = good();
    const otherDevice = makeFakeStoredFieldKeyStore();
    // Loading also installs the other device's key for the whole module, which is why the earlier
    // text stops reading and a new one works.
    const loaded = await loadStoredFieldKey(otherDevice);
    expect(loaded.created).toBe(true);
    expect(decryptStoredField(stored)).toBe('');
    expect(decryptStoredField(encryptStoredField('x'))).toBe('x');
  });

  test('before the key is loaded nothing is sealed and nothing reads', () => {
    const stored = good();
    forgetStoredFieldKey();
    // Sealing without a key throws, while reading without one only gives "".
    expect(() => encryptStoredField('ana@example.com')).toThrow(/not loaded/);
    // Nothing to hide needs no key.
    expect(encryptStoredField('')).toBe('');
    expect(decryptStoredField(stored)).toBe('');
  });

  // The prefix decides before any decryption: the "v1:" row has an intact body and is still
  // unreadable, and only a string with no known prefix counts as clear.
  test.each<[string, () => unknown, string]>([
    ['nothing', () => undefined, 'empty'],
    ['the empty text', () => '', 'empty'],
    ['a value of this device', () => good(), 'readable'],
    ['a value of the retired built-in key', () => `v1:${good().slice(3)}`, 'unreadable'],
    ['a tampered value', () => flip(good(), () => 13), 'unreadable'],
    ['clear text', () => 'ana@example.com', 'clear'],
    ['a record', () => ({ not: 'text' }), 'unreadable'],
  ])('reads %s as %s', (_name, make, reading) => {
    expect(readStoredField(make())).toBe(reading);
  });
});

describe('base64', () => {
  test('agrees with Buffer for every length up to 64 bytes', () => {
    // Runs through all three remainders of length by 3, hence through no padding, "=" and "==",
    // and includes the empty input.
    for (let length = 0; length <= 64; length += 1) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 255);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
    }
  });

  // Wrong length, padding in the middle and characters outside the alphabet must throw; decryption
  // catches that and gives "".
  test.each(['abc', 'ab=c', 'a*bc', 'é==='])('rejects %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
