/** "MultipleMakePaymentSuccess": the group is paid. */

import { makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import { Outcome } from '../../screens/Outcome';
import { clearPaymentReducer } from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Confirms the payment, with the transaction id from the stored journey status when there is one,
 * and offers a single way on, back to the policies.
 */
export default function MultipleMakePaymentSuccess() {
  const dispatch = useAppDispatch();
  const ctx = useMultipleContext();
  const status = useAppSelector(makeMultiplePolicyPaymentStore)?.transactionStatus;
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
          // The journey is cleared first, then the policies' main screen is asked for by a plain
          // action; this screen does no navigation call itself.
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
