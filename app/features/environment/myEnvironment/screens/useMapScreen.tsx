/**
 * What the four map screens share: the default region, the search bar's text, the details
 * sheet, the back handling, the reverse geocoding of the place shown and the screenshot share.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { PlaceSearchField } from '@components/placeSearch/PlaceSearchField';
import { registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { Geocoder } from '@framework/geo';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { PlatformMap, type MapMarker, type MapRegionView } from '@platform/map';
import { shareService } from '@platform/share';
import { viewCapture } from '@platform/viewCapture';

import { DetailsSheet } from '../components/DetailsSheet';
import { MyEnvHeader } from '../components/MyEnvHeader';
import { myEnvColours } from '../components/palette';
import { compoundAddress, isNilOrEmpty } from '../rules';
import { metaFinderMyEnv } from '../state/meta';
import { screenNames } from '../state/names';
import { selectMyEnvironment } from '../state/selectors';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/** The spans of every region the map screens build. */
const latDelta = 0.0922;
/**
 * Shared by the opening region and every picked place, so a search moves the map without changing
 * its zoom.
 */
const longDelta = 0.0421;

/**
 * The part of the navigator these screens use. The two back methods are optional, so callers check
 * for them and fall back to navigate.
 */
export interface MyEnvNavigation {
  navigate: (route: string) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
}

/**
 * The casts convert nothing: an undefined coordinate would go into the region as it is. Callers
 * therefore build a region only once a location is held.
 */
export const regionAt = (latitude: unknown, longitude: unknown): MapRegionView => ({
  latitude: latitude as number,
  longitude: longitude as number,
  latitudeDelta: latDelta,
  longitudeDelta: longDelta,
});

/**
 * Sets the key up on first need and skips it once the geocoder reports that it is initialised, so
 * it can be called before each lookup.
 */
function ensureGeocoder() {
  if (!Geocoder.isInit) Geocoder.init(AppConfig.getGoogleApiKey(Platform.OS));
}

/** The screen's own reverse geocoding: the compound code less its plus code, for this place. */
export function useSelectedAddress(origin: string | undefined) {
  // Stays empty until the first usable answer. A failed lookup, or a reply without a compound
  // address, leaves the previous text in place.
  const [selectedAddress, setSelectedAddress] = useState('');
  // Only the answer for the place shown last may name it.
  const shown = useRef('');
  // Without an origin nothing is asked. Answers may arrive out of order: if 1.29,103.85 is asked
  // and then 1.33,103.74, the ref holds the second place, so a late reply for the first no longer
  // matches and is dropped.
  const getAddressFromLatLng = (latitude: unknown, longitude: unknown) => {
    if (!origin) return;
    const place = `${String(latitude)},${String(longitude)}`;
    shown.current = place;
    ensureGeocoder();
    Geocoder.from(latitude, longitude, origin).then(
      (reply: unknown) => {
        const address = compoundAddress(reply);
        if (address !== undefined && shown.current === place) setSelectedAddress(address);
      },
      () => undefined,
    );
  };
  return { selectedAddress, getAddressFromLatLng };
}

/**
 * Holds the state behind one map screen and returns it as a single object, which the screen uses
 * for its own handlers and passes on to MapScreenFrame. It expects a default location to be held
 * at the first render.
 */
export function useMyEnvBase(navigation: MyEnvNavigation, openingKey: string) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectMyEnvironment);
  const { defaultLatitude, defaultLongitude } = slice;
  // Computed once on mount, so a later change of the default location in the store does not move a
  // map that is already open.
  const [initialRegion] = useState(() => regionAt(defaultLatitude, defaultLongitude));
  // Changes only when a screen calls setMapRegion, as after a picked address; the frame does not
  // write the user's panning back here.
  const [mapRegion, setMapRegion] = useState(initialRegion);
  const [searchValue, setSearchValue] = useState('');
  const [isDetailVisible, setDetailVisible] = useState(false);
  const captured = useRef<View>(null);

  // Serves both the header's arrow and the hardware button. Returning true tells BackHandler that
  // the press is handled, so the system's default action does not follow.
  const handleBackButton = () => {
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else navigation.navigate(screenNames.MY_ENV_LANDING);
    return true;
  };

  // registerEvent may return nothing for a key, and then nothing is dispatched.
  const send = (key: string) => {
    const action = registerEvent(key);
    if (action) dispatch(action as ActionRecord);
  };

  // Runs once per mount, so the opening event is sent once. The listener keeps the handler of the
  // first render, which is enough while it reads only navigation; screen state read there would be
  // out of date.
  useEffect(() => {
    send(openingKey);
    const listener = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    return () => listener.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, removed on leaving
  }, []);

  /** Captures the search bar, map and sheet and hands the JPEG to the share sheet. */
  const captureAndShareScreenshot = async (titleLabel: string) => {
    // The try covers capture, labels and share alike, so the returned promise does not reject and
    // callers can leave it unawaited.
    try {
      const base64 = await viewCapture.captureJpegBase64(captured, 0.9);
      const title = metaFinderMyEnv(titleLabel);
      await shareService.share({
        title: `${metaFinderMyEnv('myEnv_share')} ${title}`,
        message: title,
        url: `data:image/jpeg;base64,${base64}`,
        type: 'image/jpeg',
      });
    } catch {
      // A capture, read or share that fails ends the share quietly.
    }
  };

  return {
    dispatch,
    slice,
    defaultLatitude,
    defaultLongitude,
    initialRegion,
    mapRegion,
    setMapRegion,
    searchValue,
    setSearchValue,
    isDetailVisible,
    showDetails: () => setDetailVisible(true),
    hideDetails: () => setDetailVisible(false),
    captured,
    handleBackButton,
    send,
    captureAndShareScreenshot,
  };
}

