/** The request that records updated terms (the core's profile row sends it). */
export const TERMS_ACCEPT = 'ACCEPT_UPDATED_TERMS';
