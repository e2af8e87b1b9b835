/*
 * Holds the look shared by the wizard's cards; inputError sets only the border colour, so it has
 * to come after input in a style list to take effect.
 */
import { StyleSheet } from 'react-native';

export const cardStyles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#4a4a4a', marginBottom: 16 },
  label: { fontSize: 14, color: '#4a4a4a', marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 16,
    color: '#1f1f1f',
  },
  inputError: { borderColor: '#c8102e' },
  error: { color: '#c8102e', fontSize: 13, marginTop: 4 },
});
