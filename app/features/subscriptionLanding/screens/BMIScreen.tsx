/*
 * Shows the shared placeholder under the body mass index title, with Back wired to navigation.
 */
import { Pending } from './Pending';

export default function BMIScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pending
      title="Body mass index"
      onBack={() => navigation.goBack()}
      testID="subscriptionLanding.bmi"
    />
  );
}
