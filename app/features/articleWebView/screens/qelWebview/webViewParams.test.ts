/*
 * Checks which page names withPlatformPage completes with the platform's address and which it
 * returns unchanged.
 */
import { withPlatformPage } from './webViewParams';

/**
 * Ends in a slash, so the two path cases also prove that the join leaves exactly one.
 */
const PLATFORM = 'http://127.0.0.1:4100/';

describe('a web view page named by its path', () => {
  test.each([
    ['a path', 'articles/healthy-sleep', 'http://127.0.0.1:4100/articles/healthy-sleep'],
    [
      'a path with a leading slash',
      '/articles/healthy-sleep',
      'http://127.0.0.1:4100/articles/healthy-sleep',
    ],
    ['a full address', 'https://news.example/a', 'https://news.example/a'],
    ['an address without a scheme', '//evil.example/a', '//evil.example/a'],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['no page', '', ''],
  ])('%s: %p reads %p', (_case, uri, expected) => {
    // Passing the platform keeps the configured default out of the test; the title shows that
    // other params survive.
    expect(withPlatformPage({ uri, title: 'T' }, PLATFORM)).toEqual({ uri: expected, title: 'T' });
  });

  it('is left alone when the platform address is not known', () => {
    expect(withPlatformPage({ uri: 'articles/a' }, '')).toEqual({ uri: 'articles/a' });
  });
});
