/*
 * Checks the host allow-list of the web view and the text format of its share links. One host
 * list, parsed once from a setting, serves the address table and the reading of incoming
 * parameters. The share cases write a text and parse it again with the same parser that incoming
 * links go through, so writer and reader are held to one format.
 */
import { getSearchParams } from './deeplinkSelector';
import {
  isWebViewAddressAllowed,
  makeWebViewScreenParams,
  readWebViewScreenParams,
  webViewHosts,
} from './webViewAddress';

const hosts = webViewHosts(' Articles.Kivo.test , .cdn.kivo.test,127.0.0.1 ');

describe('the web view allow-list', () => {
  test.each([
    ['https://articles.kivo.test/a', true],
    ['http://127.0.0.1:8787/articles/one', true],
    ['https://img.cdn.kivo.test/x', true],
    ['https://cdn.kivo.test/x', false],
    ['https://evilarticles.kivo.test/a', false],
    ['https://articles.kivo.test.evil.example/a', false],
    ['https://articles.kivo.test@evil.example/a', false],
    ['https://user:pw@articles.kivo.test/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>hi</p>', false],
    ['http://localhost:8787/articles/one', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebViewAddressAllowed(address, hosts)).toBe(expected);
  });

  test('an empty setting allows nothing', () => {
    expect(isWebViewAddressAllowed('https://articles.kivo.test/', webViewHosts(''))).toBe(false);
  });
});

describe('web view share parameters', () => {
  // A "%" is encoded only when two hex digits do not follow it, so "%20" stays and the one in
  // "100%" becomes "%25".
  test.each([
    ['https://a.test/p', 'G1', 'uri^https://a.test/p|groupId^G1'],
    [
      'https://a.test/p?x=1|groupId^EVIL',
      'G1',
      'uri^https://a.test/p?x=1%7CgroupId%5EEVIL|groupId^G1',
    ],
    ['https://a.test/p%20q', 'G^2', 'uri^https://a.test/p%20q|groupId^G%5E2'],
    ['https://a.test/100%', 'G', 'uri^https://a.test/100%25|groupId^G'],
  ])('%s with group %s', (uri, groupId, expected) => {
    const text = makeWebViewScreenParams(uri, groupId);
    expect(text).toBe(expected);
    // The receiving side gets exactly two pairs back.
    expect(Object.keys(getSearchParams(text))).toEqual(['uri', 'groupId']);
  });

  test('incoming parameters keep a listed address and drop one off the list', () => {
    // The address comes back with "%7C" still encoded, which an http address allows, but the group
    // id is decoded from "G%5E1" to "G^1".
    const listed = makeWebViewScreenParams('https://articles.kivo.test/a|b', 'G^1');
    expect(readWebViewScreenParams(listed, hosts)).toEqual({
      uri: 'https://articles.kivo.test/a%7Cb',
      groupId: 'G^1',
    });
    expect(readWebViewScreenParams('uri^https://evil.example/|groupId^G', hosts)).toEqual({
      blockedUri: 'https://evil.example/',
      groupId: 'G',
    });
  });
});
