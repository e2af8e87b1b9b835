/**
 * The schedule's pieces: the day strip, an event's card with its countdown, the appointment
 * sheet (a new own event, or a pressed event's changes) and the outcome picker with its
 * confirmation.
 */
import dayjs from 'dayjs';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { stripSnapping } from '@components/CustomCalendar/HorizontalScrollPicker';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import type { MarketFormat } from '@framework/format';
import { DatePickerField } from '@platform/dateTimePicker';

import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { getCountDownTime } from './dateHelpers';
import { eventName, getPurpose, sameDay } from './scheduleRules';

/**
 * Values are unknown because events come in several shapes, so each read below either checks the
 * type or goes through String() before it is shown.
 */
type Row = Record<string, unknown>;

/**
 * One step of the strip in layout units: the day style is DAY_WIDTH - 8 = 56 wide with a right
 * margin of 8, together 64. Scrolling and snapping both count in this step, so a change to the
 * margin or width in the style must keep that sum, or the strip stops between days.
 */
const DAY_WIDTH = 64;

/** A date in a pattern, its month and weekday named in the agent's language. */
type DateAs = MarketFormat['dateAs'];

/**
 * Keeps no month of its own. A press only reports a direction through onStep, and the label
 * changes once the caller passes a new month.
 */
