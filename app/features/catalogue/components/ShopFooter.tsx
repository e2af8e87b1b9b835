/*
 * Builds the shop's two footers, one from separate meta labels and one from a block of HTML. Both
 * put Logo and Toggle in a card and keep their own open flag, so the drawer starts closed at each
 * mount. Labels are read afresh at every render, and the helpers at the top settle what an absent,
 * null or 'false' label means. A pressed link is passed to the caller, which shows the document.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlView, safeDocumentLink, splitDocumentHref } from '@components/shopKit';
import type { LabelOf } from '../shopTerms';

/**
 * Either field can be an empty string, which stands for a label that is absent or null.
 */
export interface FooterItem {
  text: string;
  link: string;
}

/**
 * The numbers are part of the label keys and start at 2, so list index 0 belongs to FOOTER2.
 */
const FOOTERS = [2, 3, 4, 5, 6];
/**
 * The label function hands back the key itself when there is no label, so equality with the key
 * means absent.
 */
const present = (label: LabelOf, key: string) => label(key) !== key;
/**
 * The string 'false' counts as off, like false, null and ''. An absent label comes back as its
 * key, a non-empty string, and so counts as on; where absent must mean off, test present first, as
 * HtmlFooter does.
 */
const truthy = (value: unknown) => !!value && value !== 'false';

/** The five footer links of the meta, in order. */
function footerItems(label: LabelOf): FooterItem[] {
  // Entries without labels are kept as empty items, not filtered out, so the list index plus 2
  // still gives the footer number.
  return FOOTERS.map((n) => {
    const textKey = `PRODUCT_CATALOG_FOOTER${n}_TEXT`;
    const linkKey = `PRODUCT_CATALOG_FOOTER${n}_LINK`;
    // A null label passes present, since it differs from its key; without the ?? '' it would be
    // drawn as the word "null".
    return {
      text: present(label, textKey) ? String(label(textKey) ?? '') : '',
      link: present(label, linkKey) ? String(label(linkKey) ?? '') : '',
    };
  });
}

/** Whether any marketing switch is exactly true. */
function marketingOffered(label: LabelOf): boolean {
  // Stricter than truthy: the string 'true' does not count, nor does an absent label, which comes
  // back as its key.
  return [
    'PRODUCT_CATALOG_MARKETING_ENABLED',
    'PRODUCT_CATALOG_MARKETING_2_ENABLED',
    'PRODUCT_CATALOG_MARKETING_3_ENABLED',
  ].some((key) => label(key) === true);
}

interface FooterProps {
  label: LabelOf;
  onOpenDocument: (item: FooterItem) => void;
  onOpenMarketing: () => void;
}

/**
 * emptyBox reserves the logo's 150 by 50 space when there is no image. In StandardFooter this
 * keeps the toggle at the right edge of the space-between row; HtmlFooter uses a flexible filler
 * instead.
 */
function Logo({ label, emptyBox }: { label: LabelOf; emptyBox: boolean }) {
  const address = safeDocumentLink(label('PRODUCT_CATALOG_FOOTER_LOGO'));
  if (truthy(label('PRODUCT_CATALOG_SHOW_FOOTER_LOGO')) && address) {
    return (
      <Image
        source={{ uri: address }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kivo"
        testID="shop.footer.logo"
      />
    );
  }
  return emptyBox ? <View style={styles.logo} /> : null;
}

/**
 * An empty title draws the chevron alone, and the accessible name falls back to 'Quick links' so
 * that the button is still announced.
 */
function Toggle({ open, onPress, title }: { open: boolean; onPress: () => void; title?: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={title || 'Quick links'}
      testID="shop.footer.toggle"
    >
      <TextIcon name={open ? 'angle-down' : 'angle-up'} style={styles.chevron} />
      {title ? <Text style={styles.toggleTitle}>{title}</Text> : null}
    </Pressable>
  );
}

/** The standard footer: logo, quick-links drawer, the document links and the marketing link. */
export function StandardFooter({ label, onOpenDocument, onOpenMarketing }: FooterProps) {
  const [open, setOpen] = useState(false);
  const showLinks = truthy(label('PRODUCT_CATALOG_SHOW_FOOTER_LINKS'));
  // The card disappears when both the logo and the links are switched off. The check comes after
  // useState because hooks must run in the same order at every render.
  if (!truthy(label('PRODUCT_CATALOG_SHOW_FOOTER_LOGO')) && !showLinks) return null;
  const quickLinks = String(label('PRODUCT_CATALOG_QUICK_LINKS') ?? '');
  // The index n starts at 0, so n + 2 in the test id restores the number from the label key: the
  // first link is shop.footer.link.2.
  return (
    <View style={styles.card} testID="shop.footer">
      <View style={styles.top}>
        <Logo label={label} emptyBox={showLinks} />
        {showLinks ? (
          <Toggle open={open} onPress={() => setOpen(!open)} title={quickLinks} />
        ) : null}
      </View>
      {showLinks && open ? (
        <Text style={styles.links} testID="shop.footer.links">
          {footerItems(label).map((item, n) => (
            <Text
              key={n}
              onPress={() => onOpenDocument(item)}
              accessibilityRole="link"
              style={styles.link}
              testID={`shop.footer.link.${n + 2}`}
            >
              {item.text !== '' ? (
                <>
                  <TextIcon inline name="arrow-up-right" style={styles.link} />{' '}
                </>
              ) : null}
              {item.text}{' '}
            </Text>
          ))}
          {marketingOffered(label) ? (
            <Text
              onPress={onOpenMarketing}
              accessibilityRole="link"
              style={styles.link}
              testID="shop.footer.marketing"
            >
              <TextIcon inline name="settings" style={styles.link} />{' '}
              {String(label('PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_FOOTER_LINK') ?? '')}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

/** The HTML footer: logo, drawer toggle and the meta's HTML; its links open documents. */
export function HtmlFooter({
  label,
  onOpenNewDocument,
}: {
  label: LabelOf;
  onOpenNewDocument: (link: string, title: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const key = 'PRODUCT_CATALOG_SHOW_HTML_QUICK_LINK';
  // Without the present check, an absent switch would come back as its own key, count as on and
  // show the title.
  const title =
    present(label, key) && truthy(label(key))
      ? String(label('PRODUCT_CATALOG_QUICK_LINKS') ?? '')
      : '';
  return (
    <View style={styles.card} testID="shop.htmlFooter">
      <View style={styles.top}>
        <Logo label={label} emptyBox={false} />
        <View style={styles.fill} />
        <Toggle open={open} onPress={() => setOpen(!open)} title={title} />
      </View>
      {open ? (
        <HtmlView
          html={String(label('PRODUCT_CATALOG_HTML_FOOTER_LAYOUT_VIEW') ?? '')}
          testID="shop.htmlFooter.content"
          onLinkPress={(href) => {
            // A link that splitDocumentHref cannot turn into a document gives a falsy result, and
            // the press does nothing.
            const doc = splitDocumentHref(href);
            if (doc) onOpenNewDocument(doc.link, doc.title);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  logo: { width: 150, height: 50 },
  toggle: {
    alignItems: 'center',
    padding: 4,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  chevron: { fontSize: 20, color: '#222529' },
  toggleTitle: { fontSize: 12, color: '#222529' },
  links: { marginTop: 12, lineHeight: 22 },
  link: { fontSize: 13, color: '#0A58CA', textDecorationLine: 'underline' },
});
