/**
 * The reminder settings: a calculation convention (or, for JAKIM, a state and zone), and for
 * each prayer a bell and its sound. Saving stores the settings, schedules today's reminders and
 * opens the faith landing, or goes back to the faith community when it came from there.
 */
import { useEffect, useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { Theme } from '@components/theme';
import {
  setQelTeravoConvention,
  setQelTeravoPrayerNotification,
  setQelTeravoState,
  setQelTeravoZone,
} from '@state/session';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { schedulePrayerNotification } from '../../prayerNotifications';
import { dayRecordOf, prayerLabelKey } from '../../rules/landing';
import { TERAVO_TYPE_ORDER, transformToAMPM } from '../../rules/prayerTime';
import { conventionQuery } from '../../rules/queries';
import {
  conventionRequestDue,
  initialSettings,
  onBellPress,
  onSoundPress,
  savedSettings,
  SETTINGS_FIELDS,
} from '../../rules/reminderSettings';
import type { ReminderRecord } from '../../rules/reminders';
import { getConvPrayerTimes, getStatesZones, qelGoTo } from '../../state/qelActions';
import { qelTeravoEvent, type QelTeravoEvent } from '../../state/qelEvents';
import { qelLabel, qelList } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';

/**
 * Everything is optional, so the handlers use optional calls and do nothing when navigation is
 * absent. The route parameter is unknown because its value is checked at run time.
 */
interface CustomizationProps {
  route?: { params?: { fromSorvin?: unknown } };
  navigation?: { goBack?: () => void; navigate?: (name: string) => void };
}

/**
 * Turns the meta list into tiles. An entry without a code is dropped, since the code is the React
 * key, the stored value and the test id; an entry with a code but no label shows the code itself.
 */
const conventions = () =>
  qelList('qelConventions').flatMap((entry) => {
    const record = asRecord(entry);
    const code = text(record.code);
    return code ? [{ code, label: text(record.label) || code }] : [];
  });

/**
 * Choices of convention, state and zone live in the store and take effect at once, while bell and
 * sound edits stay in reminderObj until saving. A convention change can lead to a request for
 * prayer times; when times for another date reach the store, the settings are built again for that
 * day.
 */
export default function QelTeravoCustomization({ route, navigation }: CustomizationProps) {
  const dispatch = useAppDispatch();
  // Only the boolean true counts, so a string such as 'true' is handled as an ordinary opening.
  const fromSorvin = route?.params?.fromSorvin === true;
  const prefs = useAppSelector((s) => s.userPreferences);
  const stored = useAppSelector((s) => s.qelTeravo.prayerTimes);
  const day = dayRecordOf(stored);
  const latitude = useAppSelector((s) => s.qelTeravo.Latitude);
  const longitude = useAppSelector((s) => s.qelTeravo.Longitude);
  const saved = prefs.qelTeravoScheduledPrayerNotification;
  const chosen = text(prefs.qelTeravoConventionCode);
  const stateCode = text(prefs.qelTeravoStateCode);
  const zoneCode = text(prefs.qelTeravoZoneCode);
  // Local working copy of the bells and sounds. It starts empty, which draws every switch as off
  // until the effect below fills it; leaving without saving discards it.
  const [reminderObj, setReminderObj] = useState<ReminderRecord>({});
  // The convention code last sent in a request. A ref is enough because nothing drawn depends on
  // it, and writing to it causes no extra render.
  const lastRequested = useRef('');
  // The day key the settings were last built for. Undefined means the effect has not run yet, a
  // state that no string key can be confused with.
  const builtFor = useRef<string | undefined>(undefined);
  // An event key may yield nothing to send, so the result is checked before it is dispatched.
  const send = (key: QelTeravoEvent) => {
    const event = qelTeravoEvent(key);
    if (event) dispatch(event);
  };

  useEffect(() => {
    const event = qelTeravoEvent('reminderScreen');
    if (event) dispatch(event);
  }, [dispatch]);

  // On opening (unless from the faith community) and whenever a new day's times arrive.
  const dayKey = text(stored.gregorianDate);
  // Builds the settings once per day key. The dependencies also include day and saved, which can
  // change while the date stays the same, for example when saving writes new settings to the
  // store; the builtFor check keeps such reruns from rebuilding over the user's edits. With keys
  // 20270104, 20270104, 20270105, an ordinary opening builds on the first and the third run.
  useEffect(() => {
    const first = builtFor.current === undefined;
    // From the faith community the saved settings wait for the next day's times.
    if (first && fromSorvin) {
      // Recording the current day without building makes the next run with the same key stop at
      // the check below. Only a different date then gets through to the saved settings.
      builtFor.current = dayKey;
      return;
    }
    if (!first && builtFor.current === dayKey) return;
    // The key is recorded before the state update, so the rerender that the update causes cannot
    // start a second build for the same day.
    builtFor.current = dayKey;
    // The updater form hands the current edits to initialSettings without making reminderObj a
    // dependency, which would rerun this effect after every bell press. A saved value that is
    // neither an array nor null is passed as null.
    setReminderObj((editing) =>
      initialSettings(
        Array.isArray(saved) || saved === null ? saved : null,
        editing,
        day,
        new Date(),
      ),
    );
  }, [dayKey, day, fromSorvin, saved]);

  // Asks for prayer times when the chosen convention calls for it. The rule gets the last
  // requested code together with the state, zone and coordinates, so a change in any of them is
  // weighed again.
  useEffect(() => {
    const due = conventionRequestDue({
      conventionCode: chosen,
      lastRequested: lastRequested.current,
      stateCode,
      zoneCode,
      latitude,
      longitude,
    });
    // Both coordinates must be present even when a request is due. Returning before lastRequested
    // is written keeps the request open: if latitude is still '' now, the effect runs again when
    // it arrives and can send the request then.
    if (!due || latitude === '' || longitude === '') return;
    // Written before the dispatch, so a later run caused by another dependency already sees this
    // code as requested.
    lastRequested.current = chosen;
    dispatch(getConvPrayerTimes(conventionQuery(chosen, latitude, longitude, new Date())));
  }, [chosen, stateCode, zoneCode, latitude, longitude, dispatch]);

  // State and zone belong to JAKIM alone, so choosing another convention clears both in the store.
  // Choosing JAKIM leaves them as they are, and the zone row then shows the stored names or the
  // prompt to choose. The request itself is not sent here; the effect above reacts to the new
  // code.
  const chooseConvention = (code: string) => {
    dispatch(setQelTeravoConvention(code));
    if (code !== 'JAKIM') {
      dispatch(setQelTeravoState({ code: '', name: '' }));
      dispatch(setQelTeravoZone({ code: '', name: '' }));
    }
  };

  // One record, built from the edits and the current day, is both stored and scheduled, so the
  // stored settings and the reminders handed to the scheduler come from the same calculation.
  const onSave = () => {
    send('reminderSaveClick');
    const record = savedSettings(reminderObj, day, new Date());
    // The record is wrapped in a one-element array because that is the stored shape: the building
    // effect passes on saved settings only when they are an array.
    dispatch(setQelTeravoPrayerNotification([record]));
    // Scheduling runs on its own while navigation goes ahead. The catch absorbs a rejected
    // promise, so a scheduling failure neither holds the user on this screen nor undoes the stored
    // settings. The callback supplies the title and body for each type, the title by way of the
    // type's day field.
    schedulePrayerNotification(record, (type) => ({
      title: qelLabel(prayerLabelKey(SETTINGS_FIELDS[type])),
      body: qelLabel('qelReminderBody'),
    })).catch(() => undefined);
    // From the faith community the previous screen is still on the stack, so going back is enough;
    // otherwise the landing is opened through the store.
    if (fromSorvin) navigation?.goBack?.();
    else dispatch(qelGoTo(S.QEL_TERAVO_LANDING));
  };

  // One clock reading per render serves the bell and sound handlers of every row. Saving and
  // building the settings take readings of their own.
  const now = new Date();
  return (
    <QelPage
      title={qelLabel('qelReminderTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.customization"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section} accessibilityRole="header">
          {qelLabel('qelConvention')}
        </Text>
        <View style={styles.tiles} role="radiogroup">
          {conventions().map((convention) => (
            <Pressable
              key={convention.code}
              accessibilityRole="radio"
              aria-checked={convention.code === chosen}
              onPress={() => chooseConvention(convention.code)}
              style={[styles.tile, convention.code === chosen ? styles.tileOn : null]}
              testID={`qelTeravo.convention.${convention.code}`}
            >
              <Text style={convention.code === chosen ? styles.tileTextOn : styles.tileText}>
                {convention.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {chosen === 'JAKIM' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(getStatesZones())}
            style={styles.zoneRow}
            testID="qelTeravo.chooseZone"
          >
            <Text style={styles.zoneText}>
              {zoneCode
                ? `${text(prefs.qelTeravoStateName)} · ${text(prefs.qelTeravoZoneName)}`
                : qelLabel('qelChooseZone')}
            </Text>
            <Text style={styles.zoneText}>›</Text>
          </Pressable>
        ) : null}
        <Text style={styles.section} accessibilityRole="header">
          {qelLabel('qelReminders')}
        </Text>
        {TERAVO_TYPE_ORDER.map((type) => {
          // Reminder types and day fields are named differently, so this table links them: the
          // type finds the entry in reminderObj, and the field finds the time and the label.
          const field = SETTINGS_FIELDS[type];
          // A time that is missing or not a string becomes undefined, and that same value goes to
          // the time text and to both press handlers.
          const time = typeof stored[field] === 'string' ? (stored[field] as string) : undefined;
          const entry = reminderObj[type];
          const name = qelLabel(prayerLabelKey(field));
          // Comparing with true makes a type without an entry read as off, which is how the screen
          // looks before the settings are built.
          const bellOn = entry?.isOn === true;
          const soundOn = entry?.isSoundOn === true;
          return (
            <View key={type} style={styles.row} testID={`qelTeravo.reminder.${type}`}>
              <Text style={styles.rowName}>{name}</Text>
              <Text style={styles.rowTime}>{transformToAMPM(time)}</Text>
              <Pressable
                accessibilityRole="switch"
                aria-checked={bellOn}
                accessibilityLabel={`${qelLabel('qelBell')} ${name}`}
                onPress={() => {
                  send('textNotifClick');
                  // The updater works on the latest edits, so two quick presses on different rows
                  // both count. The event is sent outside it because React may call an updater
                  // more than once in development.
                  setReminderObj((edited) => onBellPress(edited, type, time, now));
                }}
                style={styles.icon}
                testID={`qelTeravo.bell.${type}`}
              >
                <TextIcon name={bellOn ? 'bell' : 'bell-off'} style={styles.iconText} />
              </Pressable>
              <Pressable
                accessibilityRole="switch"
                aria-checked={soundOn}
                accessibilityLabel={`${qelLabel('qelSound')} ${name}`}
                onPress={() => {
                  send('soundNotifClick');
                  // The sound sits in the same per-prayer entry as the bell, so this change also
                  // goes through reminderObj and waits for saving.
                  setReminderObj((edited) => onSoundPress(edited, type, time, now));
                }}
                style={styles.icon}
                testID={`qelTeravo.sound.${type}`}
              >
                <TextIcon name={soundOn ? 'volume' : 'volume-off'} style={styles.iconText} />
              </Pressable>
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={styles.save}
          testID="qelTeravo.customization.save"
        >
          <Text style={styles.saveText}>{qelLabel('qelSave')}</Text>
        </Pressable>
      </ScrollView>
    </QelPage>
  );
}

/**
 * Icons get a 44 by 44 box so that the pressable area is larger than the 20-point glyph inside.
 * The save button's radius of 22 is half its minimum height, which gives it fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  section: {
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 16,
    color: Theme.Colors.charcoal,
    marginTop: 16,
    marginBottom: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    borderWidth: 1,
    borderColor: Theme.Colors.charcoal,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Theme.Colors.white,
  },
  tileOn: { backgroundColor: Theme.Colors.alizarin, borderColor: Theme.Colors.alizarin },
  tileText: { fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  tileTextOn: { fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.white },
  zoneRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: 14,
    marginTop: 12,
    borderRadius: 8,
    minHeight: 44,
  },
  zoneText: { fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
  },
  rowName: { flex: 1, fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
  rowTime: { width: 90, fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 20 },
  save: {
    backgroundColor: Theme.Colors.alizarin,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  saveText: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.white },
});
