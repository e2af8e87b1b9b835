/** The AI clinic's routes; "aiClinic" is also the context of the diagnosis request. */
export const aiClinicScreens = {
  aiClinicHome: 'aiClinicHome',
  aiClinic: 'aiClinic',
  aiClinicGallery: 'aiClinicGallery',
  aiClinicResult: 'aiClinicResult',
  WhrClinic: 'WhrClinic',
  faceDetection: 'faceDetection',
  skinCareAI: 'skinCareAI',
  tongueAI: 'tongueAI',
  dentalAI: 'dentalAI',
  whrAI: 'whrAI',
  heartRateVariability: 'heartRateVariability',
  ppgVitals: 'ppgVitals',
} as const;
