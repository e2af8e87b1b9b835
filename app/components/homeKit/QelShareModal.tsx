import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAgent } from '@framework/wire';

import { useBrowserBackHeld } from '../modal/backLayers';
import { ModalOnFirstShow as Modal } from '../modal/ModalOnFirstShow';

import { Theme } from '../theme';
import { defaultModalOptions, shareSheetOptions } from './shareSheetOptions';

interface QelShareModalProps {
  visible: boolean;
  title?: string;
  config?: { title?: string; desc?: string };
  userAgent?: UserAgent;
  onClose: () => void;
}

// The system back leaves the sheet open; in a browser the same event is Escape, which closes it.
const ignoreBack = shareSheetOptions.backBehavior === 'none' && Platform.OS !== 'web';

/** The share sheet: a heading, the text to share and a close button. */
export function QelShareModal({ visible, title, config, onClose }: QelShareModalProps) {
  // The browser's Back, like the system back, leaves the open sheet and its screen as they are.
  useBrowserBackHeld(visible && shareSheetOptions.backBehavior === 'none');
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={ignoreBack ? () => undefined : onClose}
      // No swipe closes the sheet: only its own control (or Escape in a browser).
      swipeDirection={shareSheetOptions.disableFlingGesture ? undefined : 'down'}
      style={styles.frame}
      backdropOpacity={defaultModalOptions.backdropOpacity}
    >
      <View style={styles.sheet} testID="shareModal">
        {title ? (
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {config?.title ? <Text style={styles.title}>{config.title}</Text> : null}
        {config?.desc ? <Text style={styles.desc}>{config.desc}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID="shareModal.close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  heading: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 18,
    color: Theme.Colors.black222529,
  },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 14,
    marginTop: 12,
    color: Theme.Colors.black222529,
  },
  desc: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    marginTop: 6,
    color: Theme.Colors.kivoDarkGrey,
  },
  close: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end', paddingHorizontal: 12 },
  closeText: { color: '#C8102E', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
});
