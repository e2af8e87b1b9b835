/** The workout-plan records as the screens read them. */

/** A record's texts in one language. */
export interface RecordTexts {
  name?: string;
  description?: string;
  info?: string;
  urls?: string[];
  [key: string]: unknown;
}

/**
 * Both fields are optional, so a record may come without labels, without a given entry, or with
 * only some texts in it.
 */
type Labelled = { labels?: Record<string, RecordTexts> };

export interface WorkoutPlanItem extends Labelled {
  id?: string;
  [key: string]: unknown;
}

/**
 * The membership has its own `id`; the follow-up that loads sessions sends `plan.id` instead, and
 * works out the day from `joinedDate`.
 */
export interface CustomerWorkoutPlan {
  id?: string;
  plan?: WorkoutPlanItem;
  status?: string;
  joinedDate?: string;
  [key: string]: unknown;
}

/**
 * Position in the list matters: the follow-up for a `dateDiff` of 2 takes the record at index 2
 * and sends its own `id`, not `session.id`.
 */
export interface CustomerWorkoutSession {
  id?: string;
  status?: string;
  session?: Labelled & { id?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ParentActivity {
  id?: string;
  status?: string;
  /**
   * Marking all sets complete sends this id along with the activity's own `id`, and sends nothing
   * if either is missing.
   */
  session?: { id?: string };
  activity?: Labelled & {
    minDuration?: number;
    maxDuration?: number;
    durationUnit?: string;
    numSubActivities?: number;
  };
  [key: string]: unknown;
}

export interface SecondaryActivity {
  id?: string;
  status?: string;
  activity?: Labelled;
  [key: string]: unknown;
}

export interface WorkoutPlanState {
  allWorkoutPlans: WorkoutPlanItem[];
  customerWorkoutPlans: CustomerWorkoutPlan[];
  enableJoinWorkout: boolean;
  workoutSessions: CustomerWorkoutSession[];
  selectedWorkoutSession: CustomerWorkoutSession;
  workoutSessionsActivities: ParentActivity[];
  selectedParentActivity: ParentActivity;
  secondaryActivities: SecondaryActivity[];
}
