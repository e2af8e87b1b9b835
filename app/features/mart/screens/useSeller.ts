/** What the seller screens read of the session, and a watcher of answered status updates. */
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import { selectAppLanguage } from '@framework/meta';
import { asRecord, textOr } from '@framework/values';

import { merchantIdOf } from '../names';

export function useSeller() {
  const userId = useAppSelector((state) => asRecord(state.profile).id);
  const lang = useAppSelector((state) => selectAppLanguage(state).toLowerCase());
  const currencyCode = useAppSelector((state) =>
    textOr(asRecord(asRecord(state.meta).countryCommonMeta).currenyCode, ''),
  );
  const countryCode = useAppSelector((state) =>
    textOr(asRecord(asRecord(state.auth).countryInfo).simCountry, ''),
  );
  return { userId, merchantId: merchantIdOf(userId), lang, currencyCode, countryCode };
}

/** Runs `onChange` each time the watched value changes after the first render. */
export function useOnChange<T>(value: T, onChange: (value: T) => void) {
  const last = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    latest.current(value);
  }, [value]);
}
