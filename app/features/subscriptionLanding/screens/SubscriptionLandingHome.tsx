/*
 * Shows the shared placeholder as the landing's home, with Back wired to the navigation it
 * receives.
 */
import { Pending } from './Pending';

export default function SubscriptionLandingHome({
  navigation,
}: {
  navigation: { goBack(): void };
}) {
  return (
    <Pending
      title="Subscriptions"
      onBack={() => navigation.goBack()}
      testID="subscriptionLanding.home"
    />
  );
}
