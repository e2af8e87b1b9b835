/** The coach's analytics catalogue: one platform event per key the screens send. */
import { makeRegisterEvent } from '@framework/analytics';

/**
 * Derived from the parameter of `makeRegisterEvent`, so a change in the framework's entry shape
 * shows up here as a type error.
 */
type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

export const exerciseBuddyEvents = {
  eventNames: {
    onEBHabitStartClick: 'onEBHabitStartClick',
    onChallengePress: 'onChallengePress',
    onEBResultDoneClick: 'onEBResultDoneClick',
    onEBHomeBackClick: 'onEBHomeBackClick',
    tcConnectRoom: 'tcConnectRoom',
    tcOnRoomDidConnect: 'tcOnRoomDidConnect',
    tcOnParticipantDidConnect: 'tcOnParticipantDidConnect',
    tcOnParticipantAddedVideoTrack: 'tcOnParticipantAddedVideoTrack',
    tcStartTimer: 'tcStartTimer',
    tcStopTwilioSession: 'tcStopTwilioSession',
  },
  actionType: { individualExercise: 'individualExercise' },
} as const;

const catalogue: Record<string, EventCatalogueEntry> = {};
// Filled from the event names, so a new name is registered without a second list. The prefix
// decides the type: 'tcStartTimer' becomes a 'CallEvent', 'onEBHomeBackClick' a 'ClickEvent'. A
// click key beginning with 'tc' would be misfiled.
for (const key of Object.keys(exerciseBuddyEvents.eventNames)) {
  catalogue[key] = {
    platform: {
      type: key.startsWith('tc') ? 'CallEvent' : 'ClickEvent',
      name: `kivo.exerciseBuddy.${key}`,
      tags: ['exerciseBuddy'],
      source: 'kivo',
    },
  };
}

/**
 * Stands after the loop so that it receives the filled catalogue.
 */
export const registerExerciseEvent = makeRegisterEvent(catalogue);

/** The fields of the session summary the room's stop event may carry; nothing else is sent. */
const STOP_SUMMARY_FIELDS = ['exercise', 'level', 'count', 'seconds', 'totalParticipants'];

/**
 * Copies by list, so a new field must be added there before it can be sent. A count of 0 is kept
 * and only undefined is dropped: { count: 0, seconds: undefined, name: 'x' } gives { count: 0 }.
 */
export function stopSummary(summary: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of STOP_SUMMARY_FIELDS) if (summary[key] !== undefined) out[key] = summary[key];
  return out;
}
