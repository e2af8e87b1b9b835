import type { ConsultNutritionistLabels } from '@state/nutrition';

import type { WizardAnswers } from '../wizardLogic';

/** What every step is handed by the wizard. */
export interface StepProps {
  labels: ConsultNutritionistLabels;
  answers: WizardAnswers;
  origin: string;
  fromMySettings: boolean;
}
