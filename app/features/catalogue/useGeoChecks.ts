/*
 * Ties the chain of location checks to a React screen. The chain object is built at first use and
 * kept; it writes its patches into the hook's state, and the permission in that state in turn
 * triggers the position read. Refs carry the newest arguments and state to callbacks that are
 * created once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createGeoChecks,
  initialGeoCheckState,
  type GeoCheckOptions,
  type GeoChecks,
  type GeoCheckServices,
  type GeoCheckState,
} from '@components/geoChecks';

export interface UseGeoChecksArgs extends Omit<GeoCheckOptions, 'allowedGeoRegion'> {
  allowedGeoRegion: unknown;
  services: GeoCheckServices;
  report: (
    event: string,
    type: 'PlatformEvent' | 'ScreenEvent',
    step: string,
    attributes?: unknown,
  ) => void;
  goBack: () => void;
}

/**
 * The check state of a shop screen and the way to start its chain. The position is read once
 * each time the permission turns "authorized" and once at each start when it already is.
 */
export function useGeoChecks(args: UseGeoChecksArgs) {
  const [state, setState] = useState<GeoCheckState>(initialGeoCheckState);
  const stateRef = useRef(state);
  const alive = useRef(true);
  const argsRef = useRef(args);
  // Without a dependency list this runs after each committed draw, so the refs hold what was last
  // drawn.
  useEffect(() => {
    stateRef.current = state;
    argsRef.current = args;
  });
  const checksRef = useRef<GeoChecks | null>(null);
  const hasRegion = Array.isArray(args.allowedGeoRegion);

  const checks = useCallback((): GeoChecks => {
    // Options and services are fixed by the first call; `report` and `goBack` go through `argsRef`
    // and so follow later draws.
    if (!checksRef.current) {
      const a = argsRef.current;
      checksRef.current = createGeoChecks(
        {
          allowedGeoRegion: Array.isArray(a.allowedGeoRegion) ? a.allowedGeoRegion : [],
          simStep: a.simStep,
          isSimCheckAllowed: a.isSimCheckAllowed,
          events: a.events,
        },
        {
          services: a.services,
          set: (patch) => setState((s) => ({ ...s, ...patch })),
          report: (...r) => argsRef.current.report(...r),
          goBack: () => argsRef.current.goBack(),
          alive: () => alive.current,
        },
      );
    }
    return checksRef.current;
  }, []);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The position read that follows a permission turning "authorized".
  const lastPermission = useRef(state.locationPermission);
  useEffect(() => {
    // The ref starts at the initial permission, so the first run reads nothing, and "authorized"
    // followed by "authorized" is no change.
    const before = lastPermission.current;
    lastPermission.current = state.locationPermission;
    if (before !== 'authorized' && state.locationPermission === 'authorized') {
      void checks().getCurrentLocation();
    }
  }, [state.locationPermission, checks]);

  const start = useCallback(() => {
    // An empty array still counts as a market list and goes on to the checks.
    if (!hasRegion) {
      setState((s) => ({ ...s, renderProductTiles: true }));
      return () => undefined;
    }
    // The next turn, as React Native's retired interaction manager did.
    const task = setTimeout(() => {
      if (alive.current) void checks().loadCountryFromPlatform();
    }, 0);
    // The effect above sees no change in this case, so the read is asked for here. The returned
    // function cancels only the queued country load.
    if (stateRef.current.locationPermission === 'authorized') void checks().getCurrentLocation();
    return () => clearTimeout(task);
  }, [hasRegion, checks]);

  // Leaves permission and tiles as they are, so closing the dialog causes no new position read.
  const closeModal = useCallback(
    () =>
      setState((s) => ({
        ...s,
        renderErrorModal: false,
        commonErrorKey: '',
        iOSLocationFetch: false,
        locationRetrievedError: false,
        redirectToSettings: false,
        checkEnded: false,
      })),
    [],
  );

  return { state, setState, start, closeModal, checks };
}
