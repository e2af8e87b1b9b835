/**
 * The faith landing: the day's prayer times with the countdown to the next prayer, the
 * inspiration of the day with its share, the grid of the feature's tools and the qibla compass.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { selectAppLanguage } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { VerticalGroupedLayout, type GridConfig } from '@components/homeKit';
import { Theme } from '@components/theme';
import { useLatest } from '@components/useLatest';
import { geolocation } from '@platform/location';
import { shareService } from '@platform/share';
import { getScreenRenderingConfig } from '@state/screenConfig';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { QelTeravoCompass } from '../../components/QelTeravoCompass';
import { usePrayerCountdown } from '../../components/usePrayerCountdown';
import {
  dayRecordOf,
  inspirationMessage,
  landingQuery,
  prayerLabelKey,
  thatsAllStyle,
} from '../../rules/landing';
import { fieldOfNextPrayer, transformToAMPM, valuesOrderByTime } from '../../rules/prayerTime';
import {
  getConvPrayerTimesLanding,
  getJakimPrayerTimesLanding,
  setQelTeravoPosition,
} from '../../state/qelActions';
import { qelTeravoEvent } from '../../state/qelEvents';
import { metaFinderQelTeravo, qelLabel, qelRecord } from '../../state/qelMeta';

/**
 * Both props are optional and the params are typed unknown, so the screen checks a param's type
 * before using it and calls the navigation through optional chaining.
 */
interface LandingProps {
  route?: { params?: { headerTitle?: unknown; showQiblatScreen?: unknown } };
  navigation?: { goBack?: () => void; navigate?: (name: string) => void };
}

/**
 * Takes the next prayer and the countdown from its parent and does not start a countdown of its
 * own. The day's record comes from the store, so the card redraws when newly fetched times arrive.
 */
