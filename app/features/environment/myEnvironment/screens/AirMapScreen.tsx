/** The three air-quality map screens: now, a past window and a coming window. */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { featureNames } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import type { MapRegionView } from '@platform/map';

import { myEnvColours } from '../components/palette';
import { AirQualityMeter, UnitHeader } from '../components/Readings';
import {
  dataWindow,
  isAtDefaultLocation,
  qualityWord,
  readingLine,
  renderIconColor,
} from '../rules';
import { metaFinderMyEnv, myEnvImages } from '../state/meta';
import {
  getCurrentAirQuality,
  getForecastAirQuality,
  getPreviousAirQuality,
  screenNames as S,
} from '../state/names';
import { LocatedScreen } from './useDefaultLocation';
import {
  MapScreenFrame,
  regionAt,
  useMyEnvBase,
  useSelectedAddress,
  type MyEnvNavigation,
} from './useMapScreen';

type Kind = 'current' | 'previous' | 'forecast';

/**
 * What differs between the screens as plain data. `field` picks the slice entry to show, and
 * `openingKey` matches a key of the feature's event catalogue letter for letter, so the two must
 * change together. `as const` keeps the literal types, which lets `field` index the slice with its
 * exact type.
 */
const twins = {
  current: {
    route: S.MY_ENV_CURRENT_AIR_QUALITY,
    openingKey: 'currentAirQuality',
    field: 'currentAirQualityData',
    title: 'myEnv_currAirQuality',
    origin: featureNames.MyEnvCurrentAirQuality,
  },
  previous: {
    route: S.MY_ENV_PREVIOUS_AIR_QUALITY,
    openingKey: 'previousAirQuality',
    field: 'previousAirQualityData',
    title: 'myEnv_prevAirQuality',
    origin: featureNames.MyEnvPreviousAirQuality,
  },
  forecast: {
    route: S.MY_ENV_FORECAST_AIR_QUALITY,
    openingKey: 'airQualityForcast',
    field: 'forecastAirQualityData',
    title: 'myEnv_foreAirQuality',
    origin: featureNames.MyEnvForecastAirQuality,
  },
} as const;

/**
 * A missing or empty country falls back to SG. The memo hands out the same picture record until
 * the country changes, instead of building one at each render.
 */
function useImages() {
  const country = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  return useMemo(() => myEnvImages(country || 'SG'), [country]);
}

/** An air-quality map screen; its map and first requests wait for a default location. */
export function AirMapScreen({ navigation, kind }: { navigation: MyEnvNavigation; kind: Kind }) {
  const twin = twins[kind];
  // The child is a function, so `AirMap`, with its hooks and its request on focus, does not come
  // into being until `LocatedScreen` calls it.
  return (
    <LocatedScreen navigation={navigation} titleLabel={twin.title} testID={twin.route}>
      {() => <AirMap navigation={navigation} kind={kind} />}
    </LocatedScreen>
  );
}

/**
 * Requests start from three places: a visit, a picked address, and, for the current air, the map's
 * return to the default location. None of them hands back a result: the answer arrives through the
 * store, and the render that follows reads it as `data`.
 */
function AirMap({ navigation, kind }: { navigation: MyEnvNavigation; kind: Kind }) {
  const twin = twins[kind];
  const base = useMyEnvBase(navigation, twin.openingKey);
  const images = useImages();
  const { selectedAddress, getAddressFromLatLng } = useSelectedAddress(twin.origin);
  // True while the screen shows the default location.
  const initialRegionValue = useRef(true);
  // The window of every request of the screen, fixed when it opens.
  const [window] = useState(() =>
    kind === 'current' ? undefined : dataWindow(kind === 'previous' ? 'previous' : 'forecast'),
  );
  const data = base.slice[twin.field];

  // The casts only satisfy the creators' types; nothing is converted or checked here. `window` is
  // undefined for the current air alone, and that branch does not use it.
  const request = (latitude: unknown, longitude: unknown) => {
    const place = { latitude: latitude as number, longitude: longitude as number };
    if (kind === 'current') base.dispatch(getCurrentAirQuality(place));
    else if (kind === 'previous') base.dispatch(getPreviousAirQuality({ ...place, ...window }));
    else base.dispatch(getForecastAirQuality({ ...place, ...window }));
  };

  // The place searched for, while the map shows one; the default place otherwise.
  const searched = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  // The air around the place shown, and its address, are read at each visit.
  useFocusRefresh(() => {
    // `searched` is a ref, so changing it causes no render and this callback reads the value at
    // the time of the visit. After a search, leaving the screen and coming back asks for the
    // searched place again, not the default one.
    const place = searched.current;
    const latitude = place ? place.latitude : base.defaultLatitude;
    const longitude = place ? place.longitude : base.defaultLongitude;
    request(latitude, longitude);
    getAddressFromLatLng(latitude, longitude);
  });

  // Moves the map and also records the place in `searched`; without the record, the next visit
  // would load the default location's air under a map that shows another place. The request is
  // made here directly because a map rest away from the default location triggers none.
  const onAddressSelected = (text: string, latitude: number, longitude: number) => {
    base.send('searchBarClick');
    base.setSearchValue(text);
    base.setMapRegion(regionAt(latitude, longitude));
    initialRegionValue.current = false;
    searched.current = { latitude, longitude };
    request(latitude, longitude);
    getAddressFromLatLng(latitude, longitude);
  };

  const onRegionChangeComplete = (region: MapRegionView) => {
    // A rest anywhere else is ignored, so panning neither sends a request nor clears the search.
    // With a default latitude of 1.3, a rest at 1.3004 still counts as the default and one at
    // 1.3006 does not, as both sides are rounded to three decimals.
    if (!isAtDefaultLocation(base.defaultLatitude, base.defaultLongitude, region)) return;
    initialRegionValue.current = true;
    searched.current = undefined;
    base.setSearchValue('');
    if (kind === 'current') request(base.defaultLatitude, base.defaultLongitude);
    getAddressFromLatLng(base.defaultLatitude, base.defaultLongitude);
  };

  // The address and weather row are common to the three kinds; below them the current air gets its
  // gauge, and the two windows share `HourRows`, with dots for the past alone. `void` marks the
  // capture's promise as deliberately not awaited, since a press handler has no use for its
  // result.
  const renderContent = () => {
    const report = asRecord(data);
    return (
      <View style={styles.content} testID="myEnv.content">
        <Text style={styles.address} testID="myEnv.address">
          {selectedAddress}
        </Text>
        <UnitHeader airQualityData={report} images={images} />
        {kind === 'current' ? <CurrentBlock report={report} /> : null}
        {kind === 'previous' ? <HourRows report={report} coloured /> : null}
        {kind === 'forecast' ? <HourRows report={report} coloured={false} /> : null}
        <ShareButton onPress={() => void base.captureAndShareScreenshot(twin.title)} />
      </View>
    );
  };

  return (
    <MapScreenFrame
      titleLabel={twin.title}
      base={base}
      onAddressSelected={onAddressSelected}
      onRegionChangeComplete={onRegionChangeComplete}
      data={data}
      renderContent={renderContent}
      testID={twin.route}
    />
  );
}

