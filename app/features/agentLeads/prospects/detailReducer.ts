/**
 * The detail records of the `prospect` slice: the prospect or lead shown, the new lead, the
 * edit's outcome and the deletion check. The check's flags stay up until the screen marks
 * them handled, so it acts on each answer once.
 */
import { asRecord } from '@framework/values';

import { DETAIL } from './actionTypes';
import { CONFIG_LIST_FIELDS, type ChoiceEntry, type DropdownLists } from './records';

type Row = Record<string, unknown>;

export interface DetailState {
  prospectDetail: Row | null;
  leadDetail: Row | null;
  isGetDetailError: boolean;
  newLeadDetail: Row | null;
  successCreateNewLead: boolean;
  isCreateNewLeadError: boolean;
  isCheckProspect: boolean;
  isCheckProspectSuccess: boolean;
  totalLead: number;
  isDeleteProspectSuccess: boolean;
  editMessage: string;
  /** The dropdown chain's four replies as they came, and the lists read from them. */
  language: unknown;
  location: unknown;
  city: unknown;
  race: unknown;
  dropdownLists: DropdownLists;
  genderList: ChoiceEntry[];
  maritalStatusList: ChoiceEntry[];
  salutationList: ChoiceEntry[];
}

export const DETAIL_START: DetailState = {
  prospectDetail: null,
  leadDetail: null,
  isGetDetailError: false,
  newLeadDetail: null,
  successCreateNewLead: false,
  isCreateNewLeadError: false,
  isCheckProspect: false,
  isCheckProspectSuccess: false,
  totalLead: 0,
  isDeleteProspectSuccess: false,
  editMessage: '',
  language: null,
  location: null,
  city: null,
  race: null,
  dropdownLists: { languages: [], provinces: [], cities: [], races: [] },
  genderList: [],
  maritalStatusList: [],
  salutationList: [],
};

const CONFIG_FIELDS = Object.values(CONFIG_LIST_FIELDS);

interface Flags {
  isSuccess: boolean;
  isError: boolean;
  isEditProspectError: boolean;
}

/** The lead detail as the screen reads it: the lead's fields with the record's extras beside. */
function leadOf(payload: Row): Row {
  const data = asRecord(payload.data);
  return {
    ...data,
    activityLog: payload.activityLog ?? null,
    latestFeedback: payload.latestFeedback,
    eventList: payload.eventList ?? [],
    leadsList: payload.leadsList ?? [],
  };
}

export function detailResult<S extends DetailState & Flags>(
  state: S,
  type: string,
  raw: unknown,
): S | null {
  const payload = asRecord(raw);
  switch (type) {
    case DETAIL.prospect.SUCCESS:
      return { ...state, prospectDetail: payload, isGetDetailError: false };
    case DETAIL.lead.SUCCESS:
      return { ...state, leadDetail: leadOf(payload), isGetDetailError: false };
    case DETAIL.prospect.FAILED:
    case DETAIL.lead.FAILED:
      return { ...state, isGetDetailError: true };
    case DETAIL.newLead.SUCCESS:
      return { ...state, newLeadDetail: payload, successCreateNewLead: true };
    case DETAIL.newLead.FAILED:
      return { ...state, isCreateNewLeadError: true };
    case DETAIL.edit.SUCCESS:
      return { ...state, isSuccess: true, prospectDetail: payload, editMessage: '' };
    case DETAIL.edit.FAILED:
      return {
        ...state,
        isEditProspectError: true,
        editMessage: typeof payload.message === 'string' ? payload.message : '',
      };
    case DETAIL.check.SUCCESS:
    case DETAIL.check.FAILED:
      return {
        ...state,
        isCheckProspect: true,
        isCheckProspectSuccess: type === DETAIL.check.SUCCESS,
        totalLead: typeof payload.totalLead === 'number' ? payload.totalLead : 0,
      };
    case DETAIL.CHECK_DONE:
      return { ...state, isCheckProspect: false, isCheckProspectSuccess: false };
    case DETAIL.remove.SUCCESS:
      return { ...state, isDeleteProspectSuccess: true };
    case DETAIL.remove.FAILED:
      return { ...state, isError: true };
    // The form's lists are data, not the outcome of a save: `isSuccess` is left as it was.
    case DETAIL.dropdown.SUCCESS:
      return {
        ...state,
        language: payload.language ?? null,
        location: payload.location ?? null,
        city: payload.city ?? null,
        race: payload.race ?? null,
        dropdownLists: (payload.lists as DropdownLists | undefined) ?? DETAIL_START.dropdownLists,
      };
    case DETAIL.configList.SUCCESS: {
      const lists = Object.fromEntries(
        CONFIG_FIELDS.filter((field) => Array.isArray(payload[field])).map((field) => [
          field,
          payload[field],
        ]),
      );
      return { ...state, ...lists };
    }
    case DETAIL.dropdown.FAILED:
    case DETAIL.configList.FAILED:
      return state;
    case DETAIL.CLEAR:
      return { ...state, prospectDetail: null, leadDetail: null, isDeleteProspectSuccess: false };
    default:
      return null;
  }
}
