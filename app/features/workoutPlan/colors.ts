/** The app's colours with the few the workout-plan screens add. */
import { Theme } from '@components/theme';

export const workoutPlanColors = {
  ...Theme.Colors,
  porcelain: '#f2f4f5',
  lilyWhite: '#e8f3f5',
  whiteOpacity: 'rgba(255, 255, 255, 0.8)',
  athensGray: '#e9ebee',
  silver: '#c4c4c4',
  indoChine: '#b85e00',
  polar: '#eaf6f8',
  green: '#1e7b45',
  sazerac: '#fff4e0',
  indicatorGrey: '#8a9399',
  indicatorYellow: '#f4b400',
  transparentGreen: 'rgba(30, 123, 69, 0.12)',
  transparentRed: 'rgba(236, 28, 46, 0.12)',
  // The brand red deepened enough for white text on it.
  brandRedDeep: '#c8102e',
};
