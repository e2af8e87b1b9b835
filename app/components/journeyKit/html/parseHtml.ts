/**
 * The HTML texts the meta holds for terms, read as text runs: bold and italic, links with
 * their address and target, and line breaks. Other tags are dropped and their text kept.
 */
import { parseHtmlTree, type HtmlNode } from '../../html/parseHtmlTree';

interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** The link this run belongs to. */
  link?: { href: string; target?: string };
}

type RunStyle = Omit<HtmlRun, 'text'>;

// Runs of ordinary white space collapse to one blank; a no-break space is kept.
const BLANKS = /[ \t\n\r\f]+/g;
const BLOCK_ENDS = new Set(['p', 'div', 'li']);

function styleOf(node: HtmlNode, style: RunStyle): RunStyle {
  switch (node.tag) {
    case 'b':
    case 'strong':
      return { ...style, bold: true };
    case 'i':
    case 'em':
      return { ...style, italic: true };
    case 'a':
      return { ...style, link: { href: node.attrs.href ?? '', target: node.attrs.target } };
    default:
      return style;
  }
}

/** The runs of the HTML text, in order. */
export function parseHtml(html: unknown): HtmlRun[] {
  if (typeof html !== 'string' || html === '') return [];
  const runs: HtmlRun[] = [];
  const walk = (nodes: HtmlNode['children'], style: RunStyle) => {
    for (const node of nodes) {
      if (typeof node === 'string') {
        runs.push({ text: node.replace(BLANKS, ' '), ...style });
      } else if (node.tag === 'br') {
        runs.push({ text: '\n' });
      } else {
        walk(node.children, styleOf(node, style));
        if (BLOCK_ENDS.has(node.tag)) runs.push({ text: '\n' });
      }
    }
  };
  walk(parseHtmlTree(html).children, {});
  // No trailing line break after the last block.
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}
