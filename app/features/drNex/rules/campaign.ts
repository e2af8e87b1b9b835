/** The campaign form's checks, the profile writes of its continue step and where it leads. */
import dayjs from 'dayjs';

interface CampaignForm {
  phoneNumber?: string | null;
  dob?: Date | string | null;
  gender?: string | null;
  address?: string | null;
  nationalId?: string | null;
}

interface CampaignCheck {
  valid: boolean;
  /** The phone's own message shows: a phone was given and fails the country pattern. */
  phoneError: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null;

function matches(pattern: unknown, value: string): boolean {
  if (typeof pattern !== 'string' || pattern === '') return true;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return false;
  }
}

export function checkCampaignForm(
  form: CampaignForm,
  countryCode: unknown,
  phonePattern: unknown,
): CampaignCheck {
  const phone = form.phoneNumber ?? '';
  const phoneSet = phone !== '';
  const phoneOk = phoneSet && matches(phonePattern, phone);
  const idOk = countryCode !== 'MY' || (form.nationalId ?? '') !== '';
  const restOk = given(form.gender) && given(form.dob) && given(form.address);
  return { valid: phoneOk && idOk && restOk, phoneError: phoneSet && !phoneOk };
}

/** The profile keys written on continue, in order. */
export function campaignProfileWrites(form: CampaignForm): [string, unknown][] {
  const dob = form.dob ? dayjs(form.dob).format('DD-MM-YYYY') : form.dob;
  return [
    ['gender', form.gender],
    ['dob', dob],
    ['phone', form.phoneNumber],
    ['externalIds.NATIONAL_ID', form.nationalId],
    ['address1', form.address],
  ];
}

type CampaignNext = { step: 'congrats'; NRICID?: string } | { step: 'details' };

export function campaignNext(countryCode: unknown, nationalId: unknown): CampaignNext {
  if (countryCode === 'VN') return { step: 'congrats' };
  if (countryCode === 'MY')
    return { step: 'congrats', NRICID: typeof nationalId === 'string' ? nationalId : '' };
  return { step: 'details' };
}
