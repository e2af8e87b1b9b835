/** Small rules of the health area's screens: the status strip and the BMI result's store reading. */
import { selectAppLanguage } from '@framework/meta';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';

/**
 * The status strip's height: the system bar's own height on Android; on iOS 30 points on a
 * phone with a notch (either side of the window 812 points or more), else 20.
 */
export function statusStripHeight(
  os: string,
  window: { width: number; height: number },
  androidBarHeight: number | undefined,
): number {
  if (os === 'android') return androidBarHeight ?? 0;
  return window.height >= 812 || window.width >= 812 ? 30 : 20;
}

/** The text size of a result view with an avatar, by the screen's pixel density. */
export const avatarResultFontSize = (pixelRatio: number): number => (pixelRatio <= 2 ? 15 : 18);

interface BmiResultProps {
  meta: unknown;
  language: string;
  languageSelected: string;
  userLanguagePreference: string;
  sessionId: string;
  bmiFeedbackLoading: boolean;
  bmiFeedbackData: unknown;
  bmiImageData: string;
  facialToken: string;
  BMIResponse: Record<string, unknown>;
  isBMIFeedbackCall: boolean;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** What the BMI result screen reads from the store. */
export function bmiResultProps(state: AppState): BmiResultProps {
  const root = rec(state);
  const bmi = rec(root.bmi);
  const language = selectAppLanguage(state);
  return {
    meta: root.meta,
    language,
    languageSelected: language,
    userLanguagePreference: language,
    // The token is kept sealed in the store; the screen gets it opened.
    sessionId: selectAccessToken(state) ?? '',
    bmiFeedbackLoading: bmi.feedbackLoading === true,
    bmiFeedbackData: bmi.successFeedbackData,
    bmiImageData: typeof bmi.bmiImage === 'string' ? bmi.bmiImage : '',
    facialToken: typeof bmi.facialToken === 'string' ? bmi.facialToken : '',
    BMIResponse: rec(bmi.BMIResponse),
    isBMIFeedbackCall: bmi.isFeedbackCall === true,
  };
}
