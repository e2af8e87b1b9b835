/**
 * The doctor-on-call service's slice, which the device keeps, and the one row that answers in a
 * context of the start (the end of the video call). The service's screens and other tables join
 * later, from `app/features/doctorOnCall`.
 */
import { LegacyActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import type { ActionRecord, FeatureIndex, SlicesOf } from '@framework/types';

import { DocServiceCallHandler } from './callEnd';
import { docServiceActionTypes } from './keys';
import { doctorOnCallReducer } from './slice';

export * from './keys';
export * from './slice';

export const doctorOnCallSliceReducers = { doctorOnCallService: doctorOnCallReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof doctorOnCallSliceReducers> {}
}

const forget = (dispatch: (action: ActionRecord) => void) =>
  dispatch({ type: docServiceActionTypes.DOC_ON_CALL_CLEAR });

export const doctorOnCallStateFeature: FeatureIndex = {
  name: 'doctorOnCallState',
  reducers: doctorOnCallSliceReducers,
  FsmConfig: {
    [pageKeys.OPENTOK_VIDEO_CALL]: {
      [LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE]: DocServiceCallHandler,
    },
  },
  // One customer's registration and consultation never stay behind for the next.
  sessionChores: { signIn: forget, signOut: forget },
};