function CurrentBlock({ report }: { report: Record<string, unknown> }) {
  const index = asRecord(report.airQualityIndex);
  // Without any index data the whole block is left out, so no gauge stands at 0 as if that had
  // been measured. An index that has fields but no `currentValue` is still drawn, with an empty
  // figure.
  if (Object.keys(index).length === 0) return null;
  return (
    <View style={styles.current}>
      <View style={styles.indexRow}>
        <Text style={styles.indexValue} testID="myEnv.index.value">
          {String(index.currentValue ?? '')}
        </Text>
        <View>
          <Text style={styles.word} testID="myEnv.index.word">
            {qualityWord(index.description)}
          </Text>
          <Text style={styles.caption}>{metaFinderMyEnv('myEnv_airQuality')}</Text>
        </View>
        <AirQualityMeter value={index.currentValue} />
      </View>
      {asList(index.data).map((item, i) => (
        <View key={i} style={styles.reading} testID={`myEnv.reading.${i}`}>
          <Text style={styles.readingName}>{String(asRecord(item).measurement ?? '')}</Text>
          <Text style={styles.readingLine}>{readingLine(item)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cuts the clock time out of the text without parsing it: '2026-12-27T23:00:00' gives '23:00'. No
 * time zone conversion takes place, so the hour appears as it was sent; anything but a text gives
 * an empty string.
 */
const hourOf = (time: unknown) => (typeof time === 'string' ? time.slice(11, 16) : '');

function HourRows({ report, coloured }: { report: Record<string, unknown>; coloured: boolean }) {
  return (
    <View style={styles.hours}>
      {asList(report.readings).map((reading, i) => {
        // Each reading carries an index record of its own, shaped like the one in the current
        // report.
        const r = asRecord(reading);
        const index = asRecord(r.airQualityIndex);
        // An index of 42 falls in the band above 40 up to 60 and gives #FED540. A missing value
        // gives that colour too, so the dot alone does not prove that there was a reading.
        const colour = renderIconColor(index.currentValue).colour;
        return (
          <View key={String(r.measurementTime ?? i)} style={styles.hour} testID={`myEnv.hour.${i}`}>
            {coloured ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
            <Text style={styles.hourTime}>{hourOf(r.measurementTime)}</Text>
            <Text style={styles.hourValue}>{String(index.currentValue ?? '')}</Text>
            <Text style={styles.hourWord}>{qualityWord(index.description)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Knows nothing of what is shared: the caller supplies the action, and the air screens pass a
 * capture under their own title key.
 */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Text accessibilityRole="button" onPress={onPress} style={styles.share} testID="myEnv.share">
      {metaFinderMyEnv('myEnv_share')}
    </Text>
  );
}

/**
 * The dot is round because its radius is half its side. On the share button, `overflow: 'hidden'`
 * clips the background to the rounded corners, which a `Text` on iOS does not do by radius alone.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  address: { fontSize: 16, fontWeight: '700', color: myEnvColours.ink },
  current: { gap: 8 },
  indexRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  indexValue: { fontSize: 34, fontWeight: '700', color: myEnvColours.ink },
  word: { fontSize: 16, fontWeight: '700', color: myEnvColours.ink },
  caption: { fontSize: 13, color: myEnvColours.grey },
  reading: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  readingName: { fontSize: 14, fontWeight: '600', color: myEnvColours.ink },
  readingLine: { fontSize: 14, color: myEnvColours.ink },
  hours: { gap: 4 },
  hour: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 3 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  hourTime: { width: 52, fontSize: 14, color: myEnvColours.ink },
  hourValue: { width: 40, fontSize: 14, fontWeight: '700', color: myEnvColours.ink },
  hourWord: { fontSize: 14, color: myEnvColours.ink },
  share: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: myEnvColours.red,
    color: myEnvColours.white,
    fontSize: 15,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
