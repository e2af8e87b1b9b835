/*
 * Turns an HTML string into a flat column of native `Text` blocks. The parsed tree is walked once:
 * block tags end the current run of inline nodes, inline nodes join it, and each finished run
 * becomes one `Text`. The run, the block list and the link counter are local to a render, so each
 * render starts afresh.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseHtmlTree, type HtmlNode } from '../html/parseHtmlTree';

/**
 * Server-written footers drawn as native text: paragraphs, line breaks, bold, italic and links.
 */
const BLOCKS = new Set(['p', 'div', 'section', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'footer']);

interface HtmlViewProps {
  html: string;
  /** A press on a link, with its `href`. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

export function HtmlView({ html, onLinkPress, testID }: HtmlViewProps) {
  const root = parseHtmlTree(typeof html === 'string' ? html : '');
  // Numbers the links from 1 across all blocks, so with testID "f" the first is "f.link.1".
  let links = 0;
  const inline = (node: HtmlNode | string, key: number): ReactNode => {
    if (typeof node === 'string') return node;
    // Children are built before the tag is looked at, so an unknown tag loses its styling but
    // keeps its text.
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
  // Does nothing on an empty run, so two block tags in a row leave no blank `Text` between them.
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
        // Only a block without direct block children becomes a single `Text`; otherwise the walk
        // goes down a level to keep the inner blocks apart.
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
  // Text after the last block is still in the run here: "x<p>y</p>z" needs this call to draw "z".
  flush();
  return <View testID={testID}>{blocks}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: '#343A40', marginBottom: 6, lineHeight: 19 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: '#0A58CA', textDecorationLine: 'underline' },
});
