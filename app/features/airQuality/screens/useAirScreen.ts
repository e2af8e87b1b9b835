/** What every data screen of the feature shares: its label copy, permission steps and ways out. */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { permissions } from '@platform/permissions';

import type { SideMenuInputs } from '../components/LeftSideView';
import {
  askLocationPermission,
  checkLocation,
  requestLocation,
  type PermissionPatch,
} from '../rules/locationPermission';
import { airQualityScreenMeta, type AirQualityLabels } from '../state/meta';

/**
 * The two optional methods let a caller pass a navigator that cannot go back; `leave` tests for
 * both.
 */
export interface AirNavigation {
  navigate: (route: string) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
}

/**
 * The target stands both on the action itself and in its payload.
 */
export const toMainTab = (): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: 'MainTab',
  payload: { navigateTo: 'MainTab', params: {} },
});

/** One step back, or the main tabs when there is nothing to go back to. */
export function leave(navigation: AirNavigation, dispatch: (a: ActionRecord) => unknown) {
  // Going back needs both a true `canGoBack` and a `goBack` method; if either is missing, the main
  // tabs are opened.
  if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
  else dispatch(toMainTab());
}

/**
 * `sheetAtStart` only sets the first state of the permission sheet; changing it later has no
 * effect.
 */
export function useAirScreen(
  navigation: AirNavigation,
  selectedItemIndex: number,
  sheetAtStart = false,
) {
  const dispatch = useAppDispatch();
  // The labels are read once, when the screen is made.
  const [labels] = useState<AirQualityLabels>(() => airQualityScreenMeta());
  const [locationPermission, setLocationPermission] = useState('');
  const [permissionModal, setPermissionModal] = useState(sheetAtStart);
  // Permission answers arrive asynchronously, possibly after the screen has closed; `apply` checks
  // this flag and drops them.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because React may run the cleanup and then the effect once more on
    // the same instance, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A patch changes only the fields it names. The tests are against undefined, so
  // `permissionModal: false` does close the sheet.
  const apply = (patch: PermissionPatch | null) => {
    if (!patch || !alive.current) return;
    if (patch.locationPermission !== undefined) setLocationPermission(patch.locationPermission);
    if (patch.permissionModal !== undefined) setPermissionModal(patch.permissionModal);
  };

  const steps = {
    locationPermission: () => checkLocation(permissions).then(apply),
    _requestPermission: () => requestLocation(permissions, Platform.OS).then(apply),
    askLocationPermission: (status: string) => apply(askLocationPermission(status)),
    hideSheet: () => setPermissionModal(false),
  };

  const menu: SideMenuInputs = {
    navigation,
    labels,
    dispatch,
    onBack: () => leave(navigation, dispatch),
    selectedItemIndex,
  };
  return { dispatch, labels, locationPermission, permissionModal, steps, menu };
}
