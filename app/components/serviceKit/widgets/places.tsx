/**
 * The hospital map (markers of the partner hospitals over the platform map) and the rows of
 * the place search: areas and hospitals with their distance and partners.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformMap, type MapMarker, type MapRegionView } from '@platform/map';

import { mapProvider, mapTileLayer } from '../../mapSettings';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextS, TextXS } from '../text';

/**
 * Serves twice in HospitalMap: as the map's initial region, and as the source of the 0.03 degree
 * spans when a known position replaces its centre. Changing the spans therefore alters the zoom in
 * both cases.
 */
const DEFAULT_HOSPITAL_REGION: MapRegionView = {
  latitude: -6.117664,
  longitude: 106.906349,
  latitudeDelta: 0.03,
  longitudeDelta: 0.03,
};

/**
 * A hospital has no id here; its position in the array identifies it. The marker key, the test ids
 * and activeMarkerIndex all count on that position, so reordering the list moves the selection to
 * another hospital.
 */
interface HospitalMarker {
  latitude: number;
  longitude: number;
  onPress?: () => void;
  /** The hospital's name, shown in the marker's callout and read out for it. */
  title?: string;
  /** A partner hospital wears the star. */
  partner?: boolean;
}

interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Two positions come in with different jobs. getHospitalParam wins over lastLocation when the map
 * is centred, while the position button reports lastLocation alone.
 */
interface HospitalMapProps {
  hospitals?: readonly HospitalMarker[];
  /**
   * Zero-based index into `hospitals`. Left undefined, or beyond the list, it selects no marker.
   */
  activeMarkerIndex?: number;
  lastLocation?: Position;
  getHospitalParam?: Position;
  onCurrentPositionPress?: (position: Position | undefined) => void;
  onRegionChangeComplete?: (region: MapRegionView) => void;
  title?: string;
  address?: string;
  testID?: string;
}

/** The map's markers: one per hospital, the selected one larger. */
function hospitalMarkers(
  hospitals: readonly HospitalMarker[],
  activeIndex: number | undefined,
  colors: { baseRed: string; baseWhite: string },
): MapMarker[] {
  // Keys and test ids count from 0 but the fallback title counts from 1: the first hospital
  // without a title gets the key "hospital-0" and reads "Hospital 1". An empty title is kept,
  // since `??` replaces just null and undefined.
  return hospitals.map((hospital, index) => {
    const active = index === activeIndex;
    // The selected pin swaps its colours, a white icon on red instead of a red icon on white. The
    // border stays red in both states, which keeps the white pin's outline visible.
    return {
      key: `hospital-${index}`,
      coordinate: { latitude: hospital.latitude, longitude: hospital.longitude },
      title: hospital.title ?? `Hospital ${index + 1}`,
      size: active ? 48 : 40,
      view: (
        <View
          style={[
            styles.marker,
            {
              backgroundColor: active ? colors.baseRed : colors.baseWhite,
              borderColor: colors.baseRed,
            },
          ]}
          testID={`serviceKit.hospitalMap.pin.${index}`}
        >
          <KitIcon name="hospital" color={active ? colors.baseWhite : colors.baseRed} size={20} />
          {hospital.partner ? (
            <View style={[styles.starMark, { backgroundColor: colors.baseWhite }]}>
              <KitIcon name="star" size={13} color={colors.baseRed} />
            </View>
          ) : null}
        </View>
      ),
      onPress: hospital.onPress,
      testID: `serviceKit.hospitalMap.marker.${index}`,
    };
  });
}

