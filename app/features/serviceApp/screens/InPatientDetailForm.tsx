/** Step 1 of an in-patient or covid claim: the insured person and the stay in hospital. */
import { TreatmentForm } from './claimSteps/TreatmentForm';

interface Props {
  navigation?: { goBack(): void };
}

export default function InPatientDetailForm({ navigation }: Props) {
  return <TreatmentForm navigation={navigation} outPatient={false} />;
}
