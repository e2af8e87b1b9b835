/**
 * The calendar screen's concerns: the month and day shown, the member looked at, the open
 * dialogs, the reads of the month and day, the changes to an event, and the way out.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';

import { wsGetEventListAction } from '../requests/calendar';
import { resetTokenAgentMember, wsGetTokenAgentMember } from '../requests/login';
import { wsGetMember } from '../requests/workingData';
import { leadsRoutes } from '../routeNames';
import { useAuthAgent, useBackKey, useLeadsDispatch } from '../screens/hooks';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { t } from '../texts';
import { getDayOfCustomMonth } from './dateHelpers';
import {
  wsDoCreateEventAgentAction,
  wsDoEditEventAgentAction,
  wsEditEventAction,
  wsGetEventByDate,
  wsGetMasterOutcome,
  wsRemoveEventAction,
  wsRemoveEventAgentAction,
} from './events';
import type { EventForm } from './scheduleParts';
import { MY_APPOINTMENT, detailParamsOf, eventDateText } from './scheduleRules';

export type Row = Record<string, unknown>;

/**
 * Fixing the day to 1 keeps month steps exact: adding a month to the 31st could otherwise roll
 * over into the month after.
 */
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

interface ScheduleModals {
  setMeeting: (open: boolean) => void;
  setOutcomes: (open: boolean) => void;
  setCannotComplete: (open: boolean) => void;
}

/** The changes the agent makes to an event: save, complete with an outcome, delete. */
export function useEventChanges(
  prospect: Row | null,
  shown: { month: number; year: number },
  modals: ScheduleModals,
) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  // Closes the sheet, then sends one of three requests. The result is not awaited here;
  // useScheduleReads watches the schedule's action type and reloads or shows the error.
  const save = (form: EventForm) => {
    modals.setMeeting(false);
    const base = {
      eventDate: eventDateText(form.date),
      duration: form.duration,
      notes: form.notes,
      purpose: form.purpose,
    };
    // No prospect means a new own event. A lead's event goes out without a title and is marked
    // RESCHEDULE whichever field changed, while an own event sends its title and no status.
    if (!prospect)
      void wsDoCreateEventAgentAction(client, dispatch, { ...base, title: form.title });
    else if (prospect.leadId)
      void wsEditEventAction(client, dispatch, {
        ...base,
        id: String(prospect.id),
        leadId: String(prospect.leadId),
        eventStatus: 'RESCHEDULE',
        updateActivityStatus: true,
      });
    else
      void wsDoEditEventAgentAction(client, dispatch, {
        ...base,
        id: String(prospect.id),
        title: form.title,
      });
  };

  // Sends the event's stored date, duration, notes and purpose, not the sheet's form, so edits not
  // yet saved there are not part of the completion. The single outcome goes out as a list of one.
  const complete = (outcome: string) => {
    modals.setOutcomes(false);
    // Only a lead's event can be completed; for others the picker just closes.
    if (!prospect?.leadId) return;
    void wsEditEventAction(client, dispatch, {
      id: String(prospect.id),
      leadId: String(prospect.leadId),
      eventDate: String(prospect.eventDate ?? ''),
      duration: prospect.duration,
      notes: String(prospect.notes ?? ''),
      purpose: prospect.purpose,
      outcome: [outcome],
      eventStatus: 'COMPLETED',
      updateActivityStatus: true,
    });
  };

  // Nothing closes or is sent until the agent confirms. closedLead, reason and date reach only the
  // removal of a lead's event; an own event needs just its id and the month shown.
  const deleteEvent = (closedLead: boolean, reason?: string, date?: string) => {
    if (!prospect) return;
    const event = prospect;
    systemAlert.ask(
      '',
      t('alert.deleteEvent'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.confirm'),
          onPress: () => {
            modals.setMeeting(false);
            modals.setCannotComplete(false);
            if (event.leadId)
              void wsRemoveEventAction(client, dispatch, {
                ...shown,
                id: String(event.id),
                closedLead,
                reason,
                date,
              });
            else
              void wsRemoveEventAgentAction(client, dispatch, { ...shown, id: String(event.id) });
          },
        },
      ],
      { cancelable: false },
    );
  };

  return { save, complete, deleteEvent };
}

/** The month's and the chosen day's events, read on each focus and after each change. */
export function useScheduleReads(
  shown: { month: number; year: number },
  chosenDay: number,
  token: string | undefined,
) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const { month: shownMonth, year: shownYear } = shown;
  // Its identity changes with the month, year, day or token, and the focus effect below relies on
  // that to read again. Passing false skips the month's list.
  const refetch = useCallback(
    (withMonth = true) => {
      const asked = { month: shownMonth, year: shownYear, token };
      if (withMonth) void wsGetEventListAction(client, dispatch, asked);
      // Starts at 0, so each refetch brings back the day's first page.
      void wsGetEventByDate(client, dispatch, { ...asked, day: chosenDay, start: 0 });
    },
    [client, dispatch, shownMonth, shownYear, chosenDay, token],
  );

  // Runs on focus and again whenever the callback changes while focused. Choosing a day, month or
  // member therefore needs no read of its own. Without useCallback it would run after every
  // render.
  useFocusEffect(
    useCallback(() => {
      void wsGetMember(client, dispatch, { agentId: authAgent.agentCode });
      refetch(true);
    }, [authAgent.agentCode, client, dispatch, refetch]),
  );

  // Each completed change reads the day and the month again.
  const changeType = schedule.actionType;
  // Lets the effect on changeType call the newest refetch without depending on it. As a
  // dependency, refetch would repeat the reload each time a day was chosen while the last type was
  // still a success. The ref's effect stands first so that it is current when the other runs.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);
  // Reacts only when the type changes, so of two equal results in a row the second counts only if
  // another type came between. CREATE_AGENT_EVENT_SUCCESS, for example, reloads both day and
  // month.
  useEffect(() => {
    if (/^(CREATE|EDIT)_(AGENT_|LEADS_)?EVENT_SUCCESS$/.test(changeType)) latestRefetch.current();
    // A removal brings the month back with it; the day is read again.
    else if (/^REMOVE_(AGENT_)?EVENT_SUCCESS$/.test(changeType)) latestRefetch.current(false);
    else if (/^(CREATE|EDIT|REMOVE)_.*EVENT_FAILED$/.test(changeType))
      systemAlert.show(t('common.error'), t('schedule.saveFailed'));
  }, [changeType]);
}

