/** The second summary form: the whole top-up, paid in rupiah for a dollar fund where set. */
import { TopUpSummaryScreen } from './TopUpSummary';

export default function PaymentSummary() {
  return <TopUpSummaryScreen variant="payment" />;
}
