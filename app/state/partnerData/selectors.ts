import type { AppState } from '@framework/types';

export const selectPartnerName = (state: AppState): string | undefined =>
  state.partnerData?.partnerName;
