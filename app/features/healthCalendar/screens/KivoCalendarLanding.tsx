/**
 * The health calendar: a month view marked with the month's entries, the selected day's
 * entries by time of day with a category filter, a sync control, and per entry a switch for
 * notifications on this device.
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { marketDatesOf, useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { contentPicture } from '@components/images/contentImage';
import { MonthCalendar, RoutineButton, RoutineHeader } from '@components/healthRoutineKit';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  dayQuery,
  extractRemindersData,
  getFilteredReminders,
  markedDays,
  monthQuery,
  notificationQuery,
  type CalendarConfig,
  type NotificationRegistry,
} from '../rules/calendarRules';
import {
  getExpertById,
  getKivoCalendarConfig,
  getRemindersCalendar,
  getRemindersCalendarMeta,
  getRemindersCalendarNotifications,
} from '../state/actions';
import { MetaConst } from '../state/actionTypes';
import { eventNames } from '../state/events';
import { label, metaFinder, metaFinderWithDefault, showNotificationSwitch } from '../state/meta';

import {
  CalendarHeaderActions,
  DayEntries,
  FilterDialog,
  styles,
  SyncDialog,
} from './KivoCalendarSections';
import { useCalendarNotifications } from './useCalendarNotifications';

/**
 * The queries append their start and end times to day strings of this form, so it must stay a bare
 * date.
 */
const DAY = 'YYYY-MM-DD';
const selectCalendar = (state: AppState) => state.kivoCalendar;

interface Props {
  /**
   * Both methods are optional, so the screen also renders without a navigator and its buttons then
   * do nothing.
   */
  navigation?: { goBack?: () => void; navigate?: (route: string, params?: object) => void };
}

/**
 * Queries go out on focus, when the configuration first arrives, and on the user's choices. The
 * answers are read back from the kivoCalendar slice, and the day list, marks and switches are
 * derived from it while rendering; only the day, month, filter and open dialogs are local state.
 */
