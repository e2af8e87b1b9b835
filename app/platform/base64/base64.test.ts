/*
 * Pins the codec from both sides: bytes and text must survive a round trip, and anything but
 * padded standard base64 must throw, while leadingBytes answers with fewer bytes or none.
 * Hand-written pairs catch a mistake that encoding and decoding would share.
 */
import { base64ToBytes, base64ToText, bytesToBase64, leadingBytes, textToBase64 } from '.';

describe('base64', () => {
  test('every byte value survives a round trip, at each padding length', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // 255 bytes divide into threes and need no padding; 256 leave one byte over and end in two
    // padding signs.
    for (const length of [0, 1, 2, 3, 255, 256]) {
      const bytes = all.slice(0, length);
      expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    }
  });

  test.each([
    ['', []],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    [' TW\nFu\t', [77, 97, 110]],
  ])('%p decodes to %p', (text, bytes) => {
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  // Length is checked before the alphabet: the three characters of the first row fail there, the
  // four of each other row reach the pattern.
  test.each([
    ['TWF', 'Invalid base64 length'],
    ['TW=u', 'Invalid base64 character'],
    ['T===', 'Invalid base64 character'],
    ['TW-_', 'Invalid base64 character'],
    ['TWé=', 'Invalid base64 character'],
  ])('%p is refused', (text, message) => {
    expect(() => base64ToBytes(text)).toThrow(message);
  });
});

describe('base64 text', () => {
  test.each(['', 'plain', 'Rp 1.500 · 早上好 · ✓ · 😀'])('%p survives a round trip', (text) => {
    expect(base64ToText(textToBase64(text))).toBe(text);
  });

  test('text is encoded as UTF-8', () => {
    expect(textToBase64('é')).toBe('w6k=');
    expect(() => base64ToText('w6k')).toThrow('Invalid base64 length');
  });
});

describe('leading bytes', () => {
  const png = bytesToBase64(Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3));
  // Asking for 2 bytes cuts one group of four characters, so the newline must go before the cut or
  // only three would be left to decode.
  test.each([
    ['the opening of a longer file', png, 4, [0x89, 0x50, 0x4e, 0x47]],
    ['a file shorter than asked for', bytesToBase64(Uint8Array.of(7, 8)), 4, [7, 8]],
    ['white space inside the text', `${png.slice(0, 3)}\n${png.slice(3)}`, 2, [0x89, 0x50]],
    ['an opening that does not decode', '!!!!AAAA', 3, []],
  ])('%s', (_name, text, count, expected) => {
    expect(Array.from(leadingBytes(text, count))).toEqual(expected);
  });
});
