/** Route names, the request context and the meta screens of the health check. */
import { legacyCoreConstants } from '@framework/actions';

/** Route names; each value is its own key. */
export const healthCheckRoutes = {
  FullAssessment: 'FullAssessment',
  ReportTab: 'ReportTab',
  DiseaseDetails: 'DiseaseDetails',
  Nutrition: 'Nutrition',
  OrganDetails: 'OrganDetails',
  BuildProfile: 'BuildProfile',
  HealthCheckAssessmentHome: 'HealthCheckAssessmentHome',
} as const;

/** The two-tab navigator's own route, the partner chat and the small screens beside them. */
export const healthCheckOwnRoutes = {
  HealthCheckTab: 'HealthCheckTab',
  HealthCheckChat: 'HealthCheckChat',
  RedirectToHomePage: 'RedirectToHomePage',
  KivoHealthDetail: 'KivoHealthDetail',
} as const;

export const HEALTH_CHECK_CONTEXT = 'HealthCheck';

export const SCREEN_KEY_DIGITAL_TWIN = legacyCoreConstants.SCREEN_KEY_DIGITAL_TWIN;
export const SCREEN_KEY_HEALTH_CHECK_REPORT = legacyCoreConstants.SCREEN_KEY_HEALTH_CHECK_REPORT;
export const COMMON_KEY_CROSS_ICON = legacyCoreConstants.COMMON_KEY_CROSS_ICON;

/** The three lifestyle categories, as the partner names them in a request. */
export const LIFESTYLE_CATEGORIES = ['activity', 'nutrition', 'mood'] as const;
