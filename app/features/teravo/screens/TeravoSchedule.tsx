/**
 * The prayer schedule: today's times with the Islamic date and the countdown, a reminder per
 * prayer (on or off, minutes before), confirm and mute all. It asks for the seven days from
 * today; today's times are drawn from the day index, whatever order the replies come in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { dispatchEvent, events, featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { RoutineHeader } from '@components/healthRoutineKit';
import { Theme } from '@components/theme';
import { geolocation } from '@platform/location';
import { updateScheduledNotification } from '@state/session';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { usePrayerDay, usePrayerSettings } from '../components/usePrayerDay';
import {
  createPrayerNotificationChannel,
  resetPrayerNotification,
  schedulePrayerNotification,
} from '../prayerNotifications';
import {
  countdownText,
  displayNameForType,
  isJakimMode,
  TERAVO_TYPE_ORDER,
  transformToAMPM,
  valuesOrderByTime,
  weekFrom,
} from '../rules/prayerTime';
import { conventionQuery, zoneQuery } from '../rules/queries';
import { confirmedRecord, hasReminderOn, type ReminderChoice } from '../rules/reminders';
import { PRAYER_REALM } from '../state/actionTypes';
import { getPrayerTimeJAKIM, getPrayerTimeOtherconvention } from '../state/actions';
import { label } from '../state/meta';
import { selectJakimIndex, selectOtherIndex, selectToken } from '../state/selectors';

/** Minutes before a prayer that a reminder may ring. */
const OFFSETS = [0, 5, 10, 15, 30];

/**
 * Route parameters are typed unknown and checked in the component before they are used.
 */
interface ScheduleProps {
  route?: { params?: { nextPrayerTime?: unknown } };
  navigation?: { goBack?: () => void };
}

/**
 * Holds no state: it shows the choice it is given and hands back a whole new one on each change.
 * The spread keeps the other field, so switching { isOn: false, offset: 15 } on gives { isOn:
 * true, offset: 15 }. Offsets can be pressed only while the reminder is on.
 */
