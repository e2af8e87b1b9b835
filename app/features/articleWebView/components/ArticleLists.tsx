/*
 * Draws the two lists around an article: recommended articles and related products. Both treat a
 * missing list as empty and draw nothing for it, so no heading is left standing alone. Otherwise
 * they place their rows in the shared `Section` frame and hand the whole pressed item to the
 * owner.
 */
import dayjs from 'dayjs';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CurrentPost } from '../state/selectors';

/**
 * `NonNullable` strips null and undefined before the index, so the item types keep following the
 * selector's type.
 */
type Article = NonNullable<CurrentPost['articles']>[number];
type Product = NonNullable<CurrentPost['products']>[number];

/** "health check" → "Health Check". */
function titleCase(text: string | undefined): string {
  // Lower-casing first makes "HEALTH check" come out as "Health Check" too. The pattern takes the
  // start or one separator with the letter after it; an underscore becomes a space and a hyphen
  // stays, so "sleep_well-being" gives "Sleep Well-Being". Undefined gives an empty text.
  return (text ?? '')
    .toLowerCase()
    .replace(
      /(^|[\s_-])(\p{L})/gu,
      (_m, lead: string, letter: string) => `${lead === '_' ? ' ' : lead}${letter.toUpperCase()}`,
    );
}

/**
 * Draws its heading whatever the children are, so callers have to rule out an empty list first.
 */
function Section({
  heading,
  testID,
  children,
}: {
  heading: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

export function RecommendedArticles(props: {
  heading: string;
  /**
   * One category for the whole list, repeated in title case above each article's title.
   */
  category?: string;
  articles?: Article[] | null;
  onOpen: (article: Article) => void;
}) {
  const articles = props.articles ?? [];
  // Returning before `Section` keeps the heading off the screen as well.
  if (articles.length === 0) return null;
  // The index in the key keeps two articles with the same title apart. A divider follows every row
  // but the last: three articles get one after index 0 and one after index 1. The date is shown in
  // the device's time zone, so a time near midnight UTC can fall on the neighbouring day.
  return (
    <Section heading={props.heading} testID="webView.recommended">
      {articles.map((article, index) => (
        <Fragment key={`${article.title}-${index}`}>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onOpen(article)}
            style={styles.row}
            testID={`webView.recommended.${index}`}
          >
            <Text style={styles.topic}>{titleCase(props.category)}</Text>
            <Text style={styles.title}>{article.title}</Text>
            <Text style={styles.message}>{article.message}</Text>
            {article.auditDetail?.createTime ? (
              <Text style={styles.date}>
                {dayjs(article.auditDetail.createTime).format('MMMM DD, YYYY')}
              </Text>
            ) : null}
          </Pressable>
          {index < articles.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </Section>
  );
}

export function RelatedProducts(props: {
  heading: string;
  products?: Product[] | null;
  onOpen: (product: Product) => void;
}) {
  // Null and undefined both become an empty list, which the next line turns into no output.
  const products = props.products ?? [];
  if (products.length === 0) return null;
  return (
    <Section heading={props.heading} testID="webView.products">
      {products.map((product, index) => (
        <Fragment key={`${product.title}-${index}`}>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onOpen(product)}
            style={styles.row}
            testID={`webView.products.${index}`}
          >
            <Text style={styles.title}>{product.title}</Text>
            <Text style={[styles.message, styles.italic]}>{product.message}</Text>
          </Pressable>
          {index < products.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20, paddingHorizontal: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: '#283542', marginTop: 16 },
  row: { paddingVertical: 10, gap: 4, minHeight: 44 },
  topic: { fontSize: 12, color: '#5c6e80' },
  title: { fontSize: 16, fontWeight: '700', color: '#283542' },
  message: { fontSize: 14, color: '#283542' },
  italic: { fontStyle: 'italic' },
  date: { fontSize: 12, color: '#5c6e80' },
  divider: { height: 1, backgroundColor: '#e6ebf0' },
});
