/*
 * Checks what the HTML reader keeps, drops and decodes, comparing whole trees so that an extra
 * node or attribute fails too.
 */
import { decodeEntities, parseHtmlTree } from './parseHtmlTree';

describe('the HTML tree reader', () => {
  test('embedded content is dropped whole; only href and target survive of the attributes', () => {
    const root = parseHtmlTree(
      '<div onclick="x()" style="color:red"><a href="/t" target="_blank" onmouseover="y()">t</a>' +
        '<iframe src="https://evil.example"><p>in frame</p></iframe><noscript>ns</noscript></div>',
    );
    expect(root.children).toEqual([
      {
        tag: 'div',
        attrs: {},
        children: [{ tag: 'a', attrs: { href: '/t', target: '_blank' }, children: ['t'] }],
      },
    ]);
  });

  test('an unclosed tag holds the rest; a stray closing tag is ignored', () => {
    // The stray tag matches nothing on the stack. A br is never pushed there, so the y after it
    // still lands in b.
    expect(parseHtmlTree('</i><b>x<br>y').children).toEqual([
      { tag: 'b', attrs: {}, children: ['x', { tag: 'br', attrs: {}, children: [] }, 'y'] },
    ]);
  });

  // The last row stays as written: 0 and 0x110000 lie just outside the accepted code range.
  test.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['&#0;&#x110000;&unknown;', '&#0;&#x110000;&unknown;'],
  ])('%p decodes to %p', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
