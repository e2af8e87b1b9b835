/**
 * The kit's bottom picker dialog: a title with a close control, the caller's content and a
 * submit button, shown exactly while `isActive` is on. It never closes itself: the submit and
 * close controls report to the owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import DialogModal from '../../modal/DialogModal';
import { ButtonFull } from '../frames/buttons';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextMX } from '../text';

interface ModalPickerProps {
  isActive: boolean;
  title?: string;
  submitLabel?: string;
  /**
   * Receives no value: whatever is being picked lives in the owner's state, behind the `children`
   * it passes in.
   */
  onSubmit?: () => void;
  /**
   * Shared by the close control, the back button and a tap on the backdrop, so the owner can't
   * tell them apart. It has to turn `isActive` off itself, or the dialog stays.
   */
  onClosePress?: () => void;
  children?: ReactNode;
  /**
   * Also the prefix for the two controls; the default gives `serviceKit.modalPicker.close` and
   * `serviceKit.modalPicker.submit`.
   */
  testID?: string;
}

export function ModalPicker({
  isActive,
  title,
  submitLabel,
  onSubmit,
  onClosePress,
  children,
  testID = 'serviceKit.modalPicker',
}: ModalPickerProps) {
  const colors = useKitColors();
  // The children are placed straight between header and button, with no padding or scrolling added
  // here. Content that should line up with the 20 at the sides of both has to bring its own, and
  // long content its own scroll view.
  return (
    <DialogModal
      isVisible={isActive}
      onBackButtonPress={onClosePress}
      onBackdropPress={onClosePress}
      style={styles.sheetPlace}
    >
      <View
        style={[styles.sheet, { backgroundColor: colors.baseWhite }]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID={testID}
      >
        <View style={styles.header}>
          <TextMX style={styles.title} accessibilityRole="header">
            {title}
          </TextMX>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClosePress}
            hitSlop={10}
            testID={`${testID}.close`}
          >
            <KitIcon name="close" color={colors.baseBlack} />
          </Pressable>
        </View>
        {children}
        <View style={styles.submit}>
          <ButtonFull onPress={onSubmit} testID={`${testID}.submit`}>
            {submitLabel}
          </ButtonFull>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom edge, which is why only its top corners are rounded. The
 * title's `flex: 1` takes the free width and so keeps the close control at the right, even when no
 * title is given.
 */
const styles = StyleSheet.create({
  sheetPlace: { margin: 0, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  title: { flex: 1 },
  submit: { paddingHorizontal: 20, marginTop: 16 },
});
