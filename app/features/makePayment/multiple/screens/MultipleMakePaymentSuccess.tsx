/** "MultipleMakePaymentSuccess": the group is paid. */
import { useDispatch, useSelector } from 'react-redux';

import { makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import { Outcome } from '../../screens/Outcome';
import { clearPaymentReducer } from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';

export default function MultipleMakePaymentSuccess() {
  const dispatch = useDispatch();
  const ctx = useMultipleContext();
  const status = useSelector(makeMultiplePolicyPaymentStore)?.transactionStatus;
  return (
    <Outcome
      ok
      title={ctx.text('successTitle')}
      message={ctx.text('successBody')}
      detail={status?.transactionId ? String(status.transactionId) : undefined}
      actions={[
        {
          label: ctx.text('backToPolicies'),
          testID: 'multiplePaymentSuccess.done',
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
          },
        },
      ]}
      testID="multiplePaymentSuccess"
    />
  );
}
