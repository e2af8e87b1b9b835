/**
 * The hospital search: a map of the hospitals around the search position with the list panel
 * under it. The panel has the search box, the filter, the recommended hospitals and areas and
 * the hospitals nearby. A hospital opens its detail; the position card or an area loads the
 * hospitals around the position or in that area. Each search's reply replaces the one list
 * every part of the screen shows.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAddressFromLatLng } from '@framework/geo/geocoder';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';
import { Colors, KitIcon, TextM, TextS, TextXS, useKitMeta } from '@components/serviceKit';
import { HeaderBar } from '@components/serviceKit/frames/bars';
import { InputString } from '@components/serviceKit/serviceInputs';
import { HospitalMap, Place } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { geolocation } from '@platform/location';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  NO_FILTER,
  filterCount,
  hospitalPlace,
  locationPlace,
  type HospitalFilter,
  type MainPlace,
} from '../rules/hospitals';
import { hospitalTexts, selectClaimLanguage } from '../rules/texts';
import { HOSPITAL_DETAIL, HOSPITAL_SEARCH } from '../routeNames';
import type { SearchPosition } from '../state/hospitalSlice';
import { HospitalFilterDialog } from './HospitalFilterDialog';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * The map is mounted this long after the screen opens, so the panel can be drawn first. Once
 * shown, it stays mounted even if the position changes.
 */
const SHOW_MAP_AFTER_MS = 500;

/**
 * The answer to the opening search is kept apart from the later lists because it alone triggers
 * the follow-up requests.
 */
const ANSWERED = success(T.MAIN_HOSPITAL_SEARCH_LOAD);
/**
 * These replies replace the hospitals on screen after the opening search: by area, around a
 * position, or by filter and text. Each one clears the active marker.
 */
const LISTS: readonly string[] = [
  success(T.GET_HOSPITAL_BY_AREA),
  success(T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD),
  success(T.GET_FILTERED_HOSPITAL),
];
/**
 * Only failed hospital lists raise the note. The loads of areas, administrators and services are
 * not watched, so a failure there does not show it.
 */
const FAILURES: readonly string[] = [
  failed(T.MAIN_HOSPITAL_SEARCH_LOAD),
  failed(T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD),
  failed(T.GET_HOSPITAL_BY_AREA),
  failed(T.GET_FILTERED_HOSPITAL),
];
/**
 * A type missing from this list never reaches the handler in useHospitalSearch, so a new kind of
 * list request needs its success and failure added to the arrays above.
 */
const WATCHED = [ANSWERED, ...LISTS, ...FAILURES];

/**
 * These builders return plain action records and dispatch nothing. Positions are spread into a new
 * payload, so the caller's object is not shared with the action.
 */
const actions = {
  changeHospitalParam: (position: SearchPosition): ActionRecord => ({
    type: T.CHANGE_HOSPITAL_PARAM,
    payload: { ...position },
  }),
  loadCurrentLocation: (position: SearchPosition): ActionRecord => ({
    context: HOSPITAL_SEARCH,
    type: T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD,
    payload: { ...position },
  }),
  getListHospitalsByArea: (area: string): ActionRecord => ({
    context: HOSPITAL_DETAIL,
    type: T.GET_HOSPITAL_BY_AREA,
    payload: { area },
  }),
  loadHospitalArea: (position: SearchPosition): ActionRecord => ({
    context: HOSPITAL_DETAIL,
    type: T.MAIN_HOSPITAL_AREA_LOAD,
    payload: { ...position },
  }),
  loadHospitalDetail: (id: string): ActionRecord => ({
    context: HOSPITAL_DETAIL,
    type: T.MAIN_HOSPITAL_DETAIL_LOAD,
    payload: { id },
  }),
  // Position, filter and text are flattened into one payload. On a clash of names the later spread
  // would win, so a new filter field must not be called latitude, longitude or searchText.
  getFilteredHospital: (
    position: SearchPosition,
    filter: HospitalFilter,
    searchText: string,
  ): ActionRecord => ({
    context: HOSPITAL_SEARCH,
    type: T.GET_FILTERED_HOSPITAL,
    payload: { ...position, ...filter, searchText },
  }),
  getHospitalTpa: (): ActionRecord => ({ context: HOSPITAL_SEARCH, type: T.GET_HOSPITAL_TPA }),
  getHospitalServices: (): ActionRecord => ({
    context: HOSPITAL_SEARCH,
    type: T.GET_HOSPITAL_SERVICES,
  }),
};

/**
 * Without a label the card has no heading, which is how the chosen hospital's card is drawn.
 */