/**
 * A function rather than a constant, so the labels are looked up at each render instead of once
 * when the module loads.
 */
const searchLabels = () => ({
  searchPlaceholder: metaFinderMyEnv('myEnv_searchPlaceholder'),
  clearSearch: metaFinderMyEnv('myEnv_clearSearch'),
  noSuggestions: metaFinderMyEnv('myEnv_noPlaces'),
  searchUnavailable: metaFinderMyEnv('myEnv_searchUnavailable'),
});

/** The map screen's layout: the header, then the captured search bar, map and sheet. */
export function MapScreenFrame({
  titleLabel,
  base,
  onAddressSelected,
  onRegionChangeComplete,
  markers,
  data,
  renderContent,
  testID,
}: {
  titleLabel: string;
  /**
   * Must come from the same useMyEnvBase call the screen uses, because the search text, region,
   * sheet state and capture ref are all shared through it.
   */
  base: ReturnType<typeof useMyEnvBase>;
  onAddressSelected: (text: string, latitude: number, longitude: number) => void;
  onRegionChangeComplete: (region: MapRegionView) => void;
  markers?: MapMarker[];
  /**
   * Used only to tell the sheet whether it is empty; the rows themselves come from renderContent.
   */
  data: unknown;
  renderContent: () => ReactNode;
  /**
   * Also passed to the search field as its origin, so changing it affects more than the tests.
   */
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.band} />
      <MyEnvHeader
        headerTitle={metaFinderMyEnv(titleLabel)}
        onBackPress={base.handleBackButton}
        backLabel={metaFinderMyEnv('myEnv_back')}
      />
      <CapturedArea captured={base.captured}>
        <View style={styles.search}>
          <PlaceSearchField
            value={base.searchValue}
            onChange={base.setSearchValue}
            onAddressSelected={onAddressSelected}
            labels={searchLabels()}
            origin={testID}
            testID="myEnv.search"
          />
        </View>
        <View style={styles.map}>
          <PlatformMap
            region={base.mapRegion}
            initialRegion={base.initialRegion}
            onRegionChangeComplete={onRegionChangeComplete}
            provider={mapProvider()}
            baseTiles={mapTileLayer('base')}
            markers={markers}
            showsUserLocation
            zoomEnabled
            zoomControlEnabled
            accessibilityLabel={metaFinderMyEnv(titleLabel)}
            testID="myEnv.map"
          />
        </View>
        <DetailsSheet
          isDetailVisible={base.isDetailVisible}
          showDetails={base.showDetails}
          hideDetails={base.hideDetails}
          empty={isNilOrEmpty(data)}
        >
          {renderContent}
        </DetailsSheet>
      </CapturedArea>
    </View>
  );
}

/**
 * The screenshot covers what is inside this view, so the band and header stay out of it. Setting
 * collapsable to false keeps Android from flattening the view away, which would leave the ref
 * without a native view to capture.
 */
function CapturedArea({
  captured,
  children,
}: {
  captured: RefObject<View | null>;
  children: ReactNode;
}) {
  return (
    <View ref={captured} style={styles.captured} collapsable={false} testID="myEnv.captured">
      {children}
    </View>
  );
}

/**
 * The zIndex stacks the search row above the map that follows it. The captured area has a
 * background of its own because the screen's lies outside the captured view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myEnvColours.lightGrey },
  band: { height: 4, backgroundColor: myEnvColours.red },
  captured: { flex: 1, backgroundColor: myEnvColours.lightGrey },
  search: { padding: 8, zIndex: 2, backgroundColor: myEnvColours.white },
  map: { flex: 1, minHeight: 240 },
});
