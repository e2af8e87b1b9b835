/** The document viewer of a terms row: a modal titled with the document's title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { Modal } from '@components/floatingInset/modalRoom';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import type { ViewerState } from './types';

interface DocumentViewerProps {
  viewer: ViewerState;
  /** `viewed` is false when the document could not be shown. */
  onClose: (viewed: boolean) => void;
  /**
   * Called with the PDF view's error, after `onClose(false)`.
   */
  onShowFailed: (error: Error) => void;
  closeLabel?: string;
  acceptLabel?: string;
  /**
   * Shown in place of the PDF when the configuration has no link.
   */
  unavailableLabel?: string;
  testID?: string;
}

/**
 * Holds no state: the viewer stays up until the owner passes a state that is no longer visible.
 * The close cross, the accept button and the modal's own close request (the back button on
 * Android) all report `onClose(true)`; an error from the PDF view reports false.
 */
export function DocumentViewer({
  viewer,
  onClose,
  onShowFailed,
  closeLabel = 'Close',
  acceptLabel = 'I have read this document',
  unavailableLabel = 'This document is not available.',
  testID = 'termsRow.viewer',
}: DocumentViewerProps) {
  // Nothing is mounted while hidden, so each opening starts with a new PDF view.
  if (!viewer.visible) return null;
  // An undefined or empty `link` leads to the unavailable text, so the PDF view is never given an
  // empty source.
  const { headerLabel, link } = viewer.config;
  // The accept button is drawn only for a document launched from the check box; otherwise the
  // header's cross is the one button.
  const fromCheckbox = viewer.isDocumentLaunchFromCheckbox;
  return (
    <Modal visible animationType="slide" onRequestClose={() => onClose(true)}>
      <View style={styles.screen} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
            {headerLabel ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => onClose(true)}
            style={styles.close}
            testID={`${testID}.close`}
          >
            <TextIcon name="clear" style={styles.closeText} />
          </Pressable>
        </View>
        {link ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={link}
            accessibilityLabel={headerLabel}
            testID={`${testID}.pdf`}
            onError={(error) => {
              // The order matters: the owner first learns that the document was not viewed, and
              // only then is the failure reported, which in a terms row raises an alert.
              onClose(false);
              onShowFailed(error);
            }}
          />
        ) : (
          <Text style={styles.unavailable} testID={`${testID}.unavailable`}>
            {unavailableLabel}
          </Text>
        )}
        {fromCheckbox ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(true)}
            style={styles.accept}
            testID={`${testID}.accept`}
          >
            <Text style={styles.acceptText}>{acceptLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The close button's 48 by 48 area gives a finger more room than its 20-point icon. The accept
 * button's radius of 22 is half its height of 44, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 16,
    minHeight: 56,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#212121' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#212121' },
  unavailable: { padding: 24, fontSize: 15, color: '#212121', textAlign: 'center' },
  accept: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
