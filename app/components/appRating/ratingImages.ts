import { contentImage, contentRoot } from '../images/contentImage';

const root = contentRoot();

/** The star of the rating row. */
export const RATING_YELLOW_STAR2 = contentImage(root, '5315988f-cb60-459e-b865-05bd1d5ea45a');
/** The prompt's picture. */
export const FEEDBACK_MODAL_IMAGE = contentImage(root, 'b7296242-2690-4774-aeea-9e1a7d70b0c1');
