import { Suspense, lazy } from 'react';

// The notice and its header come on first use: the route map that names these screens is read
// at start, and the header's icons would bring their drawing library onto the start path.
const PlaceholderPage = lazy(() => import('./PlaceholderPage'));

/** The screen of a route whose flow this build does not have: a notice with a way back. */
export function makePlaceholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <Suspense fallback={null}>
        <PlaceholderPage routeName={routeName} />
      </Suspense>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
