/*
 * Draws the fixed time-out message with a close button and, when its address can be built, a
 * picture. It keeps no state and sets no timer: it stays until the callback passed in removes the
 * entry or a newer entry takes its place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';

/** The content-service picture of a lost connection. */
const NO_NETWORK_PICTURE = '0b75bc44-daa9-4ed8-abd1-7560e14c53e6';

/**
 * The banner test looks up both texts word for word, so a change of wording has to be made there
 * too.
 */
const TIMEOUT_TITLE = 'An error occured';
const TIMEOUT_TEXT = 'Please try after some time';

// The brand red is too light for small text on white; this one keeps the AA contrast.
const TEXT_RED = '#C8102E';

/**
 * Runs during render, where a throw from the configuration would take the whole banner down. The
 * error is caught here, and the message is then shown without the picture.
 */
function pictureUri(): string {
  try {
    return `${AppConfig.getCMSUrl()}${NO_NETWORK_PICTURE}`;
  } catch {
    return '';
  }
}

/** The banner of a request that timed out. */
export function TimeoutNotification({ removeNotification }: { removeNotification: () => void }) {
  const uri = pictureUri();
  return (
    <View style={styles.banner} testID="banner.timeout" accessibilityRole="alert">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={removeNotification}
        style={styles.close}
        testID="banner.timeout.close"
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{TIMEOUT_TITLE}</Text>
          <Text style={styles.text}>{TIMEOUT_TEXT}</Text>
        </View>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            accessibilityLabel="No network"
            accessibilityRole="image"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close area is at least 44 by 44 around a 10 point letter, to be easy to hit. The texts take
 * the width that the picture leaves free.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 22,
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 10, color: '#283542' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: TEXT_RED },
  text: { fontSize: 12, color: TEXT_RED },
  picture: { width: 63, height: 63 },
});
