/** The app's colours with the coach's own. */
import { Theme } from '@components/theme';

/**
 * The theme is spread first, so an entry below with the same name as a theme colour replaces it
 * for the coach's screens.
 */
export const exerciseBuddyColors = {
  ...Theme.Colors,
  sazerac: 'rgb(255, 243, 223)',
  chablis: 'rgb(255, 238, 240)',
  pippin: 'rgb(255, 223, 223)',
  whisper: 'rgb(244, 245, 249)',
  silver: 'rgb(184, 184, 184)',
  rumSwizzle: 'rgb(251, 248, 234)',
  blackOpacity: 'rgba(0,0,0,0.48)',
  color010102: 'rgb(1,1,2)',
  brand: 'rgb(200, 0, 18)',
  ink: 'rgb(51, 51, 51)',
} as const;
