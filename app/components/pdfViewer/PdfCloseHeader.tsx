/**
 * The title bar over a shown PDF: the title centred in bold, a close button at the right. A file
 * of its own, so the PDF screen does not bring the modal viewer's dialog library along.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { POLICY_INK } from '../policyTheme/PolicyScreenParts';

interface PdfCloseHeaderProps {
  headerLabel: string;
  /** Called by the close button. */
  goForTermsConditions: () => void;
}

export function PdfCloseHeader({ headerLabel, goForTermsConditions }: PdfCloseHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {headerLabel}
      </Text>
      <Pressable
        onPress={goForTermsConditions}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.side}
        testID="pdfViewer.close"
      >
        <TextIcon name="clear" style={styles.close} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: 16, color: POLICY_INK },
  close: { fontSize: 20, color: POLICY_INK },
});
