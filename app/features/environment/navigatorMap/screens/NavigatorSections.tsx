/**
 * The drawn parts of the map screen: the places and zones as markers and circles, the back and
 * search bar, the place categories, and the switch between hospitals and dengue zones.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAP_ANNOTATION_HOSPITAL } from '@components/images/imageTables';
import { NavigationService } from '@framework/navigation';
import type { MapCircle, MapMarker } from '@platform/map';

import { navigatorColours } from '../components/palette';
import { DISPLAY_MODE_DENGUE, DISPLAY_MODE_HOSPITAL } from '../components/displayModes';
import type { HospitalMarker } from '../rules';
import { navigatorMapImages } from '../state/images';
import { metaFinderNavigator, navigatorText } from '../state/meta';

/**
 * Derived from the table function itself, so a picture renamed or removed there fails type
 * checking here instead of giving an undefined source.
 */
type Images = ReturnType<typeof navigatorMapImages>;

/**
 * A risk zone once zonesOf has checked it: the three numbers are present, id and name are strings,
 * and the index signature lets the other fields travel along to onZone.
 */
interface RiskZoneMarker {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
  [field: string]: unknown;
}

/**
 * The stored list is untyped, so entries that are null or lack a numeric latitude, longitude or
 * radius are dropped; without those numbers neither a marker nor a circle can be placed. The rest
 * are copied rather than changed in place, with id turned into text (7 becomes "7") and a missing
 * name into empty text.
 */
function zonesOf(list: readonly unknown[]): RiskZoneMarker[] {
  return list
    .filter(
      (zone): zone is RiskZoneMarker =>
        !!zone &&
        typeof (zone as RiskZoneMarker).latitude === 'number' &&
        typeof (zone as RiskZoneMarker).longitude === 'number' &&
        typeof (zone as RiskZoneMarker).radius === 'number',
    )
    .map((zone) => ({ ...zone, id: String(zone.id), name: String(zone.name ?? '') }));
}

/**
 * Hospitals and clinics must arrive with their coordinates filled in, because mapOverlays asserts
 * them with ! and does not check. The dengue list may hold anything, since zonesOf filters it.
 */
interface OverlayInput {
  contentType: string;
  hospitals: readonly HospitalMarker[];
  clinics: readonly HospitalMarker[];
  dengueMarkers: readonly unknown[];
  images: Images;
  onHospital: (marker: HospitalMarker) => void;
  onZone: (zone: Record<string, unknown>) => void;
}

/** The hospitals and clinics as markers, or the risk zones as markers and circles. */
export function mapOverlays(input: OverlayInput): { markers: MapMarker[]; circles: MapCircle[] } {
  const { contentType, images } = input;
  // Any mode other than hospital takes the zone branch, so places and zones are never on the map
  // together. The key prefixes keep the two place lists apart: a hospital and a clinic that both
  // have id 12 become h-12 and c-12.
  const markers: MapMarker[] =
    contentType === DISPLAY_MODE_HOSPITAL
      ? [
          ...input.hospitals.map((marker) => ({
            key: `h-${marker.id}`,
            coordinate: { latitude: marker.latitude!, longitude: marker.longitude! },
            title: String(marker.name ?? metaFinderNavigator('hospital')),
            image: String(
              (marker.affiliated ? images.AFFILIATED_HOSPITAL : MAP_ANNOTATION_HOSPITAL).uri,
            ),
            onPress: () => input.onHospital(marker),
            testID: `navigator.marker.${marker.id}`,
          })),
          ...input.clinics.map((marker) => ({
            key: `c-${marker.id}`,
            coordinate: { latitude: marker.latitude!, longitude: marker.longitude! },
            title: String(marker.name ?? metaFinderNavigator('clinic')),
            image: String((marker.affiliated ? images.AFFILIATED_CLINIC : images.CLINIC).uri),
            // Clinics report through the same handler as hospitals, so the receiver gets the whole
            // marker but is not told which list it came from.
            onPress: () => input.onHospital(marker),
            testID: `navigator.marker.${marker.id}`,
          })),
        ]
      : zonesOf(input.dengueMarkers).map((zone) => ({
          key: `z-${zone.id}`,
          coordinate: { latitude: zone.latitude, longitude: zone.longitude },
          title: zone.name,
          image: String(MAP_ANNOTATION_HOSPITAL.uri),
          tint: navigatorColours.riskStroke,
          // The handler receives the copy made by zonesOf, with id and name as strings, not the
          // entry held in the store.
          onPress: () => input.onZone(zone),
          testID: `navigator.zone.${zone.id}`,
        }));
  // Circles run through the same filter as the zone markers, so in dengue mode each marker has its
  // circle, under the same z- key in a separate list. The radius is passed on unconverted and must
  // already be in the unit the map expects. Outside dengue mode the list is empty, which leaves no
  // circles behind after a switch.
  const circles: MapCircle[] =
    contentType === DISPLAY_MODE_DENGUE
      ? zonesOf(input.dengueMarkers).map((zone) => ({
          key: `z-${zone.id}`,
          center: { latitude: zone.latitude, longitude: zone.longitude },
          radius: zone.radius,
          strokeColor: navigatorColours.riskStroke,
          fillColor: navigatorColours.riskFill,
          strokeWidth: 1,
        }))
      : [];
  return { markers, circles };
}

