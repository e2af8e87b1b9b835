/*
 * Ends the pay-premium journey by moving away first, then clearing its runtime state and
 * requesting the policy data again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppDispatch } from '@framework/types';
import {
  getPolicyDetailsWithTransaction,
  getPolicyList,
  resetProductRuntimeStore,
} from '@state/productRuntime';

type Rec = Record<string, unknown>;

/** Leaves the journey: the named back action, else back; then refreshes the policy views. */
export function leaveJourney(
  screenParams: Rec | undefined,
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
  dispatch: AppDispatch,
) {
  if (screenParams?.backAction) {
    dispatch({
      context: 'Common',
      type: String(screenParams.backAction),
      payload: { params: { resetStack: true } },
    });
  } else navigation.goBack();
  // The reset follows the branch above, which still needs the back action; the two policy requests
  // are dispatched without being awaited.
  dispatch(resetProductRuntimeStore());
  dispatch(getPolicyDetailsWithTransaction());
  dispatch(getPolicyList());
}
