/** A full-screen modal that shows one PDF under a title bar with a close button. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { PdfView } from '@platform/pdfView';

import { POLICY_INK } from '../policyTheme/PolicyScreenParts';
import { nativeAnimations } from '../motion/nativeDriver';

interface PdfCloseHeaderProps {
  headerLabel: string;
  /** Called by the close button. */
  goForTermsConditions: () => void;
}

/** The modal's title bar: the title centred in bold, a close button at the right. */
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
        <Text style={styles.close}>✕</Text>
      </Pressable>
    </View>
  );
}

interface PdfViewerProps {
  /** Shown or hidden. */
  termsModal: boolean;
  headerLabel: string;
  source: { uri: string; cache?: boolean };
  /** Closes the modal: the close button and the system back request both call it. */
  goForTcAction: () => void;
  testID?: string;
}

export function PdfViewer({
  termsModal,
  headerLabel,
  source,
  goForTcAction,
  testID,
}: PdfViewerProps) {
  return (
    <Modal
      isVisible={termsModal}
      onBackButtonPress={goForTcAction}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver={nativeAnimations}
      hideModalContentWhileAnimating
    >
      <View style={styles.screen} testID={testID ?? 'pdfViewer'}>
        <PdfCloseHeader headerLabel={headerLabel} goForTermsConditions={goForTcAction} />
        <PdfView source={source.uri} style={styles.screen} accessibilityLabel={headerLabel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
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