function HeadCard({ label, children }: { label?: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      {label ? (
        <TextS bold role="heading" aria-level={3} style={styles.cardTitle}>
          {label}
        </TextS>
      ) : null}
      {children}
    </View>
  );
}

/** The address of the search position, looked up once the screen opens. */
function useOpening(position: SearchPosition, onPlace: (place: MainPlace) => void) {
  const [showMap, setShowMap] = useState(false);
  // The callback is a new function on every render. Holding the newest one in a ref lets the
  // lookup call it without listing it as a dependency, which would repeat the lookup after each
  // render.
  const latest = useRef(onPlace);
  // There is no dependency list, so this runs after every commit. Layout effects run before
  // ordinary effects, so the ref is already current when the lookup below starts.
  useLayoutEffect(() => {
    latest.current = onPlace;
  });
  const { latitude, longitude } = position;
  // The effect depends on the two numbers, not on the position object, so a new object with the
  // same coordinates does not start another lookup.
  useEffect(() => {
    // This flag belongs to a single run of the effect. If the position moves from A to B while A's
    // address is still being looked up, the cleanup clears A's flag and its late reply is dropped
    // instead of overwriting B's.
    let live = true;
    // A failed lookup is not reported to the user. The callback receives locationPlace(null), the
    // same value the chosen place starts from, and the position card falls back to its general
    // label if that leaves it without title and address.
    getAddressFromLatLng(latitude, longitude, 'HospitalSearchVrem')
      .then((reply: unknown) => live && latest.current(locationPlace(reply)))
      .catch(() => live && latest.current(locationPlace(null)));
    const timer = setTimeout(() => setShowMap(true), SHOW_MAP_AFTER_MS);
    return () => {
      // Both halves matter on leaving the screen: the flag silences a pending address reply, and
      // clearing the timer prevents a state update after unmounting.
      live = false;
      clearTimeout(timer);
    };
  }, [latitude, longitude]);
  return showMap;
}

/** The search's store state, its loads and its follow-up requests. */
function useHospitalSearch() {
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selector because followUps must read the state as it is
  // when called, not as it was when the surrounding render ran.
  const store = useAppStore();
  const main$ = useAppSelector((s: AppState) => s.vremMain);
  const position = main$.getHospitalParam;
  // main is the place currently chosen, and a tap on a map marker replaces it with a hospital.
  // first keeps the address of the search position, so that card and the map's title survive such
  // a tap. Each address lookup sets both.
  const [main, setMain] = useState<MainPlace>(() => locationPlace(null));
  const [first, setFirst] = useState({ title: '', address: '' });
  // This is where the device is, as opposed to the position being searched. It stays undefined
  // until the device answers, and for good if it refuses.
  const [lastLocation, setLastLocation] = useState<SearchPosition | undefined>();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<HospitalFilter>(NO_FILTER);
  // The marker is held as an index into the current hospitals, so it means nothing once another
  // list takes their place.
  const [activeMarker, setActiveMarker] = useState<number | undefined>();
  const [loadFailed, setLoadFailed] = useState(false);

  const showMap = useOpening(position, (place) => {
    setMain(place);
    setFirst({ title: place.title, address: place.address });
  });

  // The position is taken from the store at the moment of the call. The administrators and
  // services requested here fill the choices of the filter dialog.
  const followUps = () => {
    const at = store.getState().vremMain.getHospitalParam;
    dispatch(actions.loadHospitalArea(at));
    dispatch(actions.getHospitalTpa());
    dispatch(actions.getHospitalServices());
  };

  // The first list may have come in while the screen's code was still loading.
  useEffect(() => {
    // Without this check, an answer that arrived before mounting would go unnoticed, and the areas
    // and filter choices would not be requested.
    if (store.getState().vremMain.action === ANSWERED) followUps();
    // The device is given ten seconds. A refusal or timeout is swallowed deliberately: the search
    // uses the position from the store, so only the map's lastLocation goes without a value.
    geolocation
      .getCurrentPosition({ timeout: 10000 })
      .then(({ coords }) =>
        setLastLocation({ latitude: coords.latitude, longitude: coords.longitude }),
      )
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening: later lists come through the watched actions
  }, []);

  // Every watched reply rewrites the failure flag, so a later success removes the note left by an
  // earlier failure. A failure matches neither branch below and leaves the active marker as it
  // was.
  useActionChange(main$.action, WATCHED, (type) => {
    setLoadFailed(FAILURES.includes(type));
    if (type === ANSWERED) followUps();
    else if (LISTS.includes(type)) setActiveMarker(undefined);
  });

  return {
    main$,
    position,
    hospitals: main$.getHospitalResponse?.body ?? [],
    areas: main$.getHospitalAreaResponse?.body ?? [],
    main,
    setMain,
    first,
    lastLocation,
    searchText,
    setSearchText,
    filter,
    activeMarker,
    setActiveMarker,
    loadFailed,
    showMap,
    // The default applies only when no argument is passed. The search icon calls this without one
    // and uses the stored text, while the keyboard passes the submitted text. An empty submission
    // is therefore sent as an empty text, not replaced by the stored one.
    search: (text = searchText) =>
      dispatch(actions.getFilteredHospital(position, filter, text.trim())),
    // The request must carry next, because setFilter takes effect only at the next render and
    // filter still holds the old choices here. The current search text is sent along, so filtering
    // does not drop it.
    applyFilter: (next: HospitalFilter) => {
      setFilter(next);
      dispatch(actions.getFilteredHospital(position, next, searchText.trim()));
    },
    // The map may hand over no position, and then nothing happens. Otherwise both actions carry
    // next, since position in this closure is still the value from the last render.
    moveTo: (next: SearchPosition | undefined) => {
      if (!next) return;
      dispatch(actions.changeHospitalParam(next));
      dispatch(actions.loadCurrentLocation(next));
    },
    openHospital: (id: string) => dispatch(actions.loadHospitalDetail(id)),
    openArea: (area: string) => dispatch(actions.getListHospitalsByArea(area)),
    // Loads around the position already being searched, so unlike moveTo it does not send a
    // changed position first.
    loadAround: () => dispatch(actions.loadCurrentLocation(position)),
  };
}

