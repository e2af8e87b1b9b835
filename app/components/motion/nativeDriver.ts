import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver. The web has no native animated module
 * (react-native-web warns and falls back to JavaScript), so there they run in JavaScript.
 */
export const nativeAnimations = Platform.OS !== 'web';
