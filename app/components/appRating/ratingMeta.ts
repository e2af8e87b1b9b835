/*
 * Supplies the rating prompt's texts by looking up each label in the screen meta and falling back
 * to built-in English. The lookup goes through the component services at call time, so nothing is
 * cached between calls.
 */
import { componentServices } from '../services';
import { readText } from '../texts/textReader';

const APP_RATING_SCREEN_KEY = 'appRatingScreenKey';

/**
 * Each entry pairs the meta element key with its fallback text. The property names define
 * AppRatingTexts, so a new entry extends the type and the result together.
 */
const builtIn = {
  AppratingExperience: ['appRatingExperience', 'How was your Experience?'],
  AppRatingTitle: ['appRatingTitle', 'Your Feedback help us provide better service'],
  AppRatingThanks: ['appRatingthanks', 'Thanks for your Help'],
  AppRatingSubmit: ['appRatingSubmit', 'Continue'],
  AppRatingSkip: ['appRatingSkip', 'Not Now'],
  AppRatingAlertMsg: ['appRatingAlertMsg', 'Please choose your rating before submit.'],
} as const;

/** The rating prompt's texts. */
type AppRatingTexts = Record<keyof typeof builtIn, string>;

/**
 * Gives undefined when the meta has no such element, which leaves the choice of the fallback to
 * readText.
 */
const ratingLabel = (elementKey: string): unknown =>
  componentServices().findMetaElement(APP_RATING_SCREEN_KEY, elementKey)?.label;

/** The six texts as the meta has them now, each falling back to its built-in text. */
export function initializeScreenMeta(): AppRatingTexts {
  const texts = {} as AppRatingTexts;
  // The cast on the empty object holds because this loop visits every key the type is derived
  // from.
  for (const [name, [key, fallback]] of Object.entries(builtIn)) {
    texts[name as keyof AppRatingTexts] = readText(ratingLabel, key, fallback);
  }
  return texts;
}
