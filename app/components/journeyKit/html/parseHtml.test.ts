/*
 * Compares the whole run list that parseHtml returns for small HTML texts, so order, style flags
 * and line breaks are all fixed. Neighbouring runs stay separate, nested tags add their styles up,
 * and a line break is a run of its own without any style.
 */
import { parseHtml } from './parseHtml';

describe('parseHtml (terms texts as runs)', () => {
  test.each([
    ['plain text', 'Read the terms', [{ text: 'Read the terms' }]],
    [
      'bold, italic and nesting',
      'a <b>bold <i>both</i></b> c',
      [
        { text: 'a ' },
        { text: 'bold ', bold: true },
        { text: 'both', bold: true, italic: true },
        { text: ' c' },
      ],
    ],
    [
      'a link with its target, entities in the address',
      'see <a href="https://x.example/t?a=1&amp;b=2" target="_blank">terms</a>.',
      [
        { text: 'see ' },
        { text: 'terms', link: { href: 'https://x.example/t?a=1&b=2', target: '_blank' } },
        { text: '.' },
      ],
    ],
    [
      'line breaks and block ends, none trailing',
      '<p>one</p><p>two<br/>three</p>',
      [{ text: 'one' }, { text: '\n' }, { text: 'two' }, { text: '\n' }, { text: 'three' }],
    ],
    [
      'named and numeric entities; white space collapsed',
      'A&nbsp;&amp;&#39;&#x4E2D;  \n B &bogus;',
      [{ text: "A\u00a0&'中 B &bogus;" }],
    ],
    ['unknown tags dropped, their text kept', '<span class="x">kept</span>', [{ text: 'kept' }]],
    ['a stray closing tag changes nothing', '</b>x', [{ text: 'x' }]],
  ])('%s', (_name, html, runs) => {
    expect(parseHtml(html)).toEqual(runs);
  });

  // The parameter is unknown because meta may hold something other than a text; these values leave
  // at the first check, before any tree is built.
  test.each([undefined, null, 12, ''])('%p reads as no runs', (value) => {
    expect(parseHtml(value)).toEqual([]);
  });
});
