/**
 * One hospital or clinic, opened from the map with its marker, the user's position and how to
 * draw it. The stored record is emptied before the first drawing, then the place's record is
 * asked for; both kinds of reply fill that one record.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import {
  fetchHospitalDetails,
  getClinicDetails,
  setHospitalDetailsAction,
} from '@framework/actions/legacyActions';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { openSafeLink, callAfterPermission } from '../components/openLink';
import { navigatorColours } from '../components/palette';
import {
  HD_RENDER_CLINIC,
  HD_RENDER_HOSPITAL,
  addressText,
  directionsLink,
  phoneLink,
  type Coordinate,
  type HospitalMarker,
} from '../rules';
import { hospitalDetailImages } from '../state/images';
import { metaFinderNavigator } from '../state/meta';

/**
 * Its empty id equals no real marker id, so a place that has an id does not count as loaded until
 * a record with that id arrives.
 */
const EMPTY_DETAILS = {
  id: '',
  name: '',
  timing: '',
  specialities: [],
  contactDetails: {},
  address: {},
};

/**
 * Every route parameter is optional; the screen must still draw when it is opened with none of
 * them.
 */
interface HospitalDetailProps {
  navigation: { goBack: () => void };
  route?: {
    params?: { item?: HospitalMarker; currentLocation?: Coordinate; renderType?: string };
  };
}

/**
 * Kept outside the component so the selector is the same function on each render; it gives
 * undefined while the store holds no detail slice.
 */
const selectDetails = (state: AppState) => state.hospitalDetail?.details;

/**
 * Reduces an untyped reply field to its strings: ['ENT', 3, null] gives ['ENT'], and anything that
 * is not an array gives an empty list, so the drawing code can map over the result without further
 * checks.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Draws from two sources. Until the stored record carries this place's id, the name, address and
 * phone come from the marker passed by the map; after that they come from the record. The user
 * therefore sees something useful while the request runs, and still does if it fails.
 */
