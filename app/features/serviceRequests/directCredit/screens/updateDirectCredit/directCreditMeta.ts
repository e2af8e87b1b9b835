/** The direct-credit screen's label helper and the store reads its pieces share. */
import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

import { featureMetaHelper } from '../../../shared/featureMetaHelper';
import { directCreditConstants } from '../../state/actionTypes';
import { initialDirectCreditState, type DirectCreditState } from '../../state/reducer';

/** The feature's label helper. */
export const directCreditMetaHelper = featureMetaHelper(directCreditConstants);

export const selectSlice = (state: AppState): DirectCreditState =>
  state?.updateDirectCredit ?? initialDirectCreditState;
export const selectPolicy = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy);
export const selectLanguage = selectAppLanguage;
// One empty profile for every read, so a store without one does not redraw the screen each time.
const NO_PROFILE: Record<string, unknown> = {};
export const selectProfile = (state: AppState) =>
  isRecord(state?.profile) ? state.profile : NO_PROFILE;
export const selectCountryMeta = (state: AppState) => asRecord(state?.meta?.countryCommonMeta);

export const isFilled = (value: unknown) =>
  value !== undefined && value !== null && Object.keys(asRecord(value)).length > 0;
