/**
 * The position and page loading shared by the clinic screens: the first page once the
 * position is known (or refused), later pages as the list's end comes near, and a new search.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { geolocation } from '@platform/location';
import { useCallback, useRef, useState } from 'react';

import { setCurrentLocation } from '../state/actions';
import { fetchClinics, type ClinicNearByPayload } from './clinicServices';
import { getClinicNearBy, getLoading, type StoredLocation } from './selectors';

const PAGE_SIZE = 10;

/** Whether a further page exists after the ones held. */
function hasNextPage(page: { currentPage: unknown; totalPage: unknown }): boolean {
  const current = Number(page.currentPage);
  const total = Number(page.totalPage);
  return Number.isFinite(current) && Number.isFinite(total) && current + 1 < total;
}

/** Reads the device's position; nothing when it cannot be had. */
export async function readPosition(): Promise<StoredLocation | undefined> {
  try {
    const fix = await geolocation.getCurrentPosition({ timeout: 15000, maximumAge: 60000 });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch {
    return undefined;
  }
}

export function useNearbyClinics() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(getClinicNearBy);
  const loading = useAppSelector(getLoading);
  const [position, setPosition] = useState<StoredLocation | undefined>();
  const [keyword, setKeyword] = useState('');
  const query = useRef<ClinicNearByPayload>({});

  const load = useCallback(
    (payload: ClinicNearByPayload) => {
      query.current = payload;
      return dispatch(fetchClinics({ ...payload, pageSize: PAGE_SIZE }));
    },
    [dispatch],
  );

  /** The first page around the position, or without one. */
  const start = useCallback(
    (found: StoredLocation | undefined) => {
      setPosition(found);
      if (found) dispatch(setCurrentLocation(found));
      return load({ ...(found ?? {}), page: 0 });
    },
    [dispatch, load],
  );

  const search = useCallback(() => {
    const text = keyword.trim();
    const { keyword: _old, ...rest } = query.current;
    return load({ ...rest, ...(text ? { keyword: text } : {}), page: 0 });
  }, [keyword, load]);

  const loadMore = useCallback(() => {
    if (loading || !hasNextPage(page)) return;
    load({ ...query.current, page: Number(page.currentPage) + 1 });
  }, [load, loading, page]);

  const retry = useCallback(() => load({ ...query.current, page: 0 }), [load]);

  return { page, loading, position, keyword, setKeyword, start, search, loadMore, retry };
}
