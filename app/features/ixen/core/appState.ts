/**
 * The foreground check and the edition and market tests of the flow:
 * a signed-in Kivo customer in Vietnam without a birth date, or younger than 18, is sent to the
 * date-of-birth check.
 */
import dayjs from 'dayjs';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';

import { navigationRef } from '@framework/navigation';
import type { AppStore } from '@framework/types';

import { AppConfig, AppNameEnum, CountryEnum, isKivo } from './config';
import { signStatus, userInfo } from './state';
import { getNavigator, setNavigationRef, type FlowNavigator } from './tracking';

export const DobType = {
  DOB_UNDER_EIGHTEEN: 'DOB_UNDER_EIGHTEEN',
  DOB_NOT_EXIST: 'DOB_NOT_EXIST',
} as const;

/** Whether a birth date (a date text or a time) is less than 18 years before `now`. */
export function isUnder18(dateOfBirth: unknown, now: Date = new Date()): boolean {
  if (typeof dateOfBirth !== 'string' && typeof dateOfBirth !== 'number') return false;
  const born = dayjs(dateOfBirth);
  if (!born.isValid()) return false;
  return dayjs(now).diff(born, 'year') < 18;
}

/** Runs on every change of the app's state; only a return to the foreground on a phone counts. */
export function __handleAppStateChange(state: AppStateStatus, store: AppStore): void {
  if (state !== 'active' || Platform.OS === 'web') return;
  const navigator = getNavigator();
  if (!navigator) return;
  const current = store.getState();
  const { country, accessToken } = signStatus(current);
  const dateOfBirth = userInfo(current).dateOfBirth;
  if (!accessToken || AppConfig.APP_NAME !== AppNameEnum.KIVO || country !== CountryEnum.VN) {
    return;
  }
  if (dateOfBirth === undefined || dateOfBirth === null || dateOfBirth === '') {
    navigator.navigate('DobCheck', { dobType: DobType.DOB_NOT_EXIST });
  } else if (isUnder18(dateOfBirth)) {
    navigator.navigate('DobCheck', { dobType: DobType.DOB_UNDER_EIGHTEEN });
  }
}

// The app's root navigator as the flow uses it.
const rootNavigator: FlowNavigator = {
  navigate: (name, params) => {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  },
  getCurrentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined),
};

let listening = false;

/** Started when the flow first opens: the navigator reference and the foreground check. */
export function startAppContainer(store: AppStore): void {
  if (listening) return;
  listening = true;
  setNavigationRef(rootNavigator);
  AppState.addEventListener('change', (state) => __handleAppStateChange(state, store));
}

/** @public */
export const useIsVietnam = (): boolean => useSelector(signStatus).country === CountryEnum.VN;

/** @public */
export function useIsOXU(): boolean {
  return useIsVietnam() && isKivo();
}

/** One walkthrough a country: its pages' picture names and text keys. */
interface WalkThrough {
  country: string;
  pages: { image: string; title: string; description: string }[];
}

const pagesOf = (prefix: string): WalkThrough['pages'] =>
  [1, 2, 3].map((page) => ({
    image: `${prefix}_walkthrough_${page}`,
    title: `walkthrough_${page}_title`,
    description: `walkthrough_${page}_description`,
  }));

const WALKTHROUGHS: Record<string, WalkThrough> = {
  [CountryEnum.MO]: { country: CountryEnum.MO, pages: pagesOf('mo') },
  [CountryEnum.IN]: { country: CountryEnum.IN, pages: pagesOf('in') },
  [CountryEnum.VN]: { country: CountryEnum.VN, pages: pagesOf('vn') },
};

export function getAppWalkThrough(country: string): Promise<WalkThrough | undefined> {
  return Promise.resolve(WALKTHROUGHS[country]);
}
