/** The frame a recording plays in: it takes all of its parent. */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  playerContainer: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
