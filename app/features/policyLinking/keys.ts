/** Names the policy-linking feature shares between its tables, screens and routes. */

/** The context of every action of the feature. */
export const ONE_CUSTOMER_ONE_VIEW = 'oneCustomerOneView';

export const policyLinkingRoutes = {
  LANDING: 'PolicyLinkingLandingPage',
  NUMBER_CHOICE: 'LinkPoliciesUsingNationalId',
  CODE_CHECK: 'OtpVerificationPage',
} as const;

/** The form resource and the language resource of the given app language. */
export const PRODUCT_META_ID = 'm:onecustomeroneview_config_comp';
export const languageMetaId = (language: unknown) =>
  `m:language_meta_oneCustomerOneView_${String(language ?? 'en').toUpperCase()}_comp`;

export const POLICY_LINKING_SCREEN = 'POLICY_LINKING_PAGE';
export const POLICY_LINKING_GO_BACK = 'kivo.policyLinkingLandingPage.back';
export const POLICY_LINKING_CONTINUE = 'kivo.policyLinkingLandingPage.continue';

/** The identity types of the form, by the value the search sends. */
export const ID_TYPES = { NATIONAL_ID: 'NATIONAL_ID', POLICY_NUMBER: 'POLICY_NUMBER' } as const;

/** A client-side status: an identity search that found no policy. */
export const NO_POLICY_FOUND = 'NO_POLICY_FOUND';
