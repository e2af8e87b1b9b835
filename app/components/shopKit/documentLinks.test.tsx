/*
 * Covers the path of a footer link from HTML to address. `safeDocumentLink` is tried against a
 * fixed base, `splitDocumentHref` on its own, and `HtmlView` by rendering markup and pressing its
 * link.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { parseHtmlTree } from '../html/parseHtmlTree';
import { HtmlView } from './HtmlView';
import { safeDocumentLink, splitDocumentHref } from './documentLinks';

/**
 * Passed explicitly, so the expected results don't depend on the app's configured address. Plain
 * http passes only when scheme, host and port all match this one.
 */
const BASE = 'http://127.0.0.1:8787';

describe('footer document links', () => {
  it.each([
    ['https anywhere', 'https://cdn.example.com/terms.pdf', 'https://cdn.example.com/terms.pdf'],
    [
      'a path on the content origin',
      '/shop/documents/terms.pdf',
      `${BASE}/shop/documents/terms.pdf`,
    ],
    ['http on the content origin', `${BASE}/x.pdf`, `${BASE}/x.pdf`],
    ['http elsewhere', 'http://evil.example.com/x.pdf', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:application/pdf;base64,AAAA', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['nothing', '', undefined],
  ])('%s', (_name, link, expected) => {
    expect(safeDocumentLink(link, BASE)).toBe(expected);
  });

  it('an HTML link names title and address with "|"', () => {
    expect(splitDocumentHref('Privacy notice|/shop/documents/privacy.pdf')).toEqual({
      title: 'Privacy notice',
      link: '/shop/documents/privacy.pdf',
    });
    // Without a "|" the result is undefined, even for a valid https address.
    expect(splitDocumentHref('https://example.com')).toBeUndefined();
  });
});

describe('the HTML footer reader', () => {
  it('drops scripts, styles and event attributes and keeps the text and links', () => {
    const html =
      '<p>Read <a href="Terms|/t.pdf" onclick="steal()">our terms</a><script>steal()</script></p>' +
      '<style>p{}</style><p><b>Kivo</b> &amp; partners<br/>Singapore</p>';
    // Serialising the whole tree lets one text search cover tags, attributes and content, so
    // "steal" would be found in the script body or in `onclick`.
    const tree = JSON.stringify(parseHtmlTree(html));
    expect(tree).not.toContain('steal');
    expect(tree).not.toContain('p{}');
    const onLinkPress = jest.fn();
    const view = render(<HtmlView html={html} onLinkPress={onLinkPress} testID="f" />);
    expect(view.getByText('our terms')).toBeTruthy();
    expect(view.getByText(/Kivo/)).toBeTruthy();
    fireEvent.press(view.getByTestId('f.link.1'));
    // The href arrives whole, title included, so splitting it is left to the receiver of
    // `onLinkPress`.
    expect(onLinkPress).toHaveBeenCalledWith('Terms|/t.pdf');
  });
});
