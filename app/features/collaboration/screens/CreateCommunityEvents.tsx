/**
 * The call scheduler: a title and note, the start and end day and time, a repetition with the
 * day it stops, and the contacts to invite; a change of an existing call keeps its invitations.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { registerEvent } from '@framework/analytics';
import { marketDatesOf } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import {
  DatePickerField,
  fromDayText,
  fromTimeText,
  toDayText,
  toTimeText,
} from '@platform/dateTimePicker';
import { getLiveStreamKey, updateEvent } from '@state/communityEvents/actions';
import {
  eventText,
  metaFinderCommunityEventLanding,
  type CommunityEventRecord,
} from '@state/communityEvents/record';
import { getRTMPServer } from '@state/communityEvents/serverModes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { GREY, InputWithLabel, RED, renderBackHeader } from '../components/parts';
import { label } from '../labels';
import {
  hasNotAllowedDuration,
  LIVE_TV_BROADCAST,
  maxSpanHours,
  RECURRENCES,
  type Recurrence,
} from '../rules';
import { createCall } from '../state';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Days are held as YYYY-MM-DD and times as HH:mm:ss, in the user's local time, with an empty
 * string for a value not chosen. Joining a day and a time with a T must give text that dayjs can
 * parse, as both save and the span rule do this.
 */
interface Form {
  eventName: string;
  eventDescription: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  seriesEnd: string;
  eventRecurring: Recurrence;
}

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
const time = (d: dayjs.Dayjs) => d.format('HH:mm:ss');

function blankForm(): Form {
  // Goes an hour ahead and then back to the full hour, which gives the next full hour: 14:20
  // becomes 15:20 and then 15:00, with the end at 15:30. At 23:10 the start falls on the next day,
  // so the days are taken from these values and not from today.
  const start = dayjs().add(1, 'hour').startOf('hour');
  const end = start.add(30, 'minute');
  return {
    eventName: '',
    eventDescription: '',
    startDate: day(start),
    startTime: time(start),
    endDate: day(end),
    endTime: time(end),
    seriesEnd: day(start.add(4, 'week')),
    eventRecurring: 'RECURRING_NEVER',
  };
}

/** The form of a new call, or of the call being changed. */
export function formOf(editEventData: CommunityEventRecord | null): Form {
  // Serves as the whole answer for a new call and as the base for a changed one, whose own values
  // are laid over it.
  const blank = blankForm();
  if (!editEventData) return blank;
  const start = dayjs(editEventData.groupActivity?.startTime);
  const end = dayjs(editEventData.groupActivity?.endTime);
  // The stored moments are turned into local days and times for the pickers. One that cannot be
  // parsed becomes an empty field instead of the words "Invalid Date", and save then asks for it.
  return {
    ...blank,
    eventName: editEventData.name ?? '',
    eventDescription: editEventData.description ?? '',
    startDate: start.isValid() ? day(start) : '',
    startTime: start.isValid() ? time(start) : '',
    endDate: end.isValid() ? day(end) : '',
    endTime: end.isValid() ? time(end) : '',
  };
}

