export { BmiHeader, type BmiHeaderProps } from './BmiHeader';
export { clearIcon, type ClearIconProps } from './ClearIcon';
export {
  NOTIFICATION_BELL,
  NotificationBell,
  type NotificationBellProps,
} from './NotificationBell';
export * from './sharedStyles';
export {
  SubscriptionPlans,
  type SubscriptionPlan,
  type SubscriptionPlansProps,
} from './SubscriptionPlans';
export {
  TouchableOpacityPreventDoubleTap,
  type TouchableOpacityPreventDoubleTapProps,
} from './TouchableOpacityPreventDoubleTap';
export { VideoOverlay, type OverlayAction, type VideoOverlayProps } from './VideoOverlay';
export { withPreventDoubleTap, DOUBLE_TAP_DELAY_MS } from './withPreventDoubleTap';
