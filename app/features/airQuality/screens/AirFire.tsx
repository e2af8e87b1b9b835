/** Fire markers around a searched place, with the details of the one pressed. */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { Theme } from '@components/theme';
import { dispatchEvent, events } from '@framework/analytics';
import { fetchCurrentLocation } from '@framework/device';
import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { PlatformMap, type MapMarker } from '@platform/map';

import { useAirPictures } from '../components/AirPicture';
import { AirScreenFrame } from '../components/AirScreenFrame';
import { airColours } from '../components/palette';
import { SearchComponent } from '../components/SearchComponent';
import {
  fillAttributes,
  fireLabels,
  firePosition,
  fireSearchRadius,
  firesOf,
  placeRegion,
  PLACE_LATITUDE_DELTA,
  PLACE_LONGITUDE_DELTA,
  type PlaceRegion,
} from '../rules/mapRules';
import { airQualityActions as A } from '../state/actions';
import { selectAirQuality } from '../state/selectors';
import { toMainTab, useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Draws a map with a marker for each reported fire that has a usable position, and a details card
 * for the selected one. Picking an address moves the map, clears the selection and dispatches the
 * fire lookup, whose report comes back through the store. Pressing a marker selects that fire and
 * centres the map on it. Selection and markers both refer to a fire by its index in the full list
 * from firesOf, so that numbering has to stay the same in all of them.
 */
type Rec = Record<string, unknown>;

function FireDetails({ fire, labels }: { fire: Rec; labels: Record<string, string> }) {
  const { title, description } = fireLabels(fire);
  const details = asRecord(fire.details);
  const format = useMarketFormat();
  // The string check matters because dayjs(undefined) means the current moment, so a fire without
  // a time would otherwise be shown as updated just now.
  const seen = typeof fire.update_time === 'string' ? dayjs(fire.update_time) : undefined;
  // A row with an empty value is filtered out below, so missing data leaves no bare label. Zero
  // still counts as a value: confidence 0 becomes "0" and brightness 0 becomes "0 K". A fire with
  // only a confidence of 80 gives a single row. The labels double as React keys, so the four must
  // differ.
  const rows: [string, string][] = [
    [labels.fireSource, description],
    [labels.fireUpdated, seen?.isValid() ? format.dateTime(fire.update_time) : ''],
    [labels.fireConfidence, String(details.confidence ?? '')],
    [
      labels.fireBrightness,
      details.brightness === undefined ? '' : `${String(details.brightness)} K`,
    ],
  ];
  return (
    <View style={styles.details} testID="airQuality.fire.details">
      <Text style={styles.detailsTitle} accessibilityRole="header" testID="airQuality.fire.name">
        {title || labels.fireDetails}
      </Text>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

export default function AirFire({ navigation }: { navigation: AirNavigation }) {
  const { dispatch, labels, locationPermission, permissionModal, steps, menu } = useAirScreen(
    navigation,
    6,
  );
  const report = useAppSelector((s) => selectAirQuality(s).airFireReport);
  const pictures = useAirPictures();
  const [query, setQuery] = useState('');
  // Stays undefined until an address is picked or a marker is pressed. The prompt below the map
  // relies on this to tell "not searched yet" from "no fires found".
  const [region, setRegion] = useState<PlaceRegion | undefined>(undefined);
  const [current, setCurrent] = useState<{ lat: number; lon: number } | undefined>(undefined);
  const [selected, setSelected] = useState<number | undefined>(undefined);

  useEffect(() => {
    void steps.locationPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the location check runs once per opening
  }, []);

  // With location allowed, the user's position once: it sets the search radius.
  useEffect(() => {
    // Either spelling of the granted state will do. In any other state current stays undefined,
    // and the search radius is then worked out without the user's position.
    if (locationPermission !== 'authorized' && locationPermission !== 'granted') return;
    // The flag drops a position that arrives after the screen has gone or the permission has
    // changed. A failed lookup is ignored on purpose: the search works without a position, so
    // nothing is reported.
    let live = true;
    fetchCurrentLocation().then(
      (coords) => live && setCurrent({ lat: coords.latitude, lon: coords.longitude }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [locationPermission]);

  const onAddressSelected = (address: string, latitude: number, longitude: number) => {
    dispatch(dispatchEvent(events.searchBarClick));
    setQuery(address);
    // The selection is an index into the old report. Kept, index 2 would point at whatever fire
    // comes third in the new one.
    setSelected(undefined);
    // The same region object goes to the local state, which moves the map at once, and to the
    // store, so the two start out equal.
    const next = placeRegion(latitude, longitude);
    setRegion(next);
    // The radius depends on both the searched place and the user's position, so it is worked out
    // anew for each search, with the position known at that moment.
    const radius = fireSearchRadius({ lat: latitude, lon: longitude }, current);
    dispatch(A.getAirFireStationName(latitude, longitude, 'fire', radius));
    dispatch(A.searchedFireAddress(address));
    dispatch(A.setFireCurrentRegion(next));
  };

  const fires = firesOf(report);
  // The analytics event is sent before the position is checked and uses the raw values, for
  // example "lat: 43.2 lon: -79.8", with an empty string for a missing one. The selection is also
  // set first, so the details card doesn't depend on the map being able to move.
  const selectFire = (index: number) => {
    const position = asRecord(asRecord(fires[index]).position);
    const lat = position.lat ?? '';
    const lon = position.lon ?? '';
    const optionName = `lat: ${String(lat)} lon: ${String(lon)}`;
    dispatch(dispatchEvent(fillAttributes(events.AirFireMarkerClick, { optionName })));
    setSelected(index);
    const at = firePosition(fires[index]);
    if (!at) return;
    // The functional form reads the latest region, so the centre changes while the stored span is
    // kept. If no address was picked, there is no old region and the default place span is used.
    // Zooming by hand isn't recorded in this state, as the map is given no callback for it.
    setRegion((old) => ({
      ...at,
      latitudeDelta: old?.latitudeDelta ?? PLACE_LATITUDE_DELTA,
      longitudeDelta: old?.longitudeDelta ?? PLACE_LONGITUDE_DELTA,
    }));
  };

  const markers: MapMarker[] = [];
  // Fires without a position are skipped, but the index still counts them. With three fires and no
  // position for the second, the markers are marker-0 and marker-2, and pressing the latter
  // selects fires[2], the right entry. Numbering the markers by their own order would open the
  // wrong details.
  fires.forEach((fire, index) => {
    const at = firePosition(fire);
    if (!at) return;
    const { title, description } = fireLabels(fire);
    // The selected marker swaps its two colours, white on red in place of red on white, so it
    // stands out without a second picture.
    const isSelected = index === selected;
    markers.push({
      key: `marker-${index}`,
      coordinate: at,
      title,
      description,
      image: pictures.Fire,
      tint: isSelected ? Theme.Colors.white : Theme.Colors.red,
      background: isSelected ? Theme.Colors.red : Theme.Colors.white,
      size: 34,
      onPress: () => selectFire(index),
      testID: `airQuality.fire.marker.${index}`,
    });
  });
  // A searched or selected place wins over the user's own position. With neither there is no map
  // at all, only the prompt, so the search box remains usable when location is refused or not yet
  // known.
  const shownRegion = region ?? (current ? placeRegion(current.lat, current.lon) : undefined);
  // Once this is true, the "none" text goes by the number of markers, not of fires, so a report
  // whose fires all lack positions reads as none too.
  const searched = region !== undefined;

  return (
    <AirScreenFrame
      menu={menu}
      title={labels.fireTitle}
      labels={labels}
      sheet={{
        visible: permissionModal,
        requestPermission: () => void steps._requestPermission(),
        // Closing the sheet without access records the skip and goes to the main tab, so the
        // screen isn't used behind a dismissed sheet.
        close: () => {
          steps.hideSheet();
          dispatch(dispatchEvent(events.skipOfGrantLocationClicked));
          dispatch(toMainTab());
        },
      }}
      testID="airQuality.fire"
    >
      <SearchComponent
        value={query}
        onChange={setQuery}
        onAddressSelected={onAddressSelected}
        labels={labels}
      />
      {shownRegion ? (
        <View style={styles.map}>
          <PlatformMap
            region={shownRegion}
            provider={mapProvider()}
            showsUserLocation
            zoomEnabled
            zoomControlEnabled
            showsCompass
            showsMyLocationButton
            baseTiles={mapTileLayer('base')}
            markers={markers}
            accessibilityLabel={labels.fireTitle}
            testID="airQuality.fire.map"
          />
        </View>
      ) : null}
      {!searched ? (
        <Text style={styles.prompt}>{labels.fireSearchPrompt}</Text>
      ) : markers.length === 0 ? (
        <Text style={styles.prompt} testID="airQuality.fire.none">
          {labels.fireNone}
        </Text>
      ) : null}
      {selected !== undefined && fires[selected] ? (
        <FireDetails fire={fires[selected]} labels={labels} />
      ) : null}
    </AirScreenFrame>
  );
}

const styles = StyleSheet.create({
  map: { height: 340, borderRadius: 8, overflow: 'hidden' },
  prompt: { fontSize: 15, color: airColours.ink },
  details: { gap: 6, padding: 12, borderRadius: 8, backgroundColor: airColours.menu },
  detailsTitle: { fontSize: 17, fontWeight: '700', color: airColours.ink },
  detailRow: { flexDirection: 'row', gap: 8 },
  detailLabel: { width: 96, fontSize: 14, color: airColours.grey },
  detailValue: { flex: 1, fontSize: 14, color: airColours.ink },
});