/** The month shown and the chosen day on its strip; each month asks for its days. */
export function useScheduleCalendar() {
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const [currentMonth, setCurrentMonth] = useState(() => firstOfMonth(new Date()));
  // A zero-based index into days, so on the 5th it starts at 4.
  const [activeSlider, setActiveSlider] = useState(() => new Date().getDate() - 1);
  // Months count from 1 here, for the requests, while the effect below passes JavaScript's count
  // from 0.
  const shown = { month: currentMonth.getMonth() + 1, year: currentMonth.getFullYear() };
  const days = schedule.days.map((text) => new Date(text));
  // Until the days are in the store the index finds nothing, and currentMonth, a first of the
  // month, gives 1.
  const chosenDay = (days[activeSlider] ?? currentMonth).getDate();

  useEffect(() => {
    getDayOfCustomMonth(dispatch, {
      month: currentMonth.getMonth(),
      year: currentMonth.getFullYear(),
    });
  }, [currentMonth, dispatch]);

  // The Date constructor carries over the year: December is month 11, and 11 + 1 becomes January
  // of the next year. The choice returns to the first day, as the old index may not exist in a
  // shorter month.
  const stepMonth = (by: number) => {
    setCurrentMonth(new Date(currentMonth.getFullYear(), currentMonth.getMonth() + by, 1));
    setActiveSlider(0);
  };

  return { currentMonth, activeSlider, setActiveSlider, shown, days, chosenDay, stepMonth };
}

/**
 * The member whose calendar is shown (the agent's own at first) and the token that reads it;
 * the screen starts with no member's token left from before.
 */
export function useScheduleMember() {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const [selectedMember, setSelectedMember] = useState(MY_APPOINTMENT);
  const token = authAgent.memberToken || undefined;
  const own = selectedMember === MY_APPOINTMENT;

  // Limits the reset to once per mount, so a later run of the effect cannot drop the token of a
  // member chosen since.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    resetTokenAgentMember(dispatch);
  }, [dispatch]);

  // Null or an empty value means the agent's own calendar. In that case the member token is
  // dropped at once, before a token is asked for with the agent's own code.
  const chooseMember = (value: string | number | null) => {
    const code = value === null || value === '' ? MY_APPOINTMENT : String(value);
    setSelectedMember(code);
    if (code === MY_APPOINTMENT) resetTokenAgentMember(dispatch);
    void wsGetTokenAgentMember(client, dispatch, {
      agentCode: code === MY_APPOINTMENT ? authAgent.agentCode : code,
      deviceID: '',
      deviceType: '',
    });
  };

  return { selectedMember, own, token, chooseMember };
}

/** The event being looked at and which of the three dialogs is open. */
export function useScheduleDialogs() {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  // Null stands for a new event. It stays set when the sheet closes, because the outcome and
  // can't-complete dialogs act on the same event.
  const [prospect, setProspect] = useState<Row | null>(null);
  const [modalSetMeeting, setModalSetMeeting] = useState(false);
  const [modalOutComes, setModalOutComes] = useState(false);
  const [modalCannotComplete, setModalCannotComplete] = useState(false);
  const modals: ScheduleModals = {
    setMeeting: setModalSetMeeting,
    setOutcomes: setModalOutComes,
    setCannotComplete: setModalCannotComplete,
  };
  const openEvent = (event: Row | null) => {
    setProspect(event);
    setModalSetMeeting(true);
  };
  // Closes the sheet before showing the picker, so the two modals are not both open, and reads the
  // outcomes on each opening.
  const openOutcomes = () => {
    setModalSetMeeting(false);
    setModalOutComes(true);
    void wsGetMasterOutcome(client, dispatch);
  };
  const openCannotComplete = () => {
    setModalSetMeeting(false);
    setModalCannotComplete(true);
  };
  return {
    prospect,
    modals,
    modalSetMeeting,
    modalOutComes,
    modalCannotComplete,
    openEvent,
    openOutcomes,
    openCannotComplete,
  };
}

/** Out to the leads' home (dropping a member's token), and into a lead's detail. */
export function useScheduleNavigation(
  prospect: Row | null,
  own: boolean,
  closeMeeting: () => void,
) {
  const navigation = useNavigation();
  const dispatch = useLeadsDispatch();
  // Drops the member's token before leaving, so the leads' home does not go on with it. Returning
  // true is React Native's sign that the back key was handled.
  const back = useCallback(() => {
    resetTokenAgentMember(dispatch);
    navigation.dispatch(CommonActions.navigate(leadsRoutes.Leads));
    return true;
  }, [dispatch, navigation]);
  useBackKey(back);

  // Closes the sheet first so it does not stay over the detail. When a member's calendar is shown,
  // !own makes the detail view-only.
  const seeProspectDetail = () => {
    if (!prospect) return;
    closeMeeting();
    navigation.dispatch(
      CommonActions.navigate(leadsRoutes.ProspectDetail, detailParamsOf(prospect, !own)),
    );
  };
  return { back, seeProspectDetail };
}
