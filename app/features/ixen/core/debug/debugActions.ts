/**
 * The developers' mini-program starts: scan a code, open the service or the demo mini program, or
 * open one from a typed address. The developer tokens are build settings, handed to mini programs
 * only and never shown or logged; a typed address must be on a listed host.
 */
import { AppConfig as BuildConfig } from '@framework/config';
import { miniProgram, type MiniLaunch } from '@platform/miniProgram';

import { AppConfig } from '../config';
import { isAllowedAddress } from '../links';

export const MINI_IDS = { VIROVEREVI: 'viroverevi', DEMO: 'demo', FITNESS: 'fitness' } as const;

const serviceToken = (): string => process.env.EXPO_PUBLIC_IXEN_SERVICE_MINI_TOKEN ?? '';
const debugToken = (): string => process.env.EXPO_PUBLIC_IXEN_DEBUG_MINI_TOKEN ?? '';

/** The scanner's and a debug start's launch: the edition and the country, as one JSON text. */
function launchParameter(): MiniLaunch {
  return {
    path: '',
    param: JSON.stringify({ appName: AppConfig.APP_NAME, country: AppConfig.COUNTRY }),
  };
}

// Hosts a debug start may load a mini program from, beside the platform's own.
const debugHosts = (): string[] => {
  const listed: string = process.env.EXPO_PUBLIC_IXEN_MINI_DEBUG_HOSTS ?? '';
  return listed
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
};

/** An empty address starts nothing the container could load; any other must be listed. */
export function isDebugAddressAllowed(address: string): boolean {
  if (address === '') return true;
  if (isAllowedAddress(address, BuildConfig.getHttpUrl())) return true;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && debugHosts().includes(url.hostname);
  } catch {
    return false;
  }
}

interface DebugEntry {
  id: 0 | 1 | 2 | 3;
  text: string;
  run: (address: string) => Promise<void>;
}

export const debugEntries: DebugEntry[] = [
  { id: 0, text: 'Scan', run: () => miniProgram.startScan(launchParameter()) },
  {
    id: 1,
    text: 'Viroverevi mini',
    run: () => {
      miniProgram.setCommonData({ ixen_access_token: serviceToken() });
      miniProgram.setCommonData({ ixen_theme: 'maruthLight' });
      return miniProgram.openMiniProgram(MINI_IDS.VIROVEREVI, '');
    },
  },
  { id: 2, text: 'Demo mini', run: () => miniProgram.openMiniProgram(MINI_IDS.DEMO, '') },
  {
    id: 3,
    text: 'Open',
    run: (address) => {
      if (!isDebugAddressAllowed(address)) {
        return Promise.reject(new Error('the address is not on a listed host'));
      }
      miniProgram.setCommonData({ ixen_access_token: debugToken() });
      return miniProgram.startDebug(address, launchParameter());
    },
  },
];