/**
 * Deriving the type from the hook keeps the child components in step with whatever the hook
 * returns, with no second list of fields to maintain.
 */
type SearchView = ReturnType<typeof useHospitalSearch>;
type Label = ReturnType<typeof hospitalTexts>;

/** The search box, the filter buttons and the note of a failed load. */
function SearchControls({
  view,
  label,
  onOpenFilter,
}: {
  view: SearchView;
  label: Label;
  onOpenFilter: () => void;
}) {
  // The count decides whether the second button appears at all; it opens the same dialog as the
  // first and shows the number in a badge.
  const count = filterCount(view.filter);
  return (
    <View style={view.main.type === 'hospital' ? null : styles.controls}>
      <TextM bold role="heading" aria-level={2}>
        {label('searchhospitalsearch')}
      </TextM>
      <InputString
        placeholder={label('searchhospitalinput')}
        value={view.searchText}
        onChangeText={view.setSearchText}
        onSubmitEditing={(event) => view.search(event.nativeEvent.text)}
        rightIcon="search"
        rightIconColor={Colors.main.baseGray}
        onRightIconPress={() => view.search()}
        testID="serviceClaims.hospitalSearch.input"
      />
      <View style={styles.filterRow}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenFilter}
          style={styles.filterButton}
          testID="serviceClaims.hospitalSearch.filter"
        >
          <KitIcon name="filter" color={Colors.main.baseRed} />
          <TextS color={ACCESSIBLE_RED}>{label('searchhospitalfilter')}</TextS>
        </Pressable>
        {count > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpenFilter}
            style={styles.filterButton}
            testID="serviceClaims.hospitalSearch.filterCount"
          >
            <KitIcon name="filter" color={Colors.main.baseRed} />
            <View style={styles.badge}>
              <TextXS bold color={Colors.main.baseWhite}>
                {String(count)}
              </TextXS>
            </View>
            <TextS color={ACCESSIBLE_RED}>{label('searchhospitalnotfound')}</TextS>
          </Pressable>
        ) : null}
      </View>
      {view.loadFailed ? (
        <TextS role="alert" color={ACCESSIBLE_RED} testID="serviceClaims.hospitalSearch.failed">
          {label('searchhospitalfailed')}
        </TextS>
      ) : null}
    </View>
  );
}

