/** The panel over the map for the selected hospital or clinic, or the selected risk zone. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { addressText, phoneLink, type HospitalMarker } from '../rules';
import { annotationImages } from '../state/images';
import { metaFinderNavigator } from '../state/meta';
import { callAfterPermission } from './openLink';
import { navigatorColours } from './palette';
import { DISPLAY_MODE_DENGUE, DISPLAY_MODE_HOSPITAL } from './displayModes';

interface MapAnnotationDetailProps {
  /**
   * Decides which of the two selections counts; a selection that belongs to the other mode is
   * ignored.
   */
  contentType: string;
  selectedHospital?: HospitalMarker;
  selectedDengue?: Record<string, unknown>;
  onDetailAction: () => void;
  onClose: () => void;
}

/** Asks for the phone-call permission, then opens the dial link. */
function requestLocationPermission(url: string): Promise<void> {
  // The caller below drops this promise with void, so the panel neither waits for the call nor
  // shows its outcome.
  return callAfterPermission(url);
}

/**
 * Chooses one of three results: the hospital or clinic panel, the risk zone panel, or an empty
 * view. A panel needs both its display mode and its selection, so a hospital still selected while
 * the mode is dengue is not shown. Closing and opening the details are left to the owner through
 * the callbacks.
 */
export function MapAnnotationDetail({
  contentType,
  selectedHospital,
  selectedDengue,
  onDetailAction,
  onClose,
}: MapAnnotationDetailProps) {
  const images = annotationImages();
  // Built once and placed in either panel, so both close in the same way.
  const close = (
    <Pressable
      style={styles.close}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={metaFinderNavigator('closeDetail')}
      testID="navigator.detail.close"
    >
      <Image source={images.CLOSE_PAGE} style={styles.closeIcon} accessibilityIgnoresInvertColors />
    </Pressable>
  );
  if (contentType === DISPLAY_MODE_HOSPITAL && selectedHospital) {
    // Without a link the call button is left out, and the details button stands alone.
    const link = phoneLink(selectedHospital.phone);
    // Every type other than CLINIC gets the hospital label. An affiliated place has the affiliated
    // label added after a middle dot.
    const kind =
      selectedHospital.type === 'CLINIC'
        ? metaFinderNavigator('clinic')
        : metaFinderNavigator('hospital');
    // A missing name becomes an empty text rather than the word "undefined". Runs of white space
    // in the address shrink to one space, so "1 West Road  Singapore" with two spaces inside reads
    // "1 West Road Singapore", and the ends are trimmed.
    return (
      <View style={styles.panel} testID="navigator.detail">
        {close}
        <Text style={styles.kind}>
          {selectedHospital.affiliated ? `${kind} · ${metaFinderNavigator('affiliated')}` : kind}
        </Text>
        <Text style={styles.name} accessibilityRole="header" testID="navigator.detail.name">
          {String(selectedHospital.name ?? '')}
        </Text>
        <View style={styles.line}>
          <Image
            source={images.INFO_ADDRESS_NAVIGATOR}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.text}>
            {addressText(selectedHospital).replace(/\s+/g, ' ').trim()}
          </Text>
        </View>
        <View style={styles.actions}>
          {link ? (
            <Pressable
              style={styles.secondary}
              onPress={() => void requestLocationPermission(link)}
              accessibilityRole="button"
              accessibilityLabel={`${metaFinderNavigator('call')} ${String(selectedHospital.phone)}`}
              testID="navigator.detail.call"
            >
              <Image
                source={images.INFO_CONTACT_NAVIGATOR}
                style={styles.icon}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.secondaryText}>{metaFinderNavigator('call')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={styles.primary}
            onPress={onDetailAction}
            accessibilityRole="button"
            testID="navigator.detail.open"
          >
            <Text style={styles.primaryText}>{metaFinderNavigator('viewDetails')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // The zone arrives as a loose record, so its values are turned into text here. A missing case
  // count shows as 0 and a missing name as an empty text. The zone has no call or details button.
  if (contentType === DISPLAY_MODE_DENGUE && selectedDengue) {
    return (
      <View style={styles.panel} testID="navigator.detail.zone">
        {close}
        <Text style={styles.kind}>{metaFinderNavigator('riskZone')}</Text>
        <Text style={styles.name} accessibilityRole="header">
          {String(selectedDengue.name ?? '')}
        </Text>
        <Text style={styles.text}>
          {`${metaFinderNavigator('riskZoneCases')}: ${String(selectedDengue.cases ?? 0)}`}
        </Text>
      </View>
    );
  }
  // Reached when the mode is neither of the two or its selection is missing. The view has no
  // content but still takes up flexible space in the owner's layout.
  return <View style={styles.empty} />;
}

/**
 * The close button lies over the panel's top right corner, from 4 to 48 points off the right edge.
 * The kind and name lines end 60 points off that edge (16 of padding plus 44 of margin), so they
 * never run beneath it. Its zIndex is needed because it is rendered before those texts. Its 44 by
 * 44 area keeps the 16 point icon easy to hit.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: navigatorColours.white,
    borderRadius: 12,
    padding: 16,
    paddingTop: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  empty: { flex: 1 },
  close: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 16, height: 16 },
  kind: { fontSize: 12, color: navigatorColours.secondaryText, marginRight: 44 },
  name: { fontSize: 18, fontWeight: '700', color: navigatorColours.text, marginRight: 44 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1, fontSize: 14, color: navigatorColours.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  secondary: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
  },
  secondaryText: { fontSize: 15, color: navigatorColours.accent, fontWeight: '600' },
  primary: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: navigatorColours.accent,
  },
  primaryText: { fontSize: 15, color: navigatorColours.white, fontWeight: '600' },
});
