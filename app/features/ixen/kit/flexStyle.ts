/** Named flex layouts of the flow's style module: "main" is the main axis, "cross" the other. */
import type { ViewStyle } from 'react-native';

export const flex_1: ViewStyle = { flex: 1 };
export const flex_center: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
export const flex_row: ViewStyle = { flexDirection: 'row' };
export const flex_main_end: ViewStyle = { justifyContent: 'flex-end' };
export const flex_main_between: ViewStyle = { justifyContent: 'space-between' };
export const flex_main_around: ViewStyle = { justifyContent: 'space-around' };
export const flex_main_evenly: ViewStyle = { justifyContent: 'space-evenly' };
export const flex_cross_start: ViewStyle = { alignItems: 'flex-start' };
export const flex_cross_end: ViewStyle = { alignItems: 'flex-end' };
export const flex_cross_center: ViewStyle = { alignItems: 'center' };
export const flex_cross_baseline: ViewStyle = { alignItems: 'baseline' };
export const flex_between_center: ViewStyle = {
  justifyContent: 'space-between',
  alignItems: 'center',
};

export const flexStyle = {
  flex_1,
  flex_center,
  flex_row,
  flex_main_end,
  flex_main_between,
  flex_main_around,
  flex_main_evenly,
  flex_cross_start,
  flex_cross_end,
  flex_cross_center,
  flex_cross_baseline,
  flex_between_center,
};
