/** The wizard's answers written as the planner's wizard data (preferences and body data). */
import { asRecord } from '@framework/values';

interface Answers {
  heightFt: string;
  heightInch: string;
  heightCm: string;
  heightUnit: 'ft' | 'cm';
  weightKg: string;
  weightLbs: string;
  weightUnit: 'kg' | 'lbs';
  BMI?: number | string;
  allergy: string[];
  selectedDiet: string;
  selectedDietPreferences: string[];
  targetCalories?: number;
  exerciseLevel?: string;
}

type Rec = Record<string, unknown>;

/**
 * Merges the answers over the stored wizard data: an unanswered target, activity, diet or body
 * figure keeps its stored value. Goals are not asked here and pass through.
 */
export function wizardDataOf(answers: Answers, current: unknown): Rec {
  const data = asRecord(current);
  // Feet and inches are joined with a dot, so 5 and 11 become '5.11', which is not a decimal
  // number of feet. Inches without feet count as no height.
  const height =
    answers.heightUnit === 'ft'
      ? answers.heightFt
        ? `${answers.heightFt}${answers.heightInch ? `.${answers.heightInch}` : ''}`
        : ''
      : answers.heightCm;
  const weight = answers.weightUnit === 'kg' ? answers.weightKg : answers.weightLbs;
  // Drops the empty diet and repeats, keeping the first occurrence, so the main diet stays in
  // front.
  const diets = [answers.selectedDiet, ...answers.selectedDietPreferences].filter(
    (name, index, all) => name !== '' && all.indexOf(name) === index,
  );
  const profile: Rec = { ...asRecord(data.profile) };
  // Value and unit change together, so a stored height never ends up under another unit.
  if (height) {
    profile.height = height;
    profile.heightUnit = answers.heightUnit;
  }
  if (weight) {
    profile.weight = weight;
    profile.weightUnit = answers.weightUnit;
  }
  if (answers.BMI !== undefined && answers.BMI !== '') profile.bmi = answers.BMI;
  // Allergies have no stored fallback: an empty answer, or 'N/A' alone, clears them.
  return {
    targetCalories: answers.targetCalories ?? data.targetCalories ?? 0,
    selectedActivity: answers.exerciseLevel
      ? [{ name: answers.exerciseLevel }]
      : (data.selectedActivity ?? []),
    selectedAllergies: answers.allergy.filter((name) => name !== 'N/A'),
    dietPreferences: diets.length > 0 ? diets : (data.dietPreferences ?? []),
    selectedGoals: data.selectedGoals ?? [],
    profile,
  };
}
