/**
 * The map screen: hospitals and clinics round the user's position, or the dengue risk zones of
 * the visible area, with the address panel, place search, speciality filter and detail panel
 * drawn over the map.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAP_ANNOTATION_HOSPITAL } from '@components/images/imageTables';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import {
  appendHospitalSearchHistory,
  fetchMarkers,
  fetchRiskZoneMarkersAction,
  fetchSpecializationList,
  filterChangeAction,
} from '@framework/actions/legacyActions';
import { legacyCoreConstants } from '@framework/actions/legacyConstants';
import { featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { getDeviceUUID, getMapBounds } from '@framework/device/deviceMap';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { geolocation } from '@platform/location';
import {
  PlatformMap,
  type MapCircle,
  type MapHandle,
  type MapMarker,
  type MapRegionView,
} from '@platform/map';
import { permissions } from '@platform/permissions';

import { MapAnnotationDetail } from '../components/MapAnnotationDetail';
import { MapFloatingButton } from '../components/MapFloatingButton';
import { navigatorColours } from '../components/palette';
import { SearchMapsModal, type PlaceCategory } from '../components/SearchMapsModal';
import { SearchWithHistory } from '../components/SearchWithHistory';
import { SpecialityFilter } from '../components/SpecialityFilter';
import { DISPLAY_MODE_DENGUE, DISPLAY_MODE_HOSPITAL } from '../components/displayModes';
import {
  POINT_ZOOM,
  detailParams,
  filterMarkersByKeyword,
  type Coordinate,
  type HospitalMarker,
  type Region,
} from '../rules';
import { navigatorMapImages } from '../state/images';
import { metaFinderNavigator } from '../state/meta';
import { navigatorRoutes } from '../state/names';

const { HOSPITAL_TYPE, CLINIC_TYPE } = legacyCoreConstants;

/** The distance of the marker requests. */
const MARKER_DISTANCE = 50;
const USER_MOVE_MS = 750;
const RISK_ZONE_LIMIT = 20;
const RISK_ZONE_WAIT_MS = 2000;

/** Where the map starts before the first position fix: the market's centre. */
const START_REGIONS: Record<string, Region> = {
  SG: { latitude: 1.3521, longitude: 103.8198, latitudeDelta: 0.2, longitudeDelta: 0.2 },
  MY: { latitude: 3.139, longitude: 101.6869, latitudeDelta: 0.3, longitudeDelta: 0.3 },
};

interface NavigatorMapProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  componentMode?: boolean;
}

const EMPTY: readonly never[] = [];

const selectNavigator = (state: AppState) => state.navigator;
const selectRiskZones = (state: AppState) => state.riskzone?.riskzone?.riskZoneMarkers;
const selectHistory = (state: AppState) => state.r_hshistory?.hosptialSearchHistory;

function countryOf(state: AppState): string {
  const code =
    state.meta?.countryCommonMeta?.countryCode2 ?? state.auth?.countryInfo?.simCountry ?? 'SG';
  return String(code || 'SG').toUpperCase();
}

const markersOf = (list: unknown): HospitalMarker[] =>
  Array.isArray(list)
    ? list.filter(
        (m): m is HospitalMarker =>
          typeof m?.id === 'string' &&
          typeof m?.latitude === 'number' &&
          typeof m?.longitude === 'number',
      )
    : [];

