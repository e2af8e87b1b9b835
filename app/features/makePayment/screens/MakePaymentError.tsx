/** "MakePaymentError": the payment failed or was cancelled; try again or go back. */
import { useEffect } from 'react';

import { ActionTypes, makePaymentRoutes } from '../makePaymentKeys';
import { clearPaymentReducer } from '../makePaymentTables';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { Outcome } from './Outcome';
import { useAppDispatch } from '@framework/store/hooks';

export default function MakePaymentError() {
  const dispatch = useAppDispatch();
  const ctx = useMakePaymentContext();
  useEffect(() => {
    dispatch({ type: ActionTypes.SUBMIT_PAYMENT_DATA_FAILURE });
  }, [dispatch]);
  return (
    <Outcome
      ok={false}
      title={ctx.text('errorTitle')}
      message={ctx.text('errorBody')}
      actions={[
        {
          label: ctx.text('tryAgain'),
          testID: 'makePaymentError.retry',
          onPress: () =>
            dispatch({ type: 'GO_TO_SCREEN', navigateTo: makePaymentRoutes.SUMMARY, payload: {} }),
        },
        {
          label: ctx.text('backToPolicies'),
          testID: 'makePaymentError.policies',
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
          },
        },
        {
          label: ctx.text('backToPolicy'),
          testID: 'makePaymentError.policy',
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyDetail', type: 'LOAD_MY_POLICY_DETAIL' });
          },
        },
      ]}
      testID="makePaymentError"
    />
  );
}