function ReminderRow(props: {
  type: string;
  time: string | undefined;
  choice: ReminderChoice;
  onChange: (type: string, choice: ReminderChoice) => void;
}) {
  const { type, choice } = props;
  const name = displayNameForType(type);
  return (
    <View style={styles.row} testID={`teravo.schedule.row.${type}`}>
      <View style={styles.rowTop}>
        <Text style={styles.rowName}>{name}</Text>
        <Text style={styles.rowTime} testID={`teravo.schedule.time.${type}`}>
          {transformToAMPM(props.time)}
        </Text>
        <Switch
          value={choice.isOn}
          onValueChange={(isOn) => props.onChange(type, { ...choice, isOn })}
          accessibilityLabel={label('reminderFor') + ` ${name}`}
          testID={`teravo.schedule.switch.${type}`}
        />
      </View>
      {choice.isOn ? (
        <View style={styles.offsets} role="radiogroup" aria-label={`${name}`}>
          {OFFSETS.map((offset) => (
            <Pressable
              key={offset}
              accessibilityRole="radio"
              aria-checked={choice.offset === offset}
              onPress={() => props.onChange(type, { ...choice, offset })}
              style={[styles.offset, choice.offset === offset ? styles.offsetOn : null]}
              testID={`teravo.schedule.offset.${type}.${offset}`}
            >
              <Text style={choice.offset === offset ? styles.offsetTextOn : styles.offsetText}>
                {offset === 0 ? label('onTime') : `${offset} ${label('minutesBefore')}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Sends the seven days' queries of the settings' mode. */
function useWeekQueries() {
  const dispatch = useAppDispatch();
  const settings = usePrayerSettings();
  const token = useAppSelector(selectToken);
  // A ref, so marking the batch as sent causes no render and lasts as long as the screen is
  // mounted.
  const sent = useRef(false);
  useEffect(() => {
    // One batch per mount: the effect runs again when the settings or token change, but stops
    // here. To load another zone or convention, the screen has to be mounted anew.
    if (sent.current) return;
    sent.current = true;
    // One moment serves the whole batch, so the seven days and their queries agree even if
    // midnight passes while the position is awaited.
    const now = new Date();
    const params = { realm: PRAYER_REALM, token } as const;
    const days = weekFrom(now);
    // A JAKIM zone needs no position, so its queries go out at once, and the return keeps the
    // convention branch from sending a second set.
    if (isJakimMode(settings)) {
      for (const day of days) {
        dispatch(getPrayerTimeJAKIM(zoneQuery(settings.conventionZoneCode, day, now), params));
      }
      return;
    }
    // With neither a zone nor a convention chosen there is nothing to ask for, so the device is
    // not asked for its position either.
    if (settings.conventionCode === '') return;
    // The device's position of now, not the stored one.
    const event = triggerGoogleApiEvent(featureNames.TeravoSchedule, 'componentWillMount');
    if (event) dispatch(event);
    // One position is read and used for all seven days. If it cannot be had, the rejection is
    // swallowed and no query is sent, so the screen goes on with what the store already holds.
    geolocation
      .getCurrentPosition()
      .then(({ coords }) => {
        for (const day of days) {
          const body = conventionQuery(
            settings.conventionCode,
            coords.latitude,
            coords.longitude,
            day,
            now,
          );
          dispatch(getPrayerTimeOtherconvention(body, params));
        }
      })
      .catch(() => undefined);
  }, [dispatch, settings, token]);
}

/**
 * Edits live in nameTimePair until confirm: rows change that map alone, confirm turns it into a
 * record, schedules it and then stores it. Leaving by the back button drops the edits.
 */
export default function TeravoSchedule({ route, navigation }: ScheduleProps) {
  const dispatch = useAppDispatch();
  const settings = usePrayerSettings();
  // Both indexes are read on each render because hooks may not be called conditionally; confirm
  // picks the one that fits the mode.
  const jakimIndex = useAppSelector(selectJakimIndex);
  const otherIndex = useAppSelector(selectOtherIndex);
  const nextPrayerTime =
    typeof route?.params?.nextPrayerTime === 'string' ? route.params.nextPrayerTime : undefined;
  const stored = settings.reminder;
  // The initializer runs at mount only, so later changes to the stored reminders do not overwrite
  // edits. Stored values are normalised: isOn must be exactly true, and an offset of "15" becomes
  // 15, while a missing or unreadable one becomes 0.
  const [nameTimePair, setNameTimePair] = useState<Record<string, ReminderChoice>>(() => {
    const pairs: Record<string, ReminderChoice> = {};
    for (const [type, entry] of Object.entries(stored ?? {})) {
      if (entry) pairs[type] = { isOn: entry.isOn === true, offset: Number(entry.offset) || 0 };
    }
    return pairs;
  });
  const [allMute, setAllMute] = useState(false);
  const [countDown, setCountDown] = useState('--:--:--');
  const [notice, setNotice] = useState('');
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const busy = useRef(false);

  // The state initializer serves as a run-once hook: the channel is requested during the first
  // render, ahead of any confirm, and void leaves the state undefined.
  useState(() => void createPrayerNotificationChannel());
  useWeekQueries();
  const today = usePrayerDay(new Date());
  // These times are matched by position to TERAVO_TYPE_ORDER when the rows are drawn, so the two
  // orders must stay the same.
  const { times } = valuesOrderByTime(today);

  // The first tick comes after a second, so the placeholder shows until then. A new nextPrayerTime
  // clears the old timer and starts another, and also sends the screen event again.
  useEffect(() => {
    dispatch(dispatchEvent(events.TeravoScheduleScreen));
    const timer = setInterval(() => {
      const text = countdownText(nextPrayerTime, new Date());
      // When no text can be made, the last one shown stays.
      if (text !== undefined) setCountDown(text);
    }, 1000);
    return () => clearInterval(timer);
  }, [dispatch, nextPrayerTime]);

  // An edit made on this screen wins; a type without one falls back to the stored reminder, read
  // by the same rules as the initial state. A type found in neither is off with offset 0.
  const choiceOf = (type: string): ReminderChoice =>
    nameTimePair[type] ?? {
      isOn: stored?.[type]?.isOn === true,
      offset: Number(stored?.[type]?.offset) || 0,
    };

  const onChange = (type: string, choice: ReminderChoice) => {
    // Counts switching off only; switching on or picking an offset sends no event.
    if (!choice.isOn) dispatch(dispatchEvent(events.MuteOneClick));
    // Builds on the latest map, not the one from this render, so two quick changes to different
    // prayers are both kept.
    setNameTimePair((pairs) => ({ ...pairs, [type]: choice }));
  };

  // Affects only the button's colour. A press still runs the confirm, so a choice with all
  // reminders off can be saved; an empty map also counts as inactive.
  const confirmInactive = !Object.values(nameTimePair).some((choice) => choice.isOn);
  // Looks at the stored reminders, not at unsaved edits, so switching a row on does not bring the
  // button up.
  const muteVisible = !allMute && hasReminderOn(stored);

  // Schedules first and stores second, so the store takes the new record only after the device has
  // accepted it. On refusal the screen stays open with the edits intact for another try.
  const onConfirmPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setNotice('');
    // Replies of the two modes are kept in separate indexes, and the record must be built from the
    // one this mode's queries fill.
    const index = isJakimMode(settings) ? jakimIndex : otherIndex;
    // Merges the stored reminders with the edits and takes prayer times from the index, all judged
    // against the present moment.
    const record = confirmedRecord(stored, nameTimePair, index, new Date());
    try {
      // The callback supplies the wording for each prayer type, so the scheduler needs no labels
      // of its own.
      await schedulePrayerNotification(record, (type) => ({
        title: displayNameForType(type),
        body: label('reminderBody'),
      }));
    } catch {
      // The stored reminders stay as they were; nothing new was set.
      setNotice(label('notificationsRefused'));
      // Released here as well, because this path returns before the release below; otherwise
      // confirm would stay dead after one refusal.
      busy.current = false;
      return;
    }
    // The store holds a list, so the single record is wrapped and replaces whatever was there.
    dispatch(updateScheduledNotification([record]));
    busy.current = false;
    navigation?.goBack?.();
    dispatch(dispatchEvent(events.TeravoScheduleConfirmClick));
  };

  // Empties the stored list, then clears the device's notifications, and only after that resets
  // the screen's own state.
  const onMutePress = async () => {
    dispatch(updateScheduledNotification([]));
    await resetPrayerNotification();
    // Hides the button for the rest of this mount; nothing sets the flag back.
    setAllMute(true);
    // Without this, edits made earlier would still win in choiceOf and show their switches as on.
    setNameTimePair({});
    dispatch(dispatchEvent(events.MuteAllClick));
  };

  return (
    <View style={styles.screen} testID="teravo.schedule">
      <RoutineHeader
        title={label('scheduleTitle')}
        onBack={() => navigation?.goBack?.()}
        backLabel={label('back')}
        testID="teravo.schedule.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text style={styles.islamicDate} testID="teravo.schedule.islamicDate">
            {today?.islamicDate ?? ''}
          </Text>
          <Text style={styles.caption}>{label('nextPrayerIn')}</Text>
          <Text style={styles.countdown} testID="teravo.schedule.countdown">
            {countDown}
          </Text>
        </View>
        {TERAVO_TYPE_ORDER.map((type, order) => (
          <ReminderRow
            key={type}
            type={type}
            time={times[order]}
            choice={choiceOf(type)}
            onChange={onChange}
          />
        ))}
        {notice ? (
          <Text style={styles.notice} role="alert" testID="teravo.schedule.notice">
            {notice}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => void onConfirmPress()}
          style={[styles.confirm, confirmInactive ? styles.confirmInactive : null]}
          testID="teravo.schedule.confirm"
        >
          <Text style={styles.confirmText}>{label('confirm')}</Text>
        </Pressable>
        {muteVisible ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void onMutePress()}
            style={styles.mute}
            testID="teravo.schedule.muteAll"
          >
            <Text style={styles.muteText}>{label('muteAll')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The offsetOn and confirmInactive styles are laid over offset and confirm in an array, where
 * later entries win, so they name only the colours that change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.offwhite },
  content: { paddingBottom: 32 },
  summary: { alignItems: 'center', padding: 16, backgroundColor: Theme.Colors.white },
  islamicDate: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 15,
    color: Theme.Colors.charcoal,
  },
  caption: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 13, color: '#5b6266' },
  countdown: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 25, color: Theme.Colors.black },
  row: {
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 15, color: '#222529' },
  rowTime: { marginRight: 12, fontFamily: Theme.Fonts.fontFamilyRegular, color: '#222529' },
  offsets: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  offset: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#68737a',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  offsetOn: { backgroundColor: '#b3001b', borderColor: '#b3001b' },
  offsetText: { color: '#222529', fontSize: 12 },
  offsetTextOn: { color: Theme.Colors.white, fontSize: 12 },
  notice: { padding: 16, color: '#b3001b' },
  confirm: {
    margin: 16,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#b3001b',
  },
  confirmInactive: { backgroundColor: '#68737a' },
  confirmText: { color: Theme.Colors.white, fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 15 },
  mute: { marginHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  muteText: { color: '#b3001b', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 15 },
});
