/**
 * The heat maps of a searched place: tab 0 the air-quality index, tab 1 pollen. Each tab keeps
 * its own place, search text and map region.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { dispatchEvent, events } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { PlatformMap } from '@platform/map';
import { getPollenDays } from '@state/airQualityData';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { useAirPictures } from '../components/AirPicture';
import { AirScreenFrame } from '../components/AirScreenFrame';
import { FailureModal } from '../components/FailureModal';
import { airColours } from '../components/palette';
import { HeatMapBottomCard } from '../components/PollenCard';
import { SearchComponent } from '../components/SearchComponent';
import { qualityWord } from '../rules/airRules';
import {
  fillAttributes,
  hasPlace,
  placeRegion,
  pollenLevelOfType,
  pollenTypeNames,
  type PlaceRegion,
} from '../rules/mapRules';
import { airQualityActions as A } from '../state/actions';
import { selectAirQuality } from '../state/selectors';
import { toMainTab, useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Indexed by the tab number: `MODES[which]` names the tile layer drawn over the base map, so tab 0
 * asks for 'aqi' and tab 1 for 'pollen'. The order has to match `routes` and the two-entry states
 * below; swapping it would put one tab's tiles on the other tab's map.
 */
const MODES = ['aqi', 'pollen'] as const;

/**
 * Narrows an untyped slice value: what `hasPlace` refuses becomes undefined, and `renderTab` then
 * draws an empty view in place of the map.
 */
const regionOf = (value: unknown): PlaceRegion | undefined =>
  hasPlace(value) ? (value as PlaceRegion) : undefined;

/**
 * The tab number is the key to everything here: entry 0 of each pair in state belongs to air
 * quality and entry 1 to pollen, and the handlers choose their actions by it. Typing only stores
 * text; picking an address fetches the report and moves the map. The 5 is the index this screen
 * passes on as its selected menu item.
 */
