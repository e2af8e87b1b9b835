/*
 * Holds the styles that the landing screen, its steps and the failure sheet share. The On entries
 * are laid over their base style in an array, where the later one wins, so they list only what
 * changes for a chosen type. The modal style pushes the sheet to the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { formPalette as P } from '../../../../../components/formKit';

export const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: P.ink, marginBottom: 12 },
  text: { fontSize: 14, color: P.ink, marginBottom: 6 },
  type: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D4D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  typeOn: { borderColor: P.accent, backgroundColor: P.selected },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: P.label,
    marginRight: 12,
  },
  radioOn: { borderColor: P.accent, backgroundColor: P.accent },
  typeText: { flex: 1, fontSize: 15, color: P.ink },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: P.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  warning: { fontSize: 36, textAlign: 'center', color: '#8A5A00' },
});
