/** The round action button of the enhanced claim steps, drawn at half strength while disabled. */
import { StyleSheet } from 'react-native';

export const claimButtonStyles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  disabled: { opacity: 0.5 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
