export { BmiHeader } from './BmiHeader';
export { clearIcon } from './ClearIcon';
export { NotificationBell } from './NotificationBell';
export * from './sharedStyles';
export { TouchableOpacityPreventDoubleTap } from './TouchableOpacityPreventDoubleTap';
export { SwitchToggle, type SwitchToggleProps } from './SwitchToggle';
export { WearableSwitch, type WearableSwitchProps } from './WearableSwitch';
export { fitnessAIMetaFinderWithDefault, metaFinderCP, policyFeatures } from './labelFinders';