export function HospitalMap({
  hospitals = [],
  activeMarkerIndex,
  lastLocation,
  getHospitalParam,
  onCurrentPositionPress,
  onRegionChangeComplete,
  title,
  address,
  testID = 'serviceKit.hospitalMap',
}: HospitalMapProps) {
  const colors = useKitColors();
  // One whole position is taken, so latitude and longitude can't come from different sources. With
  // neither given, origin is undefined and the map gets no controlled region.
  const origin = getHospitalParam ?? lastLocation;
  // Spreading the default copies its spans and leaves the shared constant untouched. An origin at
  // -6.2, 106.8 gives a region with that centre and spans of 0.03. The object is built anew on
  // each render while an origin is known, so its identity can't be used to tell whether the
  // position changed.
  const region = origin
    ? { ...DEFAULT_HOSPITAL_REGION, latitude: origin.latitude, longitude: origin.longitude }
    : undefined;
  // The title feeds both the card over the map and the map's spoken label; with no title or an
  // empty one the label falls back to "Hospital map". The card appears when either title or
  // address has text. The position button stays pressable without a known location, so
  // onCurrentPositionPress must cope with undefined.
  return (
    <View style={styles.mapFrame} testID={testID}>
      <PlatformMap
        initialRegion={DEFAULT_HOSPITAL_REGION}
        region={region}
        markers={hospitalMarkers(hospitals, activeMarkerIndex, colors)}
        onRegionChangeComplete={onRegionChangeComplete}
        baseTiles={mapTileLayer('base')}
        provider={mapProvider()}
        accessibilityLabel={title ? `Map around ${title}` : 'Hospital map'}
        style={styles.map}
        testID={`${testID}.map`}
      />
      {title || address ? (
        <View style={[styles.origin, { backgroundColor: colors.baseWhite }]}>
          {title ? <TextS bold>{title}</TextS> : null}
          {address ? <TextXS color={colors.baseGray}>{address}</TextXS> : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My position"
        onPress={() => onCurrentPositionPress?.(lastLocation)}
        style={[styles.here, { backgroundColor: colors.baseWhite }]}
        testID={`${testID}.currentPosition`}
      >
        <KitIcon name="location" color={colors.baseRed} />
      </Pressable>
    </View>
  );
}

/** The title in parts, the search text's matches marked (case ignored). */
export function highlightParts(
  title: string,
  searchText: string | undefined,
): { text: string; match: boolean }[] {
  const needle = (searchText ?? '').trim();
  // This return also protects the loop below: indexOf finds an empty needle at every position and
  // `at` would not advance, so the loop would not end. A search text of spaces alone ends here
  // too, after the trim.
  if (!needle) return [{ text: title, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  // The search runs on lower-cased copies while the parts are cut from `title` itself, so the row
  // shows the original capitals.
  const lower = title.toLowerCase();
  const wanted = needle.toLowerCase();
  // Everything before `at` has already been put into parts. Joined in order, the parts give the
  // title back.
  let at = 0;
  // Each search resumes after the previous match, so matches don't overlap. For "RS Mitra Mitra"
  // and "mitra" the matches start at 3 and 9, giving "RS ", "Mitra", " ", "Mitra". For "banana"
  // and "ana" the match at 1 moves `at` to 4, and the remaining "na" is left unmarked.
  for (let found = lower.indexOf(wanted); found >= 0; found = lower.indexOf(wanted, at)) {
    // Skipped when a match begins exactly at `at`, as at the start of the title or right after
    // another match, so no empty part is produced.
    if (found > at) parts.push({ text: title.slice(at, found), match: false });
    parts.push({ text: title.slice(found, found + wanted.length), match: true });
    at = found + wanted.length;
  }
  // Adds the tail after the last match, or the whole title when nothing matched. An empty title
  // with a search text yields an empty array.
  if (at < title.length) parts.push({ text: title.slice(at), match: false });
  return parts;
}

interface PlaceProps {
  id?: string;
  title?: string;
  address?: string;
  type?: 'location' | 'hospital';
  /**
   * Ready-made text, drawn as it is and just for the type 'hospital'.
   */
  distance?: string;
  partnershipType?: string | readonly string[];
  searchText?: string;
  noBorder?: boolean;
  onPress?: () => void;
}

/**
 * A list becomes one line, ['A', 'B'] giving "A, B". Undefined and an empty list both give an
 * empty string, which Place takes as no partner line.
 */
const partnersText = (partners: string | readonly string[] | undefined): string =>
  typeof partners === 'string' ? partners : (partners ?? []).join(', ');

export function Place({
  id,
  title = '',
  address,
  type = 'location',
  distance,
  partnershipType,
  searchText,
  noBorder,
  onPress,
}: PlaceProps) {
  const colors = useKitColors();
  // An area has its partners dropped even when partnershipType is passed; the empty string hides
  // the line below.
  const partners = type === 'hospital' ? partnersText(partnershipType) : '';
  // The label is the whole title because the visible one is split into fragments. Index keys
  // suffice for those, as the parts are plain text without state. Without an id the test id uses
  // the title, so rows sharing a title would share it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.place,
        noBorder ? null : { borderBottomWidth: 1, borderBottomColor: colors.borderGray },
      ]}
      testID={`serviceKit.place.${id ?? title}`}
    >
      <View style={styles.placeIconColumn}>
        <View style={[styles.placeIcon, { backgroundColor: colors.softGray }]}>
          <KitIcon name={type === 'hospital' ? 'hospital' : 'location'} color={colors.baseRed} />
        </View>
      </View>
      <View style={styles.placeDetail}>
        <TextS>
          {highlightParts(title, searchText).map((part, index) => (
            <Fragment key={index}>
              {part.match ? (
                <TextS bold color={ACCESSIBLE_RED}>
                  {part.text}
                </TextS>
              ) : (
                part.text
              )}
            </Fragment>
          ))}
        </TextS>
        {address ? <TextXS color={colors.baseGray}>{address}</TextXS> : null}
        {type === 'hospital' && distance ? <TextXS>{distance}</TextXS> : null}
        {partners ? (
          <TextXS color={colors.baseGray} testID="serviceKit.place.partners">
            {partners}
          </TextXS>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The loading stand-in of a place row. */
export function PlaceSkeleton() {
  // Reuses the row styles of Place, so the icon column and padding match when the real row takes
  // over.
  const colors = useKitColors();
  return (
    <View
      style={[styles.place, { borderBottomWidth: 1, borderBottomColor: colors.borderGray }]}
      role="progressbar"
      aria-busy
      accessibilityLabel="Loading"
    >
      <View style={styles.placeIconColumn}>
        <View style={[styles.placeIcon, { backgroundColor: colors.borderGray }]} />
      </View>
      <View style={styles.placeDetail}>
        <View style={[styles.skeletonTitle, { backgroundColor: colors.borderGray }]} />
        <View style={[styles.skeletonLine, { backgroundColor: colors.borderGray }]} />
      </View>
    </View>
  );
}

/** Distance text of a place: two decimals and " Km". */
export const distanceText = (km: number): string => `${km.toFixed(2)} Km`;

/**
 * Some sizes depend on each other. Round shapes use half their width as radius, 40 with 20 and 44
 * with 22. The 56 wide icon column leaves 16 beside its 40 wide circle. The origin card stops 64
 * from the right, 8 clear of the column taken by the position button (12 + 44 = 56).
 */
const styles = StyleSheet.create({
  mapFrame: { height: 320, overflow: 'hidden' },
  map: { flex: 1 },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starMark: {
    position: 'absolute',
    top: -2,
    right: 2,
    width: 21,
    height: 21,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  origin: { position: 'absolute', left: 12, right: 64, top: 12, padding: 8, borderRadius: 8 },
  here: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { flexDirection: 'row', paddingVertical: 16 },
  placeIconColumn: { width: 56 },
  placeIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeDetail: { flex: 1 },
  skeletonTitle: { height: 8, borderRadius: 4, marginBottom: 16 },
  skeletonLine: { height: 4, borderRadius: 2 },
});
