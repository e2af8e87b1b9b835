/** The landing's rules: the category of a flow, the result's params and the click record. */
import type { PlatformEventRecord } from '@framework/analytics';

type HealthCategory = 'activity' | 'nutrition' | 'mood';

const CATEGORY_RULES: readonly [readonly string[], HealthCategory][] = [
  [['activity_onboarding', 'activity_on_boarding'], 'activity'],
  [['nutrition_onboarding', 'nutrition_on_boarding'], 'nutrition'],
  [['mood_onboarding', 'mood_on_boarding'], 'mood'],
];

/** The category a flow id names, tried in order; none when it names no category. */
export function categoryOfFlow(flowId: unknown): HealthCategory | undefined {
  if (typeof flowId !== 'string') return undefined;
  return CATEGORY_RULES.find(([parts]) => parts.some((part) => flowId.includes(part)))?.[1];
}

export const isInitialSuperflow = (flowId: unknown): boolean =>
  typeof flowId === 'string' && flowId.includes('initial_superflow');

export const Capitalize = (text: string): string =>
  text === '' ? text : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

export interface CategoryRecord {
  id?: string;
  flowId?: string;
  dataAvailability?: 'AVAILABLE' | 'OUTDATED' | 'MISSING' | string;
  overview?: string;
  [key: string]: unknown;
}

/** The full-assessment params of a category with data; none for one without. */
export function resultParams(record: CategoryRecord) {
  if (record.dataAvailability !== 'AVAILABLE') return undefined;
  const healthCategory = String(record.id ?? '').toLowerCase();
  return {
    categoryDetails: record,
    name: Capitalize(healthCategory),
    healthCategory,
    fromHealthCheckHome: false,
  };
}

/** Retake opens a new conversation only when the data is missing or too old. */
export const needsNewConversation = (record: CategoryRecord): boolean =>
  record.dataAvailability === 'MISSING' || record.dataAvailability === 'OUTDATED';

export function chatParams(
  flowId: string,
  screenTitle: string,
  category: string,
  retake: boolean,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    fromHealthAssesment: true,
    fromNutrition: true,
    flowId,
    screenTitle,
    fromInitialFlow: false,
    category,
    organDetailsPage: false,
    healthCategory: null,
  };
  if (retake) params.retakeAssessment = true;
  return params;
}

export function clickEvent(
  name: string,
  screenTitle: string,
  appVersion: string,
): PlatformEventRecord {
  return {
    type: 'ClickEvent',
    tags: ['healthassessment', 'zozezov', 'health'],
    name,
    source: 'kivo',
    attributes: { appVersion, screenTitle },
  };
}
