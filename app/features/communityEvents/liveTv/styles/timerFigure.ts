/** A figure with its unit under it, as the workout cards show calories and time. */
import { StyleSheet } from 'react-native';

import { scaled } from './scale';

export const timerFigureStyles = StyleSheet.create({
  timerContainer: { alignItems: 'center', justifyContent: 'center' },
  fillText: {
    width: '100%',
    fontFamily: 'Open Sans',
    fontWeight: '700',
    fontSize: scaled(18),
    textAlign: 'center',
    color: '#1a1a1a',
  },
  unitText: { fontSize: scaled(12), textAlign: 'center', color: '#4d4d4d' },
});
