/**
 * Draws a landing document: our own interpreter of a small element set (see
 * docs/salesLandingDocuments.md). Unknown elements draw their children; nothing in a document
 * runs as code.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';

import type { BehaviourElement, LandingNavigate } from '../behaviours';
import { findBehaviour } from '../behaviours';
import { salesLandingLocale } from '../state/salesLandingLocale';
import { salesLandingStore } from '../state/salesLandingStore';
import type { LandingNode } from './parseDocument';

interface LandingDocumentProps {
  /**
   * Only the elements inside the root are drawn; its own name and attributes are not read.
   */
  root: LandingNode;
  /** The namespace of the landing's own elements. */
  namespace: string;
  /**
   * Called directly for a button with just an href, and handed to each behaviour that runs.
   */
  navigate: LandingNavigate;
  /** Builds a picture's address from its name. */
  imagePath: (name: string) => string;
  /** The PDF shown by a "pdf-viewer" without an address of its own. */
  pdfUri?: string;
  /** Called after a behaviour ran, so the page shows what it changed. */
  onChanged: () => void;
}

/**
 * Node type numbers of the DOM standard. Comments and processing instructions have other numbers,
 * so they are neither drawn nor read as text.
 */
const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

const childrenOf = (node: LandingNode): LandingNode[] => Array.from(node.childNodes);

/**
 * A missing attribute and an empty one both read as "", so the code below cannot tell them apart.
 */
const attr = (node: LandingNode, name: string): string => node.getAttribute?.(name) ?? '';

/**
 * Joins the node's direct text and skips text inside nested elements, then folds each run of white
 * space into one space: "Plans for <b>all</b> ages" reads "Plans for ages".
 */
