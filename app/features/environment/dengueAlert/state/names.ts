/** Route names and action contexts of the dengue alert. */
export const aimeScreens = {
  /** The context of the trends request; not a route. */
  AIME_DENGUE_SCREEN: 'AIME_DENGUE_SCREEN',
  AIME_Dengue_Alert: 'AIMEDengueAlert',
  AIME_REGISTER: 'AIMERegister',
} as const;

/** The registration's own request: the partner's terms accepted. */
export const AIME_ACCEPT_TERMS = 'AIME/acceptTerms';
