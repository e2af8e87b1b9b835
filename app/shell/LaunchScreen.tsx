import { View } from 'react-native';

/** Blank while the launch handler chooses the first screen. */
export default function LaunchScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="startup.launch" />;
}
