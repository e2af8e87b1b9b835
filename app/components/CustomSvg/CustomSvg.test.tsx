/*
 * Checks which addresses `CustomSvg` hands to a web view and what page it builds for them. A fake
 * web view records the props it was rendered with, so the tests read the generated HTML as text
 * and load no picture. The record is shared between tests and is emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';

import { lastFakeWebView, resetFakeWebViews } from '@platform/webView/fake';

import { CustomSvg, escapeHtml } from './CustomSvg';

jest.mock('@platform/webView', () => require('@platform/webView/fake'));

// Without this reset, a web view from an earlier test could be returned where `undefined` is
// expected.
beforeEach(() => resetFakeWebViews());

/**
 * The source is a union, so the `in` check narrows it before `html` is read.
 */
const html = () => {
  const source = lastFakeWebView().props.source;
  return 'html' in source ? source.html : '';
};

describe('CustomSvg', () => {
  test.each([
    ['no source', undefined, undefined, 50, 50],
    ['an empty address', { uri: '' }, { width: 30, height: 20 }, 30, 20],
    ['a script address', { uri: 'javascript:alert(1)' }, undefined, 50, 50],
    ['a file address', { uri: 'file:///data/pic.svg' }, undefined, 50, 50],
  ])('%s draws an empty box and no web view', (_name, source, imageStyle, width, height) => {
    render(<CustomSvg source={source} imageStyle={imageStyle} />);
    // The box's style is a list of the size and the remaining styles, so the size is matched as
    // one entry.
    expect(screen.getByTestId('customSvg.empty').props.style).toEqual(
      expect.arrayContaining([{ width, height }]),
    );
    expect(lastFakeWebView()).toBeUndefined();
  });

  // The page's image is four times the view: 4 × 24 = 96.
  test('a 24 × 24 view loads a page whose image is 96 × 96, with no script and no doctype', () => {
    render(
      <CustomSvg
        source={{ uri: 'https://img.test/a.svg' }}
        imageStyle={{ width: 24, height: 24 }}
      />,
    );
    const page = html();
    expect(page).toContain(
      '<img src="https://img.test/a.svg" style="width: 96; height: 96;" width="96" height="96"',
    );
    expect(page.toLowerCase()).not.toContain('<!doctype');
    expect(page).not.toContain('<script');
    expect(lastFakeWebView().props).toMatchObject({
      javaScriptEnabled: false,
      scrollEnabled: false,
      transparent: true,
    });
  });

  test('quotes, blanks and angle brackets stay escaped inside the source attribute', () => {
    const address = 'https://img.test/a b.svg?x="><script>alert(1)</script>\'';
    render(<CustomSvg source={{ uri: address }} />);
    const page = html();
    expect(page).not.toContain('<script>');
    // Captures up to the first raw double quote, so an unescaped quote in the address would cut
    // the value short.
    const src = /<img src="([^"]*)"/.exec(page)?.[1];
    expect(src).toBe(escapeHtml(address));
    expect(src).toBe(
      'https://img.test/a b.svg?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&#39;',
    );
  });
});