function textOf(node: LandingNode): string {
  return childrenOf(node)
    .filter((child) => child.nodeType === TEXT || child.nodeType === CDATA)
    .map((child) => child.nodeValue ?? '')
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Only absolute http and https addresses match, in either letter case; "javascript:alert(1)" and
 * "/b.pdf" do not.
 */
const SAFE_PDF = /^https?:\/\//i;

/**
 * The style names a document may use on a text, kept apart from the full style sheet so that a
 * document cannot pick, say, "button".
 */
const TEXT_STYLES: Record<string, keyof typeof styles> = {
  title: 'title',
  subtitle: 'subtitle',
  body: 'body',
  caption: 'caption',
};

export function LandingDocument(props: LandingDocumentProps) {
  const { namespace, navigate, imagePath, pdfUri, onChanged } = props;
  // Starts again at zero on every render. The same tree is walked in the same order, so each node
  // gets the same key as before and React keeps its view, such as an open PDF, across redraws.
  let keyCount = 0;

  // A known action wins over an href: the href is followed here only when no behaviour is found,
  // and a button with neither does nothing.
  const run = (node: LandingNode) => {
    const href = attr(node, 'href');
    const behaviour = findBehaviour(attr(node, 'action'));
    if (behaviour) {
      // Behaviours read attributes only; an element node without them reads as having none.
      const element: BehaviourElement = {
        getAttribute: (name) => node.getAttribute?.(name) ?? null,
      };
      // The page is redrawn twice: at once, for what the callback changed before returning, and
      // again when its promise settles. `Promise.resolve` lets a callback return a plain value
      // too.
      Promise.resolve(behaviour.callback(element, navigate)).finally(onChanged);
      onChanged();
    } else if (href !== '') {
      navigate(href, 'push', {}, {});
    }
  };

  // Text placed directly between elements is dropped here; it shows only through the elements that
  // call `textOf`.
  const drawChildren = (node: LandingNode): ReactNode[] =>
    childrenOf(node)
      .filter((child) => child.nodeType === ELEMENT)
      .map((child) => draw(child));

  function draw(node: LandingNode): ReactNode {
    keyCount += 1;
    // The count goes up before the children are drawn, so keys follow document order. A refused
    // image still uses up a number.
    const key = `n${keyCount}`;
    const name = node.localName ?? node.nodeName;
    const testID = attr(node, 'test-id') || undefined;
    // The namespace decides, not the prefix, so a document may bind any prefix to it. An element
    // in this namespace never reaches the second switch: a "text" there draws just its child
    // elements.
    if (node.namespaceURI === namespace) {
      switch (name) {
        case 'pdf-viewer': {
          const own = attr(node, 'uri');
          // The viewer's own "uri" comes before the address from the page's query. If the chosen
          // one is refused, the box stays empty and the other is not tried.
          const uri = own !== '' ? own : (pdfUri ?? '');
          return (
            <View key={key} style={styles.pdf} testID={testID ?? 'salesLanding.pdf'}>
              {SAFE_PDF.test(uri) ? (
                <PdfView
                  loadingLabel={appLoadingLabel()}
                  source={uri}
                  style={styles.fill}
                  accessibilityLabel={attr(node, 'label') || 'Document'}
                  onError={() => undefined}
                />
              ) : null}
            </View>
          );
        }
        case 'banner':
          return (
            <View key={key} style={styles.banner} testID={testID}>
              <Text style={styles.bannerTitle} accessibilityRole="header">
                {attr(node, 'title')}
              </Text>
              {attr(node, 'subtitle') !== '' ? (
                <Text style={styles.bannerText}>{attr(node, 'subtitle')}</Text>
              ) : null}
            </View>
          );
        // With currency "HKD", amount "980" and period "year" this reads "HKD 980 / year". The
        // trim removes the stray space when currency or amount is missing.
        case 'price':
          return (
            <Text key={key} style={styles.price} testID={testID}>
              {`${attr(node, 'currency')} ${attr(node, 'amount')}`.trim()}
              {attr(node, 'period') !== '' ? ` / ${attr(node, 'period')}` : ''}
            </Text>
          );
        case 'bullet':
          return (
            <Text key={key} style={styles.body} testID={testID}>
              {`\u2022 ${textOf(node)}`}
            </Text>
          );
        default:
          return <Fragment key={key}>{drawChildren(node)}</Fragment>;
      }
    }
    switch (name) {
      case 'text': {
        // A text without a style, or with one such as "heading", is drawn as body.
        const style = TEXT_STYLES[attr(node, 'style')] ?? 'body';
        return (
          <Text
            key={key}
            style={styles[style]}
            testID={testID}
            accessibilityRole={style === 'title' ? 'header' : undefined}
          >
            {textOf(node)}
          </Text>
        );
      }
      case 'image': {
        const source = attr(node, 'source');
        // A bare file name only: no slash and no leading dot, so "plan-1.png" passes while
        // "../secret.png" and "img/a.png" draw nothing. The check comes before `imagePath` builds
        // an address from the name.
        if (!/^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(source)) return null;
        return (
          <Image
            key={key}
            source={{ uri: imagePath(source) }}
            style={styles.image}
            accessibilityLabel={attr(node, 'alt')}
            testID={testID}
          />
        );
      }
      case 'view':
        return (
          <View
            key={key}
            style={attr(node, 'style') === 'card' ? styles.card : styles.group}
            testID={testID}
          >
            {drawChildren(node)}
          </View>
        );
      case 'button':
        // The label attribute comes first; the button's own text is used when the label is missing
        // or empty.
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            onPress={() => run(node)}
            style={styles.button}
            testID={testID}
          >
            <Text style={styles.buttonText}>{attr(node, 'label') || textOf(node)}</Text>
          </Pressable>
        );
      case 'store-value': {
        // Read during drawing with no subscription, so a new value appears at the next redraw.
        // Undefined and null show as blank, while 0 and false are printed.
        const value = salesLandingStore.getStoreItem(attr(node, 'key'));
        return (
          <Text key={key} style={styles.body} testID={testID}>
            {`${attr(node, 'label')} ${value === undefined || value === null ? '' : String(value)}`.trim()}
          </Text>
        );
      }
      // Like "store-value", this shows the locale as it was at the last draw.
      case 'locale-value':
        return (
          <Text key={key} style={styles.body} testID={testID}>
            {`${attr(node, 'label')} ${salesLandingLocale.getLocale()}`.trim()}
          </Text>
        );
      default:
        return <Fragment key={key}>{drawChildren(node)}</Fragment>;
    }
  }

  return <View style={styles.page}>{drawChildren(props.root)}</View>;
}

/**
 * Defined after the component, which works because styles are read only when a page is drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16 },
  group: { marginVertical: 8 },
  card: {
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 24, fontWeight: '700', color: '#1A1A1A', marginBottom: 8 },
  subtitle: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginVertical: 6 },
  body: { fontSize: 16, color: '#333333', marginVertical: 4, lineHeight: 22 },
  caption: { fontSize: 13, color: '#4D4D4D', marginVertical: 2 },
  banner: { backgroundColor: '#8A1538', borderRadius: 12, padding: 20, marginBottom: 12 },
  bannerTitle: { fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  bannerText: { fontSize: 16, color: '#FFFFFF', marginTop: 6 },
  price: { fontSize: 20, fontWeight: '700', color: '#8A1538', marginVertical: 8 },
  image: { width: '100%', height: 160, borderRadius: 8, marginVertical: 8 },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#8A1538',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  pdf: { height: 480, marginVertical: 8, backgroundColor: '#F2F2F2' },
});
