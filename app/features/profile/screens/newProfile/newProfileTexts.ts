import { profileMetaScreens as S } from '../../constants';
import { profileLabel } from '../../texts';

/** A text of the newer profile screen. */
export const np = (key: string, fallback: string) => profileLabel(S.NEW_PRPFILE, key, fallback);
/** A text shared with the sign-up wizard (the city list). */
export const wizard = (key: string, fallback: string) => profileLabel(S.WIZARD, key, fallback);
