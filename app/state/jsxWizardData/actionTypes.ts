/**
 * Action types of the wizard slice; `as const` keeps each string a literal type.
 */
export const jsxWizardActionTypes = {
  SET_WIZARD_DATA: 'jsx-wizard/set-data',
  RESET_WIZARD_DATA: 'jsx-wizard/reset-data',
  JSX_WIZARD_API_REQUEST: 'jsx-wizard/api-request',
  JSX_WIZARD_API_SUCCESS: 'jsx-wizard/api-success',
  JSX_WIZARD_API_FAILURE: 'jsx-wizard/api-failure',
} as const;
