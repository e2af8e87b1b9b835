/**
 * The agent's calendar: a month bar, the month's days on a strip, and the chosen day's lead and
 * own events as cards. A card reschedules, completes with an outcome, closes the lead with a
 * reason, deletes or opens the lead's detail; a leader may look at a member's calendar, where
 * nothing can be added.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';

import { wsGetEventListAction } from '../requests/calendar';
import { resetTokenAgentMember, wsGetTokenAgentMember } from '../requests/login';
import { wsGetMember } from '../requests/workingData';
import { leadsRoutes } from '../routeNames';
import { useAuthAgent, useBackKey, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { CantCompleteModal } from '../prospects/forms';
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
import { EVENTS } from './eventTypes';
import { useDayPages } from './useDayPages';
import {
  DayEventList,
  DayStrip,
  EventModal,
  MonthBar,
  OutcomeModal,
  sched,
  type EventForm,
} from './scheduleParts';
import { MY_APPOINTMENT, detailParamsOf, eventDateText } from './scheduleRules';

type Row = Record<string, unknown>;

const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

interface ScheduleModals {
  setMeeting: (open: boolean) => void;
  setOutcomes: (open: boolean) => void;
  setCannotComplete: (open: boolean) => void;
}

/** The changes the agent makes to an event: save, complete with an outcome, delete. */
function useEventChanges(
  prospect: Row | null,
  shown: { month: number; year: number },
  modals: ScheduleModals,
) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const save = (form: EventForm) => {
    modals.setMeeting(false);
    const base = {
      eventDate: eventDateText(form.date),
      duration: form.duration,
      notes: form.notes,
      purpose: form.purpose,
    };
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

  const complete = (outcome: string) => {
    modals.setOutcomes(false);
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
function useScheduleReads(
  shown: { month: number; year: number },
  chosenDay: number,
  token: string | undefined,
) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const { month: shownMonth, year: shownYear } = shown;
  const refetch = useCallback(
    (withMonth = true) => {
      const asked = { month: shownMonth, year: shownYear, token };
      if (withMonth) void wsGetEventListAction(client, dispatch, asked);
      void wsGetEventByDate(client, dispatch, { ...asked, day: chosenDay, start: 0 });
    },
    [client, dispatch, shownMonth, shownYear, chosenDay, token],
  );

  useFocusEffect(
    useCallback(() => {
      void wsGetMember(client, dispatch, { agentId: authAgent.agentCode });
      refetch(true);
    }, [authAgent.agentCode, client, dispatch, refetch]),
  );

  // Each completed change reads the day and the month again.
  const changeType = schedule.actionType;
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);
  useEffect(() => {
    if (/^(CREATE|EDIT)_(AGENT_|LEADS_)?EVENT_SUCCESS$/.test(changeType)) latestRefetch.current();
    // A removal brings the month back with it; the day is read again.
    else if (/^REMOVE_(AGENT_)?EVENT_SUCCESS$/.test(changeType)) latestRefetch.current(false);
    else if (/^(CREATE|EDIT|REMOVE)_.*EVENT_FAILED$/.test(changeType))
      systemAlert.show(t('common.error'), t('schedule.saveFailed'));
  }, [changeType]);
}

/** The member to look at (the agent's own calendar when none) and, on the own one, the add. */
function ScheduleHeader({
  members,
  agentCode,
  selected,
  onChoose,
  onAdd,
}: {
  members: Row[];
  agentCode: string;
  selected: string | null;
  onChoose: (value: string | number | null) => void;
  onAdd?: () => void;
}) {
  return (
    <View style={sched.row}>
      <View style={sched.grow}>
        <PlaceholderPicker
          data={members
            .filter((m) => m.value !== agentCode && m.value !== undefined)
            .map((m) => ({ label: String(m.label ?? ''), value: String(m.value) }))}
          selectedItem={selected}
          onItemSelected={onChoose}
          placeholder={t('schedule.my')}
          accessibilityLabel={t('schedule.member')}
          testID="agentLeads.schedule.member"
        />
      </View>
      {onAdd ? (
        <AppButton title={t('schedule.add')} press={onAdd} testID="agentLeads.schedule.add" />
      ) : null}
    </View>
  );
}

