/** Pictures of the user-details wizard, on the content service. */
import { AppConfig } from '@framework/config';

const WIZARD_PICTURES = {
  BMI_ERROR_POPUP: 'bmi-error-popup',
  CHECKBOX_ACTIVE: 'checkbox-active',
  CHECKBOX_INACTIVE: 'checkbox-inactive',
} as const;

type WizardPicture = keyof typeof WIZARD_PICTURES;

/** The wizard's picture addresses under the content root. */
export function wizardImages(): Record<WizardPicture, string> {
  const root = AppConfig.getCMSUrl();
  const out = {} as Record<WizardPicture, string>;
  for (const [key, name] of Object.entries(WIZARD_PICTURES)) {
    out[key as WizardPicture] = `${root}kivo/resources/consultNutritionist/wizard/${name}`;
  }
  return out;
}

/** The address of an allergy item's picture, by the item's name and the user's region. */
export function allergyPicture(origin: string, name: string, region: string): string {
  const area = origin === 'consultDoctor' ? 'consultDoctor' : 'consultNutritionist';
  return (
    `${AppConfig.getCMSUrl()}kivo/resources/${area}/allergies/${encodeURIComponent(name)}` +
    `?namespace=${encodeURIComponent(region)}`
  );
}

/** The food pictures the slot calendar's month arrows use. */
export function foodImages(): { ARROW_LEFT: string; ARROW_RIGHT: string } {
  const root = `${AppConfig.getCMSUrl()}kivo/resources/foodSearch/calendar/`;
  return { ARROW_LEFT: `${root}arrow-left`, ARROW_RIGHT: `${root}arrow-right` };
}