export default function CreateCommunityEvents() {
  const dispatch = useAppDispatch();
  const dates = useAppSelector(marketDatesOf);
  // Despite its name this holds the event being changed, or null for a new call. It decides the
  // heading, the meeting address, the invite button and which action save sends.
  const editEventData = useAppSelector((s) => s.communityEvents?.isEditEvent ?? null);
  const liveStream = useAppSelector((s) => s.communityEvents?.liveStream ?? null);
  // The choice of contacts lives in the store because it is made on another screen; on return the
  // names show here without any parameter being passed back.
  const chosen = useAppSelector((s) =>
    asList<Record<string, unknown>>(asRecord(s.customerConnect).selectedContacts),
  );
  // The initial form is worked out on the first render alone. If the edited event changes while
  // the screen stays mounted, the fields keep what they have.
  const [form, setForm] = useState<Form>(() => formOf(editEventData));
  const [error, setError] = useState('');
  // Merges into the latest form, not the one seen at render, so two patches made in quick
  // succession both survive.
  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  // Runs on mount and again whenever the edited event changes, which also registers the screen
  // event again.
  useEffect(() => {
    const action = registerEvent('kivoCollaborationScheduleMeetingScreen', {});
    if (action) dispatch(action);
    if (!editEventData) return;
    // The meeting address carries the event's own stream key, never the host's address.
    dispatch(getLiveStreamKey(editEventData.id));
  }, [dispatch, editEventData]);

  // The store may still hold the stream of another event, so the address is built just when the
  // group id matches. Until the key arrives the text is empty and the address is not drawn.
  const meetingUrl =
    editEventData && liveStream?.groupId === editEventData.id
      ? `${getRTMPServer()}/live/${liveStream.streamKey}`
      : '';
  // Used in the refusal message. The check in save hands the raw label to the span rule, which
  // applies the same function, so the number shown and the number enforced agree.
  const limit = maxSpanHours(
    metaFinderCommunityEventLanding('kivoCollabCreateEventMaxAllowedDuration'),
  );

  // The checks run in order and the first that fails sets its message and returns, so nothing is
  // sent from an incomplete form and one message shows at a time.
  const save = () => {
    if (form.eventName.trim() === '' || form.eventDescription.trim() === '') {
      setError(label('kivoCollabNameNeeded', 'Give the call a title and a short note.'));
      return;
    }
    // Must come before the span check, which accepts unset fields without objection. Without this
    // test an empty time would reach toISOString further down, which throws on an invalid date.
    if (!form.startDate || !form.startTime || !form.endDate || !form.endTime) {
      setError(label('kivoCollabTimesNeeded', 'Choose when the call starts and ends.'));
      return;
    }
    // One call covers both an end before the start and a span that is too long, which is why the
    // message names both conditions.
    if (
      hasNotAllowedDuration(
        form,
        metaFinderCommunityEventLanding('kivoCollabCreateEventMaxAllowedDuration'),
      )
    ) {
      setError(
        label(
          'kivoCollabDurationRefused',
          `A call ends after it starts and lasts at most ${limit} hours.`,
        ),
      );
      return;
    }
    // Day and time are read as local time and sent as UTC: 10:00 in a zone eight hours ahead goes
    // out as 02:00Z.
    const start = dayjs(`${form.startDate}T${form.startTime}`);
    const end = dayjs(`${form.endDate}T${form.endTime}`);
    // The repetition runs to the last second of the chosen day, because the series rule leaves out
    // anything not before its end. For a weekly call from 1 March at 10:00 until 8 March, the call
    // on the 8th is kept; midnight at the start of that day would lose it.
    const seriesEnd = dayjs(`${form.seriesEnd}T23:59:59`);
    // Stopping on the day of the first call is accepted, since 23:59:59 is normally after the
    // start; the day before is refused. A stop day that cannot be parsed is refused too, as
    // isAfter is then false.
    if (form.eventRecurring !== 'RECURRING_NEVER' && !seriesEnd.isAfter(start)) {
      setError(label('kivoCollabSeriesEnd', 'The repetition must stop after the first call.'));
      return;
    }
    // Reached once all checks have passed, so a refusal from an earlier try does not stay on
    // screen.
    setError('');
    const criteria: Record<string, unknown> = {
      eventClassification: 'private',
      recurring_type: form.eventRecurring,
    };
    // The stop day is sent for repeating calls alone; the field has a default of four weeks even
    // when no repetition is chosen. The landing's series dates are built from this key.
    if (form.eventRecurring !== 'RECURRING_NEVER')
      criteria.recurring_endDate = seriesEnd.toISOString();
    const body = {
      name: form.eventName.trim(),
      description: form.eventDescription.trim(),
      classification: LIVE_TV_BROADCAST,
      groupActivity: { startTime: start.toISOString(), endTime: end.toISOString(), criteria },
      tags: { eventType: 'TwilioEvent' },
      attributes: { videoRecordingEnabled: false },
    };
    // A change goes out without the classification, which is taken off by destructuring, and
    // without contacts. The return matters: falling through would create a second call as well.
    if (editEventData) {
      const { classification: _fixed, ...change } = body;
      dispatch(updateEvent(editEventData.id, change));
      return;
    }
    // Ids are turned into text and empty ones dropped: 12, a missing id and "a" give "12" and "a".
    dispatch(
      createCall(
        body,
        chosen.map((c) => String(c.id ?? '')).filter((id) => id !== ''),
      ),
    );
  };

  // The key picks the form field and also ends the test id. An empty field shows no text, because
  // dayjs would print "Invalid Date" for it. The cast is needed as TypeScript widens a computed
  // key to any string.
  const dateField = (key: 'startDate' | 'endDate' | 'seriesEnd', labelText: string) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{labelText}</Text>
      <DatePickerField
        mode="date"
        value={fromDayText(form[key])}
        text={form[key] ? dayjs(form[key]).locale(dates.locale).format('DD-MMM-YYYY') : ''}
        onChange={(d) => set({ [key]: toDayText(d) } as Partial<Form>)}
        accessibilityLabel={labelText}
        testID={`collab.form.${key}`}
        style={styles.picker}
        locale="en-SG"
      />
    </View>
  );
  // The form keeps seconds but the picker works in hours and minutes, so the seconds are cut off
  // going in and ":00" is added coming out. The day 2000-01-01 is there just to make the time
  // parseable: "14:30:00" shows as "02:30 PM". The earliest end time applies when both days are
  // equal, since on a later day any clock time is fine. Moving the start afterwards does not move
  // the end; the check in save catches that case.
  const timeField = (key: 'startTime' | 'endTime', labelText: string) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{labelText}</Text>
      <DatePickerField
        mode="time"
        value={fromTimeText(form[key].slice(0, 5))}
        text={form[key] ? dayjs(`2000-01-01T${form[key]}`).format('hh:mm A') : ''}
        onChange={(d) => set({ [key]: `${toTimeText(d)}:00` } as Partial<Form>)}
        minimumTime={
          key === 'endTime' && form.endDate === form.startDate
            ? (fromTimeText(form.startTime.slice(0, 5)) ?? undefined)
            : undefined
        }
        accessibilityLabel={labelText}
        testID={`collab.form.${key}`}
        style={styles.picker}
        locale="en-SG"
      />
    </View>
  );

  // Some parts depend on the state: the stop day appears once a repetition is chosen, the address
  // once its key has arrived, and the invite button for a new call alone, in line with save, which
  // sends contacts just when creating. Taps are handled while the keyboard is open, so Save works
  // at the first press after typing.
  return (
    <View style={styles.root} testID="collab.create">
      {renderBackHeader(
        editEventData
          ? label('kivoCollabEdit', 'Change the call')
          : label('kivoCollabSchedule', 'Schedule a call'),
      )}
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 40 }]}
        keyboardShouldPersistTaps="handled"
        testID="collab.form"
      >
        <InputWithLabel
          label={label('kivoCollabCallTitle', 'Title')}
          value={form.eventName}
          onTextChange={(eventName) => set({ eventName })}
          testID="collab.form.name"
        />
        <InputWithLabel
          label={label('kivoCollabCallNote', 'Note for the invited')}
          value={form.eventDescription}
          onTextChange={(eventDescription) => set({ eventDescription })}
          testID="collab.form.description"
        />
        {dateField('startDate', eventText('kivoTvLandingEventStartDate'))}
        {timeField('startTime', eventText('kivoTvStartTime'))}
        {dateField('endDate', eventText('kivoTvLandingEventEndDate'))}
        {timeField('endTime', eventText('kivoTvEndTime'))}
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{label('kivoCollabRepeat', 'Repeat')}</Text>
          <QelDropdownComponent
            options={RECURRENCES.map((r) => ({ label: r.label, value: r.value }))}
            selectedOption={form.eventRecurring}
            selectedValueCB={(value) => set({ eventRecurring: value as Recurrence })}
            enabled
            label={label('kivoCollabRepeat', 'Repeat')}
            testID="collab.form.repeat"
          />
        </View>
        {form.eventRecurring !== 'RECURRING_NEVER'
          ? dateField('seriesEnd', label('kivoCollabRepeatUntil', 'Repeat until'))
          : null}
        {meetingUrl ? (
          <Text style={styles.meeting} testID="collab.form.meetingUrl" selectable>
            {meetingUrl}
          </Text>
        ) : null}
        {editEventData ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('collaborationMyContacts', {})}
            style={styles.invite}
            testID="collab.form.invite"
          >
            <Text style={styles.inviteText}>
              {chosen.length > 0
                ? `${label('kivoCollabInvited', 'Invited')}: ${chosen
                    .map((c) => String(c.fullName ?? ''))
                    .join(', ')}`
                : label('kivoCollabInvite', 'Invite contacts')}
            </Text>
          </Pressable>
        )}
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="collab.form.error">
            {error}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={styles.save}
          testID="collab.form.save"
        >
          <Text style={styles.saveText}>{label('kivoCollabSave', 'Save')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 40 },
  field: { marginVertical: 8 },
  fieldLabel: { fontSize: 12, color: GREY, marginBottom: 4 },
  picker: {
    minHeight: 44,
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  meeting: { fontSize: 13, color: GREY, marginVertical: 8 },
  invite: {
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  inviteText: {
    color: '#b00020',
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  error: { color: '#b00020', fontSize: 14, marginTop: 12 },
  save: {
    backgroundColor: '#b00020',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  saveText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
