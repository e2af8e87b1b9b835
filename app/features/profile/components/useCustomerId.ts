/** The signed-in customer's id; asks for the customer record when the store has none yet. */
import { useEffect } from 'react';

import type { AppState } from '@framework/types';

import { profileContexts as X, profileTypes as T } from '../constants';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

export function useCustomerId(): string | undefined {
  const dispatch = useAppDispatch();
  const id = useAppSelector((s: AppState) => s.profile?.id as string | undefined);
  useEffect(() => {
    if (!id) dispatch({ context: X.PROFILE, type: T.GET_CUSTOMER_DETAILS });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record is asked once if missing; the screens read their lists at each showing themselves
  }, []);
  return id;
}