export function MonthBar(props: {
  month: Date;
  /**
   * Receives -1 for the month before and 1 for the month after.
   */
  onStep: (by: number) => void;
  t: LeadsT;
  dateAs: DateAs;
}) {
  return (
    <View style={sched.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.t('schedule.previousMonth')}
        onPress={() => props.onStep(-1)}
        testID="agentLeads.schedule.previous"
      >
        <Text style={sched.arrow}>‹</Text>
      </Pressable>
      <Text style={sched.month} testID="agentLeads.schedule.month">
        {props.dateAs(props.month, 'MMM YYYY')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.t('schedule.nextMonth')}
        onPress={() => props.onStep(1)}
        testID="agentLeads.schedule.next"
      >
        <Text style={sched.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws one button per date, with a dot on days that have events and a "today" line under the
 * current date. The selection belongs to the caller: a press reports the index, and the highlight
 * and the scroll follow when active comes back changed.
 */
export function DayStrip(props: {
  days: Date[];
  /**
   * A zero-based position in days, not a day of the month: the 5th of a month whose strip starts
   * on the 1st is 4.
   */
  active: number;
  /**
   * Used only for the dots. An event whose local date matches no day of the strip marks nothing.
   */
  events: Row[];
  onChoose: (index: number) => void;
  t: LeadsT;
  dateAs: DateAs;
}) {
  const strip = useRef<ScrollView>(null);
  const { active, dateAs } = props;
  // Two days stay visible to the left of the active one: index 10 scrolls to (10 - 2) * 64 = 512.
  // Indexes 0 to 2 all give 0, since Math.max stops the offset from going negative. Only a change
  // of active scrolls, so new events do not pull the strip away from where the agent left it.
  useEffect(() => {
    // The strip moves once it is laid out: a little later on Android than elsewhere.
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x: Math.max(0, active - 2) * DAY_WIDTH, animated: true }),
      Platform.OS === 'android' ? 50 : 250,
    );
    // Drops a scroll still waiting when another day is chosen or the strip unmounts, so quick
    // presses end in one scroll to the last choice.
    return () => clearTimeout(timer);
  }, [active]);
  // Read on each render, so after midnight the "today" line moves with the next render.
  const today = new Date();
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...stripSnapping(DAY_WIDTH)}
      testID="agentLeads.schedule.days"
    >
      {props.days.map((day, index) => {
        // sameDay returns false for anything but a string as its first argument, so today is
        // formatted to text before it is compared.
        const isToday = sameDay(dayjs(today).format('YYYY-MM-DD HH:mm'), day);
        // Scans the events until one matches this day. An event without a text eventDate never
        // matches.
        const busy = props.events.some((event) => sameDay(event.eventDate, day));
        // The dot is rendered on every day and only its opacity changes, which keeps the day
        // numbers on one line whether or not there are events. The key uses toISOString, which
        // throws on an invalid date, so each entry of days has to be a real date.
        return (
          <Pressable
            key={day.toISOString()}
            accessibilityRole="button"
            accessibilityState={{ selected: index === active }}
            accessibilityLabel={`${dateAs(day, props.t('schedule.dayPattern'))}${busy ? `, ${props.t('schedule.hasEvents')}` : ''}`}
            onPress={() => props.onChoose(index)}
            style={[sched.day, index === active ? sched.dayActive : null]}
            testID={`agentLeads.schedule.day.${day.getDate()}`}
          >
            <Text style={[sched.dayText, index === active ? sched.activeText : null]}>
              {dateAs(day, 'ddd')}
            </Text>
            <Text style={[sched.dot, { opacity: busy ? 1 : 0 }]}>•</Text>
            <Text style={[sched.dayNumber, index === active ? sched.activeText : null]}>
              {dayjs(day).format('D')}
            </Text>
            {isToday ? (
              <Text style={[sched.dayText, index === active ? sched.activeText : null]}>
                {props.t('common.today')}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * One pressable row: start time, duration and countdown on the left, name, notes, purpose and
 * status on the right. Each line except the time is left out when it has no value, and a duration
 * of 0 counts as none.
 */
function EventCard({ event, onPress }: { event: Row; onPress: () => void }) {
  const at = dayjs(String(event.eventDate ?? ''));
  const name = eventName(event);
  const purpose = getPurpose(event.purpose);
  // Worked out while rendering. The card runs no timer, so the text moves on only when the card
  // renders again.
  const countdown = getCountDownTime(at.toDate());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={sched.card}
      testID={`agentLeads.schedule.event.${String(event.id)}`}
    >
      <View style={sched.time}>
        <Text style={sched.value}>{at.format('HH:mm')}</Text>
        {event.duration ? <Text style={sched.label}>{`${String(event.duration)} m`}</Text> : null}
        {countdown ? <Text style={sched.label}>{countdown}</Text> : null}
      </View>
      <View style={sched.grow}>
        {name ? <Text style={sched.value}>{name}</Text> : null}
        {event.notes ? (
          <Text numberOfLines={2} style={sched.label}>
            {String(event.notes)}
          </Text>
        ) : null}
        {purpose ? <Text style={sched.label}>{purpose}</Text> : null}
        {event.eventStatus ? <Text style={sched.label}>{String(event.eventStatus)}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * What the sheet hands to onSave. It holds the same fields for a new event, an own event and a
 * lead's event; the receiver decides which of them to send.
 */
export interface EventForm {
  title: string;
  /**
   * Carries both the day and the time of day. The two pickers each replace one half of it.
   */
  date: Date;
  /**
   * A whole number, never negative: the input keeps digits only, and an emptied field becomes 0.
   */
  duration: number;
  notes: string;
  /**
   * The sheet has no input for this. The text getPurpose makes of the event's purpose travels
   * through to the save.
   */
  purpose: string;
}

/**
 * A controlled field: it shows only the value passed in, so onChange must store the text for
 * typing to appear. The label is also what a screen reader announces.
 */
function Input(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  editable: boolean;
}) {
  return (
    <View>
      <Text style={sched.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        editable={props.editable}
        style={sched.input}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * One sheet serves three cases. With event null it creates, with a leadId it works on a lead's
 * event, and otherwise it edits one of the agent's own. It is visible whenever mounted, so the
 * caller opens and closes it by rendering it or not.
 */
export function EventModal(props: {
  event: Row | null;
  /**
   * Locks the fields and hides the save, complete, can't-complete and delete buttons. Close stays,
   * as does the detail button of a lead's event.
   */
  readOnly: boolean;
  onSave: (form: EventForm) => void;
  onOutcome: () => void;
  onCantComplete: () => void;
  onDelete: () => void;
  onDetail: () => void;
  onClose: () => void;
  t: LeadsT;
  dateAs: DateAs;
}) {
  const { event, t } = props;
  // The initializer runs once per mount, so a different event needs a fresh mount to fill the
  // form. A new event starts at the current time with 30 as its duration, and an event whose
  // duration is not a number also gets 30.
  const [form, setForm] = useState<EventForm>(() => ({
    title: typeof event?.title === 'string' ? event.title : '',
    date: event?.eventDate ? dayjs(String(event.eventDate)).toDate() : new Date(),
    duration: typeof event?.duration === 'number' ? event.duration : 30,
    notes: typeof event?.notes === 'string' ? event.notes : '',
    purpose: getPurpose(event?.purpose),
  }));
  // Decides most of the sheet. A lead's event is named after the lead, so it has no title input
  // and can be saved without one; it also gains the outcome, can't-complete and detail buttons.
  const isLead = Boolean(event?.leadId);
  // Takes year, month and day from the picker and keeps the hours and minutes already set: 5
  // January 14:30 with 9 January picked becomes 9 January 14:30. Seconds become 0.
  const setDay = (day: Date) =>
    setForm((old) => ({
      ...old,
      date: new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        old.date.getHours(),
        old.date.getMinutes(),
      ),
    }));
  // The reverse of setDay: the date stays and only hours and minutes come from the picker,
  // whatever day the picker's value carries.
  const setTime = (time: Date) =>
    setForm((old) => ({
      ...old,
      date: new Date(
        old.date.getFullYear(),
        old.date.getMonth(),
        old.date.getDate(),
        time.getHours(),
        time.getMinutes(),
      ),
    }));
  const editable = !props.readOnly;
  // The duration input strips everything but digits before converting, so "45 min" is kept as 45.
  // Save sends the form as it stands; for an event without a lead it is disabled while the title
  // is blank or only spaces.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={sched.ground}>
        <ScrollView
          style={sched.sheet}
          contentContainerStyle={sched.sheetContent}
          testID="agentLeads.schedule.sheet"
        >
          <Text accessibilityRole="header" style={sched.value}>
            {event ? eventName(event) || t('schedule.event') : t('schedule.newEvent')}
          </Text>
          {!isLead ? (
            <Input
              label={t('schedule.eventTitle')}
              value={form.title}
              onChange={(title) => setForm((old) => ({ ...old, title }))}
              testID="agentLeads.schedule.title"
              editable={editable}
            />
          ) : null}
          <DatePickerField
            value={form.date}
            text={props.dateAs(form.date, 'DD MMM YYYY')}
            onChange={setDay}
            accessibilityLabel={t('schedule.date')}
            disabled={!editable}
            testID="agentLeads.schedule.date"
          />
          <DatePickerField
            mode="time"
            value={form.date}
            text={dayjs(form.date).format('HH:mm')}
            onChange={setTime}
            accessibilityLabel={t('schedule.time')}
            disabled={!editable}
            testID="agentLeads.schedule.time"
          />
          <Input
            label={t('schedule.duration')}
            value={String(form.duration)}
            onChange={(text) =>
              setForm((old) => ({ ...old, duration: Number(text.replace(/\D/g, '')) || 0 }))
            }
            testID="agentLeads.schedule.duration"
            editable={editable}
          />
          <Input
            label={t('schedule.notes')}
            value={form.notes}
            onChange={(notes) => setForm((old) => ({ ...old, notes }))}
            testID="agentLeads.schedule.notes"
            editable={editable}
          />
          {editable ? (
            <AppButton
              title={event ? t('schedule.reschedule') : t('common.save')}
              press={() => props.onSave(form)}
              disabled={!isLead && form.title.trim() === ''}
              testID="agentLeads.schedule.save"
            />
          ) : null}
          {editable && isLead ? (
            <AppButton
              title={t('schedule.complete')}
              press={props.onOutcome}
              testID="agentLeads.schedule.complete"
            />
          ) : null}
          {editable && isLead ? (
            <AppButton
              title={t('prospect.detail.cantComplete')}
              press={props.onCantComplete}
              testID="agentLeads.schedule.cantComplete"
            />
          ) : null}
          {editable && event ? (
            <AppButton
              title={t('schedule.delete')}
              press={props.onDelete}
              testID="agentLeads.schedule.delete"
            />
          ) : null}
          {isLead ? (
            <AppButton
              title={t('schedule.seeDetail')}
              press={props.onDetail}
              testID="agentLeads.schedule.detail"
            />
          ) : null}
          <AppButton
            title={t('common.close')}
            press={props.onClose}
            testID="agentLeads.schedule.close"
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The chosen day's cards, and the control that brings the day's next page while one is left. */
export function DayEventList(props: {
  /**
   * Ids must be unique within the list, since each one is the key of its card.
   */
  events: Row[];
  /**
   * Null when no page is left, which removes the button. While a page loads the button stays in
   * place, disabled and with another title, so a second press cannot ask again.
   */
  more: { loading: boolean; load: () => void } | null;
  onPress: (event: Row) => void;
  t: LeadsT;
}) {
  const { t, more } = props;
  return (
    <ScrollView>
      {props.events.length === 0 ? <Text style={sched.empty}>{t('schedule.empty')}</Text> : null}
      {props.events.map((event) => (
        <EventCard key={String(event.id)} event={event} onPress={() => props.onPress(event)} />
      ))}
      {more ? (
        <AppButton
          title={more.loading ? t('schedule.loadingMore') : t('schedule.more')}
          press={more.load}
          disabled={more.loading}
          testID="agentLeads.schedule.more"
        />
      ) : null}
    </ScrollView>
  );
}

/** One outcome of the server's list. */
interface OutcomeChoice {
  /**
   * Shown in the list and also the text that onConfirm receives.
   */
  label: string;
  /**
   * Identifies the choice within the list: it is the key and the value compared for the checked
   * state, so it must be unique.
   */
  value: string | number;
}

/** The outcome picker: the server's outcomes, then a confirmation before it is saved. */
export function OutcomeModal(props: {
  outcomes: OutcomeChoice[];
  /**
   * The spinner appears only while there are no outcomes yet, so a reload leaves the existing
   * choices on screen.
   */
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /**
   * Called with the label of the chosen outcome, not its value, and only on the second press of
   * the main button.
   */
  onConfirm: (outcome: string) => void;
  onClose: () => void;
  t: LeadsT;
}) {
  // Null until a choice is pressed, which keeps the main button disabled, so the confirmation
  // cannot be reached without an outcome.
  const [chosen, setChosen] = useState<OutcomeChoice | null>(null);
  // The first press of the main button sets this, the second calls onConfirm. Nothing here sets it
  // back, so leaving the confirmation means closing the picker; a new mount starts at the list.
  const [confirming, setConfirming] = useState(false);
  const { t, outcomes } = props;
  // Tells an answer with no outcomes apart from a read still running or failed, which have their
  // own displays.
  const empty = !props.loading && !props.failed && outcomes.length === 0;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={sched.ground}>
        <View style={[sched.sheet, sched.sheetContent]} testID="agentLeads.schedule.outcomes">
          <Text accessibilityRole="header" style={sched.value}>
            {confirming ? t('schedule.outcome.confirm') : t('schedule.outcome.title')}
          </Text>
          {props.loading && outcomes.length === 0 ? (
            <Spinner accessibilityLabel={t('common.loading')} />
          ) : null}
          {props.failed ? (
            <>
              <Text style={sched.label} accessibilityRole="alert">
                {t('schedule.outcome.loadFailed')}
              </Text>
              <AppButton
                title={t('common.try')}
                press={props.onRetry}
                testID="agentLeads.schedule.outcome.retry"
              />
            </>
          ) : null}
          {empty ? <Text style={sched.label}>{t('schedule.outcome.none')}</Text> : null}
          {confirming
            ? null
            : outcomes.map((outcome) => {
                // Compares values rather than objects, so the mark survives when a reload delivers
                // the same outcomes as new objects.
                const checked = chosen?.value === outcome.value;
                return (
                  <Pressable
                    key={String(outcome.value)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    onPress={() => setChosen(outcome)}
                    style={sched.choice}
                    testID={`agentLeads.schedule.outcome.${String(outcome.value)}`}
                  >
                    <Text style={sched.value}>
                      <TextIcon
                        inline
                        name={checked ? 'radio-on' : 'radio-off'}
                        style={sched.value}
                      />
                      {` ${outcome.label}`}
                    </Text>
                  </Pressable>
                );
              })}
          <AppButton
            title={confirming ? t('common.confirm') : t('common.next')}
            disabled={chosen === null}
            press={() =>
              confirming ? chosen && props.onConfirm(chosen.label) : setConfirming(true)
            }
            testID="agentLeads.schedule.outcome.next"
          />
          <AppButton title={t('common.cancel')} press={props.onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported, so changes can reach components outside this group. The day entry is tied to DAY_WIDTH
 * through its width and margin, while the 64 of the time column is independent of it. The arrows,
 * inputs and choices keep a minimum height of 44 as touch targets.
 */
export const sched = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  arrow: { fontSize: 28, color: '#1F1F1F', paddingHorizontal: 16, minHeight: 44 },
  month: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  day: {
    width: DAY_WIDTH - 8,
    marginRight: 8,
    padding: 6,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DADADA',
  },
  dayActive: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  dayText: { fontSize: 13, color: '#3C3C3C' },
  dayNumber: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  activeText: { color: '#FFFFFF' },
  dot: { fontSize: 12, color: '#0B5CAD' },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DADADA',
  },
  time: { width: 64 },
  value: { fontSize: 16, color: '#1F1F1F' },
  label: { fontSize: 14, color: '#4A4A4A' },
  empty: { fontSize: 16, color: '#3C3C3C', paddingVertical: 24, textAlign: 'center' },
  ground: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '90%' },
  sheetContent: { padding: 20, gap: 10 },
  input: { borderBottomWidth: 1, borderColor: '#A6A6A6', minHeight: 44, fontSize: 16 },
  choice: { minHeight: 44, justifyContent: 'center' },
});
