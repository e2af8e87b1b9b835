/**
 * The partner's health-check records as the screens read them. Field names, misspellings
 * included, are the partner's own.
 */
export type DataAvailability = 'AVAILABLE' | 'MISSING' | 'OUTDATED';

export interface Band {
  min: number;
  max: number;
  status?: string;
}

export interface SelfAssessmentItem {
  value: number;
  range: Band[];
  component1: string;
  component2?: string;
}

export interface RiskEntry {
  conditionId: string;
  name?: string;
  level?: string;
  overview?: string;
}

export interface ActionEntry {
  id?: string;
  compoenent3?: string;
  component1?: string;
  component2?: string;
}

export interface HealthMetrics {
  selfAccess?: { items?: SelfAssessmentItem[] };
  diseaseRisk?: { description?: string; calculationDateTime?: string; items?: RiskEntry[] };
}

/** A category as the partner sends it: kept whole, so even its id and name may be missing. */
export interface CategoryEntry {
  id?: string;
  name?: string;
  overview?: string;
  status?: string;
  dataAvailability?: DataAvailability | string;
  flowId?: string;
  healthMatrics?: HealthMetrics;
  action?: ActionEntry[];
}

export interface CategoriesAnswer {
  categoriesDetails?: CategoryEntry[];
}

export interface FlowEntry {
  flowId?: string;
  name?: string;
}

export interface RiskInfluence {
  type?: string;
  name?: string;
}

export interface ConditionDetails {
  conditionId?: string;
  name?: string;
  description?: string;
  action?: { component6?: ActionEntry[]; range?: Band[]; value?: number };
  influences?: RiskInfluence[];
}

/** What the digital twin hands over on a tap. */
export interface DigitalTwinSelection {
  healthCategoryID?: string;
  healthCategoryName?: string;
  region?: string;
}

export type ScoreKey =
  | 'OK'
  | 'ALERT'
  | 'CRITICAL'
  | 'MODERATE'
  | 'CURRENTLY_DIAGNOSED'
  | 'PREVIOUSLY_DIAGNOSED'
  | 'UNKNOWN';

export interface ReportAnswer {
  score?: Partial<Record<ScoreKey, number>>;
}
