/** An empty, translucent screen over whatever lies beneath. */
import { StyleSheet, View } from 'react-native';

import { navigatorColours } from '../components/palette';

export default function HospitalFilterOptions() {
  return <View style={styles.screen} testID="navigator.filterOptions" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: navigatorColours.backdrop },
});
