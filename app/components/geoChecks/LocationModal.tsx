import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { readText } from '@components/texts';
import { Theme } from '@components/theme';
import { Modal } from '@components/floatingInset/modalRoom';

/** The meta screen that words the dialog: "<key>Title" and "<key>" per key, and its buttons. */
const LOCATION_MODAL_SCREEN = 'LocationModal';

/** A label of the dialog's meta screen, or the built-in English when the meta has none. */
const modalLabel = (key: string, fallback: string): string =>
  readText(LOCATION_MODAL_SCREEN, key, fallback);

/** What each check's dialog tells a shop customer when the meta does not word it. */
const locationModalTexts: Record<string, { title: string; body: string }> = {
  IPAddressFetchError: {
    title: 'We could not check your location',
    body: 'We could not confirm which country you are in. Please check your connection and try again later.',
  },
  IPAddressError: {
    title: 'Not available in your country',
    body: 'The shop is only available to customers in our markets.',
  },
  VPNEnabled: {
    title: 'Please turn off your VPN',
    body: 'The shop cannot be used while a VPN is active on your device.',
  },
  VPNFetchError: {
    title: 'We could not check your connection',
    body: 'We could not find out whether a VPN is active. Please try again later.',
  },
  SIMCountryError: {
    title: 'SIM card not supported',
    body: 'The shop needs a SIM card from one of our markets.',
  },
  SIMFetchError: {
    title: 'We could not read your SIM card',
    body: 'We could not read the country of your SIM card. Please try again later.',
  },
  showLocationAccessDenied: {
    title: 'Not available at your location',
    body: 'The shop is only available while you are in one of our markets.',
  },
  iOSLocationFetch: {
    title: 'Location services are off',
    body: 'Turn on location services in your device settings to use the shop.',
  },
  locationRetrievedError: {
    title: 'We could not find your location',
    body: 'Your position could not be read. Please try again.',
  },
  checkEnded: {
    title: 'We could not check your location',
    body: 'The shop needs your location to confirm that you are in one of our markets, and could not work it out. Check that the app may use your location and that you are online, then try again.',
  },
  goToSettings: {
    title: 'Location permission needed',
    body: 'Allow the app to use your location in the settings to use the shop.',
  },
};

interface LocationModalProps {
  visible: boolean;
  /** Leaves the screen. */
  onClose: () => void;
  onVisibleKey: string;
  /** Offered for the position dialog. */
  onRetry?: () => void;
  /** Offered for the settings dialog. */
  onOpenSettings?: () => void;
  /** The dialog's title and text by key, when a feature words them itself; the shop's else. */
  texts?: (key: string) => { title: string; body: string } | undefined;
  /** The keys whose dialog offers `onOpenSettings`. */
  settingsKeys?: readonly string[];
}

/** The shop's wording of a key's dialog: the meta's, else the built-in one. */
function shopText(key: string): { title: string; body: string } {
  const known = key in locationModalTexts ? key : 'IPAddressFetchError';
  const fallback = locationModalTexts[known];
  return {
    title: modalLabel(`${known}Title`, fallback.title),
    body: modalLabel(known, fallback.body),
  };
}

const SHOP_SETTINGS_KEYS = ['goToSettings', 'checkEnded'];

/** The dialog of a failed market check; closing it leaves the screen. */
export function LocationModal({
  visible,
  onClose,
  onVisibleKey,
  onRetry,
  onOpenSettings,
  texts,
  settingsKeys = SHOP_SETTINGS_KEYS,
}: LocationModalProps) {
  // Read so the dialog is drawn again once the labels arrive.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  if (!visible) return null;
  const text = texts?.(onVisibleKey) ?? shopText(onVisibleKey);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          testID={`locationModal.${onVisibleKey}`}
          accessibilityViewIsModal
          accessibilityLabel={text.title}
        >
          <Text style={styles.title} accessibilityRole="header">
            {text.title}
          </Text>
          <Text style={styles.body}>{text.body}</Text>
          {(onVisibleKey === 'locationRetrievedError' || onVisibleKey === 'checkEnded') &&
          onRetry ? (
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={onRetry}
              accessibilityRole="button"
              testID="locationModal.retry"
            >
              <Text style={styles.primaryText}>{modalLabel('tryAgain', 'Try again')}</Text>
            </Pressable>
          ) : null}
          {settingsKeys.includes(onVisibleKey) && onOpenSettings ? (
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={onOpenSettings}
              accessibilityRole="button"
              testID="locationModal.settings"
            >
              <Text style={styles.primaryText}>{modalLabel('openSettings', 'Open settings')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID="locationModal.close"
          >
            <Text style={styles.closeText}>{modalLabel('close', 'Close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#222529', marginBottom: 8 },
  body: { fontSize: 14, color: '#343A40', marginBottom: 16 },
  button: { paddingVertical: 12, alignItems: 'center', borderRadius: 8, marginTop: 8 },
  primary: { backgroundColor: '#B30E1C' },
  primaryText: { color: Theme.Colors.white, fontWeight: '700' },
  closeText: { color: '#222529', fontWeight: '700' },
});