interface TopBarProps {
  /** Inside another screen there is no way back of its own. */
  componentMode: boolean;
  images: Images;
  /**
   * Empty text makes the box show its prompt instead.
   */
  searchText: string;
  onSearch: () => void;
}

/**
 * The search box is a button, not an input: a tap calls onSearch, and the text shown is whatever
 * the parent hands in. The accessibility label uses the same fallback as the visible text, so both
 * stay in step. In component mode a view of zero width stands in for the back button and the box,
 * with flex 1, fills the row. Back goes to the MainTab route by name rather than to the previous
 * screen.
 */
export function TopBar({ componentMode, images, searchText, onSearch }: TopBarProps) {
  return (
    <View style={styles.topBar} testID="navigator.topBar">
      {componentMode ? (
        <View style={styles.backPlaceholder} />
      ) : (
        <Pressable
          style={styles.back}
          onPress={() => NavigationService.navigate('MainTab')}
          accessibilityRole="button"
          accessibilityLabel={metaFinderNavigator('back')}
          testID="navigator.back"
        >
          <Image
            source={images.BACK_WHITE}
            style={styles.backIcon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      )}
      <Pressable
        style={styles.searchBox}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel={searchText || metaFinderNavigator('searchHere')}
        testID="navigator.searchBox"
      >
        <Text style={styles.searchBoxText} numberOfLines={1}>
          {searchText || metaFinderNavigator('searchHere')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * onCategory is called while rendering, once for each button, and must return the press handler;
 * work done directly in it would run at each render. The keys are spelled as in PLACE_TYPES of the
 * category list, so the two must change together. The last button has an empty key, so its React
 * key and testID use "all", and its "..." is announced with the catAll label.
 */
export function CategoryRow({ onCategory }: { onCategory: (key: string) => () => void }) {
  return (
    <View style={styles.categoryRow}>
      {(
        [
          // The market's words for the places, ours where its labels have none.
          [navigatorText('catRestaurants', 'Restaurants'), 'Restaurants'],
          [navigatorText('catGroceries', 'Groceries'), 'Groceries'],
          [navigatorText('catGasStations', 'Gas Stations'), 'GasStations'],
          ['...', ''],
        ] as const
      ).map(([label, key]) => (
        <Pressable
          key={key || 'all'}
          style={styles.categoryButton}
          onPress={onCategory(key)}
          accessibilityRole="button"
          accessibilityLabel={key === '' ? metaFinderNavigator('catAll') : label}
          testID={`navigator.category.${key || 'all'}`}
        >
          <Text style={styles.categoryText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds no state: the highlighted button follows the mode passed in, and a press only reports the
 * wanted mode. Pressing the button already selected reports it again, so onMode has to accept a
 * repeat.
 */
export function ModeRow({ mode, onMode }: { mode: string; onMode: (mode: string) => void }) {
  return (
    <View style={styles.modeRow}>
      {(
        [
          [DISPLAY_MODE_HOSPITAL, 'showHospitals'],
          [DISPLAY_MODE_DENGUE, 'showDengue'],
        ] as const
      ).map(([shown, label]) => (
        <Pressable
          key={shown}
          style={[styles.modeButton, mode === shown ? styles.modeOn : null]}
          onPress={() => onMode(shown)}
          accessibilityRole="button"
          accessibilityState={{ selected: mode === shown }}
          testID={`navigator.mode.${shown}`}
        >
          <Text style={[styles.modeText, mode === shown ? styles.modeTextOn : null]}>
            {metaFinderNavigator(label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The three rows float over the map, and their top values depend on each other's heights. The bar
 * starts at 12 and its 44-point controls end at 56; the categories start at 64 and end at 100 with
 * their 36-point minimum; the modes start at 108. That leaves 8 points between rows, so a taller
 * row means moving the ones below it.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: navigatorColours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  backPlaceholder: { width: 0 },
  backIcon: { width: 20, height: 20 },
  searchBox: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: navigatorColours.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  searchBoxText: { fontSize: 15, color: navigatorColours.secondaryText },
  categoryRow: { position: 'absolute', top: 64, left: 12, right: 12, flexDirection: 'row' },
  categoryButton: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
    borderRadius: 18,
    backgroundColor: navigatorColours.white,
  },
  categoryText: { fontSize: 13, color: navigatorColours.text },
  modeRow: { position: 'absolute', top: 108, left: 12, flexDirection: 'row' },
  modeButton: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
    borderRadius: 18,
    backgroundColor: navigatorColours.white,
    borderWidth: 1,
    borderColor: navigatorColours.accent,
  },
  modeOn: { backgroundColor: navigatorColours.accent },
  modeText: { fontSize: 13, color: navigatorColours.accent },
  modeTextOn: { color: navigatorColours.white },
});
