/**
 * The hospital locator: facilities near the member in tabs by kind, with a search by name.
 * The position is asked for once; without it the facilities are listed all the same.
 */
import { useAppSelector } from '@framework/store/hooks';
import { shopLocation } from '@platform/shopLocation';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ClinicListLoader } from '../clinics/ClinicListLoader';
import { SearchBox } from '../clinics/SearchBox';
import {
  getBookmarkedClinics,
  getCurrentLocation,
  getFetchError,
  type StoredLocation,
} from '../clinics/selectors';
import { useNearbyClinics } from '../clinics/useNearbyClinics';
import { LoadingOverlay } from '../components/EbScreen';
import { BackButton } from '../clinics/BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import { getSDKLocale } from '../state/selectors';
import { FindHospitalList } from './FindHospitalList';
import { HospitalTabBar } from './HospitalTabBar';
import { locationPermission } from './locationPermission';
import { buildTabRoutes, type TabRoute } from './tabRoutes';

/** The key of the tab of the member's bookmarks, shown while there are some. */
const BOOKMARKS = 'BOOKMARKS';

/**
 * Turns any failure, a timeout included, into undefined, so the caller can start the list either
 * way instead of handling an error.
 */
async function devicePosition(): Promise<StoredLocation | undefined> {
  try {
    // A coarse fix is enough to sort places by nearness. The wait ends after 15 seconds, and a
    // position up to a minute old is accepted.
    return await shopLocation.currentPosition({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 60000,
    });
  } catch {
    return undefined;
  }
}

/**
 * Permission comes first, then the position, then start, which loads the first page. The loaded
 * facilities are split into tab routes, and the tab on show draws its list.
 */
export default function FindHospitalScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fetchError = useAppSelector(getFetchError);
  const bookmarkedClinics = useAppSelector(getBookmarkedClinics);
  const storedLocation = useAppSelector(getCurrentLocation);
  const locale = useAppSelector(getSDKLocale);
  const layout = useWindowDimensions();
  const clinics = useNearbyClinics();
  // Taken out by itself so that the callbacks below depend on this function and not on the whole
  // hook result. Its identity must stay stable: a new one would run the effect again, and with it
  // the permission step.
  const { start } = clinics;
  // Starts true so the loader shows from the first draw, before any request has begun.
  const [locating, setLocating] = useState(true);
  const [index, setIndex] = useState(0);

  const getDataClinics = useCallback(() => start(undefined), [start]);
  const getLocation = useCallback(async () => start(await devicePosition()), [start]);

  useEffect(() => {
    // Guards the wait for the permission answer, which can outlast the screen; once unmounted, no
    // state is set and no load starts.
    let alive = true;
    (async () => {
      const step = await locationPermission(shopLocation);
      if (!alive) return;
      setLocating(false);
      // When the device could not even be asked, the list still loads, by name.
      if (step === 'getLocation') await getLocation();
      else await getDataClinics();
    })();
    return () => {
      alive = false;
    };
  }, [getDataClinics, getLocation]);

  // Builds the tabs as "all", then the bookmarks if there are any, then one per kind. The "all"
  // tab has to stay first, because a search returns to index 0 and the map link looks at
  // routes[0].
  const routes = useMemo(() => {
    const [all, ...kinds] = buildTabRoutes(clinics.page.clinics, locale, t('HOSPITAL__ALL', 'All'));
    if (bookmarkedClinics.length === 0) return [all, ...kinds];
    const bookmarks = {
      key: BOOKMARKS,
      title: t('HOSPITAL__BOOKMARKS', 'Bookmarked'),
      clinics: bookmarkedClinics,
    };
    return [all, bookmarks, ...kinds];
  }, [bookmarkedClinics, clinics.page.clinics, locale]);
  // The number of tabs can shrink, for instance when the last bookmark is removed. With index 3
  // and three routes left, min(3, 2) shows the last tab instead of reading past the end.
  const shown = Math.min(index, routes.length - 1);
  // Page 0 means nothing has arrived yet. Loading a further page is not a first load: with
  // currentPage at 1 the list stays on show while more is fetched. Number() lets the comparison
  // hold if the page comes as text.
  const firstLoad = locating || (clinics.loading && Number(clinics.page.currentPage) === 0);
  // The map's position: the one found now, else the stored one, but not before the locating step
  // is over. The list gets only the position found now.
  const currentLocation = clinics.position ?? (locating ? undefined : storedLocation);

  // Only the tab on show draws its list: the others would hold the same facilities again.
  const renderScene = ({ route }: { route: TabRoute }) =>
    route.key !== routes[shown].key ? null : (
      <FindHospitalList
        clinics={route.clinics}
        clinicType={route.key}
        onEndReachedCustom={clinics.loadMore}
        navigation={navigation}
        searchTerm={clinics.keyword}
        currentLocation={clinics.position}
        locale={locale}
      />
    );

  let body;
  // The order matters: while the first load runs, the loader hides an error left in the store, and
  // the tabs are drawn only when neither applies.
  if (firstLoad) body = <ClinicListLoader testID="FindHospital.loader" />;
  else if (fetchError)
    body = (
      <View style={styles.message}>
        <QelErrorMessage
          testID="FindHospital.error"
          errorMessage={t('HOSPITAL__LOAD_ERROR', 'Hospitals could not be loaded.')}
        />
        <QelButton type="outline" onPress={() => clinics.retry()} testID="FindHospital.retry">
          {t('BUTTON__RETRY', 'Try again')}
        </QelButton>
      </View>
    );
  else
    body = (
      <TabView
        navigationState={{ index: shown, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        swipeEnabled={false}
        renderScene={renderScene}
        renderTabBar={() => (
          <HospitalTabBar routes={routes} index={shown} onIndexChange={setIndex} />
        )}
      />
    );

  return (
    <View style={styles.screen} testID="FindHospitalScreen">
      <View style={styles.head}>
        <BackButton testID="FindHospital.back" />
        <QelText weight="bold" size={20} accessibilityRole="header">
          {t('HOSPITAL__TITLE', 'Find a hospital')}
        </QelText>
        {!firstLoad && !clinics.position ? (
          <QelText color="darkGrey" marginTop={4} testID="FindHospital.noLocation">
            {t('HOSPITAL__NO_LOCATION', 'Your location is off, so places are listed by name.')}
          </QelText>
        ) : null}
      </View>
      <SearchBox
        value={clinics.keyword}
        onChangeText={clinics.setKeyword}
        onSubmit={() => {
          // Back to the "all" tab first, since the kind on show may have no tab among the new
          // results.
          setIndex(0);
          clinics.search();
        }}
        testID="FindHospital.search"
      />
      {!firstLoad && !fetchError && routes[0].clinics.length > 0 ? (
        <View style={styles.mapLink}>
          <QelButton
            type="outline"
            onPress={() =>
              navigation.navigate(R.ListMapHospital, {
                clinics: routes[shown].clinics,
                currentLocation,
              })
            }
            testID="FindHospital.map"
          >
            {t('HOSPITAL__SHOW_MAP', 'Show on map')}
          </QelButton>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      <LoadingOverlay />
    </View>
  );
}

/**
 * flex 1 on body gives the tabs the height left under the heading and the search box, which the
 * list needs in order to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  head: { paddingHorizontal: 20, paddingTop: 16 },
  mapLink: { paddingHorizontal: 20 },
  message: { paddingHorizontal: 20 },
  body: { flex: 1 },
});
