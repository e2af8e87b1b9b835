/** "SUBSCRIPTION_JOURNEY": the chosen plan's services as included, without the plan strip. */
import { SubscriptionListView, type SubscriptionListProps } from './SubscriptionList';

export default function SubscriptionCustomizationPage(props: SubscriptionListProps) {
  return <SubscriptionListView {...props} selectable={false} viewAllPlans={false} />;
}
