/** The basic-information form: filled from the profile, checked, and sent in two requests. */
import { text } from '@framework/values';

import { ageOn, formatDob, parseProfileDob, toProfileDob, type DayDate } from './dates';

/**
 * Takes the form from the member's profile to the two request bodies, without keeping state of its
 * own. The option lists are filtered out of a reply first, because prefilling needs them to find
 * the gender code and a sole city. Choices then yield new form objects, and the completeness check
 * tells whether the form can be sent. What the member reads and the code the platform gets are
 * held side by side, and the requests are built from the codes and the birth day.
 */
export interface CcaOption {
  option: string;
  code: string;
}

export interface CcaOptionsData {
  cityData: CcaOption[];
  genderData: CcaOption[];
  smokeData: CcaOption[];
  drinkData: CcaOption[];
  exerciseData: CcaOption[];
}

export type OptionKind = 'gender' | 'smoke' | 'drink' | 'exercise';

/**
 * Text and code fields come in pairs that must change together: the text is shown and checked for
 * completeness, the code is sent.
 */
export interface BasicForm {
  profilePic: string;
  profilePicFileName: string;
  profilePicFormat: string;
  name: string;
  gender: string;
  genderCode: string;
  /** The common-era birth day; what the form shows is `dob`. */
  birthDate: DayDate | null;
  dob: string;
  dobError: boolean;
  city: string;
  cityCode: string;
  smokeHabit: string;
  smokeCode: string;
  drinkHabit: string;
  drinkCode: string;
  exerciseHabit: string;
  exerciseCode: string;
}

export const emptyForm: BasicForm = {
  profilePic: '',
  profilePicFileName: '',
  profilePicFormat: '',
  name: '',
  gender: '',
  genderCode: '',
  birthDate: null,
  dob: '',
  dobError: false,
  city: '',
  cityCode: '',
  smokeHabit: '',
  smokeCode: '',
  drinkHabit: '',
  drinkCode: '',
  exerciseHabit: '',
  exerciseCode: '',
};

interface ProfileSource {
  profilePicture?: unknown;
  firstName?: unknown;
  surName?: unknown;
  gender?: unknown;
  dob?: unknown;
}

/** The code of the gender option whose code ends with the gender's first letter; the last wins. */
export function genderCodeFor(gender: string, genderData: CcaOption[]): string {
  // 'male' gives 'M', which matches a code such as 'Ge_M'.
  const letter = gender.toUpperCase().charAt(0);
  let found = '';
  if (letter === '') return found;
  for (const option of genderData) if (option.code.slice(-1) === letter) found = option.code;
  return found;
}

/** The form as it opens, from the profile and the option lists. */
export function formFromProfile(
  profile: ProfileSource,
  options: CcaOptionsData,
  offset: number,
): BasicForm {
  const first = text(profile.firstName);
  const surname = text(profile.surName);
  const gender = text(profile.gender).toUpperCase();
  const birthDate = parseProfileDob(profile.dob);
  // A city is filled in when the list leaves no choice; with none or several, both city fields
  // stay empty.
  const onlyCity = options.cityData.length === 1 ? options.cityData[0] : null;
  // The name needs both parts and puts the surname first; with either missing it stays empty, and
  // the form is incomplete until a name is entered. The picture's file name stays empty too, which
  // later marks the picture as not newly chosen.
  return {
    ...emptyForm,
    profilePic: text(profile.profilePicture),
    name: first !== '' && surname !== '' ? `${surname} ${first}` : '',
    gender,
    genderCode: gender !== '' ? genderCodeFor(gender, options.genderData) : '',
    birthDate,
    dob: birthDate ? formatDob(birthDate, offset) : '',
    city: onlyCity?.option ?? '',
    cityCode: onlyCity?.code ?? '',
  };
}

/**
 * Names the text field and the code field for each kind of choice, so that `chooseOption` writes
 * the two in one step.
 */
const FIELDS: Record<OptionKind, [keyof BasicForm, keyof BasicForm]> = {
  gender: ['gender', 'genderCode'],
  smoke: ['smokeHabit', 'smokeCode'],
  drink: ['drinkHabit', 'drinkCode'],
  exercise: ['exerciseHabit', 'exerciseCode'],
};

export function chooseOption(form: BasicForm, kind: OptionKind, option: CcaOption): BasicForm {
  const [textField, codeField] = FIELDS[kind];
  // The gender is kept in capitals, as `formFromProfile` also stores it. The other texts stay as
  // the option spells them.
  const shown = kind === 'gender' ? option.option.toUpperCase() : option.option;
  return { ...form, [textField]: shown, [codeField]: option.code };
}

/**
 * The photo is optional and so not in the list. A date that is filled in but marked with
 * `dobError` still blocks the form.
 */
export function isComplete(form: BasicForm): boolean {
  return (
    [
      form.name,
      form.gender,
      form.dob,
      form.city,
      form.smokeHabit,
      form.drinkHabit,
      form.exerciseHabit,
    ].every((value) => value !== '') && !form.dobError
  );
}

export interface ProfileRecord {
  documents?: { content: string; contentType: 'Image'; filename: string; format: string }[];
  sex: 'MALE' | 'FEMALE';
  dob: string;
  id: string;
}

export function profileRecord(form: BasicForm, id: string): ProfileRecord {
  const record: ProfileRecord = {
    sex: form.genderCode === 'Ge_M' ? 'MALE' : 'FEMALE',
    dob: form.birthDate ? toProfileDob(form.birthDate) : '',
    id,
  };
  // A picture taken over from the profile has no file name, so it is not sent back; `documents` is
  // then absent from the record.
  if (form.profilePic !== '' && form.profilePicFileName !== '') {
    record.documents = [
      {
        content: form.profilePic,
        contentType: 'Image',
        filename: form.profilePicFileName,
        format: form.profilePicFormat,
      },
    ];
  }
  return record;
}

export interface BasicInfoPayload {
  lifestyle: { smokingHabit: string; drinkingHabit: string; athleticsHabit: string };
  assessments: { cca: { region: string; gender: string; age: number } };
}

/**
 * `today` is passed in rather than read from the clock, so the same input gives the same age.
 * Without a birth day the age is 0.
 */
export function basicInfoPayload(form: BasicForm, today: DayDate): BasicInfoPayload {
  return {
    lifestyle: {
      smokingHabit: form.smokeCode,
      drinkingHabit: form.drinkCode,
      athleticsHabit: form.exerciseCode,
    },
    assessments: {
      cca: {
        region: form.cityCode,
        gender: form.genderCode,
        age: form.birthDate ? ageOn(form.birthDate, today) : 0,
      },
    },
  };
}

/** The option lists of a reply, each an empty list when missing. */
export function optionsOf(basicInformation: unknown): CcaOptionsData {
  // The optional steps let a null or undefined reply through as "no data", which ends in five
  // empty lists.
  const data = (basicInformation as { optionsData?: Record<string, unknown> } | null)?.optionsData;
  // Entries without a string `option` and a string `code` are dropped, null ones included. Of
  // null, { option: 'A' } and { option: 'B', code: 'b' }, the last one stays.
  const list = (name: string): CcaOption[] =>
    Array.isArray(data?.[name])
      ? (data[name] as unknown[]).filter(
          (entry): entry is CcaOption =>
            typeof (entry as CcaOption)?.option === 'string' &&
            typeof (entry as CcaOption)?.code === 'string',
        )
      : [];
  return {
    cityData: list('cityData'),
    genderData: list('genderData'),
    smokeData: list('smokeData'),
    drinkData: list('drinkData'),
    exerciseData: list('exerciseData'),
  };
}
