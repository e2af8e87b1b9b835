/**
 * The one reader of the small HTML texts servers write for us (terms, footers, product notes):
 * a tree of tags and decoded text. Nothing in the HTML runs: scripts, styles and embedded
 * content are dropped whole, and of the attributes only a link's address and target are kept.
 */
export interface HtmlNode {
  tag: string;
  attrs: { href?: string; target?: string };
  children: (HtmlNode | string)[];
}

const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript']);
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Named and numeric character references; an unknown one is left as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1));
      return Number.isFinite(code) && code > 0 && code < 0x110000
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function parseAttrs(text: string): HtmlNode['attrs'] {
  const attrs: HtmlNode['attrs'] = {};
  const re = /([a-zA-Z_:][\w:.-]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m;
  while ((m = re.exec(text))) {
    const name = m[1].toLowerCase();
    if (name === 'href' || name === 'target')
      attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Parses the HTML into a tree; never throws. A closing tag with no open match is ignored. */
export function parseHtmlTree(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', attrs: {}, children: [] };
  const stack: HtmlNode[] = [root];
  const re = /<!--[\s\S]*?-->|<\/?([a-zA-Z][\w-]*)([^>]*)>|([^<]+)|</g;
  let m;
  let skipping: string | null = null;
  while ((m = re.exec(html))) {
    const [whole, tagName, rest, text] = m;
    const top = stack[stack.length - 1];
    if (whole.startsWith('<!--')) continue;
    if (tagName) {
      const tag = tagName.toLowerCase();
      const closing = whole.startsWith('</');
      if (skipping) {
        if (closing && tag === skipping) skipping = null;
        continue;
      }
      if (DROPPED.has(tag)) {
        if (!closing && !/\/\s*$/.test(rest)) skipping = tag;
        continue;
      }
      if (closing) {
        const at = stack.map((n) => n.tag).lastIndexOf(tag);
        if (at > 0) stack.length = at;
        continue;
      }
      const node: HtmlNode = { tag, attrs: parseAttrs(rest), children: [] };
      top.children.push(node);
      if (!VOID.has(tag) && !/\/\s*$/.test(rest)) stack.push(node);
      continue;
    }
    if (skipping) continue;
    top.children.push(decodeEntities(text ?? whole));
  }
  return root;
}
