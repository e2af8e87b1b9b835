/** The fires around the default location or a searched place, one marker per fire. */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import type { MapMarker, MapRegionView } from '@platform/map';

import { myEnvColours } from '../components/palette';
import { fireMarker, isAtDefaultLocation } from '../rules';
import { myEnvImages } from '../state/meta';
import { getFiresNearby, screenNames as S } from '../state/names';
import { ShareButton } from './AirMapScreen';
import { LocatedScreen } from './useDefaultLocation';
import { MapScreenFrame, regionAt, useMyEnvBase, type MyEnvNavigation } from './useMapScreen';

const TITLE = 'myEnv_firesNearby';

/**
 * The map is handed over as a function, so FiresMap mounts, and its hooks first run, only once a
 * default location is held. That order matters because useMyEnvBase fixes its opening region on
 * the first render.
 */
export default function MyEnvFiresNearby({ navigation }: { navigation: MyEnvNavigation }) {
  return (
    <LocatedScreen navigation={navigation} titleLabel={TITLE} testID={S.MY_ENV_FIRES_NEARBY}>
      {() => <FiresMap navigation={navigation} />}
    </LocatedScreen>
  );
}

/**
 * Three things lead to a request for fires: a visit to the screen, a picked address, and the map's
 * first rest at the default place. The answer comes back through the store slice and feeds both
 * the markers and the rows of the sheet, which share one selected index.
 */
function FiresMap({ navigation }: { navigation: MyEnvNavigation }) {
  const base = useMyEnvBase(navigation, 'firesNearBy');
  const country = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  // An empty country code falls back to SG as well as a missing one, which the default parameter
  // of myEnvImages alone would not cover at this call.
  const images = useMemo(() => myEnvImages(country || 'SG'), [country]);
  // Cleared by the first rest at home or the first pick, whichever comes sooner.
  const initialLoad = useRef(true);
  // -1 matches no index, so no marker or row starts out selected.
  const [selectedFireIndex, setSelectedFireIndex] = useState(-1);
  const fires = base.slice.firesNearbyData;

  // A new list of fires starts with none selected: the old position may name another fire.
  const [firesSeen, setFiresSeen] = useState(fires);
  // Lists are compared by reference, so a fresh array clears the selection even if its contents
  // are equal. Setting state during render makes React render again before anything is painted; in
  // an effect, the old index would show on the new list for a moment.
  if (firesSeen !== fires) {
    setFiresSeen(fires);
    setSelectedFireIndex(-1);
  }

  // The place searched for, while the map shows one; the default place otherwise.
  const searched = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  // The fires around the place shown are read at each visit.
  useFocusRefresh(() => {
    base.dispatch(
      getFiresNearby(
        searched.current ?? { latitude: base.defaultLatitude, longitude: base.defaultLongitude },
      ),
    );
  });

  // Moves the map and asks for fires at the picked place. Storing the place in the ref makes a
  // later visit ask there again, and clearing initialLoad stops a later rest at the default
  // location from wiping the search.
  const onAddressSelected = (text: string, latitude: number, longitude: number) => {
    base.send('searchBarClick');
    base.setSearchValue(text);
    base.setMapRegion(regionAt(latitude, longitude));
    initialLoad.current = false;
    searched.current = { latitude, longitude };
    base.dispatch(getFiresNearby({ latitude, longitude }));
  };

  // Acts at most once per mount. Rests away from the default location leave the flag set, so the
  // first one that does match still resets the search and asks for the fires there.
  const onRegionChangeComplete = (region: MapRegionView) => {
    if (!initialLoad.current) return;
    if (!isAtDefaultLocation(base.defaultLatitude, base.defaultLongitude, region)) return;
    initialLoad.current = false;
    searched.current = undefined;
    base.setSearchValue('');
    base.dispatch(
      getFiresNearby({ latitude: base.defaultLatitude, longitude: base.defaultLongitude }),
    );
  };

  // The index is the fire's position in the full list, the same one the rows use, so a press on a
  // marker highlights the matching row.
  const renderFireMarkers = (fire: unknown, index: number): MapMarker => ({
    ...fireMarker(fire, index, selectedFireIndex, images),
    size: 36,
    onPress: () => setSelectedFireIndex(index),
    testID: `myEnv.fire.${index}`,
  });

  // Filtering comes after mapping to keep those positions. With three fires of which the second
  // has no finite coordinates, the markers carry 0 and 2, and pressing the last one still selects
  // row 2. The second fire keeps its row in the sheet.
  const markers = fires
    .map((fire, index) => renderFireMarkers(fire, index))
    .filter(
      (marker) =>
        Number.isFinite(marker.coordinate.latitude) && Number.isFinite(marker.coordinate.longitude),
    );

  const renderFiresNearBy = () => (
    <View style={styles.content} testID="myEnv.content">
      {fires.map((fire, index) => {
        const f = asRecord(fire);
        const selected = index === selectedFireIndex;
        return (
          <View
            key={`${String(f.update_time)}-${index}`}
            style={[styles.fire, selected ? styles.selected : null]}
            testID={`myEnv.fireRow.${index}`}
          >
            <Text style={styles.fireName}>{String(asRecord(f.details).fire_name ?? '')}</Text>
            <Text style={styles.fireText}>{String(f.source ?? '')}</Text>
            <Text style={styles.fireText}>{String(f.update_time ?? '')}</Text>
          </View>
        );
      })}
      <ShareButton onPress={() => void base.captureAndShareScreenshot(TITLE)} />
    </View>
  );

  return (
    <MapScreenFrame
      titleLabel={TITLE}
      base={base}
      onAddressSelected={onAddressSelected}
      onRegionChangeComplete={onRegionChangeComplete}
      markers={markers}
      data={fires}
      renderContent={renderFiresNearBy}
      testID={S.MY_ENV_FIRES_NEARBY}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  fire: { padding: 8, borderRadius: 8, backgroundColor: myEnvColours.lightGrey, gap: 2 },
  selected: { borderWidth: 2, borderColor: myEnvColours.red },
  fireName: { fontSize: 15, fontWeight: '700', color: myEnvColours.ink },
  fireText: { fontSize: 13, color: myEnvColours.ink },
});
