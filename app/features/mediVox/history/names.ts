/** Route names of the consultation history; `ConsultationHistoryList` is also its actions' context. */
export const consultationHistoryScreens = {
  ConsultationHistoryChat: 'ConsultationHistoryChat',
  MediVoxConsultaionHistory: 'MediVoxConsultaionHistory',
  ConsultationHistoryList: 'ConsultationHistoryList',
  MEDIVOX_RE_REGISTRATION: 'MediVoxReRegistrtion',
} as const;

/**
 * The three requests, for the list, the messages and the documents, each have a start type plus a
 * _SUCCESS and a _FAILURE type for the outcome; the four RESET types stand alone. Refer to the
 * constants rather than their text, because key and value are worded differently:
 * RESET_MEDI_VOX_PROFILE is 'consultationHistory/resetDocuments'. Each value must stay unique,
 * since a Redux reducer tells actions apart by their type string. The const assertion keeps the
 * values as literal types, so a switch on them can narrow a union of actions.
 */
export const consultationActionTypes = {
  GET_CONSULTATION_HISTORY: 'consultationHistory/getList',
  GET_CONSULTATION_HISTORY_SUCCESS: 'consultationHistory/listReceived',
  GET_CONSULTATION_HISTORY_FAILURE: 'consultationHistory/listFailed',
  GET_CONVERSATION_MESSAGES: 'consultationHistory/getMessages',
  GET_CONVERSATION_MESSAGES_SUCCESS: 'consultationHistory/messagesReceived',
  GET_CONVERSATION_MESSAGES_FAILURE: 'consultationHistory/messagesFailed',
  FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA: 'consultationHistory/getDocuments',
  FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_SUCCESS: 'consultationHistory/documentsReceived',
  FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_FAILURE: 'consultationHistory/documentsFailed',
  RESET_CONVERSATION_MESSAGES: 'consultationHistory/resetMessages',
  RESET_MEDI_VOX_PROFILE: 'consultationHistory/resetDocuments',
  RESET_CON_HISTORY_STATUS: 'consultationHistory/resetListStatus',
  RESET_CON_CHAT_STATUS: 'consultationHistory/resetChatStatus',
} as const;

/** The document types the history's tiles ask for, each with its picture. */
export const historyDocumentTypes = [
  { type: 'prescription', image: 'PRESCRIPTION', label: 'consulHistoryPrescription' },
  { type: 'receipt', image: 'RECEIPT', label: 'consulHistoryReceipt' },
  { type: 'referral_letter', image: 'REFERRAL_LETTER', label: 'consulHistoryReferral' },
  { type: 'attachment', image: 'ATTACHMENT', label: 'consulHistoryAttachment' },
] as const;
