/** The recording layer: its close control, the player, and the black waiting layer over it. */
import { StyleSheet } from 'react-native';

import { scaled } from './scale';

/**
 * Styles the layer that covers the screen while a recording is fetched and played. Scaled sizes
 * are fixed at module load, but the close control's 44-point minimum is not scaled, so narrow
 * screens keep it.
 */
const mediaPlayerStyles = StyleSheet.create({
  btnClose: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaled(8),
  },
  mediaPlayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default mediaPlayerStyles;

/**
 * The title row takes a tenth of the layer's height but at least 48: a layer 400 high would give
 * 40, so 48 applies.
 */
export const timerStyles = StyleSheet.create({
  imageStyle: { width: '100%', height: '100%' },
  timerDescriptionText: { color: '#ffffff', textAlign: 'left', fontSize: scaled(15), flex: 1 },
  timerRowContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '10%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 2,
  },
  timerOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
