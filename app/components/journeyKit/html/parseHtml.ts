/**
 * A small reader of the HTML texts the meta holds for terms: text, bold and italic runs,
 * links with their address and target, and line breaks. Every other tag is dropped and its
 * text kept; nothing is run.
 */

interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** The link this run belongs to. */
  link?: { href: string; target?: string };
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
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

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

/** The runs of the HTML text, in order. */
export function parseHtml(html: unknown): HtmlRun[] {
  if (typeof html !== 'string' || html === '') return [];
  const runs: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let link: HtmlRun['link'];
  const tokens = html.split(/(<[^>]*>)/g);
  for (const token of tokens) {
    if (token === '') continue;
    if (token.startsWith('<')) {
      const match = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(token);
      if (!match) continue;
      const closing = match[1] === '/';
      const name = match[2].toLowerCase();
      if (name === 'b' || name === 'strong') bold += closing ? -1 : 1;
      else if (name === 'i' || name === 'em') italic += closing ? -1 : 1;
      else if (name === 'a') {
        link = closing
          ? undefined
          : { href: attribute(token, 'href') ?? '', target: attribute(token, 'target') };
      } else if (name === 'br' || ((name === 'p' || name === 'div' || name === 'li') && closing)) {
        runs.push({ text: '\n' });
      }
      bold = Math.max(bold, 0);
      italic = Math.max(italic, 0);
      continue;
    }
    const text = decodeEntities(token.replace(/\s+/g, ' '));
    runs.push({ text, bold: bold > 0 || undefined, italic: italic > 0 || undefined, link });
  }
  // No trailing line break after the last block.
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}
