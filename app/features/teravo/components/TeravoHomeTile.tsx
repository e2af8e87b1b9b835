/**
 * The prayer-time tile of the home. Each instance draws one piece, chosen by `type`; the host
 * places the pieces and hands each its texts and styles. Only the "wrapper" piece sends the
 * requests; the others read today's record from the slice.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { events, dispatchEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { Theme } from '@components/theme';
import { Modal } from '@components/floatingInset/modalRoom';

import {
  countdownText,
  displayNameForType,
  fieldOfNextPrayer,
  getTeravoType,
  isJakimMode,
  orderByPreaTime,
  todayRecord,
  translateTeravoDate,
} from '../rules/prayerTime';
import { goToTeravoSchedule, gotoPrayerTimeConventionsScreen } from '../state/actions';
import { tileList } from '../state/meta';
import {
  selectCountryCode,
  selectJakimIndex,
  selectOtherIndex,
  selectPrayerSettings,
  selectToken,
} from '../state/selectors';
import { teravoImages } from '../teravoImages';
import { TeravoModal } from './TeravoModal';
import { sendTileRequests, usePrayerDay, usePrayerSettings } from './usePrayerDay';

export interface TeravoTileLabels {
  nextPrayerIn: string;
  prayerCalendar: string;
  prayerTimeTitle: string;
  prayerTimeDescription: string;
  prayerTimeGetStarted: string;
}

/**
 * Keyed by the name of a part, such as "prayerName" or "countdown". Every entry is optional, and a
 * missing one leaves the default look.
 */
type TeravoTileStyles = Partial<Record<string, StyleProp<ViewStyle & TextStyle>>>;

interface TeravoHomeTileProps {
  /**
   * A free string, not a union: a value that names no piece draws nothing.
   */
  type: string;
  labels: TeravoTileLabels;
  jsxStyles?: TeravoTileStyles;
}

/** The next-prayer value of the store's record for today. */
function nextPrayerOf(state: AppState, now: Date): string | undefined {
  // A plain function of the state, not a hook, so the countdown's timer can call it outside
  // rendering.
  const settings = selectPrayerSettings(state);
  // The two modes keep their records in separate indexes, so the mode has to be settled before
  // today's record is looked up.
  const index = isJakimMode(settings) ? selectJakimIndex(state) : selectOtherIndex(state);
  return orderByPreaTime(todayRecord(index, now), now);
}

/** The next-prayer value of today's record at this moment, and its prayer type. */
function useNextPrayer() {
  // One moment serves both the choice of the day and the choice of the prayer. Two separate clock
  // readings could fall on either side of midnight and pair one day's record with the other day's
  // time.
  const now = new Date();
  const day = usePrayerDay(now);
  const next = orderByPreaTime(day, now);
  // The type is worked out backwards: from the next-prayer value to its field, and from the field
  // to the type. `next` may be undefined when there is no next prayer.
  return { next, type: getTeravoType(fieldOfNextPrayer(next)).TeravoType, day };
}

/** What today's times depend on: a zone or a convention chosen later asks for them again. */
function settingsKey(settings: ReturnType<typeof usePrayerSettings>): string {
  // A string lets the effect compare by content, since two settings objects with equal values
  // would still differ by reference. JSON writes unset entries as null: a state "WLY" with zone
  // "WLY01" and nothing else gives ["WLY","WLY01",null,null,null]. A setting that should trigger a
  // new request has to be added here.
  return JSON.stringify([
    settings.conventionStateCode,
    settings.conventionZoneCode,
    settings.conventionCode,
    settings.latitude,
    settings.longitude,
  ]);
}

/**
 * Draws nothing; it exists for its effect. Mounting more than one would send the requests once for
 * each, as the record of what was sent belongs to the instance.
 */
