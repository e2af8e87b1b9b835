/** The expert desk's routes. */
import { EXPERT_LANDING_ROUTE } from '@state/experts/roles';

export const expertScreens = {
  MY_AVAILABILITY: 'MyAvailability',
  KIVO_EXPERT: 'KivoExpert',
  EXPERT_LANDING: EXPERT_LANDING_ROUTE,
  DOCTOR_DETAILS_WIZARD: 'DoctorDetailsWizrad',
} as const;
