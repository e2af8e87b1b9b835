/** An entry of the wearables list. */
export interface WearableRecord {
  type: string;
  name: string;
  status: 'ACTIVE' | 'INACTIVE' | string;
}

/** One of the customer's linked trackers. */
export interface ConnectedWearable {
  id: string;
  wearableType: { type: string };
  status?: string;
  subscription?: { id: string }[];
}

export interface SummaryMetric {
  name: string;
  value?: number | string;
  unit?: string;
}

/** The activity summary of one linked tracker. */
export interface CustomerActivity {
  wearable?: { id?: string; wearableType?: { type?: string } };
  status?: string;
  summaryMetrics?: SummaryMetric[];
}

export interface TrendCategory {
  type: string;
  value?: number;
  metrics?: string;
  attributes?: Record<string, { value?: number }>;
}

export interface ConnectionPage {
  type: string;
  url: string;
  /** The state this app sent; the page's end must carry it back. */
  state: string;
}

export interface WearablesState {
  allWearables: WearableRecord[];
  customerConnectedWearables: ConnectedWearable[];
  customerActivitiesList: CustomerActivity[];
  activityTrends: { categories?: TrendCategory[] }[];
  /** The list is busy (a connection being read). */
  wearablesUIDisabled: boolean;
  wearablesLoading: boolean;
  wearablesError: boolean;
  /** The platform's reason when the list could not be read. */
  wearablesErrorMessage: string | null;
  activitiesLoading: boolean;
  trendsLoading: boolean;
  trendsError: boolean;
  connectionPage: ConnectionPage | null;
  connectionPageError: string | null;
}
