/*
 * Renders two platform checks as rows with a button and a result, plus an optional link to the
 * component gallery. Pressing a button only dispatches an action in the diagnostics context; the
 * reducer marks that check as pending and later stores its outcome in `state.platformCheck`. The
 * screen reads that slice back and turns each result into words. The component holds no result of
 * its own, so what it shows follows the store alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@framework/texts/textReader';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';

import { isGalleryAvailable, shellRoutes } from '../shellRoutes';
import { DIAGNOSTICS, diagnosticsTypes, type CheckResult } from './diagnosticsFeature';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * The switch covers each member of the `state` union and has no default, so under strict null
 * checks a new state without a case here is a compile error rather than a blank result.
 */
function describe(result: CheckResult): string {
  switch (result.state) {
    case 'idle':
      return 'not run';
    case 'pending':
      return 'waiting…';
    case 'ok':
      // Only the profile check supplies a text, the customer's first name: "Ann" gives "OK: Ann".
      // The event check, or a profile without a name, gives plain "OK".
      return result.text ? `OK: ${result.text}` : 'OK';
    case 'failed':
      // Code 500 with short code "E1" reads "failed: 500 E1"; without a short code the trailing
      // space is dropped too, giving "failed: 500".
      return `failed: ${result.code}${result.shortCode ? ` ${result.shortCode}` : ''}`;
  }
}

/** A label of this screen from the market's label document, else the built-in text. */
function useLabel(key: string, fallback: string): string {
  // Re-read whenever a new label document arrives.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  return readText(DIAGNOSTICS, key, fallback);
}

/** Shows whether the platform answers over each transport. */
export default function PlatformCheckScreen() {
  const dispatch = useAppDispatch();
  const subtitle = useLabel('subtitle', 'Platform check');
  const eventLabel = useLabel('eventCheck', 'Event (socket)');
  const profileLabel = useLabel('profileCheck', 'Profile');
  // Read even when the gallery link is not rendered, because hooks must run in the same order on
  // every render.
  const galleryLabel = useLabel('gallery', 'Component gallery');
  const checks = useAppSelector((state: AppState) => state.platformCheck);
  // A missing trigger slice or flag counts as not loading. The flag is separate from the check
  // results, so the loader line and a row's "waiting…" can come and go independently.
  const loading = useAppSelector((state: AppState) => Boolean(state.trigger?.isLoading));

  return (
    <View style={styles.container} testID="platformCheck.screen">
      <Text style={styles.title}>Kivo</Text>
      <Text style={styles.subtitle} testID="platformCheck.subtitle">
        {subtitle}
      </Text>
      <Row
        label={eventLabel}
        value={describe(checks.event)}
        testID="platformCheck.event"
        onPress={() => dispatch({ context: DIAGNOSTICS, type: diagnosticsTypes.sendEvent })}
      />
      <Row
        label={profileLabel}
        value={describe(checks.profile)}
        testID="platformCheck.profile"
        onPress={() => dispatch({ context: DIAGNOSTICS, type: diagnosticsTypes.loadProfile })}
      />
      {loading ? <Text testID="platformCheck.loader">Loading…</Text> : null}
      {isGalleryAvailable() ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigationService.navigate(shellRoutes.GALLERY)}
          testID="platformCheck.gallery"
        >
          <Text style={styles.link}>{galleryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Derives two test IDs from one: "platformCheck.event" becomes "platformCheck.event.run" on the
 * button and "platformCheck.event.result" on the text.
 */
function Row(props: { label: string; value: string; testID: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={styles.button}
        testID={`${props.testID}.run`}
      >
        <Text style={styles.buttonText}>{props.label}</Text>
      </Pressable>
      <Text style={styles.value} testID={`${props.testID}.result`}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` on `value` lets a long failure text wrap inside the row, since React Native does
 * not shrink flex items by default.
 */
const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#ED1B2E' },
  subtitle: { fontSize: 16, marginBottom: 24, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  button: {
    backgroundColor: '#ED1B2E',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  value: { marginLeft: 12, color: '#333333', flexShrink: 1 },
  link: { marginTop: 24, color: '#ED1B2E', textDecorationLine: 'underline' },
});
