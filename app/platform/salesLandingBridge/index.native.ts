/*
 * Reaches the device's landing features through two native modules and the system's link handler.
 * The modules are looked up on each call from an async method, so one that is not linked rejects
 * that call instead of breaking the import. Replies are untyped and are narrowed before they reach
 * the caller.
 */
import { Linking, NativeModules, Platform } from 'react-native';

import type { SalesLandingBridge } from './types';

export type { LandingPlatform, SalesLandingBridge } from './types';

interface CommonBridgeModule {
  execute(command: string, args: Record<string, unknown>): Promise<unknown>;
}

interface AppClipModule {
  getInitialLink(): Promise<string | null>;
}

function commonBridge(): CommonBridgeModule {
  const module = NativeModules.RNQelBaseCommonBridge as CommonBridgeModule | undefined;
  if (!module?.execute) throw new Error('RNQelBaseCommonBridge is not linked in this build');
  return module;
}

function appClip(): AppClipModule {
  const module = NativeModules.AppClipLinkingManager as AppClipModule | undefined;
  if (!module?.getInitialLink) throw new Error('AppClipLinkingManager is not linked in this build');
  return module;
}

/**
 * A reply that is not a string, such as undefined, becomes null; an empty string is kept.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const salesLandingBridge: SalesLandingBridge = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  appEnv: String(process.env.EXPO_PUBLIC_APP_ENV ?? ''),
  async getAppClipInitialLink() {
    return text(await appClip().getInitialLink());
  },
  async getDeepLinkUrl() {
    return text(await commonBridge().execute('getDeepLinkUrl', {}));
  },
  async isInstantApp() {
    const answer = await commonBridge().execute('isInstantApp', {});
    // Accepts the boolean or its text form; any other reply, such as 1, counts as false.
    return answer === true || answer === 'true';
  },
  async openPDFFromExternal(url) {
    await commonBridge().execute('openPDFFromExternal', { url });
  },
  async openLink(url) {
    await Linking.openURL(url);
  },
};
