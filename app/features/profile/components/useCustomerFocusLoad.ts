/**
 * Loads a list of the signed-in customer each time the screen is shown, and once more when the
 * customer's id turns up while it is open (the customer record may still be on its way).
 */
import { useEffect, useRef } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';

import { useCustomerId } from './useCustomerId';

export function useCustomerFocusLoad(load: (customerId: string) => void): string | undefined {
  const customerId = useCustomerId();
  const latest = useLatest(load);
  // The id the last load was for: an id that arrives after the focus load is loaded once.
  const loadedFor = useRef<string | undefined>(undefined);
  useFocusRefresh(() => {
    if (!customerId) return;
    loadedFor.current = customerId;
    load(customerId);
  });
  useEffect(() => {
    if (!customerId || loadedFor.current === customerId) return;
    loadedFor.current = customerId;
    latest.current(customerId);
  }, [customerId, latest]);
  return customerId;
}