export default function Schedule() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const members = useAppSelector((state) => state[SLICE_KEYS.insight].memberList ?? []) as Row[];
  const [selectedMember, setSelectedMember] = useState(MY_APPOINTMENT);
  const [currentMonth, setCurrentMonth] = useState(() => firstOfMonth(new Date()));
  const [activeSlider, setActiveSlider] = useState(() => new Date().getDate() - 1);
  const [prospect, setProspect] = useState<Row | null>(null);
  const [modalSetMeeting, setModalSetMeeting] = useState(false);
  const [modalOutComes, setModalOutComes] = useState(false);
  const [modalCannotComplete, setModalCannotComplete] = useState(false);
  const token = authAgent.memberToken || undefined;
  const own = selectedMember === MY_APPOINTMENT;
  const shown = { month: currentMonth.getMonth() + 1, year: currentMonth.getFullYear() };
  const days = schedule.days.map((text) => new Date(text));
  const chosenDay = (days[activeSlider] ?? currentMonth).getDate();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    resetTokenAgentMember(dispatch);
  }, [dispatch]);

  useEffect(() => {
    getDayOfCustomMonth(dispatch, {
      month: currentMonth.getMonth(),
      year: currentMonth.getFullYear(),
    });
  }, [currentMonth, dispatch]);

  useScheduleReads(shown, chosenDay, token);

  const back = useCallback(() => {
    resetTokenAgentMember(dispatch);
    navigation.dispatch(CommonActions.navigate(leadsRoutes.Leads));
    return true;
  }, [dispatch, navigation]);
  useBackKey(back);

  const stepMonth = (by: number) => {
    setCurrentMonth(new Date(currentMonth.getFullYear(), currentMonth.getMonth() + by, 1));
    setActiveSlider(0);
  };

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

  const { save, complete, deleteEvent } = useEventChanges(prospect, shown, {
    setMeeting: setModalSetMeeting,
    setOutcomes: setModalOutComes,
    setCannotComplete: setModalCannotComplete,
  });

  const seeProspectDetail = () => {
    if (!prospect) return;
    setModalSetMeeting(false);
    navigation.dispatch(
      CommonActions.navigate(leadsRoutes.ProspectDetail, detailParamsOf(prospect, !own)),
    );
  };

  const listData = schedule.listData as Row[];
  const dayEvents = schedule.currentSchedule as Row[];
  const { moreLeft, loadingMore, loadMore } = useDayPages({
    ...{ client, dispatch, actionType: schedule.actionType, total: schedule.totalData },
    shown: dayEvents.length,
    day: { ...shown, day: chosenDay, token },
  });
  return (
    <ScreenFrame title={t('schedule.title')} onBack={back} testID="agentLeads.schedule">
      <ScheduleHeader
        members={members}
        agentCode={authAgent.agentCode}
        selected={own ? null : selectedMember}
        onChoose={chooseMember}
        onAdd={
          own
            ? () => {
                setProspect(null);
                setModalSetMeeting(true);
              }
            : undefined
        }
      />
      <MonthBar month={currentMonth} onStep={stepMonth} t={t} />
      <DayStrip
        days={days}
        active={activeSlider}
        events={listData}
        onChoose={setActiveSlider}
        t={t}
      />
      <DayEventList
        events={dayEvents}
        more={moreLeft ? { loading: loadingMore, load: loadMore } : null}
        onPress={(event) => {
          setProspect(event);
          setModalSetMeeting(true);
        }}
        t={t}
      />
      {modalSetMeeting ? (
        <EventModal
          event={prospect}
          readOnly={!own}
          onSave={save}
          onOutcome={() => {
            setModalSetMeeting(false);
            setModalOutComes(true);
            void wsGetMasterOutcome(client, dispatch);
          }}
          onCantComplete={() => {
            setModalSetMeeting(false);
            setModalCannotComplete(true);
          }}
          onDelete={() => deleteEvent(false)}
          onDetail={seeProspectDetail}
          onClose={() => setModalSetMeeting(false)}
          t={t}
        />
      ) : null}
      {modalOutComes ? (
        <OutcomeModal
          outcomes={schedule.masterOutcome}
          loading={schedule.actionType === EVENTS.masterOutcome.START}
          failed={schedule.isMasterOutcomeError}
          onRetry={() => void wsGetMasterOutcome(client, dispatch)}
          onConfirm={complete}
          onClose={() => setModalOutComes(false)}
          t={t}
        />
      ) : null}
      {modalCannotComplete && prospect ? (
        <CantCompleteModal
          visible
          leadId={String(prospect.leadId ?? '')}
          latestFeedback="MEETING"
          negativeReasons={[]}
          onConfirm={(choice) => deleteEvent(true, choice.title, choice.date)}
          onClose={() => setModalCannotComplete(false)}
          t={t}
        />
      ) : null}
    </ScreenFrame>
  );
}
