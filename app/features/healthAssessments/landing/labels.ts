/** The landing's texts: labels of the meta screen "HealthAssessmentLanding", with defaults. */
import { textReader } from '@components/texts';

/**
 * `satisfies` checks that each default is a string but keeps the exact keys in the type, which a
 * `Record<string, string>` annotation would widen to any string.
 */
const DEFAULTS = {
  back: 'Back',
  start: 'Start the assessment',
  retake: 'Take it again',
  seeResult: 'See my result',
  noData: 'No answers yet. Start the assessment to see how you are doing.',
  outdated:
    'Your answers are over six months old. Take the assessment again to bring them up to date.',
  organs: 'Your body',
  status: 'Status',
  loading: 'Loading…',
  unableToStart: 'We could not start the chat. Please try again.',
} satisfies Record<string, string>;

/**
 * Bound to the screen name and defaults, so callers pass only a key.
 */
export const landingLabel = textReader('HealthAssessmentLanding', DEFAULTS);
