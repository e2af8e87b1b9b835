import type { ImageSourcePropType } from 'react-native';

import { contentImage, contentRoot } from '../images/contentImage';

/** Bundled picture for the "Kivo is not available here" view. */
export const KIVO_NOT_AVAILABLE_ICON: ImageSourcePropType = require('../../images/shell/kivoNotAvailable.png');

/** The content-service close cross; its address is fixed at first load. */
export const CLOSE_ICON = contentImage(contentRoot(), '16980f69-a741-4ad5-9794-9bd72165a916');
