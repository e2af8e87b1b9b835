/** Clinics near the member, their bookmarks on top; a tap opens a clinic's detail. */
import { useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components/EbScreen';
import { BackButton } from './BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import type { Clinic } from '../state/actions';
import { getSDKLocale } from '../state/selectors';
import { checkPermission, PERMISSION_TYPE } from './checkPermission';
import { ClinicList } from './ClinicList';
import { ClinicListItem } from './ClinicListItem';
import { ClinicListLoader } from './ClinicListLoader';
import { MapLoader } from './MapLoader';
import { SearchBox } from './SearchBox';
import { getBookmarkedClinics, getFetchError } from './selectors';
import { readPosition, useNearbyClinics } from './useNearbyClinics';

/**
 * Asks for the location permission, reads the position if allowed, and passes the outcome to the
 * nearby-clinics hook, which supplies the pages. A refusal still starts the search, just without a
 * position. Placeholders, error and empty message are drawn in the list's header, while the rows
 * come from `nearby`; the bookmarks above them come from the store and show in each of these
 * states.
 */
export default function FindClinicScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const bookmarkedClinics = useAppSelector(getBookmarkedClinics);
  const fetchError = useAppSelector(getFetchError);
  const locale = useAppSelector(getSDKLocale);
  const clinics = useNearbyClinics();
  // Taken out so that the effect depends on this function alone; depending on `clinics` would
  // repeat the permission and position steps whenever the hook returned a new object.
  const { start } = clinics;
  // Starts true so that the first render already shows placeholders, not the empty message, before
  // the effect has run.
  const [locating, setLocating] = useState(true);

  useEffect(() => {
    // The prompt and the position reading can outlast the screen. The cleanup clears this flag,
    // and the check after the awaits then drops the late answer instead of starting a search for
    // it.
    let alive = true;
    (async () => {
      const allowed = await checkPermission(PERMISSION_TYPE.location);
      const found = allowed ? await readPosition() : undefined;
      if (!alive) return;
      setLocating(false);
      start(found);
    })();
    return () => {
      alive = false;
    };
  }, [start]);

  // Bookmarks and nearby rows share this handler. The whole clinic travels in the params, because
  // the detail screen takes its data from there.
  const open = (clinic: Clinic) => navigation.navigate(R.ClinicDetails, { clinic });
  // `locating` covers the time before any search has begun. Number() makes a page given as '0'
  // compare like 0.
  const firstLoad = locating || (clinics.loading && Number(clinics.page.currentPage) === 0);
  // Rows are held back while the header shows placeholders or the error. An empty array can
  // therefore also mean loading or failure, which is why the empty message checks for both first.
  const nearby = firstLoad || fetchError ? [] : clinics.page.clinics;

  // Kept as an element: a component function created on each render would count as a new type and
  // remount the header's contents every time.
  const header = (
    <View>
      <QelText weight="bold" size={20} accessibilityRole="header" marginTop={8}>
        {t('FIND_CLINIC__TITLE', 'Find a clinic')}
      </QelText>
      {bookmarkedClinics.length > 0 ? (
        <View testID="FindClinic.bookmarks">
          <QelText weight="bold" marginTop={16} marginBottom={8}>
            {t('FIND_CLINIC__BOOKMARKS', 'My bookmarks')}
          </QelText>
          {bookmarkedClinics.map((clinic) => (
            <View key={clinic.code} style={styles.row}>
              <ClinicListItem item={clinic} locale={locale} onPress={open} />
            </View>
          ))}
        </View>
      ) : null}
      <QelText weight="bold" marginTop={16} marginBottom={8}>
        {t('FIND_CLINIC__NEARBY', 'Clinics near you')}
      </QelText>
      {!locating && !clinics.position ? (
        <QelText color="darkGrey" marginBottom={8} testID="FindClinic.noLocation">
          {t('FIND_CLINIC__NO_LOCATION', 'Your location is off, so clinics are listed by name.')}
        </QelText>
      ) : null}
      {firstLoad ? <ClinicListLoader testID="FindClinic.loader" /> : null}
      {!firstLoad && fetchError ? (
        <View>
          <QelErrorMessage
            testID="FindClinic.error"
            errorMessage={t('FIND_CLINIC__LOAD_ERROR', 'Clinics could not be loaded.')}
          />
          <QelButton type="outline" onPress={() => clinics.retry()} testID="FindClinic.retry">
            {t('BUTTON__RETRY', 'Try again')}
          </QelButton>
        </View>
      ) : null}
      {!firstLoad && !fetchError && nearby.length === 0 ? (
        <QelText color="darkGrey" testID="FindClinic.empty">
          {t('FIND_CLINIC__EMPTY', 'No clinics found.')}
        </QelText>
      ) : null}
    </View>
  );

  // The search box sits outside the list, so it stays in place while bookmarks, messages and rows
  // scroll.
  return (
    <View style={styles.screen} testID="FindClinicScreen">
      <View style={styles.head}>
        <BackButton testID="FindClinic.back" />
      </View>
      {locating ? <MapLoader height={120} testID="FindClinic.mapLoader" /> : null}
      <SearchBox
        value={clinics.keyword}
        onChangeText={clinics.setKeyword}
        onSubmit={() => clinics.search()}
        testID="FindClinic.search"
      />
      <ClinicList
        testID="FindClinic.list"
        data={nearby}
        locale={locale}
        onPressItem={open}
        onEndReached={clinics.loadMore}
        ListHeaderComponent={header}
      />
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  row: { marginBottom: 12 },
  head: { paddingHorizontal: 20, paddingTop: 8 },
});