function Wrapper() {
  const dispatch = useAppDispatch();
  const settings = usePrayerSettings();
  const token = useAppSelector(selectToken);
  const countryCode = useAppSelector(selectCountryCode);
  // The key of the last requests. It is a ref because changing it must not cause a render, and it
  // starts as null, which no key string equals, so the first run always sends.
  const sentFor = useRef<string | null>(null);
  const key = settingsKey(settings);
  useEffect(() => {
    // Once when the tile appears, and again when the home stays while a zone or a convention
    // is chosen: the tile then counts down with the new day's times.
    if (sentFor.current === key) return;
    // Recorded before sending, so a re-run caused by a new token, country code or settings object
    // stops at the check above as long as the key is the same.
    sentFor.current = key;
    sendTileRequests(dispatch, settings, token, countryCode, new Date());
  }, [dispatch, key, settings, token, countryCode]);
  return null;
}

function NextPrayerTime({ labels, jsxStyles }: TeravoHomeTileProps) {
  // The store itself is taken instead of a selected value: the timer reads the latest state at
  // each tick, and the effect need not restart whenever the state changes.
  const store = useAppStore();
  // The first text is today's at once; "--:--:--" only while there is no next prayer.
  const [countDown, setCountDown] = useState(() => {
    // The initial text is computed in a function so that it runs on the first render only.
    const now = new Date();
    return countdownText(nextPrayerOf(store.getState(), now), now) ?? '--:--:--';
  });
  useEffect(() => {
    // Each tick takes the next prayer afresh, so the countdown moves on as prayers pass.
    const timer = setInterval(() => {
      // The same moment picks the prayer and measures the time left to it, so the two cannot
      // disagree around the instant a prayer begins.
      const now = new Date();
      const text = countdownText(nextPrayerOf(store.getState(), now), now);
      // With no next prayer to count to, the text already shown stays.
      if (text !== undefined) setCountDown(text);
    }, 1000);
    // Without this the timer would go on ticking after the piece has left the screen.
    return () => clearInterval(timer);
  }, [store]);
  return (
    <View style={jsxStyles?.nextPrayerTime} testID="teravo.tile.nextPrayer">
      <Text style={[styles.caption, jsxStyles?.nextPrayerIn]}>{labels.nextPrayerIn}</Text>
      <Text style={[styles.countdown, jsxStyles?.countdown]} testID="teravo.tile.countdown">
        {countDown}
      </Text>
    </View>
  );
}

