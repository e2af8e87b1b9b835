/** "MakePaymentSuccess": the payment went through; back to the policies. */

import type { AppState } from '@framework/types';

import { clearPaymentReducer } from '../makePaymentTables';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { Outcome } from './Outcome';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Confirms a single-policy payment, shows its transaction id when one is known, and leads back to
 * the policies by clearing the journey and asking for their main screen.
 */
export default function MakePaymentSuccess({
  route,
}: {
  route?: { params?: { result?: { transactionId?: string } } };
}) {
  const dispatch = useAppDispatch();
  const ctx = useMakePaymentContext();
  const status = useAppSelector(
    (state: AppState) => state?.productRuntime?.productJourney?.payPremiumTransactionStatus,
  );
  // The route's result goes before the stored status: "A1" in the params wins over "B2" in the
  // store. An empty string in the params wins too, and then no detail is shown.
  const transactionId = route?.params?.result?.transactionId ?? status?.transactionId;
  return (
    <Outcome
      ok
      title={ctx.text('successTitle')}
      message={ctx.text('successBody')}
      detail={transactionId ? String(transactionId) : undefined}
      actions={[
        {
          label: ctx.text('backToPolicies'),
          testID: 'makePaymentSuccess.done',
          // Clearing comes before the load action, so the finished payment's journey is dropped
          // before the policies are asked for.
          onPress: () => {
            dispatch(clearPaymentReducer());
            dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
          },
        },
      ]}
      testID="makePaymentSuccess"
    />
  );
}
