/**
 * The landing's lists: the pages of conversations, call logs and consultations, their first
 * loads and the reload at every visit, the next page at the end of the list, and the rows shown.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { consultDoctorActions } from '@state/consultDoctor';
import type { LogEntry } from '@state/customerConnect';
import { dietPreferenceActions } from '@state/nutrition';

import { matchesRow, nextConsultationPage, nextPageRequest } from '../rules/landing';
import { connectActions as A } from '../state/operations';

const PAGE_SIZE = 10;

export type ListEntry = { row: LogEntry } | { consultation: unknown };

/** Flags that go from false to true when a list's first load has finished. */
function useProcessed(loading: boolean): boolean {
  const [done, setDone] = useState(false);
  const was = useRef(loading);
  useEffect(() => {
    if (was.current && !loading) setDone(true);
    was.current = loading;
  }, [loading]);
  return done;
}

interface ListsInput {
  origin?: string;
  historyMode: boolean;
  chatTab: boolean;
  connect: Record<string, unknown>;
  consult: Record<string, unknown>;
}

export function useLandingLists({ origin, historyMode, chatTab, connect, consult }: ListsInput) {
  const dispatch = useAppDispatch();
  const pages = useRef({ chat: 0, call: 0, video: 0 });
  const [search, setSearch] = useState('');
  const [appointment, setAppointment] = useState<{ id?: string }>({});
  const chatProcessed = useProcessed(connect.getChatHistoryLoading === true);
  const callProcessed = useProcessed(connect.fetchCallLogsLoading === true);

  const listRequest = useCallback(
    () => ({
      origin,
      currChatPage: pages.current.chat,
      currCallPage: pages.current.call,
      pageSize: PAGE_SIZE,
      skipAPIS: historyMode,
    }),
    [origin, historyMode],
  );

  const consultationsRequest = useCallback(
    () =>
      consultDoctorActions.getConsultations({
        date: dayjs().format('YYYY-MM-DD'),
        appointmentCriteria: 'History',
        expertType: origin === 'dietuser' ? 'DIETICIAN' : 'DOCTOR',
        pageSize: PAGE_SIZE,
        page: pages.current.video,
      }),
    [origin],
  );

  useEffect(() => {
    dispatch(A.searchAgent());
    dispatch(A.getChatTokenForInitialisation(origin));
    if (historyMode) {
      dispatch(consultDoctorActions.resetGetConultations());
      dispatch(consultationsRequest());
      if (origin === 'dietuser') {
        dispatch(dietPreferenceActions.getCustomerDietPreference());
      }
    }
  }, [dispatch, origin, historyMode, consultationsRequest]);

  // Both lists start again from their first page at every visit, the first one included.
  useFocusRefresh(() => {
    pages.current = { chat: 0, call: 0, video: 0 };
    dispatch(A.getChatHistory(listRequest()));
    dispatch(A.fetchCallLogs({ origin, skipAPIS: historyMode }));
  });

  const onEndReached = () => {
    if (chatTab) pages.current.chat += 1;
    else pages.current.call += 1;
    const next = nextPageRequest({
      chatTab,
      currChatPage: pages.current.chat,
      currCallPage: pages.current.call,
      chatLogPage: Number(connect.chatLogPage) || 0,
      callLogPage: Number(connect.callLogPage) || 0,
    });
    if (next === 'chat') dispatch(A.getChatHistory(listRequest()));
    if (next === 'call') dispatch(A.fetchCallLogs(listRequest()));
    if (historyMode) {
      pages.current.video += 1;
      const ask = nextConsultationPage({
        historyMode,
        chatTab,
        currVideoPage: pages.current.video,
        videoLogPage: Number(consult.videoLogPage) || 0,
      });
      if (ask) dispatch(consultationsRequest());
    }
  };

  const openConsultation = (consultation: unknown) => {
    // The consultations are read again; the records then gather this expert's.
    setAppointment({ id: text(asRecord(asRecord(consultation).expert).id) });
    pages.current.video = 0;
    dispatch(consultationsRequest());
  };

  const rows = asList<LogEntry>(chatTab ? connect.chatHistory : connect.calllogList);
  const userAppointments = consult.userAppointments;
  const consultations = useMemo(
    () => (historyMode && !chatTab ? asList(userAppointments) : []),
    [historyMode, chatTab, userAppointments],
  );
  const shown = useMemo(
    () => (historyMode ? rows.filter((r) => matchesRow(r, search)) : rows),
    [historyMode, rows, search],
  );
  // The list is handed stable data, so a change elsewhere in the slice (a loading flag, a picked
  // contact) does not draw its rows again.
  const entries = useMemo<ListEntry[]>(
    () => [...consultations.map((c) => ({ consultation: c })), ...shown.map((r) => ({ row: r }))],
    [consultations, shown],
  );

  return {
    rows,
    consultations,
    entries,
    userAppointments,
    appointment,
    search,
    setSearch,
    processed: chatTab ? chatProcessed : callProcessed,
    loading: chatTab
      ? connect.getChatHistoryLoading === true
      : connect.fetchCallLogsLoading === true,
    onEndReached,
    openConsultation,
  };
}
