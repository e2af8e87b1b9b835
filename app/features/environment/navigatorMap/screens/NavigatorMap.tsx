/**
 * The map screen: hospitals and clinics round the user's position, or the dengue risk zones of
 * the visible area, with the address panel, place search, speciality filter and detail panel
 * drawn over the map.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFloatingInset } from '@components/floatingInset/floatingInset';
import { useRunsBehindFloatingViews } from '@components/floatingInset/scrollRoom';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { appendHospitalSearchHistory, filterChangeAction } from '@framework/actions/legacyActions';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { PlatformMap, type MapHandle } from '@platform/map';

import { MapAnnotationDetail } from '../components/MapAnnotationDetail';
import { MapFloatingButton } from '../components/MapFloatingButton';
import { navigatorColours } from '../components/palette';
import { SearchMapsModal, type PlaceCategory } from '../components/SearchMapsModal';
import { SearchWithHistory } from '../components/SearchWithHistory';
import { SpecialityFilter } from '../components/SpecialityFilter';
import { DISPLAY_MODE_DENGUE, DISPLAY_MODE_HOSPITAL } from '../components/displayModes';
import { detailParams, filterMarkersByKeyword } from '../rules';
import { navigatorMapImages } from '../state/images';
import { metaFinderNavigator } from '../state/meta';
import { navigatorRoutes } from '../state/names';
import { CategoryRow, ModeRow, TopBar, mapOverlays } from './NavigatorSections';
import { MARKER_DISTANCE, USER_MOVE_MS, useNavigatorData } from './useNavigatorData';

interface NavigatorMapProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  componentMode?: boolean;
}

/**
 * One shared empty list typed `never[]`, which fits a list of any marker type.
 */
const EMPTY: readonly never[] = [];

/**
 * Joins two kinds of state. `useNavigatorData` supplies the markers, selections, mode and
 * settings, while the local states here only track which panels are open and what was typed. The
 * map and the panels do not talk to each other; each reports through a callback, and the next
 * render passes the result on.
 */
