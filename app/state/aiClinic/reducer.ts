/*
 * Turns each enable action into one boolean of the slice. The action type is looked up in a table
 * that names the field to set, and enableValue reads the new value from the payload; an action
 * outside the table leaves the state as it is.
 */
import type { ActionRecord } from '@framework/types';

import { enableValue } from '../replyReaders';
import { aiClinicActionTypes as T } from './actionTypes';

/** Which camera checks the app offers; each enable type switches one of them. */
interface AIClinicState {
  isAIClinicEnabled: boolean;
  isXrayEnabled: boolean;
  isWhrAIEnabled: boolean;
  isFaceDetectionEnabled: boolean;
  isDentalAIEnabled: boolean;
  isTongueAIEnabled: boolean;
  isSkinCareAIEnabled: boolean;
  isPpgVitalsEnabled: boolean;
  isHrvEnabled: boolean;
}

/**
 * Everything is off until an enable action arrives.
 */
export const initialState: AIClinicState = {
  isAIClinicEnabled: false,
  isXrayEnabled: false,
  isWhrAIEnabled: false,
  isFaceDetectionEnabled: false,
  isDentalAIEnabled: false,
  isTongueAIEnabled: false,
  isSkinCareAIEnabled: false,
  isPpgVitalsEnabled: false,
  isHrvEnabled: false,
};

/**
 * A new check needs a field in the state, its initial value and an entry here; the reducer itself
 * stays unchanged.
 */
const switchByType: Record<string, keyof AIClinicState> = {
  [T.enableAIClinicCheck]: 'isAIClinicEnabled',
  [T.enableXrayCheck]: 'isXrayEnabled',
  [T.enableWhrAICheck]: 'isWhrAIEnabled',
  [T.enableFaceDetection]: 'isFaceDetectionEnabled',
  [T.enableDentalAICheck]: 'isDentalAIEnabled',
  [T.enableTongueAICheck]: 'isTongueAIEnabled',
  [T.enableSkinCareAICheck]: 'isSkinCareAIEnabled',
  [T.enableppgVitals]: 'isPpgVitalsEnabled',
  [T.enableHrv]: 'isHrvEnabled',
};

export function aiClinicReducer(
  state: AIClinicState = initialState,
  action: ActionRecord,
): AIClinicState {
  // The own-property test keeps a type such as "toString" from finding a member inherited from
  // Object.prototype, which would pass the check below.
  const field = Object.prototype.hasOwnProperty.call(switchByType, action.type)
    ? switchByType[action.type]
    : undefined;
  // Returning the same object lets subscribers see that nothing changed.
  if (!field) return state;
  return { ...state, [field]: enableValue(action.payload) };
}
