/**
 * The map's data: the user's position once location is allowed, the hospitals and clinics round
 * it (asked again for another choice of specialities), the dengue risk zones of the visible area
 * asked for once the map rests, the shown mode and the picked place.
 */
import { selectAppLanguage } from '@framework/meta';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Platform } from 'react-native';

import {
  fetchMarkers,
  fetchRiskZoneMarkersAction,
  fetchSpecializationList,
} from '@framework/actions/legacyActions';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { legacyCoreConstants } from '@framework/actions/legacyConstants';
import { featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { getDeviceUUID, getMapBounds } from '@framework/device/deviceMap';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { geolocation } from '@platform/location';
import type { MapHandle, MapRegionView } from '@platform/map';
import { permissions } from '@platform/permissions';

import { DISPLAY_MODE_DENGUE, DISPLAY_MODE_HOSPITAL } from '../components/displayModes';
import { POINT_ZOOM, type Coordinate, type HospitalMarker, type Region } from '../rules';

const { HOSPITAL_TYPE, CLINIC_TYPE } = legacyCoreConstants;

/** The distance of the marker requests. */
export const MARKER_DISTANCE = 50;
export const USER_MOVE_MS = 750;
const RISK_ZONE_LIMIT = 20;
/**
 * The wait restarts at each region change: changes at 0, 500 and 1200 ms lead to one request, at
 * 3200 ms.
 */
const RISK_ZONE_WAIT_MS = 2000;

/** Where the map starts before the first position fix: the market's centre. */
const START_REGIONS: Record<string, Region> = {
  SG: { latitude: 1.3521, longitude: 103.8198, latitudeDelta: 0.2, longitudeDelta: 0.2 },
  MY: { latitude: 3.139, longitude: 101.6869, latitudeDelta: 0.3, longitudeDelta: 0.3 },
};

/**
 * One shared array, so a missing list keeps the same identity from render to render; a fresh []
 * each time would look like a change to memos and effects.
 */
const EMPTY: readonly never[] = [];

const selectNavigator = (state: AppState) => state.navigator;
const selectRiskZones = (state: AppState) => state.riskzone?.riskzone?.riskZoneMarkers;
const selectHistory = (state: AppState) => state.r_hshistory?.hosptialSearchHistory;

/**
 * Empty text passes ?? and is caught by the || on the return line, so it also ends as SG. Upper
 * case matters because START_REGIONS is looked up with the result: "my" has to become "MY".
 */
function countryOf(state: AppState): string {
  const code =
    state.meta?.countryCommonMeta?.countryCode2 ?? state.auth?.countryInfo?.simCountry ?? 'SG';
  return String(code || 'SG').toUpperCase();
}

/**
 * Anything that is not a list gives an empty one. The coordinate check matters further on, because
 * mapOverlays reads latitude and longitude without testing them.
 */
const markersOf = (list: unknown): HospitalMarker[] =>
  Array.isArray(list)
    ? list.filter(
        (m): m is HospitalMarker =>
          typeof m?.id === 'string' &&
          typeof m?.latitude === 'number' &&
          typeof m?.longitude === 'number',
      )
    : [];

/**
 * Data comes in a chain: permission gives a position, the first position triggers the marker
 * requests, and the lists are read back from the store. The map ref belongs to the caller; while
 * it is null camera moves are skipped, but requests still go out.
 */
export function useNavigatorData(map: RefObject<MapHandle | null>) {
  const dispatch = useAppDispatch();
  const navigator = useAppSelector(selectNavigator);
  const dengueMarkers = useAppSelector(selectRiskZones) ?? EMPTY;
  const history = useAppSelector(selectHistory) ?? EMPTY;
  const searchSetting = useAppSelector(
    (state: AppState) => state.meta?.commonMeta?.debouncingTimeAndMinChars,
  );
  const country = useAppSelector(countryOf);
  const language = useAppSelector(selectAppLanguage);
  const hospitalMarkers = useMemo(() => markersOf(navigator?.hospitalMarkers), [navigator]);
  const clinicMarkers = useMemo(() => markersOf(navigator?.clinicMarkers), [navigator]);
  const selectedSpecializations = navigator?.selectedSpecializations ?? EMPTY;
  const specializationList = navigator?.specializationList ?? EMPTY;

  // Worked out once, on the first render, so a country that changes later does not move the start.
  // Countries without an entry start at SG.
  const [startRegion] = useState(() => START_REGIONS[country] ?? START_REGIONS.SG);
  const [currentCoordnate, setCurrentCoordnate] = useState<Coordinate | undefined>();
  const [shouldTrackingUserLocation, setShouldTrackingUserLocation] = useState(false);
  // Kept apart from currentCoordnate, which changes with each watch update. The effect that fits
  // the map and asks for markers hangs on this one, so it does not run again whenever the user
  // moves.
  const [firstFix, setFirstFix] = useState<Coordinate | undefined>();
  const [currentMapRegion, setCurrentMapRegion] = useState<Region>(startRegion);
  const [contentType, setContentType] = useState<string>(DISPLAY_MODE_HOSPITAL);
  const [UUID, setUUID] = useState('');
  const [selectedHospital, setSelectedHospital] = useState<HospitalMarker | undefined>();
  const [selectedDengue, setSelectedDengue] = useState<Record<string, unknown> | undefined>();

  // Undefined means no watch has begun. Test against undefined, not for truthiness, since an id of
  // 0 would count as none.
  const watchId = useRef<number | undefined>(undefined);
  const riskTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the delayed risk-zone request and the marker requests read when they run.
  const latest = useRef({ contentType, region: currentMapRegion, UUID });
  // Lets the fetch callbacks read the newest position without depending on it; as a dependency,
  // each movement would make new callbacks and rerun the effects that list them.
  const coordinate = useRef(currentCoordnate);
  const selectedSpecializationsRef = useRef<readonly string[]>(selectedSpecializations);
  // Has no dependency list, so it runs after each commit. Layout effects come before the ordinary
  // effects of the same commit, so those already find the new position and specialities in the
  // refs.
  useLayoutEffect(() => {
    latest.current = { contentType, region: currentMapRegion, UUID };
    coordinate.current = currentCoordnate;
    selectedSpecializationsRef.current = selectedSpecializations;
  });

  // Makes no request until a position is known, because the search is centred on it.
  const _fetchHospitalData = useCallback(() => {
    const at = coordinate.current;
    if (!at) return;
    dispatch(fetchMarkers(at, MARKER_DISTANCE, selectedSpecializationsRef.current, HOSPITAL_TYPE));
  }, [dispatch]);

  const _fetchClinicData = useCallback(() => {
    const at = coordinate.current;
    if (!at) return;
    dispatch(fetchMarkers(at, MARKER_DISTANCE, selectedSpecializationsRef.current, CLINIC_TYPE));
  }, [dispatch]);

  // Reads the mode and region when it runs, not when the timer was set: going back to hospitals
  // within the two seconds means no request is sent.
  const _fetchDengueAlertMarkers = useCallback(() => {
    const { contentType: mode, region, UUID: deviceId } = latest.current;
    if (mode !== DISPLAY_MODE_DENGUE) return;
    dispatch(fetchRiskZoneMarkersAction(region, getMapBounds(region), RISK_ZONE_LIMIT, deviceId));
  }, [dispatch]);

  // Call it once per opening: a second call would overwrite watchId and leave the first watch with
  // nothing to clear it by. Watch errors are ignored, so the last known position stays.
  const _beginWatchGeoLocation = useCallback(() => {
    const watchEvent = triggerGoogleApiEvent(featureNames.NavigatorMap, 'beginWatchGeoLocation');
    if (watchEvent) dispatch(watchEvent);
    watchId.current = geolocation.watchPosition(
      (position) =>
        setCurrentCoordnate({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        }),
      () => undefined,
      { enableHighAccuracy: Platform.OS === 'ios' },
    );
  }, [dispatch]);

  // Settles once the watch has begun, or early when permission is refused or the request fails; it
  // does not wait for the position itself. The opening effect relies on this to end a watch that
  // began too late.
  const requestLocationPermission = useCallback(async () => {
    let answer: string;
    try {
      answer = await permissions.request('fineLocation');
    } catch {
      return;
    }
    if (answer !== 'granted') return;
    const event = triggerGoogleApiEvent(featureNames.NavigatorMap, 'requestLocationPermission');
    if (event) dispatch(event);
    geolocation.getCurrentPosition().then(
      (position) => {
        const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
        // The position has to be stored by the time the effect on firstFix runs, since the fetches
        // read it through the coordinate ref and return without it.
        setCurrentCoordnate(fix);
        setShouldTrackingUserLocation(true);
        setFirstFix((before) => before ?? fix);
      },
      () => undefined,
    );
    _beginWatchGeoLocation();
  }, [dispatch, _beginWatchGeoLocation]);

  // The speciality list is read at each visit.
  useFocusRefresh(() => dispatch(fetchSpecializationList(language.toUpperCase())));
  // Opening: the permission flow and the device id; closing ends the watch and any pending
  // risk-zone wait.
  useEffect(() => {
    let open = true;
    // The permission question can outlast the screen. The cleanup then finds no watch to clear,
    // and the one begun afterwards is ended here.
    void requestLocationPermission().then(() => {
      if (!open && watchId.current !== undefined) geolocation.clearWatch(watchId.current);
    });
    getDeviceUUID((detail) => {
      if (open) setUUID(String(detail.deviceId ?? ''));
    });
    return () => {
      open = false;
      if (watchId.current !== undefined) geolocation.clearWatch(watchId.current);
      clearTimeout(riskTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens; the location watch stops on leaving
  }, []);

  // The first fix, once stored: the map fits to it, then clinics and hospitals are asked.
  useEffect(() => {
    if (!firstFix) return;
    map.current?.fitToCoordinates([firstFix], { animated: true });
    _fetchClinicData();
    _fetchHospitalData();
  }, [firstFix, map, _fetchClinicData, _fetchHospitalData]);

  // Another choice of specialities asks for the markers again.
  const specialityKey = selectedSpecializations.join('\u0000');
  // Starts with the first render's key, so opening does not count as a change. The null character
  // between entries keeps ['ab', 'c'] apart from ['a', 'bc'], and comparing text means a new array
  // with the same entries asks for nothing.
  const lastSpecialityKey = useRef(specialityKey);
  useEffect(() => {
    if (lastSpecialityKey.current === specialityKey) return;
    // Recorded even while no position is known. Both fetches then return at once, and the
    // first-fix effect asks later with the choice current at that time.
    lastSpecialityKey.current = specialityKey;
    _fetchClinicData();
    _fetchHospitalData();
  }, [specialityKey, _fetchClinicData, _fetchHospitalData]);

  const _animateToUserLocationIfPossible = () => {
    if (!currentCoordnate) return;
    map.current?.animateToRegion(
      { ...currentCoordnate, latitudeDelta: POINT_ZOOM, longitudeDelta: POINT_ZOOM },
      USER_MOVE_MS,
    );
  };

  const _onMapRegionChanged = (region: MapRegionView) => {
    setCurrentMapRegion(region);
    latest.current = { ...latest.current, region };
    clearTimeout(riskTimer.current);
    riskTimer.current = setTimeout(_fetchDengueAlertMarkers, RISK_ZONE_WAIT_MS);
  };

  const switchMode = (mode: string) => {
    setContentType(mode);
    setSelectedHospital(undefined);
    setSelectedDengue(undefined);
    // Written by hand because the fetch below reads this ref before React has rendered the new
    // mode; without it the fetch would still see the old mode and return.
    latest.current = { ...latest.current, contentType: mode };
    if (mode === DISPLAY_MODE_DENGUE) _fetchDengueAlertMarkers();
  };

  return {
    dengueMarkers,
    history,
    searchSetting,
    country,
    hospitalMarkers,
    clinicMarkers,
    selectedSpecializations,
    specializationList,
    specialityKey,
    startRegion,
    currentCoordnate,
    shouldTrackingUserLocation,
    contentType,
    selectedHospital,
    setSelectedHospital,
    selectedDengue,
    setSelectedDengue,
    onMapRegionChanged: _onMapRegionChanged,
    switchMode,
    animateToUser: _animateToUserLocationIfPossible,
  };
}