/** The chosen hospital, the recommended hospitals and areas, and the hospitals nearby. */
function HospitalLists({ view, label }: { view: SearchView; label: Label }) {
  // The position card never stays blank: it shows the first title, else the address, else a
  // general label. With no title, the address moves up to the title line and the second line is
  // left empty, so it is not printed twice.
  const { main, first, areas, searchText } = view;
  // One converted list feeds both the recommended and the nearby section, so the two show the same
  // hospitals in the same order.
  const cards = view.hospitals.map(hospitalPlace);
  // Returns a callback for map, so the flag can be fixed once per section. Only the recommended
  // section passes the search text on to its cards. The index in the key keeps repeated ids apart,
  // and the last card loses its border: with three cards, the one at index 2.
  const hospitalCard = (marked: boolean) =>
    function HospitalCard(place: ReturnType<typeof hospitalPlace>, i: number) {
      return (
        <Place
          key={`${place.id}-${i}`}
          id={place.id}
          type="hospital"
          title={place.title}
          address={place.address}
          distance={place.distance}
          partnershipType={place.partnershipType}
          searchText={marked ? searchText : ''}
          noBorder={i === cards.length - 1}
          onPress={() => view.openHospital(place.id)}
        />
      );
    };
  return (
    <>
      {main.type === 'hospital' ? (
        <HeadCard>
          <Place
            id={`main-${main.id}`}
            type="hospital"
            title={main.title}
            address={main.address}
            distance={main.distance}
            partnershipType={main.partnershipType}
            noBorder
            onPress={() => view.openHospital(main.id)}
          />
        </HeadCard>
      ) : null}
      <HeadCard label={label('searchhospitalrecommend')}>{cards.map(hospitalCard(true))}</HeadCard>
      <HeadCard label={label('searchhospitallocationrecommend')}>
        <Place
          id="position"
          type="location"
          title={first.title || first.address || label('searchhospitalposition')}
          address={first.title ? first.address : ''}
          onPress={view.loadAround}
        />
        {areas.map((area, index) => (
          <Place
            key={`${area.id ?? ''}-${index}`}
            id={area.id}
            type="location"
            title={area.area}
            address={area.area}
            searchText={searchText}
            noBorder={index === areas.length - 1}
            onPress={() => view.openArea(area.area ?? '')}
          />
        ))}
      </HeadCard>
      <HeadCard label={label('searchhospitalnear')}>{cards.map(hospitalCard(false))}</HeadCard>
    </>
  );
}

/**
 * The hook's result is handed whole to the child components, so the map, search controls and lists
 * all work on the same state. Only the dialog's visibility is kept here.
 */
export default function HospitalSearch({ navigation }: Props) {
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const view = useHospitalSearch();
  const [isFilterModalVisible, setFilterModalVisible] = useState(false);
  const label = hospitalTexts(meta, language);
  const { position } = view;

  return (
    <View style={styles.screen} testID="serviceClaims.hospitalSearch">
      <HeaderBar onBackPress={navigation?.goBack} />
      <View style={styles.mapBox}>
        {view.showMap ? (
          <HospitalMap
            lastLocation={view.lastLocation}
            getHospitalParam={position}
            hospitals={view.hospitals.map(hospitalPlace).map((place, index) => ({
              latitude: place.latitude ?? position.latitude,
              longitude: place.longitude ?? position.longitude,
              title: place.title,
              // A tap on a marker only selects: it puts the hospital in the card above the lists
              // and highlights the marker, and that card then opens the detail. Hospitals without
              // coordinates are placed at the search position rather than skipped, so this index
              // matches the hospital list.
              onPress: () => {
                view.setMain(place);
                view.setActiveMarker(index);
              },
            }))}
            activeMarkerIndex={view.activeMarker}
            onCurrentPositionPress={view.moveTo}
            title={view.first.title}
            address={view.first.address}
          />
        ) : null}
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.handle} />
        <SearchControls
          view={view}
          label={label}
          onOpenFilter={() => setFilterModalVisible(true)}
        />
        <HospitalLists view={view} label={label} />
      </ScrollView>
      <HospitalFilterDialog
        isActive={isFilterModalVisible}
        filter={view.filter}
        partners={view.main$.hospitalPartners}
        services={view.main$.hospitalServices}
        label={label}
        onClose={() => setFilterModalVisible(false)}
        onApply={(next) => {
          // Confirming closes the dialog straight away, without waiting for the filtered list. If
          // that request fails, the note appears under the search controls.
          setFilterModalVisible(false);
          view.applyFilter(next);
        }}
      />
    </View>
  );
}

/**
 * The panel's margin of -10 lifts it over the lowest 10 of the map's 260, so its rounded corners
 * lie on the map instead of on the grey background. The badge is a circle for a short number, 18
 * by 18 with radius 9, and may grow wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main.softGray },
  mapBox: { height: 260 },
  panel: {
    flex: 1,
    marginTop: -10,
    backgroundColor: Colors.main.baseWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  panelContent: { paddingHorizontal: 20, paddingBottom: 40 },
  handle: {
    alignSelf: 'center',
    width: 80,
    height: 2,
    marginVertical: 10,
    backgroundColor: Colors.main.inactiveGray,
  },
  controls: { marginBottom: 16 },
  filterRow: { flexDirection: 'row', gap: 16, marginTop: 8 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginTop: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.main.borderGray,
    padding: 12,
  },
  cardTitle: { marginBottom: 8 },
});
