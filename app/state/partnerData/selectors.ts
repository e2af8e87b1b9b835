import type { AppState } from '@framework/types';

export const selectPartnerName = (state: AppState): string | undefined =>
  typeof state.partnerData?.partnerName === 'string' ? state.partnerData.partnerName : undefined;
