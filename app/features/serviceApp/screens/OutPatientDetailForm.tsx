/** Step 1 of an out-patient claim: the insured person, the period and the single visits. */
import { TreatmentForm } from './claimSteps/TreatmentForm';

interface Props {
  navigation?: { goBack(): void };
}

export default function OutPatientDetailForm({ navigation }: Props) {
  return <TreatmentForm navigation={navigation} outPatient />;
}
