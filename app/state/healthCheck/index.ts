/**
 * The health check's two slices, "healthCheck" (the assessment partner's answers) and
 * "digitalTwin" (the last tap on the twin and the layer shown). The device keeps both, so they
 * join the store at start; the health check's screens and tables join later, and the partner's
 * own screens read the same slices.
 */
import type { ActionRecord, FeatureIndex, SlicesOf } from '@framework/types';

import { healthCheckActionTypes } from './actionTypes';
import { healthCheckSliceReducers } from './slices';

export * from './actionTypes';
export type * from './records';
export * from './slices';

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof healthCheckSliceReducers> {}
}

const forget = (dispatch: (action: ActionRecord) => void) =>
  dispatch({ type: healthCheckActionTypes.CLEAR });

export const healthCheckStateFeature: FeatureIndex = {
  name: 'healthCheckState',
  reducers: healthCheckSliceReducers,
  // One user's results never stay behind for the next.
  sessionChores: { signIn: forget, signOut: forget },
};
