/** The journey's texts: labels of the meta screen "CCAJourney", each with an English fallback. */
import { fillPlaceholders, readText } from '@components/texts';

import { MONTH_KEYS } from './rules/dates';

/**
 * Resolves the journey's texts in three steps: the meta screen under this key, then the English
 * default, then the key itself. A screen takes all labels at once through
 * `initializeCCAScreenMeta` and puts numbers into them with `fill` when it draws. The month names
 * take the same path, though their keys come from the date rules.
 */
const CCA_SCREEN_KEY = 'CCAJourney';

/**
 * The keys of this table also form `CcaLabelKey`, so a new entry reaches both the type and the
 * label set. `satisfies` checks that the values are strings without losing the exact key names.
 * Names in braces must match the ones passed to `fill`.
 */
const DEFAULTS = {
  cca_permissionTitle: 'Allow access',
  cca_cameraFiles: 'Please allow the camera and your photos in the phone settings to add a photo.',
  cca_openSetting: 'Open settings',
  cca_cancel: 'Cancel',
  Done: 'Done',
  cca_title: 'Body constitution assessment',
  cca_back: 'Back',
  cca_skip: 'Skip',
  cca_history: 'History',
  cca_introGreeting: 'Hello',
  cca_introText:
    'Find out your body constitution in a few minutes and get advice on food, exercise and daily habits.',
  cca_start: 'Start',
  cca_next: 'Next',
  cca_slide1: 'Tell us a little about yourself and your habits.',
  cca_slide2: 'Answer a few short questions about how you feel day to day.',
  cca_slide3: 'Read your result with advice for food, exercise and rest.',
  cca_basicTitle: 'About you',
  cca_photo: 'Photo',
  cca_takePhoto: 'Take a photo',
  cca_choosePhoto: 'Choose a photo',
  cca_name: 'Name',
  cca_gender: 'Gender',
  cca_dob: 'Date of birth',
  cca_dobPick: 'Choose your date of birth',
  cca_dobError: 'You must be at least {age} years old to take this assessment.',
  cca_city: 'City',
  cca_cityPick: 'Choose your city',
  cca_smoke: 'Do you smoke?',
  cca_drink: 'Do you drink alcohol?',
  cca_exercise: 'How often do you exercise?',
  cca_question: 'Question {current} of {total}',
  cca_previous: 'Previous',
  cca_finish: 'Finish',
  cca_continueTitle: 'You have an unfinished assessment',
  cca_continueText: 'Pick up where you left off, or drop it and start again.',
  cca_continueProgress: '{answered} of {total} questions answered',
  cca_continue: 'Continue',
  cca_drop: 'Start again',
  cca_completeTitle: 'All done!',
  cca_completeText: 'Thank you. Your answers are in and your result is ready.',
  cca_seeResult: 'See my result',
  cca_resultTitle: 'Your result',
  cca_resultType: 'Your body constitution',
  cca_seeAdvice: 'See advice',
  cca_retake: 'Take it again',
  cca_detailTitle: 'Advice',
  cca_historyTitle: 'Earlier assessments',
  cca_historyEmpty: 'You have no finished assessments yet.',
  cca_loading: 'Loading…',
  cca_error: 'Something went wrong. Please try again.',
  cca_retry: 'Try again',
} satisfies Record<string, string>;

export type CcaLabelKey = keyof typeof DEFAULTS;
export type CcaLabels = Record<CcaLabelKey | (typeof MONTH_KEYS)[number], string>;

/** The label of `key`, or its built-in English text when the meta has none. */
export function metaFinderCca(key: string): string {
  // The month keys have no entry in `DEFAULTS`, so their last resort is the key itself.
  return readText(CCA_SCREEN_KEY, key, (DEFAULTS as Record<string, string>)[key] ?? key);
}

/** Every label of the journey by name, read once when a screen is built. */
export function initializeCCAScreenMeta(): CcaLabels {
  // `Object.fromEntries` forgets the key names, hence the cast; it holds because the list joins
  // the same two sources as the type.
  const keys = [...Object.keys(DEFAULTS), ...MONTH_KEYS];
  return Object.fromEntries(keys.map((key) => [key, metaFinderCca(key)])) as CcaLabels;
}

/** A label with its "{name}" places filled. */
export function fill(label: string, values: Record<string, string | number>): string {
  // With the built-in text of `cca_question`, the values 3 for `current` and 12 for `total` give
  // "Question 3 of 12".
  return fillPlaceholders(label, values);
}
