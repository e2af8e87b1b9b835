/** The city list of the profile, read from the profile service when the picker first opens. */
import { useEffect, useState } from 'react';

import { replySchemas } from '@framework/wire/replies';

import { getMultipleServicesAccountURL } from '../../core/config';
import { get, type HttpErrorRecord } from '../../core/http';
import type { PickerOption } from './searchFilter';

/**
 * In each state but `ready` the hook leaves `options` empty, so a caller can draw them without
 * checking the status first.
 */
type CityList =
  | { status: 'idle' | 'loading'; options: readonly PickerOption[] }
  | { status: 'ready'; options: readonly PickerOption[] }
  | { status: 'failed'; options: readonly PickerOption[]; errorCode: string };

const NONE: readonly PickerOption[] = [];

const needsRead = (list: CityList) => list.status === 'idle' || list.status === 'failed';

/** Reads the cities once `wanted` turns on; a failed read is tried again the next time. */
export function useCityList(wanted: boolean): CityList {
  const [list, setList] = useState<CityList>(() => ({
    status: wanted ? 'loading' : 'idle',
    options: NONE,
  }));
  const [wasWanted, setWasWanted] = useState(wanted);
  if (wanted !== wasWanted) {
    setWasWanted(wanted);
    // Set while rendering, so the opened picker shows loading at once instead of a frame of the
    // idle or failed state. A ready list stays as it is and is not read again.
    if (wanted && needsRead(list)) setList({ status: 'loading', options: NONE });
  }
  const loading = list.status === 'loading';
  useEffect(() => {
    // The effect depends on `loading` alone, so turning `wanted` off midway does not cancel the
    // read.
    if (!loading) return;
    let current = true;
    get(`${getMultipleServicesAccountURL()}/profile/cities`, undefined, { withAccessToken: true })
      .then((reply) => {
        // A reply of the wrong shape counts as a failure with its own code, and so is retried at
        // the next opening.
        const checked = replySchemas.ixenCities.safeParse(reply.data);
        if (!current) return;
        setList(
          checked.success
            ? { status: 'ready', options: checked.data.cities }
            : { status: 'failed', options: NONE, errorCode: 'UNREADABLE' },
        );
      })
      .catch((error: HttpErrorRecord) => {
        if (current) {
          setList({ status: 'failed', options: NONE, errorCode: String(error.errorCode ?? '') });
        }
      });
    return () => {
      // After unmounting, a late answer must not set state.
      current = false;
    };
  }, [loading]);
  return list;
}
