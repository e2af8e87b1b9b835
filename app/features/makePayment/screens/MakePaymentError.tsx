/** "MakePaymentError": the payment failed or was cancelled; try again or go back. */
import { ActionTypes, makePaymentRoutes } from '../makePaymentKeys';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { PaymentFailed } from './PaymentFailed';

export default function MakePaymentError() {
  const ctx = useMakePaymentContext();
  return (
    <PaymentFailed
      text={ctx.text}
      failureType={ActionTypes.SUBMIT_PAYMENT_DATA_FAILURE}
      retryScreen={makePaymentRoutes.SUMMARY}
      testID="makePaymentError"
    />
  );
}
