/**
 * The home grid's group-insurance tile type. The tile itself loads with its own chunk on first
 * draw; a tap opens the sub-app through its host route.
 */
import { configuredMoveAction } from '@framework/links';
import { useAppDispatch } from '@framework/store/hooks';
import { lazy, Suspense } from 'react';

import { BUSINESS_SDK_LANDING_SCREEN } from '../routeNames';

const GroupInsuranceTile = lazy(() =>
  import('./GroupInsuranceTile').then((module) => ({ default: module.GroupInsuranceTile })),
);

const OPEN_SUB_APP = { type: 'GO_TO_SCREEN', navigateTo: BUSINESS_SDK_LANDING_SCREEN, params: {} };

export function GroupInsuranceTileSlot({ testID }: { testID?: string }) {
  const dispatch = useAppDispatch();
  return (
    <Suspense fallback={null}>
      <GroupInsuranceTile
        testID={testID}
        onPress={() => {
          const move = configuredMoveAction(OPEN_SUB_APP);
          if (move) dispatch(move);
        }}
      />
    </Suspense>
  );
}
