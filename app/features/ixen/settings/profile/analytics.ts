/** The profile page's analytics names: per field and per editor choice. */
import { InfoField } from '../../core/state/slices';

type Field = (typeof InfoField)[keyof typeof InfoField];

/** The section each field's row and editor report. */
export const sectionMap: Record<Field, string> = {
  [InfoField.FName]: 'firstName',
  [InfoField.LName]: 'lastName',
  [InfoField.Gender]: 'sex',
  [InfoField.Birthday]: 'dateOfBirth',
  [InfoField.City]: 'city',
};

/** The object id of each field's row. */
export const objectIdMap: Record<Field, string> = {
  [InfoField.FName]: 'TLE_PCTR_PROF_LIST_FIRST',
  [InfoField.LName]: 'TLE_PCTR_PROF_LIST_LAST',
  [InfoField.Gender]: 'TLE_PCTR_PROF_LIST_GEND',
  [InfoField.Birthday]: 'TLE_PCTR_PROF_LIST_DOB',
  [InfoField.City]: 'TLE_PCTR_PROF_LIST_CITY',
};

/** The object id of the confirm button of the editors that have one. */
export const objectIdBtnMap: Partial<Record<Field, string>> = {
  [InfoField.FName]: 'BTN_PCTR_PROF_LIST_FIRSTCNF',
  [InfoField.LName]: 'BTN_PCTR_PROF_LIST_LASTCNF',
};

export const PROFILE_SCREEN = 'user_profile';

/** The event of a choice in an editor: its object name and attributes. */
export function editorEvent(
  editor: 'gender' | 'birthday' | 'city',
  gender?: string,
): { objectName: string; attributes: Record<string, string> } {
  const base = { journey: 'edit_profile', stage: 'edit_field' };
  switch (editor) {
    case 'gender':
      return {
        objectName: gender ?? '',
        attributes: {
          ...base,
          section: 'gender',
          object_id: gender === 'M' ? 'BTN_PCTR_PROF_LIST_MALE' : 'BTN_PCTR_PROF_LIST_FEMALE',
        },
      };
    case 'birthday':
      return {
        objectName: 'DOBCNF',
        attributes: { ...base, section: 'DoB', object_id: 'BTN_PCTR_PROF_LIST_DOBCNF' },
      };
    case 'city':
      return {
        objectName: 'CITY',
        attributes: { ...base, section: 'city', object_id: 'BTN_PCTR_PROF_LIST_CITY' },
      };
  }
}
