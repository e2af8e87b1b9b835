/** Diet-preference types; only the reset key stands without the prefix. */
export const dietPreferenceActionTypes = {
  DIET_PREFERENCE_INITIALIZE_DATA: 'DIET_PREFERENCE_INITIALIZE_DATA',
  updateCustomerPreference: 'dietPreference/updateCustomerPreference',
  updateCustomerPreferenceSuccess: 'dietPreference/updateCustomerPreferenceSuccess',
  updateCustomerPreferenceFailure: 'dietPreference/updateCustomerPreferenceFailure',
  getCustomerDietPreference: 'dietPreference/getCustomerDietPreference',
  getCustomerDietPreferenceSuccess: 'dietPreference/getCustomerDietPreferenceSuccess',
  getCustomerDietPreferenceFailure: 'dietPreference/getCustomerDietPreferenceFailure',
  setWizardConsent: 'dietPreference/setWizardConsent',
  resetWizardConsent: 'dietPreference/resetWizardConsent',
  setWizardConsentSuccess: 'dietPreference/setWizardConsentSuccess',
  resetWizardConsentSuccess: 'dietPreference/resetWizardConsentSuccess',
  setWizardConsentFailure: 'dietPreference/setWizardConsentFailure',
  resetWizardConsentFailure: 'dietPreference/resetWizardConsentFailure',
  updateCustomerPreferenceFromSubWizard: 'dietPreference/updateCustomerPreferenceFromSubWizard',
} as const;
