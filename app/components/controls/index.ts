export { BmiHeader } from './BmiHeader';
export { clearIcon } from './ClearIcon';
export { NotificationBell } from './NotificationBell';
export * from './sharedStyles';
export { TouchableOpacityPreventDoubleTap } from './TouchableOpacityPreventDoubleTap';
export { WearableSwitch } from './WearableSwitch';
