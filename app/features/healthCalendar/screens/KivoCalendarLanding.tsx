/**
 * The health calendar: a month view marked with the month's entries, the selected day's
 * entries by time of day with a category filter, a sync control, and per entry a switch for
 * notifications on this device.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { localNotifications } from '@platform/localNotifications';
import { contentPicture } from '@components/images/contentImage';
import {
  MonthCalendar,
  RoutineButton,
  RoutineDialog,
  RoutineHeader,
  routineColors,
} from '@components/healthRoutineKit';

import {
  CALENDAR_CHANNEL,
  createNotification,
  dayQuery,
  expertKey,
  extractRemindersData,
  getFilteredReminders,
  isEnabled,
  markedDays,
  monthQuery,
  notificationQuery,
  planToggle,
  type CalendarConfig,
  type NotificationRegistry,
  type ShownEntry,
} from '../rules/calendarRules';
import { loadNotifications, saveNotifications } from '../rules/notificationStore';
import {
  getExpertById,
  getKivoCalendarConfig,
  getRemindersCalendar,
  getRemindersCalendarMeta,
  getRemindersCalendarNotifications,
  saveCalendarNotificationsData,
  updateCalendarNotificationSequenceCounter,
} from '../state/actions';
import { MetaConst } from '../state/actionTypes';
import { eventNames } from '../state/events';
import { label, metaFinder, metaFinderWithDefault, showNotificationSwitch } from '../state/meta';

const DAY = 'YYYY-MM-DD';
const selectCalendar = (state: AppState) => state.kivoCalendar;

interface Props {
  navigation?: { goBack?: () => void; navigate?: (route: string, params?: object) => void };
}

export default function KivoCalendarLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const calendar = useAppSelector(selectCalendar);
  const customerId = useAppSelector((state: AppState) => state.profile?.id) as string | undefined;
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const config = useMemo(
    () => (calendar?.kivoCalendarConfig ?? {}) as CalendarConfig,
    [calendar?.kivoCalendarConfig],
  );
  const [selectedDay, setSelectedDay] = useState(() => dayjs().format(DAY));
  const [shownMonth, setShownMonth] = useState(() => dayjs().format(DAY));
  const filters = Array.isArray(config.categoryFilters) ? config.categoryFilters : [];
  const [filterType, setFilterType] = useState('ALL');
  const [showFilters, setShowFilters] = useState(false);
  const [showSync, setShowSync] = useState(false);
  const [registryReady, setRegistryReady] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    dispatch(getKivoCalendarConfig());
    const event = sendEvent(eventNames.kivo_calendar_landing);
    if (event) dispatch(event);
  }, [dispatch]);

  // The registry of this customer comes back from the device before any switch may change it.
  useEffect(() => {
    if (!customerId) return;
    let live = true;
    void (async () => {
      const stored = await loadNotifications(customerId);
      // Ids still pending on the device are never handed out again.
      const pending = await localNotifications.pendingIds().catch(() => [] as number[]);
      const counter = Math.max(stored.counter, ...pending.filter((id) => id < 2_000_000_000), 0);
      if (!live) return;
      dispatch(saveCalendarNotificationsData(stored.registry));
      dispatch(updateCalendarNotificationSequenceCounter(counter));
      setRegistryReady(true);
    })();
    return () => {
      live = false;
    };
  }, [customerId, dispatch]);

  const askDay = useCallback(
    (day: string) => {
      const query = dayQuery(config, day);
      if (query) dispatch(getRemindersCalendar(query));
    },
    [config, dispatch],
  );
  const askMonth = useCallback(
    (monthDate: string) => {
      const query = monthQuery(config, monthDate);
      if (query) dispatch(getRemindersCalendarMeta(query));
    },
    [config, dispatch],
  );
  const sync = useCallback(() => {
    dispatch(getRemindersCalendarNotifications(notificationQuery(config, shownMonth)));
    askMonth(shownMonth);
    askDay(selectedDay);
  }, [askDay, askMonth, config, dispatch, selectedDay, shownMonth]);

  const categoryCount = config.categoryList?.length ?? 0;
  useEffect(() => {
    if (categoryCount > 0) sync();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once the configuration has arrived; later queries follow the user's choices
  }, [categoryCount]);

  const [dayList, expertIds] = useMemo(() => {
    const ids: string[] = [];
    const list = extractRemindersData(
      (calendar?.calendarReminders ?? []) as unknown[],
      config,
      metaFinderWithDefault,
      (id) => ids.push(id),
    );
    return [list, ids] as const;
  }, [calendar?.calendarReminders, config]);
  // Each expert of the shown appointments is asked for once.
  const asked = useRef(new Set<string>());
  useEffect(() => {
    for (const id of expertIds) {
      if (asked.current.has(id)) continue;
      asked.current.add(id);
      dispatch(getExpertById(id));
    }
  }, [expertIds, dispatch]);
  const shown = [...getFilteredReminders(dayList, filterType, config).entries()];
  const marks = markedDays((calendar?.calendarRemindersMeta ?? []) as unknown[], config);
  const registry = (calendar?.calendarNotificationsData ?? {}) as NotificationRegistry;
  const switches = showNotificationSwitch();
  const filterName = (type: string) => {
    const record = filters.find((item) => item.categoryType === type);
    const pair = record?.categoryDisplayFilterNameMetaKey;
    return Array.isArray(pair) ? metaFinderWithDefault(pair[0], pair[1], type) : type;
  };

  const toggle = async (entry: ShownEntry) => {
    if (busy.current || !registryReady || !customerId) return;
    busy.current = true;
    setNotice(null);
    try {
      const state = store.getState().kivoCalendar;
      const texts = {
        medicineMessage: label(
          MetaConst.MEDICINE_REMINDER_NOTIFICATION_MESSAGE,
          'Time to take ${0} (${1}).',
        ),
        expertMessage: label(
          MetaConst.EXPERT_APPOINTMENT_NOTIFICATION_MESSAGE,
          'Your appointment with ${0} is at ${1}.',
        ),
      };
      const plan = planToggle(
        (state?.calendarNotificationsData ?? {}) as NotificationRegistry,
        state?.calendarNotificationSequenceCounter ?? 0,
        entry,
        (counter) => createNotification(entry, counter, texts),
      );
      for (const id of plan.cancel) await localNotifications.cancel(id).catch(() => undefined);
      if (plan.schedule.length > 0) {
        await localNotifications
          .createChannel({
            id: CALENDAR_CHANNEL,
            name: label('channelName', 'Health calendar'),
            importance: 'high',
            sound: true,
            vibration: true,
          })
          .catch(() => undefined);
      }
      const done: number[] = [];
      try {
        for (const [id, request] of plan.schedule) {
          await localNotifications.scheduleWithId(id, { ...request, date: new Date(request.date) });
          done.push(id);
        }
      } catch {
        for (const id of done) await localNotifications.cancel(id).catch(() => undefined);
        setNotice(label('notificationsRefused', 'Allow notifications for Kivo to get reminders.'));
        return;
      }
      if (plan.schedule.length === 0 && plan.cancel.length === 0) {
        setNotice(label('nothingToRemind', 'This entry has no reminder time left.'));
      }
      dispatch(saveCalendarNotificationsData(plan.registry));
      dispatch(updateCalendarNotificationSequenceCounter(plan.counter));
      await saveNotifications(customerId, { registry: plan.registry, counter: plan.counter }).catch(
        () => undefined,
      );
    } finally {
      busy.current = false;
    }
  };

  const syncOptions = metaFinder(MetaConst.SYNC_EVENTS_OPTIONS);
  const options = Array.isArray(syncOptions)
    ? syncOptions.filter((item): item is string => typeof item === 'string')
    : [label('syncNow', 'Sync now')];
  const emptyPicture = contentPicture(label(MetaConst.ADD_EVENTS_IMG_CMSID, ''));

  return (
    <View style={styles.screen} testID="calendar.landing">
      <RoutineHeader
        title={label('title', 'Health calendar')}
        onBack={() => navigation?.goBack?.()}
        backLabel={label('back', 'Back')}
        testID="calendar.header"
        right={
          <View style={styles.headerRight}>
            <Pressable
              onPress={() => {
                setShowSync(true);
                const event = sendEvent(eventNames.syncevents_popup_open);
                if (event) dispatch(event);
              }}
              accessibilityRole="button"
              accessibilityLabel={label(MetaConst.SYNC_EVENTS, 'Sync events')}
              style={styles.iconButton}
              testID="calendar.syncEvents"
            >
              <Text style={styles.syncText} aria-hidden>
                {'⋯'}
              </Text>
            </Pressable>
            <Pressable
              onPress={sync}
              accessibilityRole="button"
              accessibilityLabel={label('sync', 'Refresh the calendar')}
              style={styles.iconButton}
              testID="calendar.sync"
            >
              <Text style={styles.syncText} aria-hidden>
                {'⟳'}
              </Text>
            </Pressable>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {calendar?.getKivoCalendarConfigError ? (
          <View style={styles.notice} role="alert" testID="calendar.configError">
            <Text style={styles.noticeText}>
              {label(MetaConst.CONFIG_API_FAILED_ERR_MSG, 'The calendar could not be loaded.')}
            </Text>
            <RoutineButton
              kind="link"
              title={label('retry', 'Try again')}
              onPress={() => dispatch(getKivoCalendarConfig())}
              testID="calendar.configError.retry"
            />
          </View>
        ) : null}
        <MonthCalendar
          current={shownMonth}
          selected={selectedDay}
          marked={marks}
          onSelect={(day) => {
            setSelectedDay(day);
            askDay(day);
          }}
          onMonthChange={(first) => {
            setShownMonth(first);
            askMonth(first);
          }}
          testID="calendar.month"
          texts={{
            monthFormat: label('monthTitleFormat', 'MMMM YYYY'),
            dayFormat: label('dayTitleFormat', 'D MMMM YYYY'),
            previousMonth: label('previousMonth', 'Previous month'),
            nextMonth: label('nextMonth', 'Next month'),
            hasEntries: label('hasEntries', ', has entries'),
          }}
        />
        <View style={styles.listHead}>
          <Text role="heading" aria-level={2} style={styles.dayTitle} testID="calendar.dayTitle">
            {dayjs(selectedDay).format(label('dayTitleFormat', 'D MMMM YYYY'))}
          </Text>
          {filters.length > 0 ? (
            <Pressable
              onPress={() => setShowFilters(true)}
              accessibilityRole="button"
              accessibilityLabel={`${label('filter', 'Filter')}: ${filterName(filterType)}`}
              style={styles.filter}
              testID="calendar.filter"
            >
              <Text style={styles.filterText}>{filterName(filterType)}</Text>
              <Text style={styles.chevron} aria-hidden>
                {'⌄'}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {notice ? (
          <Text style={styles.noticeText} role="alert" testID="calendar.notice">
            {notice}
          </Text>
        ) : null}
        {shown.length === 0 && !calendar?.getRemindersCalendarLoading ? (
          <View style={styles.empty} testID="calendar.empty">
            {emptyPicture ? (
              <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} aria-hidden />
            ) : null}
            <Text style={styles.emptyText}>
              {label(MetaConst.NO_EVENTS, 'Nothing planned for this day.')}
            </Text>
            <RoutineButton
              kind="link"
              title={label(MetaConst.ADD_EVENTS_NOW, 'Add a medicine now')}
              onPress={() => navigation?.navigate?.('AddMedicine')}
              testID="calendar.empty.add"
            />
          </View>
        ) : null}
        {shown.map(([time, entries]) => (
          <View key={time} style={styles.group} testID={`calendar.group.${time}`}>
            <Text style={styles.time}>{time}</Text>
            {entries.map((entry) => {
              const expert = entry.expertId
                ? (calendar?.expertsDetails?.[expertKey(entry.role, entry.expertId)] as
                    Record<string, unknown> | undefined)
                : undefined;
              const icon = contentPicture(entry.iconCMSID);
              const on = isEnabled(registry, entry.id);
              return (
                <View
                  key={entry.id}
                  style={[styles.entry, { borderLeftColor: entry.colorCode || '#9e9e9e' }]}
                  testID={`calendar.entry.${entry.id}`}
                >
                  {icon ? <Image source={{ uri: icon }} style={styles.icon} aria-hidden /> : null}
                  <View style={styles.entryText}>
                    <Text style={styles.entryHeader}>{entry.header}</Text>
                    <Text style={styles.entryData}>{entry.data}</Text>
                    {expert && typeof expert.speciality === 'string' ? (
                      <Text style={styles.entryMore}>
                        {[expert.speciality, expert.clinic].filter(Boolean).join(' · ')}
                      </Text>
                    ) : null}
                  </View>
                  {switches ? (
                    <Pressable
                      onPress={() => void toggle(entry)}
                      accessibilityRole="switch"
                      accessibilityState={{ checked: on, disabled: !registryReady }}
                      aria-checked={on}
                      accessibilityLabel={`${label('notifyMe', 'Notify me')}: ${entry.header} ${time}`}
                      style={[styles.switch, on ? styles.switchOn : null]}
                      testID={`calendar.entry.${entry.id}.notify`}
                    >
                      <View style={[styles.knob, on ? styles.knobOn : null]} />
                    </Pressable>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <RoutineDialog
        visible={showFilters}
        onClose={() => setShowFilters(false)}
        closeLabel={label('close', 'Close')}
        label={label('filter', 'Filter')}
        testID="calendar.filters"
      >
        {filters.map((record, index) => {
          const selected = record.categoryType === filterType;
          return (
            <View key={record.categoryType}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => {
                  setFilterType(record.categoryType);
                  setShowFilters(false);
                }}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={styles.option}
                testID={`calendar.filters.${record.categoryType}`}
              >
                <Text style={[styles.optionText, selected ? styles.optionSelected : null]}>
                  {filterName(record.categoryType)}
                  {selected ? ' ✓' : ''}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </RoutineDialog>
      <RoutineDialog
        visible={showSync}
        onClose={() => setShowSync(false)}
        closeLabel={label('close', 'Close')}
        label={label(MetaConst.SYNC_EVENTS, 'Sync events')}
        testID="calendar.syncPopup"
      >
        <Text role="heading" style={styles.popupTitle}>
          {label(MetaConst.SYNC_EVENTS, 'Sync events')}
        </Text>
        {options.map((option, index) => (
          <Pressable
            key={option}
            onPress={() => {
              setShowSync(false);
              sync();
            }}
            accessibilityRole="button"
            style={styles.option}
            testID={`calendar.syncPopup.${index}`}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ))}
      </RoutineDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: routineColors.white },
  body: { padding: 16, paddingBottom: 40 },
  headerRight: { flexDirection: 'row' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  syncText: { fontSize: 22, color: '#595959' },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  dayTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text },
  filter: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  filterText: { fontSize: 14, color: routineColors.text },
  chevron: { fontSize: 18, color: '#c8102e', marginLeft: 6 },
  notice: { padding: 12, borderRadius: 8, backgroundColor: '#fdecea', marginBottom: 12 },
  noticeText: { color: '#8a0010', fontSize: 14, marginTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 96, height: 96, marginBottom: 12 },
  emptyText: { fontSize: 15, color: routineColors.muted },
  group: { marginTop: 16 },
  time: { fontSize: 14, fontWeight: '700', color: '#b3000f', marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderLeftWidth: 6,
    backgroundColor: routineColors.pale,
    marginBottom: 8,
  },
  icon: { width: 32, height: 32, marginRight: 10 },
  entryText: { flex: 1 },
  entryHeader: { fontSize: 13, color: routineColors.muted },
  entryData: { fontSize: 15, fontWeight: '700', color: routineColors.text },
  entryMore: { fontSize: 12, color: routineColors.muted },
  switch: {
    width: 48,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#757575',
    padding: 3,
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: '#c8102e' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: routineColors.white },
  knobOn: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: routineColors.line },
  option: { minHeight: 44, justifyContent: 'center' },
  optionText: { fontSize: 15, color: routineColors.text },
  optionSelected: { fontWeight: '700', color: '#b3000f' },
  popupTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text, marginBottom: 8 },
});
