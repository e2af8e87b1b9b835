/*
 * Checks the link parsers, the document helpers and the gzip reader by giving them literal input
 * and comparing the whole result. The parser cases are tables, so each row pins one rule about
 * separators, blanks, missing parts or repeated keys. Two further tests cover what a table cannot:
 * keys that share a name with object internals, and a long run of generated texts. The document
 * and base64 cases call the real helpers with no mocks, so their expected strings depend on the
 * actual UTF-8 bytes.
 */
import { gzip } from 'pako';

import { bytesToBase64 } from '@platform/base64';
import {
  getFormattedParams,
  getFormattedParamsWebView,
  getParamsFromUrl,
  getScreenFromUrl,
  getSearchParams,
} from './deeplinkSelector';
import { Base64, transformDocument } from './documents';
import { gzInflateBase64 } from './gzipBase64';

describe('link parsers', () => {
  it.each([
    [
      'blanks around key and value go',
      ' groupId : 42 , type:video',
      { groupId: '42', type: 'video' },
    ],
    [
      'a value with colons stays whole, blanks included',
      'uri: https://host:8080/p ,a:b',
      { uri: ' https://host:8080/p ', a: 'b' },
    ],
    ['no colon at all', 'abc,def', {}],
    ['a later key wins', 'a:1,a:2', { a: '2' }],
    ['empty text', '', {}],
    ['absent text', undefined, {}],
  ])('getFormattedParams: %s', (_case, text, expected) => {
    expect(getFormattedParams(text)).toEqual(expected);
  });

  // Web-view pairs are split at "@" and their "%3D" is replaced once: "a%3Db%3Dc" becomes
  // "a=b%3Dc".
  it.each([
    ['only the first %3D turns into =', 'q@a%3Db%3Dc,x@y', { q: 'a=b%3Dc', x: 'y' }],
    ['a piece without @ gives an empty value', 'flag', { flag: '' }],
    ['parts after a second @ are dropped', 'k@v@w', { k: 'v' }],
    ['empty text', '', {}],
  ])('getFormattedParamsWebView: %s', (_case, text, expected) => {
    expect(getFormattedParamsWebView(text)).toEqual(expected);
  });

  it.each([
    [
      'two caret pairs',
      'uri^https://x/p?a=1|groupId^g1',
      { uri: 'https://x/p?a=1', groupId: 'g1' },
    ],
    ['a third caret part is dropped', 'k^v^w', { k: 'v' }],
    ['a piece without caret has no value', 'k', { k: undefined }],
  ])('getSearchParams: %s', (_case, text, expected) => {
    expect(getSearchParams(text)).toEqual(expected);
  });

  it.each([
    ['kivo://app/open/Home?screenId=X', 'Home?screenId=X'],
    ['https://link.kivo.app/x/Profile', 'Profile'],
    ['a://b://host/one/Two/three', 'Two'],
    ['kivo://host/one', undefined],
    ['', null],
  ])('getScreenFromUrl(%s)', (url, expected) => {
    expect(getScreenFromUrl(url)).toBe(expected);
  });

  it.each([
    [
      'pairs after ? and &, undecoded, up to # ',
      'https://x/p?screenId=Home&screenParams=a%3Ab%2Cc#frag',
      { screenId: 'Home', screenParams: 'a%3Ab%2Cc' },
    ],
    ['a later pair wins', 'x://h?a=1&a=2', { a: '2' }],
    ['nothing to read', 'x://h/p', {}],
  ])('getParamsFromUrl: %s', (_case, url, expected) => {
    expect(getParamsFromUrl(url)).toEqual(expected);
  });

  it('keys named like object internals stay plain fields', () => {
    const params = getFormattedParams('__proto__:x,constructor:y');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Assigning a string to "__proto__" the ordinary way would be ignored and the key would be
    // lost; defining the property keeps it in this list.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
    expect(({} as any).x).toBeUndefined();
  });

  it('never throws on 5,000 random texts of separators and unicode', () => {
    // A fixed seed makes every run build the same texts, so a failure can be repeated. The product
    // may pass 2^53 and be rounded, but it is rounded the same way each time.
    let seed = 20260101;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Separators are mixed with multi-byte characters, a lone surrogate and the names of object
    // internals, so random picks often form broken pairs.
    const alphabet = [
      ':',
      ',',
      '|',
      '^',
      '@',
      '%3D',
      '=',
      '&',
      '?',
      '#',
      '/',
      '://',
      ' ',
      'a',
      'Z',
      '9',
      'é',
      '中',
      '😀',
      '\u0000',
      '\ud800',
      '__proto__',
      'constructor',
      '.',
    ];
    for (let i = 0; i < 5000; i += 1) {
      const length = Math.floor(next() * 40);
      let text = '';
      for (let k = 0; k < length; k += 1) text += alphabet[Math.floor(next() * alphabet.length)];
      expect(() => {
        getFormattedParams(text);
        getFormattedParamsWebView(text);
        getSearchParams(text);
        getScreenFromUrl(text);
        getParamsFromUrl(text);
      }).not.toThrow();
    }
    // "a" is a key these texts can form, so finding it here would mean that a parser had written
    // to the prototype all objects share.
    expect(Object.prototype).not.toHaveProperty('a');
  });
});

describe('document helpers', () => {
  it('transformDocument keeps the descriptive fields only, with a copy of the tags', () => {
    const tags = { kind: 'card' };
    const doc = transformDocument({
      id: 'd1',
      type: 'image',
      desc: '',
      name: 'card',
      filename: 'card.png',
      contentType: 'image/png',
      tags,
      version: 2,
      contentLength: 10,
      content: 'base64...',
      auditDetail: { createdBy: 'x' },
    });
    expect(doc).toEqual({
      id: 'd1',
      type: 'image',
      desc: '',
      name: 'card',
      filename: 'card.png',
      contentType: 'image/png',
      tags: { kind: 'card' },
      version: 2,
      contentLength: 10,
      auditDetail: {},
    });
    // The tags must be a new object, or a later change to the source document's tags would show up
    // in the reduced one.
    expect(doc.tags).not.toBe(tags);
  });

  it('gzInflateBase64 reads gzip inside base64 as UTF-8', () => {
    const text = JSON.stringify({ label: 'Grüße 中文' });
    expect(gzInflateBase64(bytesToBase64(gzip(text)))).toBe(text);
  });

  // The last row has characters beyond one byte: "é😀" is six UTF-8 bytes, which give eight base64
  // characters without padding.
  it.each([
    ['hello', 'aGVsbG8='],
    ['', ''],
    ['é😀', 'w6nwn5iA'],
  ])('Base64 round trip of %j', (text, b64) => {
    expect(Base64.btoa(text)).toBe(b64);
    expect(Base64.atob(b64)).toBe(text);
  });
});
