import { contentImage, contentRoot } from '../images/contentImage';

/** The content-service close cross; its address is fixed at first load. */
export const CLOSE_ICON = contentImage(contentRoot(), '16980f69-a741-4ad5-9794-9bd72165a916');
