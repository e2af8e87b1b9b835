/**
 * Pieces of neighbouring features' state that the community supplies: the exercise-buddy
 * slice's starting value and leaderboard pictures, the invite-a-friend (referral) slice, and
 * the event-history and contact helpers of the community events.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { picturedContestants, type Contestant } from './challenges';
import type { Reply } from './types';

/**
 * The two workout leaderboards are optional because the starting value leaves them out; they first
 * appear when a picture update writes them.
 */
interface ExerciseBuddyState {
  groups: unknown[];
  plans: unknown[];
  habitsByWorkoutPlanId: unknown[];
  habitDetails: unknown[];
  joinedPlans: unknown[];
  createdGroup: Record<string, unknown>;
  mileStones: unknown[];
  leaderBoardObj: { timestamp: number; leaderBoard: unknown[] };
  currentActionPlanId: string | undefined;
  customerHabits: unknown[];
  exerciseRoomDetails: unknown;
  selectedExercise: unknown;
  classifiedPose: { sessionId: string | undefined; count: number };
  isCustomerHabitsLoading: boolean;
  ebPartnerCount: string;
  ebParams: Record<string, unknown>;
  disableEBNotification: boolean;
  ebPartnerDetails: Record<string, unknown>;
  wearable: Record<string, unknown>;
  resultMilestoneData: Record<string, unknown>;
  habitSettings: Record<string, unknown>;
  completedExercises: unknown[];
  groupWorkoutLeaderboard?: { contestants: Contestant[] };
  globalWorkoutLeaderboard?: { contestants: Contestant[] };
}

/** The exercise-buddy state when the store is built (`now` stamps the empty leaderboard). */
export function exerciseBuddyInitialState(now: number = Date.now()): ExerciseBuddyState {
  // Each call builds new arrays and objects, so two stores made from this function never share a
  // list. The clock is read once, through the default argument, and a test can pass its own
  // number.
  return {
    groups: [],
    plans: [],
    habitsByWorkoutPlanId: [],
    habitDetails: [],
    joinedPlans: [],
    createdGroup: {},
    mileStones: [],
    leaderBoardObj: { timestamp: now, leaderBoard: [] },
    currentActionPlanId: undefined,
    customerHabits: [],
    exerciseRoomDetails: undefined,
    selectedExercise: undefined,
    classifiedPose: { sessionId: undefined, count: 0 },
    isCustomerHabitsLoading: false,
    ebPartnerCount: '-1',
    ebParams: {},
    disableEBNotification: false,
    ebPartnerDetails: {},
    wearable: {},
    resultMilestoneData: {},
    habitSettings: {},
    completedExercises: [],
  };
}

/** A contestant's picture put into both workout leaderboards. */
export function updateExerciseBuddyProfilePic<S extends ExerciseBuddyState>(
  state: S,
  reply: Reply,
): S {
  // A leaderboard not loaded yet is read as an empty list of contestants. The result holds the
  // contestants key alone, so a further field added to a leaderboard has to be copied here as
  // well.
  const board = (value: { contestants?: Contestant[] } | undefined) => ({
    contestants: picturedContestants(asList<Contestant>(value?.contestants), reply),
  });
  // Both keys are written on every call, even when the state had neither, so after the first
  // picture update they are present.
  return {
    ...state,
    groupWorkoutLeaderboard: board(state.groupWorkoutLeaderboard),
    globalWorkoutLeaderboard: board(state.globalWorkoutLeaderboard),
  };
}

export const socialReferralActionTypes = {
  OPEN_SOCIAL_REFERRAL_MODAL: 'socialReferral/open',
  CLOSE_SOCIAL_REFERRAL_MODAL: 'socialReferral/close',
  SOCIAL_REFERRAL_CONTEXT: 'socialReferral/context',
  SOCIAL_REFERRAL_TYPE_IDENTIFIER: 'socialReferral/typeIdentifier',
  SOCIAL_REFERRAL_ENABLE_INVITE_DONE_MODAL: 'socialReferral/inviteDoneShown',
  SOCIAL_REFERRAL_DISABLE_INVITE_DONE_MODAL: 'socialReferral/inviteDoneHidden',
} as const;

interface SocialReferralState {
  socailShareReferral: boolean;
  socialShareReferralContext: string;
  socialReferralType: string;
  socialReferralIdentifier: string;
  /**
   * Absent until one of the two invite-done actions arrives, so readers must treat undefined like
   * false.
   */
  referralEnableInviteDone?: boolean;
}

const REFERRAL_INITIAL: SocialReferralState = {
  socailShareReferral: false,
  socialShareReferralContext: 'invite',
  socialReferralType: '',
  socialReferralIdentifier: '',
};

const R = socialReferralActionTypes;

