/** The failed-payment outcome both journeys show: try again, or back to the policies or the policy. */
import { useEffect } from 'react';

import { useAppDispatch } from '@framework/store/hooks';

import { clearPaymentReducer } from '../makePaymentTables';
import type { MetaText } from '../views';
import { Outcome } from './Outcome';

interface PaymentFailedProps {
  text: MetaText;
  /** The journey's failure, recorded on opening. */
  failureType: string;
  /** Where "try again" goes. */
  retryScreen: string;
  testID: string;
}

/**
 * All three ways on go through the store, not through a navigation prop. Only the two that leave
 * the journey clear the payment state first.
 */
export function PaymentFailed({ text, failureType, retryScreen, testID }: PaymentFailedProps) {
  const dispatch = useAppDispatch();
  // Dispatched from an effect because a render must not change the store. It runs after the first
  // render, and again if `failureType` changes.
  useEffect(() => {
    dispatch({ type: failureType });
  }, [dispatch, failureType]);
  return (
    <Outcome
      ok={false}
      title={text('errorTitle')}
      message={text('errorBody')}
      actions={[
        {
          label: text('tryAgain'),
          testID: `${testID}.retry`,
          // Unlike the other two actions, this one leaves the payment state in place, so the retry
          // screen opens with what the journey already held.
          onPress: () => dispatch({ type: 'GO_TO_SCREEN', navigateTo: retryScreen, payload: {} }),
        },
        {
          label: text('backToPolicies'),
          testID: `${testID}.policies`,
          // The clearing is dispatched before the load, so the policies open with this payment's
          // state already dropped.
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
          },
        },
        {
          label: text('backToPolicy'),
          testID: `${testID}.policy`,
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyDetail', type: 'LOAD_MY_POLICY_DETAIL' });
          },
        },
      ]}
      testID={testID}
    />
  );
}
