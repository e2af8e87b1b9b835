import type { AppState } from '@framework/types';

/** The two pictures the baby-details request sends. */
export const selectParentPhotos = (state: AppState): { dadImage: string; mumImage: string } => ({
  dadImage: state.faceBlender?.dadImage ?? '',
  mumImage: state.faceBlender?.mumImage ?? '',
});
