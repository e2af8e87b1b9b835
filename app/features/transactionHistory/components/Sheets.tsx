/** The bottom sheet of the filters and upload options, and the error dialog. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { IMAGES, INK, RED } from './theme';

/**
 * The sheet holds no state: `visible` decides whether it shows, and the cross, the outside tap and
 * the back button just call `onClose`. The caller must turn `visible` off there, or the sheet
 * stays open.
 */
interface BottomSheetProps {
  visible: boolean;
  title: string;
  /**
   * Screen readers speak this for two controls, the cross and the area outside, since neither
   * carries readable words of its own.
   */
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Also the stem of two more ids: "filters" marks the sheet itself, "filters.outside" the area
   * around it and "filters.close" the cross.
   */
  testID: string;
}

/** Slides up from the bottom; closes on its cross, a tap outside and the back button. */
export function BottomSheet({
  visible,
  title,
  closeLabel,
  onClose,
  children,
  testID,
}: BottomSheetProps) {
  // The outside `Pressable` is a sibling drawn before the sheet, not its parent. The sheet
  // therefore lies on top, and a tap on its blank parts does not reach `onClose`. Being absolutely
  // filled, the pressable takes no part in the column layout, so `flex-end` still puts the sheet
  // at the bottom.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.outside`}
        />
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID={`${testID}.close`}
              style={styles.cross}
            >
              <Text style={styles.crossText}>×</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface MessageModalProps {
  modalVisible: boolean;
  messageTitle: string;
  messageDesc: string;
  buttonLabel: string;
  closeLabel: string;
  /**
   * Called by the cross and by the back button. As with the sheet, hiding the dialog is left to
   * the caller through `modalVisible`.
   */
  handleModalClose: () => void;
  /**
   * Called by the single action button. The dialog does not close itself afterwards, so the caller
   * decides whether it stays up during the call.
   */
  handleApiCall: () => void;
}

/** Warning dialog: picture, text, a close cross and a single action, over a shaded page. */
export function MessageModal({
  modalVisible,
  messageTitle,
  messageDesc,
  buttonLabel,
  closeLabel,
  handleModalClose,
  handleApiCall,
}: MessageModalProps) {
  // The hook redraws the dialog when the window changes, such as on rotation, so the button stays
  // at half the window. At a width of 400 the button is 200, inside a card of 344 (86%) with 304
  // left between its paddings.
  const { width } = useWindowDimensions();
  // The shading here has no press handler, so a tap beside the card does nothing, unlike in
  // `BottomSheet`.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={handleModalClose}
    >
      <View style={[styles.backdrop, styles.centre]}>
        <View style={styles.card} testID="transactions.errorDialog" accessibilityViewIsModal>
          <Pressable
            onPress={handleModalClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={styles.cardClose}
            testID="transactions.errorDialog.close"
          >
            <Text style={styles.crossText}>×</Text>
          </Pressable>
          <Image source={IMAGES.warning} style={styles.warning} accessibilityIgnoresInvertColors />
          <Text style={styles.cardTitle} accessibilityRole="header">
            {messageTitle}
          </Text>
          <Text style={styles.cardText}>{messageDesc}</Text>
          <Pressable
            onPress={handleApiCall}
            accessibilityRole="button"
            style={[styles.cardButton, { width: width / 2 }]}
            testID="transactions.errorDialog.retry"
          >
            <Text style={styles.cardButtonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `centre` must come after `backdrop` in a style array, because it overrides the `flex-end` that
 * `BottomSheet` relies on. The sheet's `maxHeight` leaves at least a tenth of the height free as a
 * place to tap outside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '90%',
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { flex: 1, color: INK, fontSize: 17, fontWeight: '700' },
  cross: { padding: 6 },
  crossText: { color: INK, fontSize: 24, lineHeight: 26 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '86%',
    gap: 10,
  },
  cardClose: { position: 'absolute', top: 6, right: 10, padding: 6 },
  warning: { width: 48, height: 48 },
  cardTitle: { color: INK, fontSize: 18, fontWeight: '700' },
  cardText: { color: INK, fontSize: 14, textAlign: 'center' },
  cardButton: { backgroundColor: RED, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  cardButtonText: { color: '#FFFFFF', fontWeight: '700' },
});
