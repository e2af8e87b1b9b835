/** Profile edits a tablet keeps on the device until they are saved or dropped. */
import { useCallback, useEffect, useState } from 'react';

import { asRecord } from '@framework/values';
import { keyValueStore } from '@platform/keyValueStore';

import { useIsTablet } from '../kit/metrics';

/** @public */
export const PROFILE_DRAFT_KEY = 'ixen_profile_draft';

/** @public */
export type ProfileDraft = Record<string, unknown>;

/**
 * Nothing stored gives undefined, while text that is not JSON rejects; both callers handle that
 * rejection themselves.
 */
async function readDraft(): Promise<ProfileDraft | undefined> {
  const text = await keyValueStore.getItem(PROFILE_DRAFT_KEY);
  return text ? asRecord(JSON.parse(text) as unknown) : undefined;
}

/** @public */
export function useProfileDraft() {
  const { isTablet } = useIsTablet();
  const [draft, setDraft] = useState<ProfileDraft | undefined>();
  useEffect(() => {
    if (!isTablet) return;
    // Storage may answer after the screen is gone or the layout has stopped being a tablet's; the
    // flag drops such a late answer.
    let live = true;
    readDraft().then(
      (read) => live && read && setDraft(read),
      // A draft that is no JSON is no draft.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isTablet]);

  const updateDraftField = useCallback(async (field: string, value: unknown) => {
    // The whole draft is read back and rewritten with one field changed, so the other fields
    // survive. An unreadable draft counts as empty and is replaced by the new field alone.
    const stored = await readDraft().catch(() => undefined);
    await keyValueStore.setItem(PROFILE_DRAFT_KEY, JSON.stringify({ ...stored, [field]: value }));
  }, []);

  const clearDraft = useCallback(async () => {
    // State is cleared before storage, so the screen drops the draft without waiting for the
    // removal.
    setDraft(undefined);
    await keyValueStore.removeItem(PROFILE_DRAFT_KEY);
  }, []);

  return { draft, updateDraftField, clearDraft };
}
