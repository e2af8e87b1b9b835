/** The text pieces of a terms row, one per chunk, in the chunks' order. */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { openInSystemBrowser } from '../externalLinks';
import { HtmlText, type HtmlLinkPress } from '../html/HtmlText';
import type { DocumentOptions, TextChunk } from './types';

interface ChunkHandlers {
  /**
   * Must return a promise, as the renderer attaches its failure handling to it.
   */
  showDocument: (
    link: string | undefined,
    headerLabel: string | undefined,
    options?: DocumentOptions,
  ) => Promise<boolean>;
  onDocumentFailed?: (error: unknown) => void;
  openLink?: (url: string) => unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** An HTML link's address "title|document link|options key" as its three parts. */
function splitHtmlLinkAddress(address: string): [string, string | undefined, string | undefined] {
  // "Terms|terms.pdf|plan" gives title "Terms", link "terms.pdf" and key "plan". "Terms" alone
  // leaves the other two undefined, and a fourth part is dropped.
  const [title, link, key] = address.split('|');
  return [title, link, key];
}

/**
 * The order of the checks decides how a chunk is drawn: bold first, then plain text, then a link
 * over the whole chunk, then HTML. A bold chunk is therefore never pressable, and HTML wins over a
 * link set on the same chunk.
 */
export function renderTextChunks(
  chunks: TextChunk[] | undefined,
  keepHtmlContainer: boolean | undefined,
  handlers: ChunkHandlers,
  testIDPrefix = 'termsRow.chunk',
): ReactElement[] {
  const open = (
    link: string | undefined,
    header: string | undefined,
    options?: DocumentOptions,
  ) => {
    // A press does not wait for the document, so a rejection is caught here; otherwise it would go
    // unhandled.
    handlers
      .showDocument(link, header, options)
      .catch((error) => handlers.onDocumentFailed?.(error));
  };
  const openLink = handlers.openLink ?? openInSystemBrowser;

  return (chunks ?? []).map((chunk, index) => {
    const key = `${index}`;
    const testID = `${testIDPrefix}.${index}`;
    if (chunk.isToBeBold) {
      return (
        <Text
          key={key}
          testID={testID}
          style={[styles.piece, styles.bold]}
          allowFontScaling={false}
        >
          {chunk.text}
        </Text>
      );
    }
    if (isEmpty(chunk.link) && isEmpty(chunk.htmlText) && isEmpty(chunk.dynamicLink)) {
      return (
        <Text key={key} testID={testID} style={styles.piece} allowFontScaling={false}>
          {chunk.text}
        </Text>
      );
    }
    if (isEmpty(chunk.htmlText)) {
      // The rest object becomes the document options, so `dynamicLink` and any field not named
      // here travel on to `showDocument`. The underscored names are taken out only to keep them
      // from it.
      const {
        text: _text,
        isToBeBold: _bold,
        link,
        header,
        openInBrowser,
        htmlText: _html,
        htmlDocumentOptions: _htmlOptions,
        ...options
      } = chunk;
      const press = () => {
        // A browser chunk skips the document viewer; a missing link is passed on as an empty text.
        if (openInBrowser) void openLink(link ?? '');
        else open(link, header, options);
      };
      return (
        <Text
          key={key}
          testID={testID}
          accessibilityRole="link"
          style={[styles.piece, styles.link]}
          allowFontScaling={false}
          onPress={press}
        >
          {chunk.text}
        </Text>
      );
    }
    const onLinkPress = ({ href, target }: HtmlLinkPress) => {
      if (isEmpty(href)) return;
      // A `_blank` target sends the whole address to the browser; any other address is split at
      // its bars and opened as a document.
      if (target === '_blank') {
        void openLink(href);
        return;
      }
      // A key without an entry in `htmlDocumentOptions` gives undefined options, the same as no
      // key.
      const [title, link, optionsKey] = splitHtmlLinkAddress(href);
      open(
        link,
        title,
        optionsKey !== undefined ? chunk.htmlDocumentOptions?.[optionsKey] : undefined,
      );
    };
    return (
      <HtmlText
        key={key}
        testID={testID}
        html={chunk.htmlText ?? ''}
        onLinkPress={onLinkPress}
        style={styles.piece}
        linkStyle={styles.link}
        allowFontScaling={false}
        keepContainer={keepHtmlContainer}
      />
    );
  });
}

/**
 * `piece` is the base of every chunk; `bold` and `link` come after it in the style arrays, so
 * their values win.
 */
const styles = StyleSheet.create({
  piece: { textAlign: 'justify', lineHeight: 22, fontSize: 14, color: '#212121', flexWrap: 'wrap' },
  bold: { fontWeight: '700' },
  link: { color: ACCESSIBLE_RED, textDecorationLine: 'underline' },
});
