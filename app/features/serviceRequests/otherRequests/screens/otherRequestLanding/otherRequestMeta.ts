/** The other-requests screen's label helper and the store reads its pieces share. */
import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { featureMetaHelper } from '../../../shared/featureMetaHelper';
import { otherRequestConstants } from '../../state/actionTypes';
import { initialOtherRequestState, type OtherRequestState } from '../../state/reducer';

/**
 * Shared by the landing screen, which passes it to useLabelConstants, and by the actions, which
 * look up error texts and file names through it.
 */
export const otherRequestMetaHelper = featureMetaHelper(otherRequestConstants);

/**
 * The fallback is one constant object, so repeated reads give the same reference and cause no
 * extra renders.
 */
export const selectSlice = (state: AppState): OtherRequestState =>
  state?.otherServiceRequest ?? initialOtherRequestState;
export const selectPolicy = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy);
export const selectLanguage = selectAppLanguage;

/**
 * In the order the user passes them; goBack walks them in reverse.
 */
export type Step = 'types' | 'preparation' | 'uploads';
