/** The feature's texts: labels of the meta screen "wellnessGoals", with English defaults. */
import { readText } from '@components/texts';

/**
 * Each lookup goes to this one meta screen, so a label stored under another screen is not found
 * and the English text appears.
 */
const SCREEN = 'wellnessGoals';

/**
 * The keys are also the meta keys, so renaming one here cuts it off from its translations. Names
 * in braces are filled from the values a caller passes and must match them exactly: `unlock_text`
 * needs `habit`, `price` and `badges`, and with Walk, 5 and 8 it reads: Unlocking "Walk" uses 5 of
 * your 8 badges. A translation has to keep the same names.
 */
const builtIn = {
  learn_more: 'Learn more',
  available_habits: 'Available habits',
  tab_to_add_habit: 'Tap a habit to add it to your plan',
  feel_proud: 'Habits you have mastered',
  already_completed_habit: 'You have completed this habit already.',
  getStarted: 'Get started',
  yes_change: 'Yes',
  wellness_no: 'No',
  wellness_ok: 'OK',
  max_habits: 'You are pursuing the most habits you can at once.',
  master_habits: 'You have mastered this habit already.',
  actionPlanNotJoined: 'Start a habit of this goal first.',
  check_habits_tom: 'You have marked this habit done today. Come back tomorrow!',
  goals_title: 'Wellness goals',
  goals_intro: 'Pick a goal and build its habits day by day.',
  goals_empty: 'There are no goals to pursue yet.',
  goals_error: 'The goals could not be loaded.',
  habits_error: 'The habits could not be loaded.',
  retry: 'Try again',
  back: 'Back',
  close: 'Close',
  habits_in_progress: 'My habits',
  mark_done: 'Mark done',
  change_habit: 'Change',
  reminder: 'Reminder',
  details: 'Details',
  unlock: 'Unlock',
  badges: 'badges',
  badges_count: '{count} badges',
  progress: '{done} of {total} days',
  habits_progress: '{count} of {total} habits in progress',
  continue: 'Continue',
  unlock_title: 'Unlock this habit?',
  unlock_text: 'Unlocking "{habit}" uses {price} of your {badges} badges.',
  change_title: 'Change your habit?',
  change_text: 'Replace "{old}" with "{new}"? Its progress starts again.',
  earn_title: 'Not enough badges yet',
  earn_text: 'Earn {count} more badges to unlock this habit: mark your habits done every day.',
  congrats_title: 'Well done!',
  congrats_text: 'You completed today\'s "{habit}" and earned {count} badges.',
  details_milestones: 'Mark it done on {count} days to master it.',
  details_reward: 'Each day earns {count} badges.',
  details_price: 'Unlocks for {count} badges.',
  reminder_title: 'Habit reminder',
  reminder_switch: 'Remind me',
  reminder_save: 'Save',
  reminder_next: 'Next habit',
  reminder_saved: 'Reminder saved',
  reminder_failed: 'The reminder could not be set: allow notifications and try again.',
  reminder_body: 'Time for "{habit}"',
  select_replacement: 'Pick the habit that replaces "{habit}"',
  locked: 'Locked',
  completed: 'Mastered',
  group: 'My group',
  leaderboard: 'Leaderboard',
  profile: 'My wellness profile',
  invite: 'Invite friends',
  leaderboard_empty: 'No one has marked a habit done in this period yet.',
  rank: 'Rank',
  name: 'Name',
  invite_banner: 'Build healthy habits together: invite a friend to your goal.',
  invite_heading: 'How would you like to invite?',
  invite_copy: 'Copy invite',
  invite_copied: 'The invite is copied: paste it into a chat.',
  invite_copy_failed: 'The invite could not be copied.',
  invite_message:
    'Join me on Kivo and build healthy habits together: pick a wellness goal and mark it done every day.',
  invite_friends: 'Friends',
  invite_family: 'Family',
  profile_badges: 'Badges held',
  profile_in_progress: 'Habits in progress',
  profile_mastered: 'Habits mastered',
  profile_progress: 'Healthy eating: days done',
  my_rank: 'My place',
  not_ranked: 'Mark a habit done to join the leaderboard.',
} as const;

/**
 * Derived from the table, so adding a text there is enough to make its key valid, and a misspelt
 * key fails to compile.
 */
type WellnessLabelKey = keyof typeof builtIn;

/** One label in the current language; the built-in English text when the meta has none. */
export function wellnessLabel(key: WellnessLabelKey, values: Record<string, string | number> = {}) {
  // The English text is handed over as the fallback and the values are filled into whichever text
  // is used: `badges_count` with a count of 3 gives "3 badges" when the meta has no label.
  return readText(SCREEN, key, builtIn[key], values);
}

/** The label set of the feature. */
export const wellnessScreenMeta = {
  // A method and not a stored object, so each call looks the labels up again and follows a change
  // of language.
  screenMeta(): Record<WellnessLabelKey, string> {
    // No values are passed, so texts with placeholders keep them, such as "{count} badges", and
    // whoever uses the set has to fill them. The casts are needed because `Object.keys` and
    // `Object.fromEntries` lose the exact key type; the result still holds each key, as it is
    // built from the table itself.
    return Object.fromEntries(
      (Object.keys(builtIn) as WellnessLabelKey[]).map((key) => [key, wellnessLabel(key)]),
    ) as Record<WellnessLabelKey, string>;
  },
};
