/**
 * The two forms a customer page fills in: the customer's own form and the plan's
 * customisation form, with their latest outputs, whether each passes, and what they are fed.
 */
import { useCallback, useMemo, useState } from 'react';

import { asRecord } from '@framework/values';

import type { FormConfig } from '@components/formKit';
import type { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import type { FormOutput, JourneyPlan, JourneyProduct } from '../screenProps';

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

/** The form's new output, or the one held when it is the same (so nothing redraws for it). */
function sameRecord(held: FormOutput, output: unknown): FormOutput {
  const next = output && typeof output === 'object' ? asRecord(output) : {};
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

interface PageFormsInputs {
  helpers: PageMetaHelpers;
  /** The customer's form as the page shows it first, if any. */
  profileConfig: FormConfig | undefined;
  profile: unknown;
  plan: JourneyPlan;
  product: JourneyProduct;
}

/** The customer's form and the customisation form: their outputs and whether they pass. */
export function usePageForms({ helpers, profileConfig, profile, plan, product }: PageFormsInputs) {
  const customizationConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.customizationForm',
  ) as FormConfig | undefined;

  const [profileDetails, setProfileDetails] = useState<FormOutput>({});
  const [profileValid, setProfileValid] = useState(!profileConfig);
  const [customizationDetails, setCustomizationDetails] = useState<FormOutput>({});
  const [customizationValid, setCustomizationValid] = useState(true);

  // The forms fill again whenever their extras change: one record while its parts stay the same.
  const formExtras = useMemo(
    () => ({ profile, selectedPlan: plan, selectedProduct: product }),
    [profile, plan, product],
  );
  const formLabel = useCallback((key: string) => String(helpers.getLabel(key, key)), [helpers]);
  const formValidation = useCallback(
    (key: string) => helpers.getConfigFromMeta(`config.profilePage.validations.${key}`),
    [helpers],
  );
  const onProfileForm = useCallback((output: unknown, valid: boolean) => {
    setProfileDetails((held) => sameRecord(held, output));
    setProfileValid(valid);
  }, []);
  const onCustomizationForm = useCallback((output: unknown, valid: boolean) => {
    setCustomizationDetails((held) => sameRecord(held, output));
    setCustomizationValid(valid);
  }, []);

  return {
    customizationConfig,
    profileDetails,
    profileValid,
    customizationDetails,
    customizationValid,
    formExtras,
    formLabel,
    formValidation,
    onProfileForm,
    onCustomizationForm,
  };
}

export type PageFormsState = ReturnType<typeof usePageForms>;
