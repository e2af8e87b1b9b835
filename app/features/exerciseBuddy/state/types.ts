/** Records the coach's screens pass between them. */

export interface ExerciseHabit {
  /**
   * Everything is optional because the habit is taken from a reply body without a check of its
   * fields.
   */
  id?: string;
  title?: string;
  icons?: {
    labels?: { name?: string; desc?: string; comments?: string };
    badge?: { version?: string; tags?: { square?: string } };
  };
  attributes?: {
    /**
     * Counts and durations here may be numbers or text, so convert them before doing arithmetic:
     * "3" + 1 would give "31".
     */
    sets?: { sets?: number | string; level?: string }[];
    exerciseDurationInSecs?: number | string;
    exerciseData?: { exerciseDurationInSecs?: number | string; sets?: number | string };
    rewardPoints?: { unit?: string };
    instructions?: string[];
  };
  challengeId?: string;
  [key: string]: unknown;
}

export interface ExerciseSelection {
  exercise: string;
  exerciseHabit: ExerciseHabit;
  level: string;
  numberOfSets?: number | string;
  challengeDuration?: number | string;
}

/**
 * Both values must be real numbers; a record with NaN in either test case field is not stored.
 */
export interface HabitSettings {
  noSets: number;
  duration: number;
}

export interface MilestoneData {
  count?: number | string;
  confidenceScore?: number | string;
  timeTaken?: number | string;
  set?: number | string;
  totalCount?: number | string;
  isChallenge?: boolean;
  level?: string;
}

export interface HabitMilestoneRecord {
  date?: string;
  milestoneData?: MilestoneData;
  /**
   * The habit sits two levels deep, so a reader needs record.habit?.habit.
   */
  habit?: { habit?: ExerciseHabit };
}

export interface WorkoutPlan {
  id?: string;
  habits?: ExerciseHabit[];
}

/**
 * A session stays "saving" through a join and its second attempt, and turns "failed" only when no
 * further attempt follows.
 */
export type MilestoneStatus = 'idle' | 'saving' | 'saved' | 'failed';

/** The invitation the customer sent: its room once the platform opened it, then the answer. */
export interface ChallengeInvite {
  status: 'idle' | 'sending' | 'waiting' | 'accepted' | 'failed';
  /**
   * An answer is accepted only if its conversation id equals this one.
   */
  channelId: string;
}

export interface ExerciseBuddyState {
  habitsByWorkoutPlanId: WorkoutPlan[];
  customerHabits: HabitMilestoneRecord[];
  habitSettings: Record<string, HabitSettings>;
  /**
   * Text of a whole number from "0" to "9999", or "-1" when there is no valid count.
   */
  ebPartnerCount: string;
  /**
   * Filled from the figures sent, not from the reply.
   */
  resultMilestoneData: MilestoneData;
  ebPartnerDetails: Record<string, unknown>;
  disableEBNotification: boolean;
  selectedExercise: Record<string, unknown> | null;
  exerciseRoomDetails: Record<string, unknown> | null;
  currentActionPlanId: string | null;
  wearable: Record<string, unknown>;
  /** How the last session's record went. */
  milestoneStatus: MilestoneStatus;
  plansLoading: boolean;
  plansFailed: boolean;
  habitsLoading: boolean;
  /** Which records `customerHabits` holds: "habit|start|end" of the last request. */
  habitsQuery: string;
  challengeInvite: ChallengeInvite;
}
