/*
 * Answers the landing bridge from one shared, mutable object: a test sets its fields, calls the
 * bridge, then reads the URLs recorded there. Fields are read at call time, so a change shows in
 * the next call.
 */
import type { LandingPlatform, SalesLandingBridge } from './types';

export type { LandingPlatform, SalesLandingBridge } from './types';

export interface FakeLandingDevice {
  platform: LandingPlatform;
  appEnv: string;
  appClipLink: string | null;
  deepLinkUrl: string | null;
  instantApp: boolean;
  /** Makes every bridge call fail, as an unlinked module would. */
  failing: boolean;
  openedPdfs: string[];
  openedLinks: string[];
  /** Makes opening a link fail. */
  failLinks: boolean;
}

export const fakeLandingDevice: FakeLandingDevice = {
  platform: 'android',
  appEnv: '',
  appClipLink: null,
  deepLinkUrl: null,
  instantApp: false,
  failing: false,
  openedPdfs: [],
  openedLinks: [],
  failLinks: false,
};

/**
 * Assigns into the same object, so references to it stay valid, while the two lists are new
 * arrays. The values repeat the initial ones above; a new field has to be added in both places.
 */
export function resetFakeLandingDevice(): void {
  Object.assign(fakeLandingDevice, {
    platform: 'android',
    appEnv: '',
    appClipLink: null,
    deepLinkUrl: null,
    instantApp: false,
    failing: false,
    openedPdfs: [],
    openedLinks: [],
    failLinks: false,
  });
}

/**
 * Being async, it reports a failure as a rejected promise, not as a synchronous throw.
 */
const answer = async <T>(value: T): Promise<T> => {
  if (fakeLandingDevice.failing) throw new Error('bridge not linked');
  return value;
};

export const salesLandingBridge: SalesLandingBridge = {
  get platform() {
    return fakeLandingDevice.platform;
  },
  get appEnv() {
    return fakeLandingDevice.appEnv;
  },
  getAppClipInitialLink: () => answer(fakeLandingDevice.appClipLink),
  getDeepLinkUrl: () => answer(fakeLandingDevice.deepLinkUrl),
  isInstantApp: () => answer(fakeLandingDevice.instantApp),
  async openPDFFromExternal(url) {
    // Awaited only for the failing check, so a failed call records no URL.
    await answer(undefined);
    fakeLandingDevice.openedPdfs.push(url);
  },
  async openLink(url) {
    if (fakeLandingDevice.failLinks) throw new Error('no mail app');
    fakeLandingDevice.openedLinks.push(url);
  },
};
