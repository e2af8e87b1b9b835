/**
 * Joining a challenge: the challenge picked, the list of connected trackers to join with, and a
 * tracker connected on the way, which joins the challenge once it shows in the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChallengeRecord } from '@features/affinityGroups';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

interface JoinSteps {
  wearables: ConnectedWearable[];
  join: (challenge: ChallengeRecord, wearable: ConnectedWearable) => void;
  openWearableList: (challengeId?: string) => void;
}

export function useChallengeJoin({ wearables, join, openWearableList }: JoinSteps) {
  const [showWearables, setShowWearables] = useState(false);
  const [selectedGroup, setSelectedGroup] = useState<ChallengeRecord | undefined>();
  // The type of a tracker connected on the way to joining `selectedGroup`.
  const pendingType = useRef<string | undefined>(undefined);

  const chooseWearable = useCallback(
    (wearable: ConnectedWearable | undefined) => {
      if (!wearable) {
        setShowWearables(false);
        openWearableList(selectedGroup?.id);
        return;
      }
      if (!selectedGroup) return;
      setShowWearables(false);
      setSelectedGroup(undefined);
      pendingType.current = undefined;
      join(selectedGroup, wearable);
    },
    [selectedGroup, join, openWearableList],
  );

  // A tracker connected for the selected challenge joins it as soon as it is in the list.
  useEffect(() => {
    const type = pendingType.current;
    if (!type || wearables.length === 0) return;
    const found = wearables.find((w) => w.wearableType?.type === type);
    if (found) chooseWearable(found);
  }, [wearables, chooseWearable]);

  /** Remembers the type of the tracker the user came back from connecting. */
  const expectTracker = useCallback((type: string) => {
    pendingType.current = type;
  }, []);

  return {
    showWearables,
    chooseWearable,
    expectTracker,
    startJoin: (challenge: ChallengeRecord) => {
      setSelectedGroup(challenge);
      setShowWearables(true);
    },
    dismiss: () => {
      setShowWearables(false);
      setSelectedGroup(undefined);
    },
  };
}
