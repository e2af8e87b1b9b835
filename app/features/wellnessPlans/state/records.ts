/** The records the wellness screens exchange with the platform. */

export type HabitStatus = 'LOCKED' | 'ACTIVE' | 'COMPLETED';

export interface WellnessHabit {
  id: string;
  title?: string;
  status?: HabitStatus | string;
  unlockReward?: { units?: number };
  earnReward?: { units?: number };
  /** Days to mark done before the habit is mastered. */
  milestones?: number;
  icons?: { labels?: Record<string, string> };
}

export interface CustomerHabit {
  id: string;
  habit: WellnessHabit;
  completedMilestoneCount: number;
  /** The reminder a customer set on the device for this habit. */
  reminder?: { enabled?: boolean; times?: string[] };
}

export interface ActionPlan {
  id: string;
  kind?: string;
  title: string;
  description: string;
  habitCount: number;
  customerHabitCount: number;
}

/** A request's progress: loading, failed with a message, or done. */
export type LoadState =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'done' };

export type LeaderboardPeriod = 'CURRENT' | 'ALL_TIME';

export interface Contestant {
  rank: number;
  name: string;
  badges: number;
  days: number;
  isMe: boolean;
}
