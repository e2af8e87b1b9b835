/** The daily tracker's tables: products, activities, parts of the day and the milestone. */

export const PRODUCTS = [
  {
    code: 'P_01',
    productName: 'Toothbrush',
    event: 'clickToothBrushPhoto',
    photo: 'toothBrushPhoto',
    label: 'OralHealthToothbrush',
    picture: 'TOOTHBRUSH',
  },
  {
    code: 'P_02',
    productName: 'Toothpaste',
    event: 'clickToothPastePhoto',
    photo: 'toothPastePhoto',
    label: 'OralHealthToothpaste',
    picture: 'TOOTHPASTE',
  },
  {
    code: 'P_03',
    productName: 'DentalFloss',
    event: 'clickDentalFlossPhoto',
    photo: 'dentalFlossPhoto',
    label: 'OralHealthDentalFloss',
    picture: 'FLOSS',
  },
  {
    code: 'P_04',
    productName: 'Mouthwash',
    event: 'clickMouthWashPhoto',
    photo: 'mouthWashPhoto',
    label: 'OralHealthMouthwash',
    picture: 'MOUTHWASH',
  },
  {
    code: 'P_05',
    productName: 'Other',
    event: 'clickOtherPhoto',
    photo: 'otherPhoto',
    label: 'OralHealthOther',
    picture: 'OTHER_PRODUCT',
  },
] as const;

export type ProductCode = (typeof PRODUCTS)[number]['code'];

/** The habits, by the milestone's own habit names. */
export const ACTIVITIES = [
  { code: 'A_00', habit: 'BrushTeeth', label: 'OralHealthBrushTeeth', picture: 'TOOTHBRUSH' },
  { code: 'A_01', habit: 'FlossTeeth', label: 'OralHealthFlossTeeth', picture: 'FLOSS' },
  { code: 'A_02', habit: 'BrushTongue', label: 'OralHealthBrushTongue', picture: 'TONGUE' },
  { code: 'A_03', habit: 'MouthWash', label: 'OralHealthMouthwash', picture: 'MOUTHWASH' },
  { code: 'A_04', habit: 'GumsBleed', label: 'OralHealthGumsBleed', picture: 'GUMS' },
] as const;

/** "T_01" morning, "T_02" afternoon; the tracker uses "T_03" for the night. */
export const DAY_PARTS = [
  { code: 'T_01', prefix: 'morning', label: 'OralHealthMorning' },
  { code: 'T_02', prefix: 'lunch', label: 'OralHealthAfternoon' },
  { code: 'T_03', prefix: 'night', label: 'OralHealthNight' },
] as const;

/** The milestone's prefix of a part's code: any code other than the first two is the night. */
export function partPrefix(code: string): 'morning' | 'lunch' | 'night' {
  if (code === 'T_01') return 'morning';
  if (code === 'T_02') return 'lunch';
  return 'night';
}

/** The done activities of each part of the day, by part code. */
export type DoneLists = Record<string, string[]>;

/** Records or clears an activity for a part of the day. */
export function toggleActivity(done: DoneLists, part: string, code: string): DoneLists {
  const list = done[part] ?? [];
  return {
    ...done,
    [part]: list.includes(code) ? list.filter((c) => c !== code) : [...list, code],
  };
}

/** The fifteen milestone fields, each "true" or "false". */
export function milestoneData(done: DoneLists): Record<string, 'true' | 'false'> {
  const fields: Record<string, 'true' | 'false'> = {};
  for (const activity of ACTIVITIES) {
    for (const prefix of ['morning', 'lunch', 'night'] as const) {
      const part = DAY_PARTS.find((p) => p.prefix === prefix)!.code;
      const marked = Object.entries(done).some(
        ([code, list]) =>
          partPrefix(code) === prefix && code === part && list.includes(activity.code),
      );
      fields[`${prefix}${activity.habit}`] = marked ? 'true' : 'false';
    }
  }
  return fields;
}

/** Joins a code into the delete list, or takes it out. */
export const toggleCode = (list: string[], code: string) =>
  list.includes(code) ? list.filter((c) => c !== code) : [...list, code];

/** The last "/" segment of a picker path, or empty. */
export const fileNameOf = (path: string | undefined) => (path ? (path.split('/').pop() ?? '') : '');
