import type { AppState } from '@framework/types';
import { initialAirQualityState, type AirQualityState } from '@state/airQualityData';

export const selectAirQuality = (state: AppState): AirQualityState =>
  state?.airQualityData ?? initialAirQualityState;

/** True when the report holds anything to show. */
export const hasReport = (report: unknown): boolean =>
  !!report && typeof report === 'object' && Object.keys(report).length > 0;
