/**
 * State the service sub-app's features share: the action-type tables of both variants, the
 * session and one-time-password records, the slices the Vrem screens read and the hook with
 * which screens follow a slice's `action`.
 */
import type { SlicesOf } from '@framework/types';

import { vremOtpReducer, vremSessionReducer } from './records';
import { vremClaimReducer, vremDeviceReducer, vremMyPolicyReducer } from './slices';
import { vremUpgradeReducer } from './upgrade';

export * from './actionTypes';
export * from './claimDraft';
export * from './claimSubmission';
export * from './records';
export * from './slices';
export * from './upgrade';
export { useActionChange } from './useActionChange';

/**
 * Slice key → reducer of the Vrem variant's slices. The session and one-time-password records
 * are mounted under keys of their own; none of these is persisted.
 */
export const serviceAppSliceReducers = {
  vremClaim: vremClaimReducer,
  vremMyPolicy: vremMyPolicyReducer,
  vremDevice: vremDeviceReducer,
  vremSession: vremSessionReducer,
  vremOtp: vremOtpReducer,
  vremUpgrade: vremUpgradeReducer,
};

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof serviceAppSliceReducers> {}
}
