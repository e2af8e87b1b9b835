/** Named flex layouts of the flow's style module: "main" is the main axis, "cross" the other. */
import type { ViewStyle } from 'react-native';

/** @public */
export const flex_1: ViewStyle = { flex: 1 };
/** @public */
export const flex_center: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
/** @public */
export const flex_row: ViewStyle = { flexDirection: 'row' };
/** @public */
export const flex_main_end: ViewStyle = { justifyContent: 'flex-end' };
/** @public */
export const flex_main_between: ViewStyle = { justifyContent: 'space-between' };
/** @public */
export const flex_main_around: ViewStyle = { justifyContent: 'space-around' };
/** @public */
export const flex_main_evenly: ViewStyle = { justifyContent: 'space-evenly' };
/** @public */
export const flex_cross_start: ViewStyle = { alignItems: 'flex-start' };
/** @public */
export const flex_cross_end: ViewStyle = { alignItems: 'flex-end' };
/** @public */
export const flex_cross_center: ViewStyle = { alignItems: 'center' };
/** @public */
export const flex_cross_baseline: ViewStyle = { alignItems: 'baseline' };
/** @public */
export const flex_between_center: ViewStyle = {
  justifyContent: 'space-between',
  alignItems: 'center',
};

/** @public */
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
