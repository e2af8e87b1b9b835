/**
 * The calls of the collaboration landing: the coming ones grouped by day with the calls on now
 * and the dates of repeating series, and the past ones page by page; the open tab and refreshes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { registerEvent } from '@framework/analytics';
import { marketDatesOf } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { setCurrentJourney, setVideoStreamMode } from '@state/communityEvents/actions';
import { eventText, type CommunityEventRecord } from '@state/communityEvents/record';
import { JOURNEYS } from '@state/communityEvents/screens';

import { label } from '../labels';
import {
  getDisplayDate,
  getRecurringEvents,
  isOnNow,
  LIVE_TV_BROADCAST,
  upcomingSections,
} from '../rules';
import { getMyCollabEventHistory, reloadCalls } from '../state';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export type Tab = 'upcoming' | 'archive';

/**
 * One line of a list. The same call can appear under its day, under the calls on now and among the
 * repeating ones, so the key is built differently in each: ev-1, live.ev-1 and ev-1 followed by
 * the occurrence's date. Just the rows of a series carry an occurrence.
 */
export interface Row {
  key: string;
  event: CommunityEventRecord;
  occurrence?: string;
}

/** Records an analytics event. */
export function useAnalytics() {
  const dispatch = useAppDispatch();
  // The function keeps its identity between renders. The focus effect in useCallLists depends on
  // it, and a new function each render would run that effect, and its reload, again and again.
  return useCallback(
    (key: string, options: Record<string, unknown> = {}) => {
      const action = registerEvent(key, options);
      // Registering may yield no action, and then nothing is dispatched.
      if (action) dispatch(action);
    },
    [dispatch],
  );
}

const dayLabels = () => ({
  today: eventText('kivoTvLandingToday'),
  tomorrow: eventText('kivoTvLandingTommorow'),
  // The day after tomorrow: our own word where the market's labels have none.
  later: label('kivoTvLandingLater', 'Later'),
});

export function useCallLists() {
  const dispatch = useAppDispatch();
  const send = useAnalytics();
  const events = useAppSelector((s) => s.communityEvents);
  const history = useAppSelector((s) => s.collaboration);
  const dates = useAppSelector(marketDatesOf);
  const [tab, setTab] = useState<Tab>('upcoming');
  // The page of past calls asked for last.
  const [pageNo, setPageNo] = useState(0);
  // Memoised because the fallback would otherwise be a new empty array on each render, and the
  // sections below would be rebuilt each time.
  const myEvents = useMemo(() => events?.myEvents ?? [], [events?.myEvents]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so coming back from the create screen or a call
      // reloads the list. The stream mode and journey are set before the reload is dispatched.
      dispatch(setVideoStreamMode(LIVE_TV_BROADCAST));
      dispatch(setCurrentJourney(JOURNEYS.COLLABORATION));
      dispatch(reloadCalls());
      send('kivoCollaborationUpcomingEventsTab');
    }, [dispatch, send]),
  );

  const sections = useMemo(() => {
    const labels = dayLabels();
    const days = upcomingSections(myEvents).map((s) => ({
      title: getDisplayDate(s.date, labels, dates),
      data: s.data.map((event): Row => ({ key: event.id, event })),
    }));
    // Calls on now are listed in addition to their day's section and are not taken out of it.
    // Inactive calls are left out here.
    const live = myEvents.filter((e) => e.status !== 'INACTIVE' && isOnNow(e));
    // At most 60 occurrences are shown, which bounds the list however many dates the series
    // produce.
    const series = getRecurringEvents(myEvents).slice(0, 60);
    const out = [];
    // The order is calls on now, then the days, then the series. The first and last sections are
    // left out when they have no rows, so no bare heading appears.
    if (live.length)
      out.push({
        title: label('kivoCollabOnNow', 'On now'),
        data: live.map((event): Row => ({ key: `live.${event.id}`, event })),
      });
    out.push(...days);
    if (series.length)
      out.push({
        title: label('kivoCollabSeries', 'Repeating calls'),
        data: series.map((o): Row => ({
          key: `${o.data[0].id}.${o.date}`,
          event: o.data[0],
          occurrence: o.date,
        })),
      });
    return out;
  }, [myEvents, dates]);

  const labels = dayLabels();
  // The slice already holds the past calls grouped and sorted, so this just adds titles and row
  // keys. Without the slice the list is empty.
  const archive = (history?.formattedMyCollabEventHistory ?? []).map((s) => ({
    title: getDisplayDate(s.date, labels, dates),
    data: s.data.map((event): Row => ({ key: event.id, event })),
  }));

  const openTab = (next: Tab) => {
    setTab(next);
    // Opening the archive asks for page 0 again, and the reducer then replaces the held list.
    // Going back to the upcoming tab keeps the loaded calls and just records the event.
    if (next === 'archive') {
      setPageNo(0);
      dispatch(getMyCollabEventHistory(0));
      send('kivoCollaborationArchiveEventTab');
    } else send('kivoCollaborationUpcomingEventsTab');
  };

  const refresh = () => {
    if (tab === 'upcoming') {
      dispatch(reloadCalls());
      return;
    }
    // The counter goes back together with the request, or the next loadMore would skip pages.
    setPageNo(0);
    dispatch(getMyCollabEventHistory(0));
  };

  const loadMore = () => {
    // Ends of scrolling can fire repeatedly, so nothing is asked while a page is loading or when
    // the last one was short. For example 20 calls on page 0 allow page 1; if that brings 3, no
    // page 2 is requested.
    if (tab !== 'archive' || !history?.nextPage || history.historyLoading) return;
    setPageNo(pageNo + 1);
    dispatch(getMyCollabEventHistory(pageNo + 1));
  };

  return {
    tab,
    shown: tab === 'upcoming' ? sections : archive,
    moreHistory: tab === 'archive' && history?.nextPage === true,
    historyLoading: tab === 'archive' && history?.historyLoading === true,
    openTab,
    refresh,
    loadMore,
  };
}
