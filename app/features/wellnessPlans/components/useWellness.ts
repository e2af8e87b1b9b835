/** What the wellness screens read: the slice, the analytics source and the navigation they get. */
import { Platform } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { wellnessSliceOf } from '../state/slice';

export interface WellnessNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface WellnessScreenProps {
  navigation: WellnessNavigation;
  route?: { params?: Record<string, unknown> };
}

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

export function useWellness() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(wellnessSliceOf);
  // The first non-empty value wins: the updated country code, then the region of the user agent,
  // then an empty string.
  const namespace = useAppSelector((state) => {
    const root = asRecord(state);
    return String(
      asRecord(root.meta).updatedCountryCode ||
        asRecord(asRecord(root.auth).userAgent).region ||
        '',
    );
  });
  // A platform without an entry in the table keeps its raw `Platform.OS` name.
  return { dispatch, slice, namespace, platform: PLATFORM_NAMES[Platform.OS] ?? Platform.OS };
}