export default function HeatMaps({ navigation }: { navigation: AirNavigation }) {
  const { dispatch, labels, permissionModal, steps, menu } = useAirScreen(navigation, 5);
  const slice = useAppSelector(selectAirQuality);
  const pictures = useAirPictures();
  const layout = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // Seeded from the slice on the first render only. Later edits are written both here and to the
  // slice by the handlers, since a change in the slice alone would not reach this state.
  const [texts, setTexts] = useState<[string, string]>([
    slice.searchedAddressHeatMapAqi,
    slice.searchedAddressHeatMapPollen,
  ]);
  // Undefined until the slice holds a usable place or an address is picked in that tab.
  const [regions, setRegions] = useState<[PlaceRegion | undefined, PlaceRegion | undefined]>([
    regionOf(slice.currentHeatMapRegion),
    regionOf(slice.currentHeatMapPollenRegion),
  ]);
  // Title of the marker's callout. It is empty on opening, so a region restored from the slice is
  // titled with the tab's stored text instead.
  const [city, setCity] = useState('');
  const [pollenType, setPollenType] = useState('');

  useEffect(() => {
    dispatch(dispatchEvent(events.HeatMapScreen));
    void steps.locationPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event and the location check run once per opening
  }, []);

  // The first type of a new pollen report is the one shown until the user picks another.
  const names = pollenTypeNames(slice.airPollenHeatMapReport);
  // State is set during rendering, which React answers by rendering again at once. The `includes`
  // test ends the loop: with names ['Tree', 'Grass'] and the type '', the first pass sets 'Tree'
  // and the second finds it in the list. A later report that still has the chosen type leaves the
  // choice alone; an empty list changes nothing.
  if (names.length > 0 && !names.includes(pollenType)) setPollenType(names[0]);

  // Replaces one entry and carries the other over from the latest state, so an update to one tab
  // cannot drop the text of the other.
  const setTabText = (which: number, text: string) =>
    setTexts((old) => (which === 0 ? [text, old[1]] : [old[0], text]));

  // Runs on each edit of the search field and requests no report.
  const onChange = (text: string) => {
    setTabText(tab, text);
    dispatch(tab === 0 ? A.searchedAQIHeatMapAddress(text) : A.searchedPollenHeatMapAddress(text));
    // Clearing the field keeps the last non-empty text as the callout title, because the marker
    // may still be on the map.
    if (text !== '') setCity(text);
  };

  // Local state and the slice are updated together: the first moves the map now, the second is
  // what a newly opened screen starts from. The `tab` read here is that of the render that made
  // the handler, so fetch, region and text all go to the same tab.
  const onAddressSelected = (address: string, latitude: number, longitude: number) => {
    dispatch(dispatchEvent(events.searchBarClick));
    // The pollen request also needs a number of days, taken from the length of the current pollen
    // day list; the air-quality request has its single day fixed in the action.
    if (tab === 0) dispatch(A.getHeatMapAirQuality(latitude, longitude));
    else dispatch(A.getHeatMapPollen(latitude, longitude, getPollenDays().length));
    setCity(address);
    // Built once, so the map and the slice receive the same centre and deltas.
    const region = placeRegion(latitude, longitude);
    setRegions((old) => (tab === 0 ? [region, old[1]] : [old[0], region]));
    setTabText(tab, address);
    if (tab === 0) {
      dispatch(A.heatMapCurrentRegion(region));
      dispatch(A.searchedAQIHeatMapAddress(address));
    } else {
      dispatch(A.heatMapPollenCurrentRegion(region));
      dispatch(A.searchedPollenHeatMapAddress(address));
    }
  };

  // The two tabs share one click event; the filled-in `optionName` tells them apart.
  const onMarkerPress = () => {
    const optionName = tab === 0 ? labels.airQualityHeatMap : labels.pollenHeatMap;
    dispatch(dispatchEvent(fillAttributes(events.HeatMapMarkerClick, { optionName })));
  };

  // If `currentValue` is undefined, the callout shows 0 while the index card under the map is left
  // out altogether.
  const aqi = asRecord(asRecord(slice.airQualityHeatMapReport).airQualityIndex);
  const callout = (
    <View style={styles.callout} testID="airQuality.heatMap.callout">
      <Text style={styles.calloutTitle}>{city || texts[tab]}</Text>
      <Text style={styles.calloutText}>
        {tab === 0
          ? `${labels.airQuality}: ${String(aqi.currentValue ?? 0)}`
          : // The pollen level comes from the heat map's own pollen report.
            `${pollenType}: ${pollenLevelOfType(slice.airPollenHeatMapReport, pollenType)}`}
      </Text>
    </View>
  );

  // `which` selects the data to draw, but the handlers and the callout work from `tab`. The two
  // must be equal, which holds because `renderScene` calls this with `tab` alone.
  const renderTab = (which: number) => {
    const region = regions[which];
    return (
      <ScrollView contentContainerStyle={styles.scene} testID={`airQuality.heatMap.tab.${which}`}>
        <SearchComponent
          value={texts[which]}
          onChange={onChange}
          onAddressSelected={onAddressSelected}
          labels={labels}
        />
        {region ? (
          <View style={styles.map}>
            <PlatformMap
              region={region}
              provider={mapProvider()}
              showsUserLocation
              zoomEnabled
              zoomControlEnabled
              showsCompass
              showsMyLocationButton
              baseTiles={mapTileLayer('base')}
              tiles={[mapTileLayer(MODES[which], 0.7)]}
              markers={[
                {
                  key: 'heatMapPlace',
                  coordinate: { latitude: region.latitude, longitude: region.longitude },
                  title: labels.markerLabel,
                  image: pictures.HeatMapLocationMarker,
                  size: 40,
                  callout,
                  onPress: onMarkerPress,
                  testID: 'airQuality.heatMap.marker',
                },
              ]}
              accessibilityLabel={which === 0 ? labels.airQualityHeatMap : labels.pollenHeatMap}
              testID="airQuality.heatMap.map"
            />
          </View>
        ) : (
          <View style={styles.noMap} testID="airQuality.heatMap.noMap" />
        )}
        {which === 1 ? (
          <HeatMapBottomCard
            report={slice.airPollenHeatMapReport}
            pollenDays={slice.pollenDaysArray}
            labels={labels}
            selectedType={pollenType}
            onSelectType={setPollenType}
          />
        ) : aqi.currentValue !== undefined ? (
          <View style={styles.aqiCard} testID="airQuality.heatMap.aqiCard">
            <Text style={styles.caption}>{labels.aqiCardTitle}</Text>
            <Text style={styles.aqiValue}>{String(aqi.currentValue)}</Text>
            <Text style={styles.calloutText}>{qualityWord(aqi.description)}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // Positions must follow the tab numbers: `renderScene` compares a route's key with
  // `routes[tab].key` to decide which scene to fill.
  const routes = [
    { key: 'aqi', title: labels.airQualityHeatMap, testID: 'airQuality.heatMap.tabButton.0' },
    { key: 'pollen', title: labels.pollenHeatMap, testID: 'airQuality.heatMap.tabButton.1' },
  ];

  // The frame gets `scroll={false}` because each tab scene brings its own `ScrollView`.
  return (
    <AirScreenFrame
      menu={menu}
      title={labels.heatMapTitle}
      labels={labels}
      scroll={false}
      sheet={{
        visible: permissionModal,
        requestPermission: () => void steps._requestPermission(),
        // Closing the permission sheet also leaves the screen for the main tabs, so the user does
        // not stay on the heat map after turning the request down.
        close: () => {
          steps.hideSheet();
          dispatch(toMainTab());
        },
      }}
      testID="airQuality.heatMap"
    >
      <TabView
        navigationState={{ index: tab, routes }}
        onIndexChange={setTab}
        initialLayout={{ width: layout.width }}
        swipeEnabled={false}
        // Only the shown tab draws its map.
        renderScene={({ route }) => (route.key === routes[tab].key ? renderTab(tab) : null)}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={airColours.red}
            inactiveColor={airColours.grey}
          />
        )}
      />
      <FailureModal
        visible={
          tab === 0
            ? slice.unknownLocationAqhiHeatMapFailure
            : slice.unknownLocationPollenHeatMapFailure
        }
        closeModal={() => dispatch(tab === 0 ? A.resetHeatMapAqhi() : A.resetHeatMapAirPollen())}
        labels={labels}
      />
    </AirScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` is what lets the rounded corners clip the map. The `noMap` view has no
 * height, so it takes no room beyond the scene's gap.
 */
const styles = StyleSheet.create({
  scene: { padding: 12, gap: 12 },
  map: { height: 300, borderRadius: 8, overflow: 'hidden' },
  noMap: { height: 0 },
  tabBar: { backgroundColor: airColours.white },
  indicator: { backgroundColor: airColours.red },
  callout: { gap: 2, minWidth: 140 },
  calloutTitle: { fontSize: 14, fontWeight: '700', color: airColours.ink },
  calloutText: { fontSize: 14, color: airColours.ink },
  aqiCard: { gap: 4, padding: 12, backgroundColor: airColours.menu, borderRadius: 8 },
  caption: { fontSize: 13, color: airColours.grey },
  aqiValue: { fontSize: 28, fontWeight: '700', color: airColours.ink },
});
