/** The wearables' theme additions and the statistics screens' sizes and palette. */
import { Theme } from '@components/theme';

export const wearableTheme = {
  fontFamily: 'SFProText-Regular',
  colors: {
    ...Theme.Colors,
    boldHeader: '#2f2f2f',
    wearablePink: 'rgb(255, 90, 98)',
    personalChallengeBackground: 'rgb(246, 249, 252)',
    doctorBackground: 'rgb(255, 243, 243)',
  },
  fontWeight: {
    Thin: '100',
    UltraLight: '200',
    Light: '300',
    Regular: '400',
    Medium: '500',
    Semibold: '600',
    Bold: '700',
    Heavy: '800',
    Black: '900',
  },
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
} as const;

export const fontSize = { xLarge: 30, large: 18, small: 12, tiny: 10 } as const;
export const spacing = { tiny: 10, small: 12, base: 18, large: 20, xLarge: 22 } as const;

export const colors = {
  ...Theme.Colors,
  boldTextColor: '#2f2f2f',
  chartTitleBG: '#fedde1',
  chartAreaBG: '#ffecee',
  textColor: '#9f9f9f',
  unitTextColor: '#9a9a9a',
  mutedTextColor: '#898991',
  containerBGColor: '#f2f3f8',
  unitColor: 'rgba(137, 137, 145, 1)',
} as const;
