/*
 * Shows a centred card with a picture, a title, an explanation and one button, over a dimmed
 * backdrop. It holds no state: visible comes from the caller, and closing is only requested
 * through closeModal.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import type { AirQualityLabels } from '../state/meta';
import { AirPicture } from './AirPicture';
import { airColours } from './palette';

/** The card shown when the service has no readings for the chosen place. */
export function FailureModal({
  visible,
  closeModal,
  labels,
}: {
  visible: boolean;
  /**
   * The caller must turn visible off in here, because nothing in the card hides it otherwise.
   */
  closeModal: () => void;
  labels: AirQualityLabels;
}) {
  // The button and the system's own close request, such as the Android back button, share
  // closeModal. The backdrop has no press handler, so a tap beside the card does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="airQuality.failure">
          <AirPicture name="NoData" style={styles.picture} />
          <Text style={styles.title} accessibilityRole="header">
            {labels.failureTitle}
          </Text>
          <Text style={styles.text}>{labels.failureDesc}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={closeModal}
            style={styles.button}
            testID="airQuality.failure.ok"
          >
            <Text style={styles.buttonLabel}>{labels.failureButton}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed size of 300 by 350, and space-between spreads its four children over that
 * height, so longer texts eat into the gaps between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: airColours.backdrop,
  },
  card: {
    width: 300,
    height: 350,
    borderRadius: 12,
    backgroundColor: airColours.white,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: 96, height: 96 },
  title: { fontSize: 18, fontWeight: '700', color: airColours.ink, textAlign: 'center' },
  text: { fontSize: 15, color: airColours.ink, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: airColours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: airColours.white, fontSize: 16, fontWeight: '700' },
});
