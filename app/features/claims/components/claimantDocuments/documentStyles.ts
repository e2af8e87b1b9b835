/** The looks the documents step's sections share. */
import { StyleSheet } from 'react-native';

/**
 * Shared style sheet for the texts and sections of the documents step, kept in one place so linked
 * and plain text match in size.
 */
export const documentStyles = StyleSheet.create({
  section: { marginVertical: 10 },
  text: { fontSize: 14, color: '#3D4448', marginVertical: 6, lineHeight: 21 },
  link: { color: '#B3001B', textDecorationLine: 'underline' },
  header: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#1F1F1F' },
  reminder: { fontSize: 13, color: '#3D4448', marginTop: 10 },
});
