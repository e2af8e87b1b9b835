/**
 * The edit of a lead's own data: the name it goes by, how it likes to be reached and the
 * agent's notes. The form starts from the lead shown in the detail and is checked before the
 * save; the save is judged by its result alone.
 */
import { getValue } from '../getValue';
import { replyData } from '../requests/replyData';
import { resultFamily } from '../socket/family';
import { LEAD_EDIT } from './actionTypes';

type Row = Record<string, unknown>;

/** How a lead may like to be reached, with the label of each choice. */
export const CONTACT_PREFERENCES = [
  { value: 'Phone', label: 'leadEdit.preference.Phone' },
  { value: 'Message', label: 'leadEdit.preference.Message' },
] as const;

export interface LeadForm {
  name: string;
  contactPreference: string;
  notes: string;
}

export type LeadFormField = keyof LeadForm;

const NAME_MAX = 100;
const NOTES_MAX = 500;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values, from the lead the detail shows. */
export function leadFormOf(lead: Row): LeadForm {
  const preference = textOf(lead.contactPreference);
  return {
    name: textOf(lead.name),
    contactPreference: CONTACT_PREFERENCES.some((choice) => choice.value === preference)
      ? preference
      : '',
    notes: textOf(lead.notes),
  };
}

/** The form's errors by field, as text keys; none when it may be saved. */
export function leadFormErrors(form: LeadForm): Partial<Record<LeadFormField, string>> {
  const errors: Partial<Record<LeadFormField, string>> = {};
  const name = form.name.trim();
  if (!name) errors.name = 'error.required';
  else if (name.length > NAME_MAX) errors.name = 'leadEdit.error.nameLong';
  if (!CONTACT_PREFERENCES.some((choice) => choice.value === form.contactPreference))
    errors.contactPreference = 'leadEdit.error.preference';
  if (form.notes.length > NOTES_MAX) errors.notes = 'leadEdit.error.notesLong';
  return errors;
}

interface EditLeadParams extends LeadForm {
  id: string;
}

/** What the save sends: the lead's id and the trimmed form. */
export function editLeadBody(params: EditLeadParams) {
  return {
    id: params.id,
    name: params.name.trim(),
    contactPreference: params.contactPreference,
    notes: params.notes.trim(),
  };
}

/**
 * Saves the lead's data. A refusal carries the server's message when it gave one, and an
 * empty text when the reply could not be read.
 */
export const wsEditLeadAction = resultFamily<EditLeadParams>({
  name: 'editLead',
  types: { start: LEAD_EDIT.START, success: LEAD_EDIT.SUCCESS, failed: LEAD_EDIT.FAILED },
  message: (params) => ({ body: editLeadBody(params) }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: LEAD_EDIT.SUCCESS,
      payload: { data: { ...reply.data.body, data: replyData('editLead', reply) } },
    }),
  failure: (reply) => {
    const message: unknown = reply ? getValue(reply, 'data.body.message') : '';
    return {
      type: LEAD_EDIT.FAILED,
      payload: { data: typeof message === 'string' ? message : reply ? undefined : '' },
    };
  },
}).send;
