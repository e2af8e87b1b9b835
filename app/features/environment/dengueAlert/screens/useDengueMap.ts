/**
 * The dengue alert's map: the user's position once location is allowed and switched on (else
 * the default centre), the shown span with its zoom limits, and moving to a picked zone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { NavigationService } from '@framework/navigation';
import { LocationModule, geolocation } from '@platform/location';
import { permissions } from '@platform/permissions';

import { zoomIn, zoomOut, zoneLocations } from '../rules';
import { metaFinderAime } from '../state/meta';

/**
 * Runs the map's state for one opening of the screen. On mount it settles the location permission,
 * and on Android the location switch as well, before asking for a position; a granted path ends in
 * `setUserLocation`, which centres the map. Picking a zone replaces the centre and span and sets
 * the floor that zooming in is held to. The `open` ref is shared by the asynchronous steps, so an
 * answer that comes after leaving neither sets the position nor goes back.
 */
const defaultLat = 3.139;
const defaultLong = 101.6869;
const latDelta = 0.6;
const longDelta = 0.6;
/** A zone's place and span on the map. */
export type ZoneRegion = ReturnType<typeof zoneLocations>[number];

/**
 * Times are in milliseconds: a lookup may take 20 seconds, and a position up to a minute old is
 * accepted in place of a new one.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

export function useDengueMap(goBack: () => void) {
  const [latitude, setLatitude] = useState(defaultLat);
  const [longitude, setLongitude] = useState(defaultLong);
  const [span, setSpan] = useState({ latitudeDelta: latDelta, longitudeDelta: longDelta });
  const [userLocation, setUserLocationSet] = useState(false);
  const [minZoomLevel, setMinZoomLevel] = useState(0);
  const watchId = useRef<number | undefined>(undefined);
  const open = useRef(true);

  // Called without arguments it falls back to the default centre. The test is for a finite number
  // rather than truthiness, so a coordinate of 0 is kept. `userLocation` turns true on the
  // fallback too: it tells that a lookup has ended, not that a position was found.
  const setUserLocation = useCallback((lat?: number, lng?: number) => {
    if (!open.current) return;
    setLatitude(typeof lat === 'number' && Number.isFinite(lat) ? lat : defaultLat);
    setLongitude(typeof lng === 'number' && Number.isFinite(lng) ? lng : defaultLong);
    setSpan({ latitudeDelta: latDelta, longitudeDelta: longDelta });
    setUserLocationSet(true);
  }, []);

  const getGeolocation = useCallback(() => {
    geolocation.getCurrentPosition(POSITION_OPTIONS).then(
      (position) => setUserLocation(position.coords.latitude, position.coords.longitude),
      () => setUserLocation(),
    );
    // The watch's positions are ignored; the map is centred by the single lookup above. The id is
    // kept so that the effect's cleanup can stop the watch.
    watchId.current = geolocation.watchPosition(
      () => undefined,
      () => undefined,
      { enableHighAccuracy: false },
    );
  }, [setUserLocation]);

  const settingsAlert = useCallback(() => {
    QelCustomAlert.show(metaFinderAime('aime_permissionTitle'), metaFinderAime('aime_location'), {
      positiveText: metaFinderAime('aime_openSetting'),
      negativeText: metaFinderAime('aime_cancel'),
      onPositivePress: () => {
        // `finally` leaves the screen whether or not the settings could be opened.
        void permissions.openSettings().finally(() => NavigationService.navigate('KivoHealth'));
      },
      onNegativePress: () => NavigationService.navigate('KivoHealth'),
      // Only the two buttons close it.
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
    });
  }, []);

  const androidLocationEnabler = useCallback(async () => {
    let answer: string;
    try {
      answer = await LocationModule.promptForEnableLocationIfNeeded({
        interval: 10000,
        fastInterval: 5000,
      });
    } catch {
      // A prompt that throws is not taken as a refusal: the screen stays open on the default
      // centre, with `userLocation` still false.
      return;
    }
    if (
      answer === LocationModule.ALREADY_ENABLED ||
      answer === LocationModule.USER_ENABLED_ON_REQUEST
    ) {
      getGeolocation();
    } else if (open.current) {
      // The user declined to switch location on.
      goBack();
    }
  }, [getGeolocation, goBack]);

  const locationPermission = useCallback(async () => {
    try {
      if (Platform.OS === 'ios') {
        // Asked while in use only: the alert has no need of the position in the background.
        const inUse = await permissions.check('fineLocation');
        if (inUse === 'granted') return getGeolocation();
        if (inUse === 'blocked') return settingsAlert();
        const asked = await permissions.request('fineLocation');
        if (asked === 'granted') return getGeolocation();
        // A plain refusal, not yet blocked, shows no alert and leaves the default centre. On
        // Android any answer but 'granted' leads to the alert.
        if (asked === 'blocked') settingsAlert();
        return undefined;
      }
      const fine = await permissions.check('fineLocation');
      if (fine === 'granted') return androidLocationEnabler();
      const asked = await permissions.request('fineLocation');
      return asked === 'granted' ? androidLocationEnabler() : settingsAlert();
    } catch {
      return undefined;
    }
  }, [androidLocationEnabler, getGeolocation, settingsAlert]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React reruns the effect on the same
    // instance, `open` would otherwise stay false and positions would be dropped.
    open.current = true;
    void locationPermission();
    return () => {
      open.current = false;
      // Compared with undefined, since a watch id of 0 is a valid one.
      if (watchId.current !== undefined) geolocation.clearWatch(watchId.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens; the location watch stops on leaving
  }, []);

  /** Shows a zone, and zooms in no closer than it allows. */
  const focus = (location: ZoneRegion, minimum: number) => {
    setMinZoomLevel(minimum);
    setLatitude(location.latitude);
    setLongitude(location.longitude);
    setSpan({ latitudeDelta: location.latitudeDelta, longitudeDelta: location.longitudeDelta });
  };

  const zoomCloser = () => {
    const next = zoomIn(span);
    // The floor is in the same unit as the deltas, and the smaller side decides. With a floor of
    // 0.1, a next span of 0.15 by 0.08 is refused and the present span stays. Before a zone is
    // picked the floor is 0, which holds back no positive span.
    if (Math.min(next.latitudeDelta, next.longitudeDelta) < minZoomLevel) return;
    setSpan(next);
  };

  return {
    region: { latitude, longitude, ...span },
    span,
    userLocation,
    focus,
    zoomIn: zoomCloser,
    zoomOut: () => setSpan(zoomOut(span)),
  };
}
