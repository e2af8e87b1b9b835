/**
 * The user-details wizards of the consult journeys: the doctor's symptom wizard, opened from the
 * doctor list with its hand-over callback, and the nutritionist's user and consents wizards.
 */
import {
  UserDetailsWizard,
  type WizardNavigation,
} from '@components/NewUserDetailsWizard/UserDetailsWizard';
import type { ConsultNow } from '@components/NewUserDetailsWizard/steps/UserInfoConfirmation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { selectConsultDoctor } from '@state/consultDoctor';

interface WizardRoute {
  params?: {
    onConsultNow?: ConsultNow;
    doctorDetails?: unknown;
    speciality?: string;
    drNexPaymentConfig?: unknown;
    aiResponse?: unknown;
  };
}

interface Props {
  navigation: WizardNavigation;
  route?: WizardRoute;
}

/** The consult journey's step list from its configuration, the default steps until it has one. */
const CONSULT_STEPS = [1, 2, 3, 5, 99];

export function CDSymptomsWizard({ navigation, route }: Props) {
  const config = useAppSelector((st) => selectConsultDoctor(st).consultDoctorWizardConfig);
  const configured = asRecord(config).wizardSteps;
  const steps: unknown = Array.isArray(configured) ? configured : CONSULT_STEPS;
  const params = route?.params ?? {};
  return (
    <UserDetailsWizard
      navigation={navigation}
      screenConfig={steps}
      origin="consultDoctor"
      speciality={params.speciality}
      onConsultNow={params.onConsultNow}
      drNexPaymentConfig={params.drNexPaymentConfig}
      routeParams={() => route?.params as Record<string, unknown> | undefined}
    />
  );
}

const NUTRITIONIST_STEPS = [1, 2, 3, 4, 5, 99];

export function CNUserWizard({ navigation, route }: Props) {
  return (
    <UserDetailsWizard
      navigation={navigation}
      screenConfig={NUTRITIONIST_STEPS}
      origin="dietuser"
      onConsultNow={route?.params?.onConsultNow}
    />
  );
}

export function CNConsentsWizard({ navigation }: Props) {
  return (
    <UserDetailsWizard
      navigation={navigation}
      screenConfig={NUTRITIONIST_STEPS}
      origin="consultNutrionistConsents"
    />
  );
}
