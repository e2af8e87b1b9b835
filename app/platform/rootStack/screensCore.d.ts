// The switch module of react-native-screens, read on its own on the web.
declare module 'react-native-screens/lib/module/core' {
  export function enableScreens(shouldEnableScreens?: boolean): void;
}