export default function KivoCalendarLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const calendar = useAppSelector(selectCalendar);
  const customerId = useAppSelector((state: AppState) => state.profile?.id) as string | undefined;
  // The value is not used: the subscription re-renders the screen when the texts change, since the
  // label finders are plain calls and not hooks.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // Memoised so that the empty fallback stays one object. A new one on each render would rebuild
  // askDay, askMonth, sync and the day list every time.
  const config = useMemo(
    () => (calendar?.kivoCalendarConfig ?? {}) as CalendarConfig,
    [calendar?.kivoCalendarConfig],
  );
  const [selectedDay, setSelectedDay] = useState(() => dayjs().format(DAY));
  // Holds a full date, not just a month, because the notification window is counted from it: 14
  // February 2021 gives an end on 15 April.
  const [shownMonth, setShownMonth] = useState(() => dayjs().format(DAY));
  const filters = Array.isArray(config.categoryFilters) ? config.categoryFilters : [];
  // 'ALL' is the value for which getFilteredReminders returns the whole list, so it works without
  // a matching record in the configured filters.
  const [filterType, setFilterType] = useState('ALL');
  const [showFilters, setShowFilters] = useState(false);
  const [showSync, setShowSync] = useState(false);
  const { registryReady, notice, toggle } = useCalendarNotifications(customerId);
  const format = useMarketFormat();
  const dates = useAppSelector(marketDatesOf);

  // Tied to the mount, not to focus: coming back to a screen that stayed mounted does not report
  // the landing again. sendEvent can return nothing, hence the check.
  useEffect(() => {
    const event = sendEvent(eventNames.kivo_calendar_landing);
    if (event) dispatch(event);
  }, [dispatch]);

  const askDay = useCallback(
    (day: string) => {
      // The query is null while no category is configured, and then nothing is sent.
      const query = dayQuery(config, day);
      if (query) dispatch(getRemindersCalendar(query));
    },
    [config, dispatch],
  );
  const askMonth = useCallback(
    (monthDate: string) => {
      // Any day of the month will do, since monthQuery widens it to the first and last day.
      const query = monthQuery(config, monthDate);
      if (query) dispatch(getRemindersCalendarMeta(query));
    },
    [config, dispatch],
  );
  // The notification query is built even without categories, unlike the other two, so the
  // automatic callers below check the category count first. This callback changes with each chosen
  // day or month.
  const sync = useCallback(() => {
    dispatch(getRemindersCalendarNotifications(notificationQuery(config, shownMonth)));
    askMonth(shownMonth);
    askDay(selectedDay);
  }, [askDay, askMonth, config, dispatch, selectedDay, shownMonth]);

  // Every visit reads the configuration and, once it is held, the shown month and day again.
  const categoryCount = config.categoryList?.length ?? 0;
  // On a first visit the count is 0 and only the configuration is requested; the effect below then
  // sends the queries once it arrives. With a configuration already held, the sync happens here.
  useFocusRefresh(() => {
    dispatch(getKivoCalendarConfig());
    if (categoryCount > 0) sync();
  });
  // A configuration that arrives after the visit began brings the first queries; later ones
  // follow the user's choices.
  const latestSync = useLatest(sync);
  // Starts at the count held on mount, so a configuration kept from an earlier visit does not look
  // like a new arrival and cause a second sync.
  const heldCount = useRef(categoryCount);
  useEffect(() => {
    // The old count is read before it is overwritten. Going from 0 to 2 syncs; going from 2 to 3
    // does not.
    const before = heldCount.current;
    heldCount.current = categoryCount;
    // Called through the ref so that the effect depends on the count alone and still uses the day
    // and month chosen by then.
    if (before === 0 && categoryCount > 0) latestSync.current();
  }, [categoryCount, latestSync]);

  // The expert ids are collected in the same walk that builds the list, but only returned here:
  // dispatching has to wait for the effect, as a memo runs during rendering.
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
  // Each new reply builds a new id array and runs this again, and two appointments can name the
  // same expert. The set outlives both cases, so an id that was already requested is skipped.
  useEffect(() => {
    for (const id of expertIds) {
      if (asked.current.has(id)) continue;
      asked.current.add(id);
      dispatch(getExpertById(id));
    }
  }, [expertIds, dispatch]);
  // The filter works on the loaded list, so changing it sends no query. Each item is a pair of a
  // time and its entries.
  const shown = [...getFilteredReminders(dayList, filterType, config).entries()];
  // The marks come from the month's own reply, which is requested without details, so picking
  // another day does not disturb them.
  const marks = markedDays((calendar?.calendarRemindersMeta ?? []) as unknown[], config);
  const registry = (calendar?.calendarNotificationsData ?? {}) as NotificationRegistry;
  const switches = showNotificationSwitch();
  const filterName = (type: string) => {
    // A type without a configured label shows its own code, so 'ALL' appears as it stands unless
    // the configuration names it.
    const record = filters.find((item) => item.categoryType === type);
    const pair = record?.categoryDisplayFilterNameMetaKey;
    return Array.isArray(pair) ? metaFinderWithDefault(pair[0], pair[1], type) : type;
  };

  // The content may hold something other than a list, in which case one "Sync now" option stands
  // in. Items that are not strings are dropped.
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
        backLabel={label('back', appBackLabel())}
        testID="calendar.header"
        right={
          <CalendarHeaderActions
            onOpenSync={() => {
              // The dialog opens first and does not depend on whether an event was produced.
              setShowSync(true);
              const event = sendEvent(eventNames.syncevents_popup_open);
              if (event) dispatch(event);
            }}
            sync={sync}
          />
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
            // The day is passed on directly because selectedDay still holds the previous value
            // until the next render.
            setSelectedDay(day);
            askDay(day);
          }}
          onMonthChange={(first) => {
            // Only the shown month moves. The selected day and its list stay, so the heading below
            // can name a day outside the visible month.
            setShownMonth(first);
            askMonth(first);
          }}
          testID="calendar.month"
          locale={dates.locale}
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
            {format.date(selectedDay)}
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
              <TextIcon name="angle-down" style={styles.chevron} aria-hidden />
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
        <DayEntries
          shown={shown}
          experts={calendar?.expertsDetails as Record<string, unknown> | undefined}
          registry={registry}
          registryReady={registryReady}
          switches={switches}
          toggle={toggle}
        />
      </ScrollView>
      <FilterDialog
        visible={showFilters}
        onClose={() => setShowFilters(false)}
        filters={filters}
        filterType={filterType}
        filterName={filterName}
        onPick={(type) => {
          // Picking a filter changes local state only; the next render narrows the list.
          setFilterType(type);
          setShowFilters(false);
        }}
      />
      <SyncDialog
        visible={showSync}
        onClose={() => setShowSync(false)}
        options={options}
        onPick={() => {
          // Picking any of the options closes the dialog and runs the same full sync as the header
          // control.
          setShowSync(false);
          sync();
        }}
      />
    </View>
  );
}
