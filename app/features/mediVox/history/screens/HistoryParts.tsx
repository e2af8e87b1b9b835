/** Parts the history screens share: the header with the partner's logo, and the document viewer. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { Modal } from '@components/floatingInset/modalRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { talkToDoctorMeta as L } from '../../state/labels';
import type { ViewedDocument } from '../documents';
import { mediVoxHistoryImages } from '../images';

/**
 * Holds no navigation of its own: the screen decides in onBack where the button leads, which lets
 * the conversation go to the top of the stack while the others go back one step. The testID is a
 * prefix, so 'medivox.allMyFiles' gives the button 'medivox.allMyFiles.back'.
 */
export function HistoryHeader(props: { onBack: () => void; testID: string }) {
  const images = mediVoxHistoryImages();
  // The empty View at the end is as wide as the back picture; with space-between it keeps the logo
  // near the middle and off the right edge.
  return (
    <View style={local.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={L('Back')}
        onPress={props.onBack}
        style={shared.iconButton}
        testID={`${props.testID}.back`}
      >
        <Image source={images.GREY_BACK} style={local.icon} accessibilityIgnoresInvertColors />
      </Pressable>
      <Image
        source={images.MEDIVOX_LOGO}
        style={local.logo}
        accessibilityRole="image"
        accessibilityLabel="home"
        accessibilityIgnoresInvertColors
      />
      <View style={local.icon} />
    </View>
  );
}

/**
 * Keeps no state: it is open exactly while document is not null, so the parent has to set its
 * document to null in onClose or the window stays. The cross and the system's back key both call
 * onClose, unlike the case-note window, where back only shows a hint.
 */
export function DocumentViewer(props: {
  document: ViewedDocument | null;
  onClose: () => void;
  testID: string;
}) {
  const { document } = props;
  // A PDF goes to PdfView, and any other document is drawn as an image, scaled by "contain" so
  // that none of it is cut off. With null there is no content and the title is ''.
  return (
    <Modal visible={document !== null} animationType="slide" onRequestClose={props.onClose}>
      <View style={shared.screen} testID={props.testID}>
        <View style={local.viewerBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('Close')}
            onPress={props.onClose}
            style={shared.iconButton}
            testID={`${props.testID}.close`}
          >
            <Image
              source={mediVoxHistoryImages().CROSS}
              style={local.icon}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Text style={local.viewerTitle} numberOfLines={1} accessibilityRole="header">
            {document?.title ?? ''}
          </Text>
        </View>
        {document?.isPdf ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={document.source}
            style={{ flex: 1 }}
            accessibilityLabel={document.title}
          />
        ) : document ? (
          <Image
            source={{ uri: document.source }}
            style={{ flex: 1 }}
            resizeMode="contain"
            accessibilityLabel={document.title}
            testID={`${props.testID}.picture`}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Shared by the list, the conversation and the files screen, so a change here shows on all of
 * them.
 */
export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: mediVoxColors.text,
    textAlign: 'center',
    marginVertical: 12,
  },
  empty: { fontSize: 15, color: mediVoxColors.muted, textAlign: 'center', padding: 24 },
});

/**
 * flex: 1 gives the title the width left beside the cross, and a longer one is cut to a single
 * line.
 */
const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: mediVoxColors.line,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 28, height: 28 },
  logo: { width: 36, height: 36 },
  viewerBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  viewerTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: mediVoxColors.text },
});