function PrayerTime({ jsxStyles }: TeravoHomeTileProps) {
  const dispatch = useAppDispatch();
  // Drives both the Modal and the mounting of its content. TeravoModal exists only while this is
  // true, so its heading sensor, timer and position request start on opening and end on closing.
  const [compassVisible, setCompassVisible] = useState(false);
  // Both values go to the modal as props: `next` for its time and countdown, `type` for its title.
  const { next, type } = useNextPrayer();
  const countryCode = useAppSelector(selectCountryCode);
  const name = displayNameForType(type);
  return (
    <View style={[styles.row, jsxStyles?.prayerTime]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Qibla"
        onPress={() => {
          setCompassVisible(true);
          dispatch(dispatchEvent(events.CompassClick));
        }}
        testID="teravo.tile.compass"
      >
        <Image source={teravoImages(countryCode).tile_compass} style={styles.compassButton} />
      </Pressable>
      <Text style={[styles.prayerName, jsxStyles?.prayerName]} testID="teravo.tile.prayerName">
        {name}
      </Text>
      <Modal
        transparent
        animationType="slide"
        visible={compassVisible}
        onRequestClose={() => setCompassVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.modalCard}>
            {compassVisible ? (
              <TeravoModal
                nextPrayerTime={next}
                nextPrayerType={type}
                onCloseAction={() => {
                  // The close mark hides the modal and reports the click. The system's own close
                  // request, handled by `onRequestClose`, hides it without reporting.
                  setCompassVisible(false);
                  dispatch(dispatchEvent(events.CompassModalCloseClick));
                }}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

function IslamicDate({ jsxStyles }: TeravoHomeTileProps) {
  const day = usePrayerDay(new Date());
  // Covers both a missing record and a record without this date, so no empty line takes up room.
  if (!day?.islamicDate) return null;
  return (
    <Text style={[styles.small, jsxStyles?.islamicDate]} testID="teravo.tile.islamicDate">
      {day.islamicDate}
    </Text>
  );
}

function PrayerCalendar({ labels, jsxStyles }: TeravoHomeTileProps) {
  const dispatch = useAppDispatch();
  // Taken at render and sent along on press, so the schedule opens with the same next prayer this
  // piece worked out.
  const { next } = useNextPrayer();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.calendarButton, jsxStyles?.prayerBtn]}
      onPress={() => {
        dispatch(goToTeravoSchedule({ params: { nextPrayerTime: next } }));
        dispatch(dispatchEvent(events.PrayerCalendarClick));
      }}
      testID="teravo.tile.schedule"
    >
      <Text style={styles.calendarText}>{labels.prayerCalendar}</Text>
    </Pressable>
  );
}

function PrayerDate({ jsxStyles }: TeravoHomeTileProps) {
  // Worked out once when the piece appears; it does not follow the clock.
  const [texts] = useState(() =>
    translateTeravoDate(new Date(), tileList('TeravoMonths'), tileList('TeravoDays')),
  );
  return (
    <View style={jsxStyles?.prayerDate} testID="teravo.tile.date">
      <Text style={styles.small}>{texts.currentTime}</Text>
      <Text style={styles.small}>{texts.currentTimeFull}</Text>
    </View>
  );
}

/** The card before any setting: the whole card, its button included, starts the setup. */
function GetStarted({ labels, jsxStyles }: TeravoHomeTileProps) {
  // The gradient button inside has no handler of its own. Presses on it reach the outer Pressable,
  // so adding a second handler there would split what is now one action.
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${labels.prayerTimeTitle}. ${labels.prayerTimeGetStarted}`}
      onPress={() => {
        dispatch(gotoPrayerTimeConventionsScreen());
        dispatch(dispatchEvent(events.GetStartedClick));
      }}
      style={jsxStyles?.getStarted}
      testID="teravo.tile.getStarted"
    >
      <Text style={styles.title}>{labels.prayerTimeTitle}</Text>
      <Text style={styles.small}>{labels.prayerTimeDescription}</Text>
      <View testID="teravo.tile.getStartedButton">
        <LinearGradient
          colors={['#ec1c2e', '#a21421']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <Text style={styles.calendarText}>{labels.prayerTimeGetStarted}</Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The keys are the `type` strings the host passes, so renaming one makes that piece vanish
 * silently. "wrapper" and "getStartedBtn" are left out because they follow other display rules and
 * are handled before the lookup.
 */
const CARD_PIECES: Record<string, (props: TeravoHomeTileProps) => ReactElement | null> = {
  nextprayertime: NextPrayerTime,
  prayertime: PrayerTime,
  islamicDate: IslamicDate,
  prayerBtn: PrayerCalendar,
  prayerDate: PrayerDate,
};

export function TeravoHomeTile(props: TeravoHomeTileProps) {
  const settings = usePrayerSettings();
  // Comes before any look at `isShowTeravoCard`, so the requests do not depend on whether the card
  // is shown.
  if (props.type === 'wrapper') return <Wrapper />;
  if (props.type === 'getStartedBtn') {
    // The opposite condition to the one on the last line: the setup piece and the card pieces
    // never show together.
    return settings.isShowTeravoCard ? null : <GetStarted {...props} />;
  }
  // `type` can be any string, and a plain index would also find inherited members: "toString"
  // would yield a function and be rendered as a component. The own-property check turns such names
  // into undefined.
  const Piece = Object.prototype.hasOwnProperty.call(CARD_PIECES, props.type)
    ? CARD_PIECES[props.type]
    : undefined;
  return Piece && settings.isShowTeravoCard ? <Piece {...props} /> : null;
}

/**
 * Where a piece combines these with `jsxStyles`, the host's entry comes second in the array and so
 * wins for any property both set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 12, color: Theme.Colors.white },
  countdown: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 24, color: Theme.Colors.white },
  prayerName: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 16,
    color: Theme.Colors.white,
    marginLeft: 8,
  },
  small: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 12, color: Theme.Colors.white },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 16,
    color: Theme.Colors.white,
    textDecorationLine: 'underline',
    marginBottom: 4,
  },
  compassButton: { width: 32, height: 32 },
  calendarButton: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  calendarText: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 13, color: Theme.Colors.white },
  gradient: {
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCard: { borderRadius: 12, overflow: 'hidden' },
});
