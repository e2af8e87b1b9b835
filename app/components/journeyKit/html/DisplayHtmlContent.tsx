/** A screen that shows an HTML text given in its route params ({title, htmlContent}). */
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { openInSystemBrowser } from '../externalLinks';
import { PayPremiumHeaderBar, type PayPremiumHeaderBarProps } from '../layout/LayoutPieces';
import { HtmlText } from './HtmlText';

interface DisplayHtmlContentProps {
  /**
   * Route params arrive unchecked, hence unknown; the component tests each one for being a string
   * before it uses it.
   */
  route?: { params?: { title?: unknown; htmlContent?: unknown } };
  navigation?: PayPremiumHeaderBarProps['navigation'];
}

/**
 * Works without any props: a missing route or params reads as an empty record, which leaves the
 * header bar above an empty text. Link presses inside the text go to openInSystemBrowser, which
 * refuses other schemes and catches failures, so the promise can be dropped with void.
 */
export default function DisplayHtmlContent({ route, navigation }: DisplayHtmlContentProps) {
  const params = route?.params ?? {};
  // An empty title, given or fallen back to, draws no heading at all.
  const title = typeof params.title === 'string' ? params.title : '';
  // A value that isn't a string becomes '', for which parseHtml returns no runs.
  const html = typeof params.htmlContent === 'string' ? params.htmlContent : '';
  return (
    <View style={styles.screen} testID="showHtmlContent">
      <PayPremiumHeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <HtmlText
          html={html}
          style={styles.text}
          linkStyle={styles.link}
          keepContainer
          onLinkPress={({ href }) => void openInSystemBrowser(href)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '#212121' },
  link: { color: ACCESSIBLE_RED, textDecorationLine: 'underline' },
});
