/** `MultipleMakePaymentError`: the payment failed or was cancelled; try again or go back. */
import { useEffect } from 'react';

import { Outcome } from '../../screens/Outcome';
import { ActionTypes, multipleRoutes } from '../multipleKeys';
import { clearPaymentReducer } from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';
import { useAppDispatch } from '@framework/store/hooks';

export default function MultipleMakePaymentError() {
  const dispatch = useAppDispatch();
  const ctx = useMultipleContext();
  useEffect(() => {
    dispatch({ type: ActionTypes.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE });
  }, [dispatch]);
  return (
    <Outcome
      ok={false}
      title={ctx.text('errorTitle')}
      message={ctx.text('errorBody')}
      actions={[
        {
          label: ctx.text('tryAgain'),
          testID: 'multiplePaymentError.retry',
          onPress: () =>
            dispatch({ type: 'GO_TO_SCREEN', navigateTo: multipleRoutes.POLICY_LIST, payload: {} }),
        },
        {
          label: ctx.text('backToPolicies'),
          testID: 'multiplePaymentError.policies',
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
          },
        },
        {
          label: ctx.text('backToPolicy'),
          testID: 'multiplePaymentError.policy',
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyDetail', type: 'LOAD_MY_POLICY_DETAIL' });
          },
        },
      ]}
      testID="multiplePaymentError"
    />
  );
}
