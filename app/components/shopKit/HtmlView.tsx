import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A small HTML reader for server-written footers: paragraphs, line breaks, bold, italic and
 * links, drawn as native text. Nothing in the HTML runs: scripts, styles and event attributes
 * are dropped with every tag it does not know.
 */
interface HtmlNode {
  tag: string;
  attrs: Record<string, string>;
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
  '#39': "'",
};

const decode = (text: string) => text.replace(/&(#?\w+);/g, (all, name) => ENTITIES[name] ?? all);

function parseAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([a-zA-Z_:][\w:.-]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m;
  while ((m = re.exec(text))) {
    // Only a link's address is kept; every other attribute (events, styles) is dropped.
    if (m[1].toLowerCase() === 'href') attrs.href = decode(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Parses the HTML into a tree; never throws. */
export function parseHtml(html: string): HtmlNode {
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
    top.children.push(decode(text ?? whole));
  }
  return root;
}

const BLOCKS = new Set(['p', 'div', 'section', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'footer']);

interface HtmlViewProps {
  html: string;
  /** A press on a link, with its `href`. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

export function HtmlView({ html, onLinkPress, testID }: HtmlViewProps) {
  const root = parseHtml(typeof html === 'string' ? html : '');
  let links = 0;
  const inline = (node: HtmlNode | string, key: number): ReactNode => {
    if (typeof node === 'string') return node;
    const children = node.children.map(inline);
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <Text key={key} style={styles.bold}>
            {children}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={key} style={styles.italic}>
            {children}
          </Text>
        );
      case 'a': {
        const href = node.attrs.href ?? '';
        links += 1;
        return (
          <Text
            key={key}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onLinkPress?.(href)}
            testID={testID ? `${testID}.link.${links}` : undefined}
          >
            {children}
          </Text>
        );
      }
      default:
        return <Fragment key={key}>{children}</Fragment>;
    }
  };
  const blocks: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (run.length)
      blocks.push(
        <Text key={blocks.length} style={styles.text}>
          {run}
        </Text>,
      );
    run = [];
  };
  const walk = (nodes: (HtmlNode | string)[]) => {
    nodes.forEach((node, i) => {
      if (typeof node !== 'string' && BLOCKS.has(node.tag)) {
        flush();
        if (node.children.some((c) => typeof c !== 'string' && BLOCKS.has(c.tag)))
          walk(node.children);
        else {
          run = node.children.map(inline);
          flush();
        }
      } else if (typeof node !== 'string' || node.trim() !== '') run.push(inline(node, i));
    });
  };
  walk(root.children);
  flush();
  return <View testID={testID}>{blocks}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: '#343A40', marginBottom: 6, lineHeight: 19 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: '#0A58CA', textDecorationLine: 'underline' },
});