export default function NavigatorMap({ navigation, componentMode = false }: NavigatorMapProps) {
  const dispatch = useAppDispatch();
  // The same handle goes to the data hook and to the map element, and the place search below moves
  // the map through it too.
  const map = useRef<MapHandle>(null);
  const data = useNavigatorData(map);
  // The map runs to the window's bottom, behind the chat bubble, unless another screen holds it;
  // its buttons keep above the bubble's room.
  useRunsBehindFloatingViews(!componentMode);
  const floatingInset = useFloatingInset();
  // The inset hook is called in both modes, as hooks must be, and its value is dropped when the
  // map is held by another screen.
  const inset = componentMode ? 0 : floatingInset;
  const { contentType, currentCoordnate, selectedHospital, selectedDengue } = data;
  const { hospitalMarkers, clinicMarkers, selectedSpecializations, specialityKey } = data;
  // Set when the search panel submits, not on each typed letter; it narrows the hospital and
  // clinic markers on the map.
  const [filterKeyword, setFilterKeyword] = useState('');
  // Chooses which panel is mounted, the speciality filter or the address search. The folded flags
  // below are separate: they only record what the mounted panel reports about itself.
  const [presentingFilter, setPresentingFilter] = useState(false);
  const [filterFolded, setFilterFolded] = useState(false);
  const [searchFolded, setSearchFolded] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [searchMapsModal, setSearchMapsModal] = useState(false);
  const [recentSearch, setRecentSearch] = useState<string[]>([]);

  const onDetailAction = () => {
    // Gives null before the user's position is known or for a marker of another kind, and the
    // press then does nothing. The detail screen can thus rely on getting a position from here.
    const params = detailParams(selectedHospital, currentCoordnate);
    if (params) navigation.navigate(navigatorRoutes.HOSPITAL_DETAIL, { ...params });
  };

  // Returns a handler for one category key, so the row can build one per button. The handler
  // carries the user's position as it was at this render, possibly undefined.
  const handleFilter = (key: string) => () =>
    NavigationService.navigate(navigatorRoutes.SEARCH_MAP_CATEGORY_LIST, {
      currentCoordnate,
      category: key,
    });

  const images = navigatorMapImages();
  // Both lists are narrowed by address before they become markers. The fallback to `EMPTY` matters
  // only while a list has not arrived and no keyword is set, because with a keyword the filter
  // already returns an empty list.
  const { markers, circles } = mapOverlays({
    contentType,
    hospitals: filterMarkersByKeyword(hospitalMarkers, filterKeyword) ?? EMPTY,
    clinics: filterMarkersByKeyword(clinicMarkers, filterKeyword) ?? EMPTY,
    dengueMarkers: data.dengueMarkers,
    images,
    onHospital: data.setSelectedHospital,
    onZone: data.setSelectedDengue,
  });

  // Each triple holds the key, the picture name and the label's meta key. The second-last one
  // gives the key "GasStations" and the image "/navigator-category-gas-stations"; the entry for
  // all places has an empty key.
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

  // A selection counts only in its own mode, so a hospital that is still selected does not put a
  // card over the dengue zones.
  const detailShown =
    (contentType === DISPLAY_MODE_HOSPITAL && !!selectedHospital) ||
    (contentType === DISPLAY_MODE_DENGUE && !!selectedDengue);
  // A folded filter counts as closed: it stays mounted, but the top bar and the category row may
  // show again if the search panel is folded too.
  const filterOpen = presentingFilter && !filterFolded;

  return (
    <View style={styles.screen} testID="navigator.screen">
      <PlatformMap
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={data.startRegion}
        onRegionChangeComplete={data.onMapRegionChanged}
        markers={markers}
        circles={circles}
        baseTiles={mapTileLayer('base')}
        provider={mapProvider()}
        showsUserLocation={data.shouldTrackingUserLocation}
        // The screen's own buttons zoom and move it; a zoom control would sit under the back.
        zoomControlEnabled={false}
        accessibilityLabel={metaFinderNavigator('mapLabel')}
        testID="navigator.map"
      />
      {filterOpen || !searchFolded ? null : (
        <TopBar
          componentMode={componentMode}
          images={images}
          searchText={searchText}
          onSearch={() => setSearchMapsModal(true)}
        />
      )}
      {searchFolded && !filterOpen ? <CategoryRow onCategory={handleFilter} /> : null}
      <ModeRow mode={contentType} onMode={data.switchMode} />
      <View style={[styles.floating, { bottom: FLOATING_BOTTOM + inset }]}>
        <MapFloatingButton
          onPress={data.animateToUser}
          icon={images.NAVIGATOR_RECENT_ICON}
          label={metaFinderNavigator('myLocation')}
          testID="navigator.locate"
        />
        <MapFloatingButton
          style={styles.floatingGap}
          onPress={() => {
            // The updater form toggles from the latest value even when presses come close
            // together. Resetting the fold makes the filter count as open each time it is shown,
            // whatever its state was when it was last hidden.
            setPresentingFilter((shown) => !shown);
            setFilterFolded(false);
          }}
          icon={images.CLINIC}
          label={metaFinderNavigator('openFilter')}
          testID="navigator.openFilter"
        />
      </View>
      {detailShown ? (
        <View style={[styles.detail, { bottom: DETAIL_BOTTOM + inset }]}>
          <MapAnnotationDetail
            contentType={contentType}
            selectedHospital={selectedHospital}
            selectedDengue={selectedDengue}
            onDetailAction={onDetailAction}
            onClose={() => {
              // Both selections are cleared, whatever the mode, so closing the card leaves no
              // other one waiting behind a mode switch.
              data.setSelectedHospital(undefined);
              data.setSelectedDengue(undefined);
            }}
          />
        </View>
      ) : null}
      {presentingFilter ? (
        <SpecialityFilter
          isFolded={false}
          filters={selectedSpecializations}
          specializationList={data.specializationList}
          selectedSpecializations={selectedSpecializations}
          filterChangeAction={(distance, labels) => dispatch(filterChangeAction(distance, labels))}
          onFilterListChanged={(labels) => {
            // Compares the labels as one text to avoid dispatching an unchanged choice. The
            // separator must be the one used to build `specialityKey`, and it must not occur in
            // labels: joined by ", ", the single label "Ear, Nose" would equal the two labels
            // "Ear" and "Nose". Order counts as well, so the same labels rearranged are dispatched
            // again.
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
          history={data.history}
          onSubmit={(keyword) => setFilterKeyword(keyword ?? '')}
          onFoldStateChanged={setSearchFolded}
          appendHospitalSearchHistory={(keyword) => dispatch(appendHospitalSearchHistory(keyword))}
        />
      )}
      {searchMapsModal ? (
        <SearchMapsModal
          searchInput={searchText}
          debouncingTimeAndMinChars={data.searchSetting}
          recentSearch={recentSearch}
          setRecentSearch={setRecentSearch}
          moveToSelectedRegion={(region, description) => {
            // The handle is null while no map is mounted, and the move is then skipped; the
            // description is still kept below for the top bar and as the next search's starting
            // text.
            map.current?.animateToRegion(region, USER_MOVE_MS);
            setSearchText(description);
          }}
          onClose={() => setSearchMapsModal(false)}
          currentCoordnate={currentCoordnate}
          namespace={data.country}
          categories={placeCategories}
        />
      ) : null}
    </View>
  );
}

/** How far the map's buttons and the chosen place's card sit above the room of the bubble. */
const FLOATING_BOTTOM = 160;
/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated. Both offsets grow with the inset: 60 points of room put the card at 172 and the
 * buttons at 220.
 */
const DETAIL_BOTTOM = 112;

/**
 * The card stops 72 from the right edge while the buttons sit 12 from it, which leaves them a
 * column of 60 so the two do not overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: navigatorColours.white, overflow: 'hidden' },
  floating: { position: 'absolute', right: 12 },
  floatingGap: { marginTop: 12 },
  detail: { position: 'absolute', left: 12, right: 72 },
});
