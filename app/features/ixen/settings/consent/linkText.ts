/**
 * A label with one marked part, "Read our <link>privacy notice</link>.", split into the text
 * before the mark, the marked text and the rest. A label without a mark is all "before".
 */
const MARKED = /<link>([\s\S]*?)<\/link>/;

export function splitLinkText(text: string): { before: string; link: string; after: string } {
  const found = MARKED.exec(text);
  if (!found) return { before: text, link: '', after: '' };
  return {
    before: text.slice(0, found.index),
    link: found[1] ?? '',
    after: text.slice(found.index + found[0].length),
  };
}
