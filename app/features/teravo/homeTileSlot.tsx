/** The home grid's prayer-time tile type: the card loads with its own chunk on first draw. */
import { lazy, Suspense } from 'react';

const TeravoHomeCard = lazy(() => import('./components/TeravoHomeCard'));

export function TeravoHomeTileSlot({ testID }: { testID?: string }) {
  return (
    <Suspense fallback={null}>
      <TeravoHomeCard testID={testID} />
    </Suspense>
  );
}