export default function HospitalDetail({ navigation, route }: HospitalDetailProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  // These four states have no setter: they freeze the parameters of the first render. Later
  // changes to the route parameters do not alter the place shown; another place needs a newly
  // mounted screen.
  const [selectedItem] = useState(params.item);
  const [detailId] = useState(params.item?.id ?? '');
  const [currentLocation] = useState(params.currentLocation);
  // Anything other than the clinic value, a missing one included, is treated as a hospital. This
  // choice decides both the label and which request is sent.
  const [renderType] = useState(
    params.renderType === HD_RENDER_CLINIC ? HD_RENDER_CLINIC : HD_RENDER_HOSPITAL,
  );
  const [nagivatePopUpVisible, setNavigatePopUpVisible] = useState(false);
  // Set by the callback handed to the request. Without it the error text would appear at once,
  // since an emptied record is neither loading nor loaded.
  const [asked, setAsked] = useState(false);
  const details = useAppSelector(selectDetails);

  // Nothing of the place shown before may appear while this one loads.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted; an ordinary effect could let one frame of
    // the old record through. The spread hands the store a new object instead of the module's
    // constant.
    dispatch(setHospitalDetailsAction({ ...EMPTY_DETAILS }));
  }, [dispatch]);

  useFocusRefresh(() => {
    // Without an id there is nothing to ask for. `asked` then stays false, so the page shows the
    // note about the missing id and not the error text.
    if (detailId === '') return;
    const then = () => setAsked(true);
    // The two kinds have separate requests but share the callback, so the loading and failure
    // logic below needs no case for the kind.
    if (renderType === HD_RENDER_CLINIC) dispatch(getClinicDetails(detailId, then));
    else dispatch(fetchHospitalDetails(detailId, then));
  });

  useEffect(() => {
    // Returning true tells React Native that the press was handled; otherwise the default back
    // action would follow as well. The cleanup removes the listener when the screen goes or
    // `navigation` changes, so one press does not go back twice.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const images = hospitalDetailImages();
  const loading = Boolean(details?.loading);
  // The id comparison ties the record to this page: with "h1" in the store and "h2" opened, the
  // record is ignored and the marker's own data is shown.
  const loaded = !loading && typeof details?.id === 'string' && details.id === detailId;
  // Derived, not stored: a finished request that left no record with the right id counts as
  // failed. Before the callback `asked` is false, during a reload `loading` is true, and after a
  // good reply `loaded` is true; each of these keeps the error hidden.
  const failed = asked && !loading && !loaded;
  const kindLabel =
    renderType === HD_RENDER_CLINIC
      ? metaFinderNavigator('clinic')
      : metaFinderNavigator('hospital');
  const name = loaded ? String(details?.name ?? '') : String(selectedItem?.name ?? '');
  // `addressText` reads nothing but the address, which is why the cast is enough here. Missing
  // lines leave double blanks in this text; they are collapsed where it is drawn.
  const address = loaded
    ? addressText(details as Pick<HospitalMarker, 'address'>)
    : addressText(selectedItem);
  // The two sources are not mixed: once the record is loaded, a record without a phone hides the
  // contact section even if the marker had a number.
  const phone = loaded ? (details?.phone as string | undefined) : selectedItem?.phone;
  // Also guards the cast above, because a value that is not a string gives null. The contact
  // section is drawn only with a link, so `String(phone)` there always shows a real number.
  const link = phoneLink(phone);
  // Uses the marker's coordinates even after the record has loaded. It is null when either
  // coordinate is not a number, which hides the button; an unknown user position only leaves the
  // origin out of the link.
  const directions = selectedItem ? directionsLink(currentLocation, selectedItem) : null;

  // The notes, the spinner and the error stand between the name and the sections without replacing
  // them, so the address and phone remain usable in each state. The directions popup comes last in
  // the tree, so it is drawn over the scrolling content.
  return (
    <View style={styles.screen} testID="navigator.hospitalDetail">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={metaFinderNavigator('back')}
          testID="navigator.hospitalDetail.back"
        >
          <Image
            source={images.BACK_WHITE}
            style={styles.backIcon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {metaFinderNavigator('detailTitle')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.kind} testID="navigator.hospitalDetail.kind">
          {kindLabel}
        </Text>
        <Text style={styles.name} accessibilityRole="header" testID="navigator.hospitalDetail.name">
          {name}
        </Text>
        {detailId === '' ? (
          <Text style={styles.note}>{metaFinderNavigator('noDetailId')}</Text>
        ) : null}
        {loading ? (
          <View style={styles.loading} accessibilityLabel={metaFinderNavigator('loading')}>
            <Spinner color={navigatorColours.accent} />
          </View>
        ) : null}
        {failed ? (
          <Text style={styles.note} testID="navigator.hospitalDetail.error">
            {metaFinderNavigator('detailError')}
          </Text>
        ) : null}
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Image
              source={images.INFO_ADDRESS_NAVIGATOR}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.sectionTitle}>{metaFinderNavigator('address')}</Text>
          </View>
          <Text style={styles.text} testID="navigator.hospitalDetail.address">
            {address.replace(/\s+/g, ' ').trim()}
          </Text>
          {directions ? (
            <Pressable
              style={styles.link}
              onPress={() => setNavigatePopUpVisible(true)}
              accessibilityRole="button"
              testID="navigator.hospitalDetail.directions"
            >
              <Text style={styles.linkText}>{metaFinderNavigator('directions')}</Text>
            </Pressable>
          ) : null}
        </View>
        {loaded && details?.timing ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{metaFinderNavigator('openingHours')}</Text>
            <Text style={styles.text} testID="navigator.hospitalDetail.timing">
              {String(details.timing)}
            </Text>
          </View>
        ) : null}
        {loaded && texts(details?.specialities).length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{metaFinderNavigator('specialities')}</Text>
            {texts(details?.specialities).map((label) => (
              <Text key={label} style={styles.text}>
                {`• ${label}`}
              </Text>
            ))}
          </View>
        ) : null}
        {link ? (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Image
                source={images.INFO_CONTACT_NAVIGATOR}
                style={styles.icon}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.sectionTitle}>{metaFinderNavigator('contact')}</Text>
            </View>
            <Pressable
              style={styles.link}
              onPress={() => void callAfterPermission(link)}
              accessibilityRole="button"
              accessibilityLabel={`${metaFinderNavigator('call')} ${String(phone)}`}
              testID="navigator.hospitalDetail.call"
            >
              <Text style={styles.linkText}>{String(phone)}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {nagivatePopUpVisible && directions ? (
        <View style={styles.backdrop} accessibilityViewIsModal>
          <View style={styles.popup} testID="navigator.hospitalDetail.popup">
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {metaFinderNavigator('directionsTitle')}
            </Text>
            <Text style={styles.text}>{name}</Text>
            <Pressable
              style={styles.primary}
              onPress={() => {
                // The popup is closed first, so it is gone when the user comes back from the
                // opened link. `void` marks the result of the opening call as deliberately unused.
                setNavigatePopUpVisible(false);
                void openSafeLink(directions);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.primaryText}>{metaFinderNavigator('directionsOpen')}</Text>
            </Pressable>
            <Pressable
              style={styles.link}
              onPress={() => setNavigatePopUpVisible(false)}
              accessibilityRole="button"
            >
              <Text style={styles.linkText}>{metaFinderNavigator('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The backdrop is pinned to all four edges to cover the page beneath the popup. Pressable areas
 * keep a height of at least 44, even where the icon or text inside is much smaller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: navigatorColours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: navigatorColours.accent,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: navigatorColours.white, marginLeft: 8 },
  body: { padding: 16 },
  kind: { fontSize: 13, color: navigatorColours.secondaryText },
  name: { fontSize: 22, fontWeight: '700', color: navigatorColours.text, marginBottom: 8 },
  note: { fontSize: 15, color: navigatorColours.secondaryText, marginVertical: 8 },
  loading: { paddingVertical: 16 },
  section: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: navigatorColours.line,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: navigatorColours.text },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { fontSize: 15, color: navigatorColours.text, lineHeight: 22 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, color: navigatorColours.accent, fontWeight: '600' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: navigatorColours.backdrop,
    justifyContent: 'center',
    padding: 24,
  },
  popup: { backgroundColor: navigatorColours.white, borderRadius: 12, padding: 16 },
  primary: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: navigatorColours.accent,
    marginTop: 12,
  },
  primaryText: { fontSize: 15, color: navigatorColours.white, fontWeight: '600' },
});
