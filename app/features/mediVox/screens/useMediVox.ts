/** What the partner screens share: the slice, the profile and the analytics call. */
import { useCallback, useMemo } from 'react';

import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { initialState, type MediVoxServicesState } from '@state/mediVoxServices/reducer';

import { asRecord, textOr } from '@framework/values';

/**
 * Gathers what the partner screens read from the store into one hook, along with the dispatcher
 * and a tracking call. Each selector picks a single value, so a screen redraws when one of those
 * values changes. The raw customer record passes through a flattening step, memoised because it
 * builds a new object on each run. The navigation props type describes the small part of the
 * navigator these screens rely on.
 */
type Rec = Record<string, unknown>;

export interface ScreenProps {
  navigation: {
    navigate: (route: string, params?: Rec) => void;
    replace?: (route: string, params?: Rec) => void;
    goBack: () => void;
  };
  route?: { name?: string; params?: Rec };
}

export function useMediVox() {
  const dispatch = useAppDispatch();
  // Falls back to the initial state when the slice is absent from the store, so screens can read
  // its fields without checking first.
  const mediVox = useAppSelector(
    (state: AppState) =>
      (state.mediVoxServices as MediVoxServicesState | undefined) ?? initialState,
  );
  const rawProfile = useAppSelector((state: AppState) => state.profile);
  const country = useAppSelector((state: AppState) => state.zozezovAuth?.country);
  const profile = useMemo(() => profileView(rawProfile, country), [rawProfile, country]);
  const isLoading = useAppSelector((state: AppState) => Boolean(state.trigger?.isLoading));
  // Labels follow the meta as it arrives.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // A key without a template is dropped silently. Attributes passed by the caller override the
  // template's own: a template with { a: 1, b: 2 } and a call with { b: 3 } sends { a: 1, b: 3 }.
  const track = useCallback(
    (key: string, attributes: Rec = {}) => {
      const template = getEventTemplate(key);
      if (!template) return;
      dispatch(
        dispatchEvent({
          ...template,
          attributes: { ...(template.attributes ?? {}), ...attributes },
        }),
      );
    },
    [dispatch],
  );
  return { dispatch, mediVox, profile, isLoading, track };
}

/** The customer record as the partner screens read it, with its contacts and address flattened. */
function profileView(profile: unknown, country: unknown): Rec {
  // Spreading the record first lets the normalised fields replace the raw ones. The signed-in
  // country wins over the record's, and a top-level phone or email wins over the nested contact,
  // which is used when the former is null or undefined.
  const record: Rec = asRecord(profile);
  const contacts = asRecord(record.contactDetails);
  return {
    ...record,
    country: country ?? record.country,
    street: textOr(record.address1, ''),
    city: textOr(record.address2, ''),
    zipcode: textOr(record.address3, ''),
    gender: textOr(record.gender, ''),
    dob: textOr(record.dob, ''),
    phone: textOr(record.phone ?? asRecord(contacts.phone).value, ''),
    email: textOr(record.email ?? asRecord(contacts.email).value, ''),
  };
}
