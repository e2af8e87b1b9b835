/**
 * The agent's calendar: a month bar, the month's days on a strip, and the chosen day's lead and
 * own events as cards. A card reschedules, completes with an outcome, closes the lead with a
 * reason, deletes or opens the lead's detail; a leader may look at a member's calendar, where
 * nothing can be added.
 */
import { View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

import { ScreenFrame } from '../screens/ScreenFrame';
import { useAuthAgent, useLeadsDispatch } from '../screens/hooks';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { CantCompleteModal } from '../prospects/forms';
import { wsGetMasterOutcome } from './events';
import { EVENTS } from './eventTypes';
import { useDayPages } from './useDayPages';
import { DayEventList, DayStrip, EventModal, MonthBar, OutcomeModal, sched } from './scheduleParts';
import {
  useEventChanges,
  useScheduleCalendar,
  useScheduleDialogs,
  useScheduleMember,
  useScheduleNavigation,
  useScheduleReads,
  type Row,
} from './useSchedule';
/** The member to look at (the agent's own calendar when none) and, on the own one, the add. */
function ScheduleHeader({
  members,
  agentCode,
  selected,
  onChoose,
  onAdd,
}: {
  /**
   * Rows without a value are dropped, and so is the agent's own row, because the own calendar is
   * the picker's empty choice and not an entry.
   */
  members: Row[];
  agentCode: string;
  selected: string | null;
  onChoose: (value: string | number | null) => void;
  /**
   * Left out on a member's calendar, which takes the add button away.
   */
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

/**
 * Wires the schedule hooks to the parts on screen. Requests write to the schedule slice and the
 * parts draw from it, so no reply is handled here; the hooks supply the chosen calendar, the month
 * and day shown, the open dialogs and the handlers for changes.
 */
export default function Schedule() {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  // Holds the month list, the chosen day's rows with their total, the outcome choices and the type
  // of an action, which serves below as the loading sign.
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const members = useAppSelector((state) => state[SLICE_KEYS.insight].memberList ?? []) as Row[];
  // `own` decides what may be changed: when it is false there is no add button and the event modal
  // is read-only. `token` selects whose events are read, so the reads and the further pages below
  // must be given the same one.
  const { selectedMember, own, token, chooseMember } = useScheduleMember();
  const calendar = useScheduleCalendar();
  const { currentMonth, activeSlider, setActiveSlider, shown, days, chosenDay } = calendar;
  // Called for its effect alone. It has to follow the two hooks above, since it takes the month,
  // the day and the token from them.
  useScheduleReads(shown, chosenDay, token);
  const dialogs = useScheduleDialogs();
  // `prospect` is the event the dialogs act on; it is null when the add button opens the event
  // modal.
  const { prospect, modals, modalSetMeeting, modalOutComes, modalCannotComplete } = dialogs;
  const { back, seeProspectDetail } = useScheduleNavigation(prospect, own, () =>
    modals.setMeeting(false),
  );
  // `deleteEvent` serves two dialogs: the event modal passes false for a plain removal, the other
  // passes true with the chosen reason title and date. The shown month goes in as well because a
  // removal request must name the month to read again.
  const { save, complete, deleteEvent } = useEventChanges(prospect, shown, modals);
  const { dateAs } = useMarketFormat();

  // Two lists with different reach: `listData` marks the busy days on the strip, while
  // `currentSchedule` holds the chosen day's cards. Swapping them would leave marks for one day
  // only.
  const listData = schedule.listData as Row[];
  const dayEvents = schedule.currentSchedule as Row[];
  // `shown` means two things here: the key is the number of rows on screen, the spread value is
  // the month and year. Rows and total both count lead and own events together, so with totals of
  // 3 and 2 the day is complete at 5 rows.
  const { moreLeft, loadingMore, loadMore } = useDayPages({
    ...{ client, dispatch, actionType: schedule.actionType, total: schedule.totalData },
    shown: dayEvents.length,
    day: { ...shown, day: chosenDay, token },
  });
  // The modals are mounted only while their flag is set, so closing one discards whatever local
  // state it held. The last one also needs an event, because it reads the lead ID from it.
  return (
    <ScreenFrame title={t('schedule.title')} onBack={back} testID="agentLeads.schedule">
      <ScheduleHeader
        members={members}
        agentCode={authAgent.agentCode}
        selected={own ? null : selectedMember}
        onChoose={chooseMember}
        onAdd={own ? () => dialogs.openEvent(null) : undefined}
      />
      <MonthBar month={currentMonth} onStep={calendar.stepMonth} t={t} dateAs={dateAs} />
      <DayStrip
        days={days}
        active={activeSlider}
        events={listData}
        onChoose={setActiveSlider}
        t={t}
        dateAs={dateAs}
      />
      <DayEventList
        events={dayEvents}
        more={moreLeft ? { loading: loadingMore, load: loadMore } : null}
        onPress={dialogs.openEvent}
        t={t}
      />
      {modalSetMeeting ? (
        <EventModal
          event={prospect}
          readOnly={!own}
          onSave={save}
          onOutcome={dialogs.openOutcomes}
          onCantComplete={dialogs.openCannotComplete}
          onDelete={() => deleteEvent(false)}
          onDetail={seeProspectDetail}
          onClose={() => modals.setMeeting(false)}
          t={t}
          dateAs={dateAs}
        />
      ) : null}
      {modalOutComes ? (
        <OutcomeModal
          outcomes={schedule.masterOutcome}
          loading={schedule.actionType === EVENTS.masterOutcome.START}
          failed={schedule.isMasterOutcomeError}
          onRetry={() => void wsGetMasterOutcome(client, dispatch)}
          onConfirm={complete}
          onClose={() => modals.setOutcomes(false)}
          t={t}
        />
      ) : null}
      {modalCannotComplete && prospect ? (
        <CantCompleteModal
          visible
          leadId={String(prospect.leadId ?? '')}
          latestFeedback="MEETING"
          onConfirm={(choice) => deleteEvent(true, choice.title, choice.date)}
          onClose={() => modals.setCannotComplete(false)}
          t={t}
        />
      ) : null}
    </ScreenFrame>
  );
}
