/** English wording of the lead edit form's translation keys. */
export const LEAD_EDIT_TEXTS: Record<string, string> = {
  'screen.editLead': 'Edit lead',
  'leadEdit.name': 'Name',
  'leadEdit.contactPreference': 'Preferred contact',
  'leadEdit.preference.Phone': 'Phone call',
  'leadEdit.preference.Message': 'Message',
  'leadEdit.notes': 'Notes',
  'leadEdit.error.nameLong': 'The name can be at most 100 characters.',
  'leadEdit.error.preference': 'Choose how the lead likes to be reached.',
  'leadEdit.error.notesLong': 'Notes can be at most 500 characters.',
};
