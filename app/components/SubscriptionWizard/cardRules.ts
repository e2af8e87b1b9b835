/** What the wizard's option cards show and decide: confirmation values, slot pages, row spread. */
import { asList, asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

/** The meal-plan wizard's option lists, each of {`key` or `name`, `name` or `displayName`}. */
export interface PreferenceOptions {
  dietArray?: unknown[];
  healthGoals?: unknown[];
  activityArray?: unknown[];
  allergiesArray?: unknown[];
}

/** The wizard's collected answers read by the confirmation rows. */
export interface CollectedAnswers {
  profile?: Rec;
  dietPreferences?: unknown[];
  targetCalories?: number | string | null;
  selectedAllergies?: unknown[];
  selectedGoals?: unknown[];
  selectedActivity?: { name?: string }[];
}

/** The shown names of chosen keys, looked up in an option list (the key itself when unlisted). */
function namesOf(chosen: unknown, options: unknown): string[] {
  const list = asList<Rec>(options).map((o) => asRecord(o));
  return asList(chosen)
    .map((key) => {
      const found = list.find((o) => o.key === key || o.name === key || o.id === key);
      return found ? text(found.displayName) || text(found.name) || text(key) : text(key);
    })
    .filter((name) => name !== '');
}

/**
 * The value of a confirmation row by its answer name; `na` when unanswered, `sexLabel` reads the
 * label of a sex code.
 */
export function confirmationValue(
  name: string,
  answers: CollectedAnswers,
  options: PreferenceOptions,
  na: string,
  sexLabel: (code: string) => string,
): string {
  const joined = (names: string[]) => (names.length === 0 ? na : names.join(', '));
  switch (name) {
    case 'selectedGoals':
      return joined(namesOf(answers.selectedGoals, options.healthGoals));
    case 'selectedActivity':
      return joined(
        namesOf(
          [asRecord(asList(answers.selectedActivity)[0]).name].filter(Boolean),
          options.activityArray,
        ),
      );
    case 'targetCalories':
      if (answers.targetCalories === undefined) return '0';
      return answers.targetCalories === null ? '' : String(answers.targetCalories);
    case 'dietPreferences':
      return joined(namesOf(answers.dietPreferences, options.dietArray));
    case 'selectedAllergies':
      return joined(namesOf(answers.selectedAllergies, options.allergiesArray));
    case 'sex': {
      const sex = text(asRecord(answers.profile).sex);
      return sex ? sexLabel(sex) : na;
    }
    default: {
      const value = asRecord(answers.profile)[name];
      return value === undefined || value === null || value === '' ? na : String(value);
    }
  }
}

/** Whether a slot at that position is on the page shown. */
export const isOnSlotPage = (position: number, numberOfSlots: number, pageNum: number): boolean =>
  position >= numberOfSlots * pageNum && position < numberOfSlots * (pageNum + 1);

/** How the cards of a row are spread. */
export function rowJustify(
  columnWrapperStyle: string | undefined,
  countryMeta: unknown,
): 'space-evenly' | 'space-between' | string {
  if (columnWrapperStyle) return columnWrapperStyle;
  return asRecord(countryMeta).showNewJsxWizardCards ? 'space-evenly' : 'space-between';
}

/** The card types drawn; every other type is a goal card. */
const CARD_TYPES = [
  'dietSelected',
  'symptomSelected',
  'allergySelected',
  'mental',
  'allergy',
  'wearables',
  'confirmation',
  'emergencyConsentSymptoms',
  'medications',
  'medicalConsent',
  'subscriptionDieticianSlotBook',
  'subscriptionDieticianWeekDates',
  'options',
  'optionsWithWrap',
  'dassAssessment',
  'moodBoardAssessment',
  'moodInfluencer',
  'diet',
  'symptom',
] as const;

type CardType = (typeof CARD_TYPES)[number] | 'goal';

export const cardTypeOf = (type: string): CardType =>
  (CARD_TYPES as readonly string[]).includes(type) ? (type as CardType) : 'goal';

/** Types whose cards wrap as chips. */
export const WRAPPING_TYPES: readonly CardType[] = [
  'dietSelected',
  'symptomSelected',
  'allergySelected',
  'allergy',
  'medicalConsent',
  'optionsWithWrap',
  'moodBoardAssessment',
  'moodInfluencer',
  'diet',
  'symptom',
  'subscriptionDieticianSlotBook',
];
