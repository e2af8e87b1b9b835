/**
 * Lets a DeruDi customer join only from an allowed country: the wrapped join control starts the
 * chain of checks, a failed step shows its dialog, and closing a dialog leaves the screen. Any
 * other path joins at once.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  createDeruDiChecks,
  deruDiModalKey,
  initialDeruDiCheckState,
  loadCountryFromPlatform,
  LocationModal,
  type DeruDiCheckState,
} from '@components/geoChecks';
import { createEvent } from '@components/journeyKit/events/createEvent';
import { triggerGoogleApiEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { permissions } from '@platform/permissions';
import { shopLocation } from '@platform/shopLocation';

import { doctorSetting } from './labels';

const DERUDI_EVENT_SCREEN = 'deruDI_DoctorCard';

/** The market's list of countries the DeruDi join is allowed from, as the meta holds it. */
export const allowedGeoRegionOf = (state: AppState): unknown =>
  asRecord(asRecord(asRecord(state.meta).countryCommonMeta).deruDI).allowedGeoRegion;

/** The allowed country codes; no list at all means no rule. */
function regionList(list: unknown): string[] | undefined {
  return Array.isArray(list)
    ? list.filter((code): code is string => typeof code === 'string')
    : undefined;
}

/** What each dialog says when the meta does not word it. */
const fallbackTexts: Record<string, { title: string; body: string }> = {
  IPAddressError: {
    title: 'Not available in your country',
    body: 'Consultations can only be joined while you are in Singapore.',
  },
  IPAddressFetchError: {
    title: 'We could not check your location',
    body: 'We could not confirm which country you are in. Please check your connection and try again.',
  },
  VPNEnabled: {
    title: 'Please turn off your VPN',
    body: 'A consultation cannot be joined while a VPN is active on your device.',
  },
  VPNFetchError: {
    title: 'We could not check your connection',
    body: 'We could not find out whether a VPN is active. Please try again.',
  },
  SIMCountryError: {
    title: 'SIM card not supported',
    body: 'Consultations need a SIM card from Singapore.',
  },
  SIMFetchError: {
    title: 'We could not read your SIM card',
    body: 'We could not read the country of your SIM card. Please try again.',
  },
  iOSLocationFetch: {
    title: 'Location services are off',
    body: 'Turn on location services in your device settings to join the consultation.',
  },
  locationRetrievedError: {
    title: 'We could not find your location',
    body: 'Your position could not be read. Please try again.',
  },
  goToSettings: {
    title: 'Location permission needed',
    body: 'Allow the app to use your location in the settings to join the consultation.',
  },
};

/** The meta's wording of a dialog ("<key>Title" and "<key>"), else the built-in one. */
function dialogText(key: string): { title: string; body: string } {
  const fallback = fallbackTexts[key] ?? fallbackTexts.IPAddressFetchError;
  return {
    title: doctorSetting(`${key}Title`) ?? fallback.title,
    body: doctorSetting(key) ?? fallback.body,
  };
}

interface Props {
  origin: unknown;
  /** The allowed country codes as the meta holds them; absent lets the check pass at once. */
  allowedGeoRegion: unknown;
  onJoinCallPress(): void;
  goBack(): void;
  /** The wrapped join control; it starts the check with the function it is given. */
  children(detectLocation: () => void): ReactNode;
}

export function DeruDILocationDetection({
  origin,
  allowedGeoRegion,
  onJoinCallPress,
  goBack,
  children,
}: Props) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<DeruDiCheckState>(initialDeruDiCheckState);
  const alive = useRef(true);
  const latest = useRef({ onJoinCallPress, goBack });
  useEffect(() => {
    latest.current = { onJoinCallPress, goBack };
  });
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const checks = useMemo(
    () =>
      createDeruDiChecks(regionList(allowedGeoRegion), {
        services: {
          loadCountry: loadCountryFromPlatform,
          bridge: (command) => RNQelCommonBridge.execute(command),
          device: shopLocation,
          registerMapsCall: () => {
            const action = triggerGoogleApiEvent(
              'DeruDiLocationDetection',
              'getCurrentLocationFromRNGeoLocation',
            );
            if (action) dispatch(action);
          },
        },
        set: (patch) => setState((s) => ({ ...s, ...patch })),
        event: (name, type, attributes) =>
          dispatch(createEvent(name, type, DERUDI_EVENT_SCREEN, null, null, attributes ?? null)),
        pass: () => latest.current.onJoinCallPress(),
        goBack: () => latest.current.goBack(),
        alive: () => alive.current,
      }),
    [allowedGeoRegion, dispatch],
  );

  const modalKey = deruDiModalKey(state);
  const close = () => {
    setState((s) => ({
      ...s,
      redirectToSettings: false,
      locationRetrievedError: false,
      iOSLocationFetch: false,
      renderErrorModal: false,
      commonErrorKey: '',
    }));
    latest.current.goBack();
  };

  if (modalKey !== undefined) {
    return (
      <LocationModal
        visible
        onVisibleKey={modalKey}
        onClose={close}
        texts={dialogText}
        settingsKeys={['goToSettings', 'iOSLocationFetch']}
        onOpenSettings={() => void permissions.openSettings()}
        onRetry={() => {
          setState(initialDeruDiCheckState);
          void checks.performPreLoadGeoLocationCheck();
        }}
      />
    );
  }
  return <>{children(() => void checks.detectLocation(origin))}</>;
}
