/** `MultipleMakePaymentError`: the payment failed or was cancelled; try again or go back. */
import { PaymentFailed } from '../../screens/PaymentFailed';
import { ActionTypes, multipleRoutes } from '../multipleKeys';
import { useMultipleContext } from '../useMultipleContext';

export default function MultipleMakePaymentError() {
  const ctx = useMultipleContext();
  return (
    <PaymentFailed
      text={ctx.text}
      failureType={ActionTypes.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE}
      retryScreen={multipleRoutes.POLICY_LIST}
      testID="multiplePaymentError"
    />
  );
}
