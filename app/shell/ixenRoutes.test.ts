/*
 * Guards the names the Ixen flow adds to the root stack: none may also belong to another classic
 * feature, a placeholder or a core page, and the first route the start names must be one the flow
 * has.
 */
import { pageKeys } from '@framework/navigation';

import { classicFeatures } from './allFeatures';
import { IXEN_FIRST_ROUTE as shellFirstRoute } from './startup/launchFeature';
import { IXEN_FIRST_ROUTE, kivoRoutes } from '../features/ixen';
import { placeholderRoutes } from './placeholders';

describe('the Ixen routes on the root stack', () => {
  it('clash with no route of another feature, a placeholder or a core page', () => {
    // The feature named 'ixen' is left out, since a name it registers itself is no clash.
    const others = new Set<string>([
      ...placeholderRoutes,
      ...Object.values(pageKeys).map(String),
      ...classicFeatures
        .filter((feature) => feature.name !== 'ixen')
        .flatMap((feature) => Object.keys(feature.routes ?? {})),
    ]);
    const clashes = Object.keys(kivoRoutes).filter((name) => others.has(name));
    expect(clashes).toEqual([]);
  });

  it('the start opens the route the flow registers first', () => {
    // Equality alone would not show that the route exists, so the name is also looked up in the
    // map.
    expect(shellFirstRoute).toBe(IXEN_FIRST_ROUTE);
    expect(kivoRoutes[shellFirstRoute]).toBeDefined();
  });
});
