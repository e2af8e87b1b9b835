/*
 * Builds the texts of the biometric offer from a single meta screen, with the kind choosing
 * between a face key and a touch key for each entry. Every text goes through labelOr with an
 * English fallback, while the picture has none and may come back undefined.
 */
import { safeMetaLabelFinder } from '@framework/meta';

import { securityKeys as S } from '../../../components/homeKit/homeConstants';
import type { OfferTexts } from '../biometricEnrolment';
import { labelOr } from './homeTexts';

/** The words and picture of the offer to sign in with the face or the fingerprint. */
export function biometricTexts(kind: 'face' | 'touch'): OfferTexts {
  const face = kind === 'face';
  // A lookup that returns the key itself is treated as no picture. The comparison below must
  // therefore use the same key as this call.
  const picture = safeMetaLabelFinder(S.NEW_SECURITY, face ? S.FACE_ID_URL : S.TOUCH_ID_URL);
  return {
    heading: labelOr(
      S.NEW_SECURITY,
      face ? S.FACE_HEADING : S.TOUCH_HEADING,
      face ? 'Sign in with your face' : 'Sign in with your fingerprint',
    ),
    subHeading: labelOr(
      S.NEW_SECURITY,
      face ? S.FACE_SUB_HEADING : S.TOUCH_SUB_HEADING,
      'Next time, skip the password: your phone checks it is you.',
    ),
    enroll: labelOr(S.NEW_SECURITY, face ? S.FACE_ENROLL : S.TOUCH_ENROLL, 'Enable'),
    cancel: labelOr(S.NEW_SECURITY, face ? S.FACE_CANCEL : S.TOUCH_CANCEL, 'Not now'),
    picture:
      typeof picture === 'string' && picture !== (face ? S.FACE_ID_URL : S.TOUCH_ID_URL)
        ? picture
        : undefined,
  };
}