export default function NavigatorMap({ navigation, componentMode = false }: NavigatorMapProps) {
  const dispatch = useAppDispatch();
  const navigator = useAppSelector(selectNavigator);
  const dengueMarkers = useAppSelector(selectRiskZones) ?? EMPTY;
  const history = useAppSelector(selectHistory) ?? EMPTY;
  const searchSetting = useAppSelector(
    (state: AppState) => state.meta?.commonMeta?.debouncingTimeAndMinChars,
  );
  const country = useAppSelector(countryOf);
  const language = useAppSelector((state: AppState) =>
    String(state.userPreferences?.language ?? 'EN'),
  );
  const hospitalMarkers = useMemo(() => markersOf(navigator?.hospitalMarkers), [navigator]);
  const clinicMarkers = useMemo(() => markersOf(navigator?.clinicMarkers), [navigator]);
  const selectedSpecializations = navigator?.selectedSpecializations ?? EMPTY;
  const specializationList = navigator?.specializationList ?? EMPTY;

  const [startRegion] = useState(() => START_REGIONS[country] ?? START_REGIONS.SG);
  const [currentCoordnate, setCurrentCoordnate] = useState<Coordinate | undefined>();
  const [shouldTrackingUserLocation, setShouldTrackingUserLocation] = useState(false);
  const [firstFix, setFirstFix] = useState<Coordinate | undefined>();
  const [currentMapRegion, setCurrentMapRegion] = useState<Region>(startRegion);
  const [contentType, setContentType] = useState<string>(DISPLAY_MODE_HOSPITAL);
  const [UUID, setUUID] = useState('');
  const [filterKeyword, setFilterKeyword] = useState('');
  const [presentingFilter, setPresentingFilter] = useState(false);
  const [filterFolded, setFilterFolded] = useState(false);
  const [searchFolded, setSearchFolded] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [searchMapsModal, setSearchMapsModal] = useState(false);
  const [selectedHospital, setSelectedHospital] = useState<HospitalMarker | undefined>();
  const [selectedDengue, setSelectedDengue] = useState<Record<string, unknown> | undefined>();
  const [recentSearch, setRecentSearch] = useState<string[]>([]);

  const map = useRef<MapHandle>(null);
  const watchId = useRef<number | undefined>(undefined);
  const riskTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the delayed risk-zone request and the marker requests read when they run.
  const latest = useRef({ contentType, region: currentMapRegion, UUID });
  const coordinate = useRef(currentCoordnate);
  const selectedSpecializationsRef = useRef<readonly string[]>(selectedSpecializations);
  useLayoutEffect(() => {
    latest.current = { contentType, region: currentMapRegion, UUID };
    coordinate.current = currentCoordnate;
    selectedSpecializationsRef.current = selectedSpecializations;
  });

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

  const _fetchDengueAlertMarkers = useCallback(() => {
    const { contentType: mode, region, UUID: deviceId } = latest.current;
    if (mode !== DISPLAY_MODE_DENGUE) return;
    dispatch(fetchRiskZoneMarkersAction(region, getMapBounds(region), RISK_ZONE_LIMIT, deviceId));
  }, [dispatch]);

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
        setCurrentCoordnate(fix);
        setShouldTrackingUserLocation(true);
        setFirstFix((before) => before ?? fix);
      },
      () => undefined,
    );
    _beginWatchGeoLocation();
  }, [dispatch, _beginWatchGeoLocation]);

  // Opening: the permission flow, the device id and the speciality list; closing ends the
  // watch and any pending risk-zone wait.
  useEffect(() => {
    let open = true;
    void requestLocationPermission().then(() => {
      if (!open && watchId.current !== undefined) geolocation.clearWatch(watchId.current);
    });
    getDeviceUUID((detail) => {
      if (open) setUUID(String(detail.deviceId ?? ''));
    });
    dispatch(fetchSpecializationList(language.toUpperCase()));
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
  }, [firstFix, _fetchClinicData, _fetchHospitalData]);

  // Another choice of specialities asks for the markers again.
  const specialityKey = selectedSpecializations.join('\u0000');
  const lastSpecialityKey = useRef(specialityKey);
  useEffect(() => {
    if (lastSpecialityKey.current === specialityKey) return;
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
    latest.current = { ...latest.current, contentType: mode };
    if (mode === DISPLAY_MODE_DENGUE) _fetchDengueAlertMarkers();
  };

  const onDetailAction = () => {
    const params = detailParams(selectedHospital, currentCoordnate);
    if (params) navigation.navigate(navigatorRoutes.HOSPITAL_DETAIL, { ...params });
  };

  const handleFilter = (key: string) => () =>
    NavigationService.navigate(navigatorRoutes.SEARCH_MAP_CATEGORY_LIST, {
      currentCoordnate,
      category: key,
    });

  const images = navigatorMapImages();
  const hospitals = filterMarkersByKeyword(hospitalMarkers, filterKeyword) ?? EMPTY;
  const clinics = filterMarkersByKeyword(clinicMarkers, filterKeyword) ?? EMPTY;

  const markers: MapMarker[] =
    contentType === DISPLAY_MODE_HOSPITAL
      ? [
          ...hospitals.map((marker) => ({
            key: `h-${marker.id}`,
            coordinate: { latitude: marker.latitude!, longitude: marker.longitude! },
            title: String(marker.name ?? metaFinderNavigator('hospital')),
            image: String(
              (marker.affiliated ? images.AFFILIATED_HOSPITAL : MAP_ANNOTATION_HOSPITAL).uri,
            ),
            onPress: () => setSelectedHospital(marker),
            testID: `navigator.marker.${marker.id}`,
          })),
          ...clinics.map((marker) => ({
            key: `c-${marker.id}`,
            coordinate: { latitude: marker.latitude!, longitude: marker.longitude! },
            title: String(marker.name ?? metaFinderNavigator('clinic')),
            image: String((marker.affiliated ? images.AFFILIATED_CLINIC : images.CLINIC).uri),
            onPress: () => setSelectedHospital(marker),
            testID: `navigator.marker.${marker.id}`,
          })),
        ]
      : zonesOf(dengueMarkers).map((zone) => ({
          key: `z-${zone.id}`,
          coordinate: { latitude: zone.latitude, longitude: zone.longitude },
          title: zone.name,
          image: String(MAP_ANNOTATION_HOSPITAL.uri),
          tint: navigatorColours.riskStroke,
          onPress: () => setSelectedDengue(zone),
          testID: `navigator.zone.${zone.id}`,
        }));

  const circles: MapCircle[] =
    contentType === DISPLAY_MODE_DENGUE
      ? zonesOf(dengueMarkers).map((zone) => ({
          key: `z-${zone.id}`,
          center: { latitude: zone.latitude, longitude: zone.longitude },
          radius: zone.radius,
          strokeColor: navigatorColours.riskStroke,
          fillColor: navigatorColours.riskFill,
          strokeWidth: 1,
        }))
      : [];

  const _shouldPresentBackButton = () => {
    if ((presentingFilter && !filterFolded) || !searchFolded) return null;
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
          onPress={() => setSearchMapsModal(true)}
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
  };

  const handleNewFilters = () => (
    <View style={styles.categoryRow}>
      {(
        [
          ['Restaurants', 'Restaurants'],
          ['Groceries', 'Groceries'],
          ['Gas Stations', 'GasStations'],
          ['...', ''],
        ] as const
      ).map(([label, key]) => (
        <Pressable
          key={label}
          style={styles.categoryButton}
          onPress={handleFilter(key)}
          accessibilityRole="button"
          accessibilityLabel={key === '' ? metaFinderNavigator('catAll') : label}
          testID={`navigator.category.${key || 'all'}`}
        >
          <Text style={styles.categoryText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  const placeCategories: PlaceCategory[] = [
    ['Restaurants', 'restaurants', 'catRestaurants'],
    ['Groceries', 'groceries', 'catGroceries'],
    ['GasStations', 'gas-stations', 'catGasStations'],
    ['', 'all', 'catAll'],
  ].map(([key, picture, label]) => ({
    key,
    img_uri: `/navigator-category-${picture}`,
    display_name: metaFinderNavigator(label),
    status: 'ACTIVE',
  }));

  const detailShown =
    (contentType === DISPLAY_MODE_HOSPITAL && !!selectedHospital) ||
    (contentType === DISPLAY_MODE_DENGUE && !!selectedDengue);

  return (
    <View style={styles.screen} testID="navigator.screen">
      <PlatformMap
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        onRegionChangeComplete={_onMapRegionChanged}
        markers={markers}
        circles={circles}
        baseTiles={mapTileLayer('base')}
        provider={mapProvider()}
        showsUserLocation={shouldTrackingUserLocation}
        accessibilityLabel={metaFinderNavigator('mapLabel')}
        testID="navigator.map"
      />
      {_shouldPresentBackButton()}
      {searchFolded && !(presentingFilter && !filterFolded) ? handleNewFilters() : null}
      <View style={styles.modeRow}>
        {(
          [
            [DISPLAY_MODE_HOSPITAL, 'showHospitals'],
            [DISPLAY_MODE_DENGUE, 'showDengue'],
          ] as const
        ).map(([mode, label]) => (
          <Pressable
            key={mode}
            style={[styles.modeButton, contentType === mode ? styles.modeOn : null]}
            onPress={() => switchMode(mode)}
            accessibilityRole="button"
            accessibilityState={{ selected: contentType === mode }}
            testID={`navigator.mode.${mode}`}
          >
            <Text style={[styles.modeText, contentType === mode ? styles.modeTextOn : null]}>
              {metaFinderNavigator(label)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.floating}>
        <MapFloatingButton
          onPress={_animateToUserLocationIfPossible}
          icon={images.NAVIGATOR_RECENT_ICON}
          label={metaFinderNavigator('myLocation')}
          testID="navigator.locate"
        />
        <MapFloatingButton
          style={styles.floatingGap}
          onPress={() => {
            setPresentingFilter((shown) => !shown);
            setFilterFolded(false);
          }}
          icon={images.CLINIC}
          label={metaFinderNavigator('openFilter')}
          testID="navigator.openFilter"
        />
      </View>
      {detailShown ? (
        <View style={styles.detail}>
          <MapAnnotationDetail
            contentType={contentType}
            selectedHospital={selectedHospital}
            selectedDengue={selectedDengue}
            onDetailAction={onDetailAction}
            onClose={() => {
              setSelectedHospital(undefined);
              setSelectedDengue(undefined);
            }}
          />
        </View>
      ) : null}
      {presentingFilter ? (
        <SpecialityFilter
          isFolded={false}
          filters={selectedSpecializations}
          specializationList={specializationList}
          selectedSpecializations={selectedSpecializations}
          filterChangeAction={(distance, labels) => dispatch(filterChangeAction(distance, labels))}
          onFilterListChanged={(labels) => {
            if (labels.join('\u0000') !== specialityKey) {
              dispatch(filterChangeAction(MARKER_DISTANCE, labels));
            }
          }}
          onFoldStateChanged={setFilterFolded}
        />
      ) : (
        <SearchWithHistory
          isFolded
          hospitalMarkers={hospitalMarkers}
          clinicMarkers={clinicMarkers}
          history={history}
          onSubmit={(keyword) => setFilterKeyword(keyword ?? '')}
          onFoldStateChanged={setSearchFolded}
          appendHospitalSearchHistory={(keyword) => dispatch(appendHospitalSearchHistory(keyword))}
        />
      )}
      {searchMapsModal ? (
        <SearchMapsModal
          searchInput={searchText}
          debouncingTimeAndMinChars={searchSetting}
          recentSearch={recentSearch}
          setRecentSearch={setRecentSearch}
          moveToSelectedRegion={(region, description) => {
            map.current?.animateToRegion(region, USER_MOVE_MS);
            setSearchText(description);
          }}
          onClose={() => setSearchMapsModal(false)}
          currentCoordnate={currentCoordnate}
          namespace={country}
          categories={placeCategories}
        />
      ) : null}
    </View>
  );
}

interface RiskZoneMarker {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
  [field: string]: unknown;
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: navigatorColours.white, overflow: 'hidden' },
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
  floating: { position: 'absolute', right: 12, bottom: 160 },
  floatingGap: { marginTop: 12 },
  detail: { position: 'absolute', left: 12, right: 72, bottom: 112 },
});
