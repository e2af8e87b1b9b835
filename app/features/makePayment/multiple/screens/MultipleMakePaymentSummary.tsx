/** "MultipleMakePaymentSummary": the choice of the group, and its policies. */
import { GroupSummary } from './GroupSummary';

export default function MultipleMakePaymentSummary(props: {
  navigation: any;
  route?: { params?: Record<string, any> };
}) {
  return <GroupSummary {...props} withChoice />;
}
