/**
 * The dengue alert: a map round the user's position with one circle per zone sized by its
 * outbreaks or cases, the figures of the picked zone (or the whole country) with its weekly
 * series, the zone rankings, and the partner registration while the terms are not accepted.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { ProgressChart } from '@components/charts/ProgressChart';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { dispatchEvent, events } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { LocationModule, geolocation } from '@platform/location';
import { PlatformMap, type MapCircle, type MapMarker } from '@platform/map';
import { permissions } from '@platform/permissions';

import {
  circleRadius,
  entryFigures,
  getMonthsFromWeeks,
  minimumZoom,
  rankingKind,
  rankingOf,
  zoneComparisonAlert,
  zoneLocations,
  zoneRankings,
  zoneWeights,
  zoomIn,
  zoomOut,
  type MapMode,
  type RankingKind,
  type TrendEntry,
} from '../rules';
import { AimeHeader, IconButton } from '../components/AimeParts';
import { getAimeTrends } from '../state/actions';
import { aimeImages } from '../state/images';
import { CASES, OUTBREAKS, WEEKLY, aimeMetaValue, metaFinderAime } from '../state/meta';
import { aimeScreens } from '../state/names';

const defaultLat = 3.139;
const defaultLong = 101.6869;
const latDelta = 0.6;
const longDelta = 0.6;
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };
const CIRCLE_FILL = 'rgba(110, 11, 232, 0.2)';
const PURPLE = '#6e0be8';

interface AIMEDengueAlertProps {
  navigation: { goBack: () => void; navigate: (route: string) => void };
}

const selectTrends = (state: AppState) => state.aime;
const selectRegistered = (state: AppState) => state.regAIME?.registrationStatus === 'REGISTERED';

const trendList = (value: unknown): TrendEntry[] =>
  Array.isArray(value) ? (value as TrendEntry[]) : [];

const RANKING_LABELS: Record<RankingKind, string> = {
  newOutbreak: 'aime_latestOutbreaks',
  totalOutbreak: 'aime_totalOutbreaks',
  newCase: 'aime_latestCases',
  totalCase: 'aime_totalCases',
};

export default function AIMEDengueAlert({ navigation }: AIMEDengueAlertProps) {
  const dispatch = useAppDispatch();
  const trendsSlice = useAppSelector(selectTrends);
  const istmcAccepted = useAppSelector(selectRegistered);
  const aimeResponse = useMemo(() => trendList(trendsSlice?.aimeResponse), [trendsSlice]);
  const values = useMemo(
    () => ({
      outbreaks: aimeMetaValue(OUTBREAKS),
      cases: aimeMetaValue(CASES),
      weekly: aimeMetaValue(WEEKLY),
    }),
    [],
  );
  const images = useMemo(() => aimeImages(), []);

  const [latitude, setLatitude] = useState(defaultLat);
  const [longitude, setLongitude] = useState(defaultLong);
  const [span, setSpan] = useState({ latitudeDelta: latDelta, longitudeDelta: longDelta });
  const [userLocation, setUserLocationSet] = useState(false);
  const [selectedValue, setSelectedValue] = useState(values.outbreaks);
  const [graphSelectedValue, setGraphSelectedValue] = useState(values.weekly);
  const [progressSelectedValue, setProgressSelectedValue] = useState(values.weekly);
  const [pickedIndex, setPickedIndex] = useState(0);
  const [ranking, setRanking] = useState<RankingKind>('totalOutbreak');
  const [dengueZoneAlert, setDengueZoneAlert] = useState(false);
  const [mapIsNotFullScreen, setMapIsNotFullScreen] = useState(true);
  const [minZoomLevel, setMinZoomLevel] = useState(0);
  const watchId = useRef<number | undefined>(undefined);
  const open = useRef(true);

  const mode: MapMode = selectedValue === values.outbreaks ? 'outbreaks' : 'cases';
  const dropDownData = [values.outbreaks, values.cases];
  const graphDropDownData = [values.weekly];
  const progressDropDownData = [values.weekly];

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
      return;
    }
    if (
      answer === LocationModule.ALREADY_ENABLED ||
      answer === LocationModule.USER_ENABLED_ON_REQUEST
    ) {
      getGeolocation();
    } else if (open.current) {
      // The user declined to switch location on.
      navigation.goBack();
    }
  }, [getGeolocation, navigation]);

  const locationPermission = useCallback(async () => {
    try {
      if (Platform.OS === 'ios') {
        // Asked while in use only: the alert has no need of the position in the background.
        const inUse = await permissions.check('fineLocation');
        if (inUse === 'granted') return getGeolocation();
        if (inUse === 'blocked') return settingsAlert();
        const asked = await permissions.request('fineLocation');
        if (asked === 'granted') return getGeolocation();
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
    open.current = true;
    dispatch(getAimeTrends());
    void locationPermission();
    return () => {
      open.current = false;
      if (watchId.current !== undefined) geolocation.clearWatch(watchId.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens; the location watch stops on leaving
  }, []);

  const rankings = useMemo(() => zoneRankings(aimeResponse), [aimeResponse]);
  const stateLocationData = useMemo(() => zoneLocations(aimeResponse), [aimeResponse]);
  const figures = entryFigures(aimeResponse, pickedIndex);
  const picked = aimeResponse[pickedIndex];
  const area = picked?.name ?? '';
  const { weights } = zoneWeights(aimeResponse, mode);
  const maxValueOutbreaks = zoneWeights(aimeResponse, 'outbreaks').max;
  const maxValueCases = zoneWeights(aimeResponse, 'cases').max;
  const scale = mode === 'cases' ? maxValueCases : maxValueOutbreaks;

  const onSelectPicker = (index: number) => {
    const location = stateLocationData[index];
    const entry = aimeResponse[index];
    if (!location || !entry) return index;
    setMinZoomLevel(minimumZoom(location));
    const event = events.ZoneSelectAimeDengueAlert;
    dispatch(
      dispatchEvent({ ...event, attributes: { ...(event.attributes ?? {}), zone: entry.name } }),
    );
    setPickedIndex(index);
    setLatitude(location.latitude);
    setLongitude(location.longitude);
    setSpan({ latitudeDelta: location.latitudeDelta, longitudeDelta: location.longitudeDelta });
    return index;
  };

  const setProgressViewdata = (kind: string) => setRanking(rankingKind(kind));

  const dengueZoneOnSelect = (index: number) => {
    dispatch(dispatchEvent(events.DengueZoneComparisonAimeDengueAlert));
    const period = progressDropDownData[index] ?? values.weekly;
    setProgressSelectedValue(period);
    setDengueZoneAlert(zoneComparisonAlert(period, selectedValue, values));
  };

  const ZoomIn = () => {
    const next = zoomIn(span);
    if (Math.min(next.latitudeDelta, next.longitudeDelta) < minZoomLevel) return;
    setSpan(next);
  };
  const ZoomOut = () => setSpan(zoomOut(span));

  const renderCircle = (zones: { name: string; weight: number }[]) => {
    const circles: MapCircle[] = [];
    const markers: MapMarker[] = [];
    zones.forEach((zone, at) => {
      const location = stateLocationData[at + 1];
      if (!location) return;
      const centre = { latitude: location.latitude, longitude: location.longitude };
      circles.push({
        key: zone.name,
        center: centre,
        radius: circleRadius(zone.weight, scale, mode),
        strokeColor: PURPLE,
        fillColor: CIRCLE_FILL,
        strokeWidth: 0,
      });
      markers.push({
        key: zone.name,
        coordinate: centre,
        image: images.DENGUE_ALERT_MARKER,
        title: `${zone.name}: ${zone.weight}`,
        onPress: () => onSelectPicker(at + 1),
        testID: `aime.zone.${at + 1}`,
      });
    });
    return { circles, markers };
  };

  const overlays = renderCircle(weights);
  const rankingRows = rankingOf(rankings, ranking);
  const rankingTop = rankingRows.reduce((top, row) => Math.max(top, row.value), 0);
  const series = mode === 'cases' ? (picked?.cases ?? []) : (picked?.outbreaks ?? []);
  const loading = Boolean(trendsSlice?.getTrendsLoading);
  const failed = Boolean(trendsSlice?.getTrendsError) && aimeResponse.length === 0;

  const figureBox = (label: string, value: number, testID: string) => (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value.toLocaleString('en-MY')}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="aime.screen">
      {mapIsNotFullScreen ? (
        <AimeHeader
          title={metaFinderAime('aime_title')}
          backIcon={images.BACK}
          backLabel={metaFinderAime('aime_back')}
          onBack={() => navigation.goBack()}
          testID="aime.back"
          ruled
          end={
            <Image
              source={{ uri: images.AIME_LOGO }}
              style={styles.logo}
              accessibilityLabel="AIME"
              accessibilityIgnoresInvertColors
            />
          }
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.body} scrollEnabled={mapIsNotFullScreen}>
        <View style={mapIsNotFullScreen ? styles.map : styles.mapFull}>
          <PlatformMap
            style={StyleSheet.absoluteFill}
            region={{ latitude, longitude, ...span }}
            circles={overlays.circles}
            markers={overlays.markers}
            baseTiles={mapTileLayer('base')}
            provider={mapProvider()}
            showsUserLocation={userLocation}
            accessibilityLabel={metaFinderAime('aime_mapLabel')}
            testID="aime.map"
          />
          <View style={styles.zoom}>
            <IconButton
              icon={images.PLUS_ICON}
              label={metaFinderAime('aime_zoomIn')}
              onPress={ZoomIn}
              testID="aime.zoomIn"
              style={styles.zoomButton}
              iconStyle={styles.zoomIcon}
            />
            <IconButton
              icon={images.MINUS_ICON}
              label={metaFinderAime('aime_zoomOut')}
              onPress={ZoomOut}
              testID="aime.zoomOut"
              style={styles.zoomButton}
              iconStyle={styles.zoomIcon}
            />
            <Pressable
              style={styles.zoomButton}
              onPress={() => setMapIsNotFullScreen((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={
                mapIsNotFullScreen
                  ? metaFinderAime('aime_fullScreen')
                  : metaFinderAime('aime_exitFullScreen')
              }
              testID="aime.fullScreen"
            >
              <Image
                source={{ uri: images.DESTINATION_SMALL }}
                style={styles.zoomIcon}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          </View>
          <Text style={styles.span} testID="aime.span">
            {`${span.latitudeDelta}`}
          </Text>
        </View>
        {loading && aimeResponse.length === 0 ? (
          <View style={styles.loading} accessibilityLabel={metaFinderAime('aime_loading')}>
            <ActivityIndicator color={PURPLE} />
          </View>
        ) : null}
        {failed ? (
          <View style={styles.section}>
            <Text style={styles.note}>{metaFinderAime('aime_error')}</Text>
            <Pressable
              style={styles.secondaryButton}
              onPress={() => dispatch(getAimeTrends())}
              accessibilityRole="button"
              testID="aime.retry"
            >
              <Text style={styles.secondaryText}>{metaFinderAime('aime_retry')}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.label} nativeID="aime-mode-label">
            {metaFinderAime('aime_mapMode')}
          </Text>
          <Picker
            selectedValue={selectedValue}
            onValueChange={(value) => {
              setSelectedValue(String(value));
              setDengueZoneAlert(zoneComparisonAlert(progressSelectedValue, String(value), values));
            }}
            accessibilityLabel={metaFinderAime('aime_mapMode')}
            testID="aime.mode"
            style={styles.picker}
          >
            {dropDownData.map((value) => (
              <Picker.Item
                key={value}
                value={value}
                label={
                  value === values.outbreaks ? metaFinderAime(OUTBREAKS) : metaFinderAime(CASES)
                }
              />
            ))}
          </Picker>
          <Text style={styles.label}>{metaFinderAime('aime_zone')}</Text>
          <Picker
            selectedValue={String(pickedIndex)}
            onValueChange={(value) => onSelectPicker(Number(value))}
            accessibilityLabel={metaFinderAime('aime_zone')}
            testID="aime.zonePicker"
            style={styles.picker}
          >
            {aimeResponse.map((entry, index) => (
              <Picker.Item
                key={entry.name}
                value={String(index)}
                label={
                  index === 0 ? `${metaFinderAime('aime_country')} (${entry.name})` : entry.name
                }
              />
            ))}
          </Picker>
        </View>
        {mode === 'outbreaks' ? (
          <View style={styles.section} testID="aime.outbreakSection">
            <Text style={styles.area} testID="aime.area">
              {area}
            </Text>
            <View style={styles.figures}>
              {figureBox(metaFinderAime('aime_latestOutbreaks'), figures.outbreak, 'aime.outbreak')}
              {figureBox(
                metaFinderAime('aime_totalOutbreaks'),
                figures.totalOutbreak,
                'aime.totalOutbreak',
              )}
            </View>
          </View>
        ) : (
          <View style={styles.section} testID="aime.caseSection">
            <Text style={styles.area} testID="aime.area">
              {area}
            </Text>
            <View style={styles.figures}>
              {figureBox(metaFinderAime('aime_latestCases'), figures.cases, 'aime.cases')}
              {figureBox(metaFinderAime('aime_totalCases'), figures.totalCases, 'aime.totalCases')}
            </View>
          </View>
        )}
        <View style={styles.section} testID="hologramContainer">
          <Text style={styles.sectionTitle}>
            {mode === 'cases'
              ? metaFinderAime('aime_caseChart')
              : metaFinderAime('aime_outbreakChart')}
          </Text>
          <Picker
            selectedValue={graphSelectedValue}
            onValueChange={(value) => setGraphSelectedValue(String(value))}
            accessibilityLabel={metaFinderAime('aime_period')}
            style={styles.picker}
          >
            {graphDropDownData.map((value) => (
              <Picker.Item key={value} value={value} label={metaFinderAime(WEEKLY)} />
            ))}
          </Picker>
          {series.length > 0 ? (
            <ProgressChart
              data={series.map((value, index) => ({
                label: `W${index + 1}`,
                value: Number(value) || 0,
              }))}
              maxHeight={120}
              accessibilityLabel={`${area}: ${series.join(', ')}`}
              testID="aime.chart"
            />
          ) : null}
          <Text style={styles.note}>
            {[1, 2, 3, 4].map((n) => getMonthsFromWeeks(n)).join(' · ')}
          </Text>
        </View>
        <View style={styles.section} testID="progressBarView">
          <Text style={styles.sectionTitle}>{metaFinderAime('aime_ranking')}</Text>
          <Picker
            selectedValue={progressSelectedValue}
            onValueChange={(_value, index) => dengueZoneOnSelect(index)}
            accessibilityLabel={metaFinderAime('aime_period')}
            style={styles.picker}
          >
            {progressDropDownData.map((value) => (
              <Picker.Item key={value} value={value} label={metaFinderAime(WEEKLY)} />
            ))}
          </Picker>
          {dengueZoneAlert ? (
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {metaFinderAime('aime_zoneAlert')}
            </Text>
          ) : null}
          <View style={styles.tabs}>
            {(Object.keys(RANKING_LABELS) as RankingKind[]).map((kind) => (
              <Pressable
                key={kind}
                style={[styles.tab, ranking === kind ? styles.tabOn : null]}
                onPress={() => setProgressViewdata(kind)}
                accessibilityRole="button"
                accessibilityState={{ selected: ranking === kind }}
                testID={`aime.ranking.${kind}`}
              >
                <Text style={[styles.tabText, ranking === kind ? styles.tabTextOn : null]}>
                  {metaFinderAime(RANKING_LABELS[kind])}
                </Text>
              </Pressable>
            ))}
          </View>
          {rankingRows.length === 0 ? (
            <Text style={styles.note}>{metaFinderAime('aime_rankingEmpty')}</Text>
          ) : null}
          {rankingRows.map((row, index) => (
            <View key={row.name} style={styles.rankRow} testID={`aime.rank.${index}`}>
              <Text style={styles.rankName}>{row.name}</Text>
              <View style={styles.bar}>
                <View
                  style={[
                    styles.barFill,
                    { width: `${rankingTop > 0 ? (row.value / rankingTop) * 100 : 0}%` },
                  ]}
                />
              </View>
              <Text style={styles.rankValue}>{row.value.toLocaleString('en-MY')}</Text>
            </View>
          ))}
        </View>
        {istmcAccepted ? null : (
          <View style={styles.section} testID="navigateAIME">
            <Image
              source={{ uri: images.AIME_REG_MOSQUITO }}
              style={styles.mosquito}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.note}>{metaFinderAime('aime_registerText')}</Text>
            <Pressable
              style={styles.primaryButton}
              onPress={() => navigation.navigate(aimeScreens.AIME_REGISTER)}
              accessibilityRole="button"
              testID="aime.register"
            >
              <Text style={styles.primaryText}>{metaFinderAime('aime_register')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  logo: { width: 72, height: 24, resizeMode: 'contain' },
  body: { paddingBottom: 32 },
  map: { height: 320 },
  mapFull: { height: 640 },
  zoom: { position: 'absolute', right: 12, top: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  zoomIcon: { width: 20, height: 20 },
  span: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  loading: { padding: 16 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#1f2a30', marginBottom: 8 },
  label: { fontSize: 13, color: '#4d5358', marginTop: 4 },
  picker: { minHeight: 44, marginVertical: 4 },
  area: { fontSize: 18, fontWeight: '700', color: '#1f2a30' },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1 },
  figureValue: { fontSize: 24, fontWeight: '700', color: PURPLE },
  figureLabel: { fontSize: 13, color: '#4d5358' },
  note: { fontSize: 14, color: '#4d5358', marginVertical: 4 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  tab: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PURPLE,
  },
  tabOn: { backgroundColor: PURPLE },
  tabText: { fontSize: 13, color: PURPLE },
  tabTextOn: { color: '#ffffff' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rankName: { width: 110, fontSize: 14, color: '#1f2a30' },
  bar: { flex: 1, height: 10, borderRadius: 5, backgroundColor: '#eee6fb', marginHorizontal: 8 },
  barFill: { height: 10, borderRadius: 5, backgroundColor: PURPLE },
  rankValue: { width: 56, textAlign: 'right', fontSize: 14, color: '#1f2a30' },
  mosquito: { width: 48, height: 48 },
  primaryButton: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: '#c8102e',
    marginTop: 8,
  },
  primaryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  secondaryButton: { minHeight: 44, justifyContent: 'center' },
  secondaryText: { color: PURPLE, fontSize: 15, fontWeight: '600' },
});
