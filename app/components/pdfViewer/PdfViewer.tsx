/** A full-screen modal that shows one PDF under a title bar with a close button. */
import { StyleSheet, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';

import { PdfCloseHeader } from './PdfCloseHeader';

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
    >
      <View style={styles.screen} testID={testID ?? 'pdfViewer'}>
        <PdfCloseHeader headerLabel={headerLabel} goForTermsConditions={goForTcAction} />
        <PdfView
          loadingLabel={appLoadingLabel()}
          source={source.uri}
          style={styles.screen}
          accessibilityLabel={headerLabel}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