function PrayerCard({ next, countDown }: { next: string | undefined; countDown: string }) {
  const day = useAppSelector((s) => s.qelTeravo.prayerTimes);
  // Gives the times in order, along with a map from a time back to its prayer field. A cell finds
  // its label through fieldOf[time] and is highlighted when that field equals nextField, so the
  // comparison is between fields and not between clock strings.
  const { times, fieldOf } = valuesOrderByTime(dayRecordOf(day));
  const nextField = fieldOfNextPrayer(next);
  return (
    <View style={styles.card} testID="qelTeravo.prayerCard">
      <Text style={styles.cardLabel}>{qelLabel('qelNextPrayer')}</Text>
      <Text style={styles.nextName} testID="qelTeravo.nextPrayer">
        {qelLabel(prayerLabelKey(nextField))}
      </Text>
      <Text style={styles.countdown} testID="qelTeravo.countdown" aria-live="off">
        {countDown}
      </Text>
      <Text style={styles.date}>{text(day.islamicDate)}</Text>
      <View style={styles.times}>
        {times.map((time) => (
          <View key={time} style={styles.timeCell}>
            <Text style={fieldOf[time] === nextField ? styles.timeNameOn : styles.timeName}>
              {qelLabel(prayerLabelKey(fieldOf[time]))}
            </Text>
            <Text style={styles.timeText}>{transformToAMPM(time)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Data comes back through the store: mounting asks for the position, focusing asks for the times
 * and the grid, and the selectors redraw the screen as the answers arrive. Whether the compass is
 * open is the one piece of state set here with useState.
 */
export default function QelTeravoLanding({ route, navigation }: LandingProps) {
  const dispatch = useAppDispatch();
  const prefs = useAppSelector((s) => s.userPreferences);
  const latitude = useAppSelector((s) => s.qelTeravo.Latitude);
  const longitude = useAppSelector((s) => s.qelTeravo.Longitude);
  const country = useAppSelector((s) => text(asRecord(s.profile).countryCode));
  // The grid's name is itself a metadata value. The next selector uses it as the key into
  // screenConfig, and refresh hands the same key to getScreenRenderingConfig, so the two must stay
  // equal for the layout to be found.
  const gridName = text(metaFinderQelTeravo('qelDynamic_gridConfigName'));
  // Undefined while nothing is stored under the name; the grid component is then given null. The
  // cast is not a runtime check.
  const grid = useAppSelector((s) => asRecord(s.screenConfig)[gridName]) as GridConfig | undefined;
  // Only the boolean true counts, so a param holding the string 'true' leaves the compass closed.
  const openWithCompass = route?.params?.showQiblatScreen === true;
  // The route param seeds this on the first render only. Later changes come from the open button
  // and from onCloseAction.
  const [compassVisible, setCompassVisible] = useState(openWithCompass);
  // One hook call feeds both the card and the compass, so the two show the same next prayer and
  // the same remaining time.
  const { next, countDown } = usePrayerCountdown();
  const zoneCode = text(prefs.qelTeravoZoneCode);
  const conventionCode = text(prefs.qelTeravoConventionCode);
  // The grid in the language the labels are in: the chosen one, else the market's loaded one.
  const language = useAppSelector(selectAppLanguage);

  // Runs on mount, as dispatch keeps its identity between renders. Both event builders can return
  // nothing, so their results are tested before being dispatched.
  useEffect(() => {
    const opened = qelTeravoEvent('landingScreen');
    if (opened) dispatch(opened);
    const event = triggerGoogleApiEvent(featureNames.QelTeravoCompass, 'getGeoLocation');
    if (event) dispatch(event);
    // The coordinates only go into the store here. The change of Latitude and Longitude then
    // triggers the effect further down, which asks for the times. If the position cannot be read,
    // the rejection is swallowed and the stored coordinates stay as they were.
    geolocation
      .getCurrentPosition()
      .then(({ coords }) => dispatch(setQelTeravoPosition(coords.latitude, coords.longitude)))
      .catch(() => undefined);
  }, [dispatch]);

  // Asks for the times and for the grid layout independently of each other. It serves screen
  // focus, the arrival of a position and the grid's onRefresh.
  const refresh = () => {
    // The date is taken at call time, so coming back to the screen on the next day asks with the
    // new date. The query is of one kind or absent; when it is absent no times are requested, yet
    // the grid still is.
    const query = landingQuery({ zoneCode, conventionCode }, latitude, longitude, new Date());
    if (query?.kind === 'zone') dispatch(getJakimPrayerTimesLanding(query.body));
    if (query?.kind === 'convention') dispatch(getConvPrayerTimesLanding(query.body));
    // A name equal to the lookup key itself is no real grid name, so it is skipped just like an
    // empty one. With a grid named home and the language en, the id becomes m::ui::home_en while
    // the key stays home.
    if (gridName && gridName !== 'qelDynamic_gridConfigName') {
      dispatch(
        getScreenRenderingConfig({
          id: `m::ui::${gridName}_${language}`,
          countryCode: country,
          key: gridName,
        }),
      );
    }
  };
  // refresh is a new function on each render and closes over that render's zone, position and
  // language. Reading it through .current lets the effects below call the newest one without
  // listing it as a dependency.
  const latestRefresh = useLatest(refresh);

  // useFocusEffect runs again whenever its callback changes identity while the screen is focused.
  // Depending on refresh directly would therefore send the requests again after each render.
  useFocusEffect(useCallback(() => latestRefresh.current(), [latestRefresh]));
  // The position arrives after opening: the convention query waits for it.
  useEffect(() => {
    // An empty string marks a coordinate that is not known yet, so both must be filled before
    // asking. With a zone code set this effect does nothing; clearing the code reruns it, since
    // zoneCode is a dependency.
    if (latitude !== '' && longitude !== '' && zoneCode === '') latestRefresh.current();
  }, [latitude, longitude, zoneCode, latestRefresh]);

  const onSharePress = () => {
    const event = qelTeravoEvent('shareInspiration');
    if (event) dispatch(event);
    // The label is used three times: as the share title, as the subject and as an input to the
    // message text.
    const title = qelLabel('qelInspirasi');
    const message = inspirationMessage(title, qelRecord('qelInspirasiDetails'));
    // A rejected share is ignored, so nothing is shown to the user when it does not go through.
    shareService.share({ title, subject: title, message, url: '' }).catch(() => undefined);
  };

  // The way back depends on how the compass was opened. If the route asked for it, closing leaves
  // the screen altogether; if the button opened it, closing only hides it and the landing stays.
  const onCloseAction = () => {
    const event = qelTeravoEvent('qiblatBackClick');
    if (event) dispatch(event);
    if (openWithCompass) navigation?.goBack?.();
    else setCompassVisible(false);
  };

  // The closing text appears only when its metadata flag is the boolean true; otherwise the grid
  // gets a null footer.
  const showThatsAll = () =>
    metaFinderQelTeravo('qelDynamic_thatsAllVisible') === true ? (
      <Text style={thatsAllStyle(metaFinderQelTeravo('qelDynamic_thatsAllStyle'))}>
        {qelLabel('qelDynamic_thatsAllText')}
      </Text>
    ) : null;

  const inspiration = qelRecord('qelInspirasiDetails');
  // A header title from the route wins only if it is a non-empty string; anything else falls back
  // to the feature's own label.
  const title =
    typeof route?.params?.headerTitle === 'string' && route.params.headerTitle !== ''
      ? route.params.headerTitle
      : qelLabel('qelFeatureName');
  return (
    <QelPage title={title} onBack={() => navigation?.goBack?.()} testID="qelTeravo.landing">
      <ScrollView showsVerticalScrollIndicator={false}>
        {compassVisible ? (
          <QelTeravoCompass
            visible
            onCloseAction={onCloseAction}
            nextPrayerType={qelLabel(prayerLabelKey(fieldOfNextPrayer(next)))}
            nextPrayerTime={next}
            countDown={countDown}
          />
        ) : null}
        <PrayerCard next={next} countDown={countDown} />
        <View style={styles.card} testID="qelTeravo.inspiration">
          <Text style={styles.cardLabel}>{qelLabel('qelInspirasi')}</Text>
          <Text style={styles.inspiration}>{`“${text(inspiration.inspiration)}”`}</Text>
          <Text style={styles.reference}>{text(inspiration.reference)}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onSharePress}
              style={styles.button}
              testID="qelTeravo.inspiration.share"
            >
              <Text style={styles.buttonText}>{qelLabel('qelShare')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCompassVisible(true)}
              style={styles.button}
              testID="qelTeravo.openCompass"
            >
              <Text style={styles.buttonText}>{qelLabel('qelOpenCompass')}</Text>
            </Pressable>
          </View>
        </View>
        <VerticalGroupedLayout
          config={grid ?? null}
          transform
          refreshing={false}
          onRefresh={refresh}
          onEndReached={showThatsAll}
          footer={showThatsAll()}
          testID={qelLabel('qelDynamic_scrollTestId')}
        />
      </ScrollView>
    </QelPage>
  );
}

/**
 * At 33% width three time cells fill a row, as a fourth would reach 132% and wrap, so six times
 * take two rows. timeNameOn differs from timeName in font weight and colour and marks the next
 * prayer.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    padding: 16,
  },
  cardLabel: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 13,
    color: Theme.Colors.charcoal,
  },
  nextName: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 20, color: Theme.Colors.black },
  countdown: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 28, color: Theme.Colors.alizarin },
  date: { fontFamily: Theme.Fonts.SFProTextRegular, fontSize: 13, color: Theme.Colors.charcoal },
  times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  timeCell: { width: '33%', paddingVertical: 6 },
  timeName: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 13,
    color: Theme.Colors.charcoal,
  },
  timeNameOn: {
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 13,
    color: Theme.Colors.alizarin,
  },
  timeText: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 14, color: Theme.Colors.black },
  inspiration: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 16,
    color: Theme.Colors.black,
    marginTop: 8,
  },
  reference: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 13,
    color: Theme.Colors.charcoal,
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    backgroundColor: Theme.Colors.alizarin,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 14, color: Theme.Colors.white },
});
