/** Action types of the calendar's day list and event changes. */

const family = <N extends string>(noun: N) =>
  ({ START: `${noun}_START`, SUCCESS: `${noun}_SUCCESS`, FAILED: `${noun}_FAILED` }) as const;

/**
 * The nouns here name actions only. The refresh nouns in the requests are separate strings and can
 * differ: `REMOVE_AGENT_EVENT` here, `REMOVE_EVENT_AGENT` there.
 */
export const EVENTS = {
  day: family('GET_EVENT_BY_DATE'),
  more: family('DO_LOAD_MORE_EVENT_BY_DATE'),
  createLead: family('CREATE_LEADS_EVENT'),
  createAgent: family('CREATE_AGENT_EVENT'),
  editLead: family('EDIT_EVENT'),
  editAgent: family('EDIT_AGENT_EVENT'),
  removeLead: family('REMOVE_EVENT'),
  removeAgent: family('REMOVE_AGENT_EVENT'),
  masterOutcome: family('GET_MASTER_OUTCOME'),
} as const;
