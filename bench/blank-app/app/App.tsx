/*
 * Draws one fixed view, without requests, state or effects.
 */
import { Text, View } from 'react-native';
export default function App() {
  return (
    <View testID="blank.first" style={{ flex: 1 }}>
      <Text>Blank</Text>
    </View>
  );
}
