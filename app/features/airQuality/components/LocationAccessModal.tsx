/*
 * Presents a request for location access as a sheet that slides up from the bottom, with a button
 * to decline and one to allow. It neither asks the system for permission nor hides itself: both
 * buttons call back to the owner, who controls visible and supplies the texts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { airColours } from './palette';

interface LocationAccessModalProps {
  visible: boolean;
  title: string;
  body: string;
  /**
   * Called when the allow button is pressed. close is not called along with it, so the sheet stays
   * up until the owner turns visible off.
   */
  requestPermission: () => void;
  close: () => void;
  allowLabel: string;
  closeLabel: string;
}

/** The sheet asking for location access, at the bottom over a dimmed screen. */
export function LocationAccessModal(props: LocationAccessModalProps) {
  const { visible, title, body, requestPermission, close } = props;
  // The close button and the system's close request, such as the Android back button, both run
  // close, so leaving by either route counts as declining. A tap on the dimmed area has no
  // handler.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal testID="airQuality.locationSheet">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.body}>{body}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={styles.textAction}
              testID="airQuality.locationSheet.close"
            >
              <Text style={styles.textActionLabel}>{props.closeLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={requestPermission}
              style={styles.allow}
              testID="airQuality.locationSheet.allow"
            >
              <Text style={styles.allowLabel}>{props.allowLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and flex-end pushes the sheet to its lower edge, which is why only
 * the top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: airColours.backdrop },
  sheet: {
    backgroundColor: airColours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: airColours.ink },
  body: { fontSize: 15, color: airColours.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  textAction: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  textActionLabel: { color: airColours.red, fontSize: 15, fontWeight: '600' },
  allow: {
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: airColours.red,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  allowLabel: { color: airColours.white, fontSize: 15, fontWeight: '700' },
});
