/** Styles shared by the claim steps: the red action button and the document tiles. */
import { StyleSheet } from 'react-native';

/**
 * Two independent style sheets that the claim steps pick from. Each `disabled` entry holds only an
 * opacity, so it is meant to be laid over the button style in a style array, not used alone.
 */
export const primaryButtonStyles = StyleSheet.create({
  button: {
    minHeight: 44,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

/**
 * The 48 by 58 tile leaves 4 points around the 40 by 50 thumbnail. `remove` is positioned
 * absolutely, so the mark sits over the corner without shifting the picture.
 */
export const documentTileStyles = StyleSheet.create({
  title: { fontSize: 15, color: '#1F1F1F', fontWeight: '600' },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  file: {
    width: 48,
    height: 58,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 40, height: 50 },
  pdf: { fontSize: 14, fontWeight: '700', color: '#B3001B' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
  },
  add: {
    minHeight: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  caption: { fontSize: 13, color: '#3D4448' },
  error: { color: '#B3001B', marginTop: 4 },
});
