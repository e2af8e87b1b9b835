/** Action types of the prospect pipeline: lists, counts, status changes and prospect records. */

/** The start, success and failure types of a family by its noun. */
const family = <N extends string>(noun: N) =>
  ({
    START: `${noun}_START`,
    SUCCESS: `${noun}_SUCCESS`,
    FAILED: `${noun}_FAILED`,
  }) as const;

/** The first-page and next-page types of a list, with the noun of its refresh pair. */
const list = <N extends string>(noun: N) =>
  ({
    ...family(`GET_${noun}`),
    MORE_START: `DO_LOAD_MORE_${noun}_START`,
    MORE_SUCCESS: `DO_LOAD_MORE_${noun}_SUCCESS`,
    MORE_FAILED: `DO_LOAD_MORE_${noun}_FAILED`,
    REFRESH_NOUN: noun,
  }) as const;

export const LISTS = {
  prospects: list('PROSPECTS'),
  open: list('OPEN_LEADS'),
  appointment: list('APPOINTMENT_LEADS'),
  closed: list('CLOSED_LEADS'),
} as const;

export const CHANGES = {
  callDuration: family('SEND_CALL_DURATION'),
  appointment: family('APPOINTMENT_PROSPECT'),
  proposal: family('PROPOSAL_PROSPECT'),
  purchased: family('PROPOSAL_PURCHASED_PROSPECT'),
  issued: family('POLICY_ISSUED_PROSPECT'),
  cantComplete: family('CANT_COMPLETE_PROSPECT'),
  pending: family('PENDING_PROSPECT'),
  undo: family('LEAD_UNDO_STATUS'),
} as const;

export const PIPELINE = {
  editIssued: family('EDIT_POLICY_ISSUED_PROSPECT'),
  paymentFrequency: family('PAYMENT_FREQUENCY_LIST'),
  SET_ACTIVE_TAB: 'SET_ACTIVE_TAB',
  NEXT_PROPS: 'NEXT_PROPS_HANDLER',
  RESET_LOADING: 'RESET_PROSPECT_LOADING',
} as const;

export const RECORDS = {
  check: family('CHECK_CONTACT'),
  multipleCheck: family('MULTIPLE_CHECK_CONTACT'),
  add: { ...family('ADD_CONTACT'), EXISTED: 'ADD_CONTACT_ALREADY_EXISTED' },
  multipleAdd: family('MULTIPLE_ADD_CONTACT'),
  getQuestionnaire: family('GET_QUESTIONNAIRE'),
  setQuestionnaire: family('SET_QUESTIONNAIRE'),
  PROGRESS: 'SET_LOADING_PROGRESS',
} as const;

/** The detail screen's records: prospect and lead detail, new lead, edit, deletion. */
export const DETAIL = {
  prospect: family('GET_PROSPECT_DETAIL'),
  lead: family('GET_LEAD_DETAIL'),
  newLead: family('CREATE_NEW_LEAD'),
  edit: family('EDIT_PROSPECT'),
  check: family('CHECK_PROSPECT'),
  remove: family('DELETE_PROSPECT'),
  CLEAR: 'CLEAR_DETAIL_DATA',
  CHECK_DONE: 'CHECK_PROSPECT_HANDLED',
  dropdown: family('EDIT_PROSPECT_GET_DROPDOWN_DATA'),
  configList: family('GET_CONFIG_LIST'),
} as const;

/** The edit of a lead's own data. */
export const LEAD_EDIT = family('EDIT_LEAD');
