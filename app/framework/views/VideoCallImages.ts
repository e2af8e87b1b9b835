/*
 * Resolves a bundled picture to a source an `Image` accepts.
 */
import type { ImageSourcePropType } from 'react-native';

export const MIC_MUTE: ImageSourcePropType = require('../../images/core/micMute.png');