/**
 * Every change is made on a spread copy, which keeps the shared starting object untouched. An
 * action of another slice gets the same state object back, so comparisons by reference see no
 * change.
 */
export function socialReferralReducer(
  state: SocialReferralState = REFERRAL_INITIAL,
  action: ActionRecord,
): SocialReferralState {
  switch (action.type) {
    case R.OPEN_SOCIAL_REFERRAL_MODAL:
      return { ...state, socailShareReferral: true };
    case R.CLOSE_SOCIAL_REFERRAL_MODAL:
      return { ...state, socailShareReferral: false };
    case R.SOCIAL_REFERRAL_CONTEXT:
      // A payload that is not a string leaves the state object as it was; an empty string is a
      // string and is stored.
      return typeof action.payload === 'string'
        ? { ...state, socialShareReferralContext: action.payload }
        : state;
    case R.SOCIAL_REFERRAL_TYPE_IDENTIFIER: {
      const p = payloadOf(action);
      // Type and identifier are replaced as a pair. A payload with only a type sets the identifier
      // to "", so an identifier from an earlier invitation cannot stay beside a new type.
      return {
        ...state,
        socialReferralType: typeof p.type === 'string' ? p.type : '',
        socialReferralIdentifier: typeof p.identifier === 'string' ? p.identifier : '',
      };
    }
    case R.SOCIAL_REFERRAL_ENABLE_INVITE_DONE_MODAL:
      return { ...state, referralEnableInviteDone: true };
    case R.SOCIAL_REFERRAL_DISABLE_INVITE_DONE_MODAL:
      return { ...state, referralEnableInviteDone: false };
    default:
      return state;
  }
}

interface EventSection {
  /**
   * The raw start time of the first event put in the section, or undefined for the section of
   * events without a usable day.
   */
  date: unknown;
  data: unknown[];
}

const startOf = (event: unknown): unknown => asRecord(asRecord(event).groupActivity).startTime;

/** The calendar day of a start time on this device, or "" for an event without one. */
function dayOf(start: unknown): string {
  // null needs this check of its own: new Date(null) is the start of 1970, a valid date, and would
  // give such events a day. A start of 0 does pass and counts as a real time.
  if (start === undefined || start === null || start === '') return '';
  const time = new Date(start as string | number);
  if (Number.isNaN(time.getTime())) return '';
  // Months count from 0, so 5 March 2024 becomes "2024-2-5". That is enough for a grouping key,
  // but it is not a text to show or to sort by.
  return `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;
}

/**
 * Minus infinity puts the undated section last in the descending sort. Undated events share the
 * key "", so there is at most one such section and two infinities are never subtracted, which
 * would give NaN.
 */
const timeOf = (date: unknown): number => {
  const time = new Date(date as string | number).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The events so far and the new page, and the same events in day sections, latest day first. */
export function parseEventHistory(
  earlier: unknown,
  page: unknown,
): { eventHistory: unknown[]; formattedEventHistory: EventSection[] } {
  // Nothing removes duplicates: an event present in both the earlier list and the new page is
  // listed twice, here and in its section.
  const eventHistory = [...asList(earlier), ...asList(page)];
  const sections = new Map<string, EventSection>();
  for (const event of eventHistory) {
    const start = startOf(event);
    const day = dayOf(start);
    // The whole history is grouped again on each call, so a day split over two pages still becomes
    // one section. Inside a section the events keep their order of arrival.
    const section = sections.get(day);
    if (section) section.data.push(event);
    else sections.set(day, { date: day === '' ? undefined : start, data: [event] });
  }
  // Sections cover different days, so the start of the first event in each is enough to order
  // them.
  const formattedEventHistory = [...sections.values()].sort(
    (a, b) => timeOf(b.date) - timeOf(a.date),
  );
  return { eventHistory, formattedEventHistory };
}

interface ContactRecord {
  fullName: string;
  customerNumber: string;
  email: string;
  dob: string;
  phoneNumber: string;
  id: string;
  documentId: string;
}

/**
 * Numbers are not converted: an id of 42 gives "".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Who the list's first person is, as the event screens file a contact. */
export function getContactObject(people: unknown): ContactRecord {
  // Only the first entry is read. With an empty list each field falls back to "", except the full
  // name, which is the single space between two empty names.
  const person = asRecord(asList(people)[0]);
  const contacts = asRecord(person.contactDetails);
  // Entries that are not records are skipped, so the first usable document counts even when it is
  // not at index 0.
  const firstDocument = asList(person.documents).find(isRecord);
  const id = textOf(person.id);
  return {
    fullName: `${textOf(person.firstName)} ${textOf(person.surName)}`,
    customerNumber: id,
    email: textOf(asRecord(contacts.email).value),
    dob: '',
    phoneNumber: textOf(asRecord(contacts.phone).value),
    id,
    documentId: textOf(asRecord(firstDocument).id),
  };
}
