/** Covid self-assessment and doctor-specialisation types of the teleconsultation screens. */
export const covidAssessmentActionTypes = {
  SET_SELECTED_SPECIALIZATION_CATEGORY: 'SET_SELECTED_SPECIALIZATION_CATEGORY',
  SET_COVID_ASSESSMENT_DETAILS: 'SET_COVID_ASSESSMENT_DETAILS',
  RESET_COVID_ASSESSMENT_DETAILS: 'RESET_COVID_ASSESSMENT_DETAILS',
} as const;

/** Types of the MediVox consultation fields. */
export const mediVoxActionTypes = {
  /** Puts the consultation's status back to INIT (entering the service again). */
  RESET_CONSULTATION_STATUS: 'mediVox/resetConsultationStatus',
  SET_CALL_DOC_OBJECT: 'SET_CALL_DOC_OBJECT',
  MEDIVOX_LOAD_CHAT_MESSAGES: 'MEDIVOX_LOAD_CHAT_MESSAGES',
  DOC_SERVICE_MEDI_VOX_SEARCH: 'DOC_SERVICE_MEDI_VOX_SEARCH',
  DOC_SERVICE_MEDI_VOX_SEARCH_SUCCESS: 'DOC_SERVICE_MEDI_VOX_SEARCH_SUCCESS',
  DOC_SERVICE_MEDI_VOX_SEARCH_FAILURE: 'DOC_SERVICE_MEDI_VOX_SEARCH_FAILURE',
  /** The consultation-status reply, kept for the screens that read the last record. */
  GET_CONSULTATION_STATUS_SUCCESS: 'mediVox/consultationStatusReceived',

  ACCEPT_TNC: 'mediVox/acceptTerms',
  VERIFY_PHONE: 'mediVox/verifyPhone',
  VERIFY_PHONE_SUCCESS: 'mediVox/verifyPhoneSuccess',
  VERIFY_PHONE_FAILURE: 'mediVox/verifyPhoneFailure',
  RESEND_OTP: 'mediVox/resendOtp',
  RESEND_OTP_SUCCESS: 'mediVox/resendOtpSuccess',
  CLOSE_OTP: 'mediVox/closeOtp',
  CONFIRM_OTP: 'mediVox/confirmOtp',
  CONFIRM_OTP_SUCCESS: 'mediVox/confirmOtpSuccess',
  CONFIRM_OTP_FAILURE: 'mediVox/confirmOtpFailure',
  UPDATE_CUSTOMER: 'mediVox/updateCustomer',
  UPDATE_CUSTOMER_SUCCESS: 'mediVox/updateCustomerSuccess',
  UPDATE_CUSTOMER_FAILURE: 'mediVox/updateCustomerFailure',
  REGISTER_PATIENT: 'mediVox/registerPatient',
  REGISTER_PATIENT_SUCCESS: 'mediVox/registerPatientSuccess',
  REGISTER_PATIENT_FAILURE: 'mediVox/registerPatientFailure',

  GET_SPECIALIZATIONS: 'mediVox/getSpecializations',
  GET_SPECIALIZATIONS_SUCCESS: 'mediVox/getSpecializationsSuccess',
  GET_SPECIALIZATIONS_FAILURE: 'mediVox/getSpecializationsFailure',
  GET_DOCTORS: 'mediVox/getDoctors',
  GET_DOCTORS_SUCCESS: 'mediVox/getDoctorsSuccess',
  GET_DOCTORS_FAILURE: 'mediVox/getDoctorsFailure',
  SELECT_DOCTOR: 'mediVox/selectDoctor',
  ADD_RECENT_SEARCH: 'mediVox/addRecentSearch',

  RESET_BOOKING_STATUS: 'mediVox/resetBookingStatus',
  TAKE_DOC_APPOINTMENT: 'mediVox/takeDocAppointment',
  TAKE_DOC_APPOINTMENT_SUCCESS: 'mediVox/takeDocAppointmentSuccess',
  TAKE_DOC_APPOINTMENT_FAILURE: 'mediVox/takeDocAppointmentFailure',
  GO_TO_PAYMENT_METHOD: 'mediVox/goToPaymentMethod',
  RESET_APPOINTMENT_STATUS: 'mediVox/resetAppointmentStatus',
  UPDATE_DOCTOR_APPOINTMENT: 'mediVox/cancelAppointment',
  UPDATE_DOCTOR_APPOINTMENT_SUCCESS: 'mediVox/cancelAppointmentSuccess',
  GOTO_PAYMENT_SUMMARY: 'mediVox/gotoPaymentSummary',

  ADD_PROMO_CODE: 'mediVox/addPromoCode',
  ADD_PROMO_CODE_SUCCESS: 'mediVox/addPromoCodeSuccess',
  ADD_PROMO_CODE_FAILURE: 'mediVox/addPromoCodeFailure',
  REMOVE_PROMO_CODE: 'mediVox/removePromoCode',
  REMOVE_PROMO_CODE_SUCCESS: 'mediVox/removePromoCodeSuccess',
  REMOVE_PROMO_CODE_FAILURE: 'mediVox/removePromoCodeFailure',
  RESET_PROMO_CODE_STATUS: 'mediVox/resetPromoCodeStatus',
  RESET_PAYMENT_STATUS: 'mediVox/resetPaymentStatus',
  SET_AMOUNT_PAYABLE: 'mediVox/setAmountPayable',
  GOTO_PAYMENT_PAGE: 'mediVox/gotoPaymentPage',
  GOTO_PAYMENT_PAGE_SUCCESS: 'mediVox/gotoPaymentPageSuccess',
  GOTO_PAYMENT_PAGE_FAILURE: 'mediVox/gotoPaymentPageFailure',
  CONFIRM_DOC_APPOINTMENT: 'mediVox/confirmDocAppointment',
  CONFIRM_DOC_APPOINTMENT_SUCCESS: 'mediVox/confirmDocAppointmentSuccess',
  CONFIRM_DOC_APPOINTMENT_FAILURE: 'mediVox/confirmDocAppointmentFailure',
  /** The result text the partner's payment page posted back. */
  PAYMENT_PAGE_RESULT: 'mediVox/paymentPageResult',
} as const;
