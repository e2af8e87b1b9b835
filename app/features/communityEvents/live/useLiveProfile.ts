import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

/** The profile fields the live screens and their comments read. */
interface LiveProfile {
  id?: string;
  email?: string;
  firstName?: string;
  surName?: string;
  profilePicture?: string;
  countryCode?: string;
  documents?: { id?: string }[];
}

export function useLiveProfile(): LiveProfile {
  return useAppSelector((state: AppState): LiveProfile => state.profile ?? {});
}
