/** The statistics screens' sizes and palette. */
import { Theme } from '@components/theme';

const fontSize = { xLarge: 30, large: 18, small: 12, tiny: 10 } as const;
const spacing = { tiny: 10, small: 12, base: 18, large: 20, xLarge: 22 } as const;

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

/** The summary block's sizes. */
export const summarySizes = {
  heading: fontSize.large,
  note: fontSize.small,
  gutter: spacing.base,
  gap: spacing.small,
} as const;
