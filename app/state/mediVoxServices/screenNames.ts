/**
 * Route names of the MediVox consultation. Each value is both the name a screen is registered
 * under and the context of the actions that screen sends.
 */
export const medivoxScreenNames = {
  MEDIVOX: 'MediVOx',
  MEDIVOX_SERVICE_INTRO: 'MedivoxTnCScreen',
  MEDIVOX_DOCTOR_INFO: 'MedivoxDoctorInfoScreen',
  MEDIVOX_DOCTORLIST: 'MedivoxDoctorListScreen',
  MEDIVOX_DOCTOR_SEARCH: 'MedivoxDoctorSearchScreen',
  MEDIVOX_SPECIALIZATIONS: 'MedivoxSpecializationScreen',
  MEDIVOX_PATIENT_REGISTRATION: 'MedivoxPatientRegistrationScreen',
  MEDIVOX_PATIENT_WAITING: 'MedivoxPatientWaitingScreen',
  MEDIVOX_CONSULTATION_PAYMENT_SUMMARY: 'MediVoxPaymentScreen',
  MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN: 'ConsultationPaymentScreen',
  MEDIVOX_CONSULTATION: 'MediVoxConsultation',
  MEDIVOX_VOICE_CALL: 'MedivoxVoiceCallScreen',
  MEDIVOX_VIDEO_CALL: 'MedivoxVideoCallScreen',
  NAVIGATE_TELECONSULTATION_PAYMENT_ACTIONS: 'NAVIGATE_TELECONSULTATION_PAYMENT_ACTIONS',
  DR_NEX_CHAT_SCREEN: 'DR_NEX_CHAT_SCREEN',
  FOREGROUND: 'medivox/FOREGROUND',
  BACKGROUND: 'medivox/BACKGROUND',
  ALL_MY_FILES: 'AllMyFiles',
  QEL_PAYMENT: 'QEL_PAYMENT',
  MEDIVOX_RE_REGISTRATION: 'MediVoxReRegistrtion',
  MEDIVOX_HISTORY: 'MediVoxConsultaionHistory',
  BUY_MED_CON_LIST: 'ConsultationList',
  KIVO_HEALTH: 'KivoHealth',
} as const;
