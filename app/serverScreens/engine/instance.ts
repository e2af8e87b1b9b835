/** The engine's one environment and registry, made when a server-driven screen first loads. */
import { Platform } from 'react-native';

import { colors } from '@components/theme/colors';
import { AppConfig, buildConfig } from '@framework/config';
import { logFirebaseEvent } from '@framework/device';
import { selectAccessToken } from '@framework/persistence/selectors';
import { cacheFiles } from '@platform/cacheFiles';
import { showToast } from '@platform/toast';

import { getBoundStore } from '../connect';
import { ComponentRegistry } from '../registry/ComponentRegistry';
import { AppEnvironment } from './AppEnv';
import { engineContext } from './engineContext';
import { EventSocket } from './eventSocket';
import { HttpClient, tokenOriginRule } from './HttpClient';

/**
 * Held in one constant because both the token rule of the client and the environment take it, so
 * the two compare against the same root.
 */
const packageRootUrl = buildConfig.PACKAGE_ROOT_URL;

const http = new HttpClient({
  asksForCompression: Platform.OS !== 'web',
  // The signed-in user's token and user agent, read from the store at each request.
  auth: () => {
    // The store is looked up inside the callback, so a token that changes after this module loads
    // is used by the next request. While no store is bound, `state` is undefined, hence the
    // optional reads.
    const state = getBoundStore()?.getState();
    return {
      accessToken: selectAccessToken(state),
      userAgent: engineContext.auth?.userAgent ?? state?.auth?.userAgent,
    };
  },
  mayCarryToken: tokenOriginRule(
    () => packageRootUrl,
    () => AppConfig.getBuildEnv() !== 'prod',
  ),
});

export const AppEnv = new AppEnvironment({
  packageRootUrl,
  http,
  cache: cacheFiles,
  logEvent: logFirebaseEvent,
  // Positions narrow to two: "center" stays, and every other value, an absent one included,
  // becomes "bottom".
  showToast: (message, options) =>
    showToast(message, {
      duration: options.duration,
      position: options.position === 'center' ? 'center' : 'bottom',
      delay: options.delay,
      hideOnPress: options.hideOnPress,
      animation: options.animation,
      shadow: options.shadow,
    }),
  makeSocket: (auth, headers) =>
    new EventSocket({ url: AppConfig.getSocketUrl(), auth, headerCallback: headers }),
  colors: { ...colors },
});

export const componentRegistry = new ComponentRegistry(AppEnv);

// Kept last, so that the environment and the registry are both assigned before store changes are
// listened to.
AppEnv.listenToStore();
