/** The flow's thirteen slices, their store keys, selectors and what the device keeps of them. */
import { logger } from '@framework/logger';
import type { ActionRecord, AppStore } from '@framework/types';
import { keyValueStore } from '@platform/keyValueStore';

import { addEventListener, EventRegistry } from '../eventBus';
import { changeLanguage } from '../i18n';
import { clearTokens, type TokenStatus } from '../tokenStore';
import { resetSignStatus, signStatusSlice, updateAccessToken, type SignStatus } from './signStatus';
import {
  actionInfoSlice,
  darkModeSlice,
  globalStateSlice,
  homeInfoSlice,
  IXEN_REHYDRATE,
  IXEN_SLICE_KEYS,
  languageSlice,
  loadingSlice,
  locationCheckSlice,
  mfaDialogSlice,
  PERSISTED_SLICES,
  referralInfoSlice,
  switchLanguageDialogSlice,
  themeSlice,
  userInfoSlice,
  type IxenSliceName,
  type Slice,
} from './slices';

const slices: Record<IxenSliceName, Slice<object>> = {
  language: languageSlice,
  theme: themeSlice,
  signStatus: signStatusSlice,
  userInfo: userInfoSlice,
  referralInfo: referralInfoSlice,
  darkMode: darkModeSlice,
  globalState: globalStateSlice,
  locationCheck: locationCheckSlice,
  actionInfo: actionInfoSlice,
  homeInfo: homeInfoSlice,
  loadingState: loadingSlice,
  mfaDialog: mfaDialogSlice,
  switchLanguageDialog: switchLanguageDialogSlice,
};

type Reducer = (state: object | undefined, action: ActionRecord) => object;

/** Store key → reducer, for the feature's `reducers`. */
export const ixenReducers: Record<string, Reducer> = Object.fromEntries(
  Object.entries(slices).map(([name, slice]) => [
    IXEN_SLICE_KEYS[name as IxenSliceName],
    slice.reducer,
  ]),
);

type IxenState = Partial<Record<(typeof IXEN_SLICE_KEYS)[IxenSliceName], unknown>>;

function sliceOf<S>(state: unknown, name: IxenSliceName): S {
  const value = (state as IxenState)[IXEN_SLICE_KEYS[name]];
  return (value ?? slices[name].initial()) as S;
}

export const language = (state: unknown) => sliceOf<{ value: string }>(state, 'language').value;
export const theme = (state: unknown) => sliceOf<{ value: string }>(state, 'theme').value;
export const signStatus = (state: unknown) => sliceOf<SignStatus>(state, 'signStatus');
/** @public */
export const userInfo = (state: unknown) => sliceOf<Record<string, unknown>>(state, 'userInfo');
/** @public */
export const referralInfo = (state: unknown) => sliceOf<object>(state, 'referralInfo');
/** @public */
export const darkMode = (state: unknown) => sliceOf<{ value: string }>(state, 'darkMode');
/** @public */
export const globalState = (state: unknown) =>
  sliceOf<{ isGuideTourShowed: boolean }>(state, 'globalState');
/** @public */
export const pendingActionInfo = (state: unknown) =>
  sliceOf<{ action: unknown }>(state, 'actionInfo');
/** @public */
export const loadingState = (state: unknown) =>
  sliceOf<{ visible: boolean }>(state, 'loadingState');
/** @public */
export const selectMFADialogIsShown = (state: unknown) =>
  sliceOf<{ isShown: boolean }>(state, 'mfaDialog').isShown;
/** @public */
export const switchLanguageDialogIsShown = (state: unknown) =>
  sliceOf<{ isShown: boolean }>(state, 'switchLanguageDialog').isShown;

/** How long a restore waits for the device store unless a slice names its own time. */
const DEFAULT_RESTORE_TIMEOUT_MS = 5000;
const storageKey = (key: string) => `persist:${key}`;

function withTimeout<T>(read: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

let persisting: Promise<void> | undefined;

/**
 * Reads the kept slices back, then writes each one again whenever it changes. Started once, when
 * the flow first opens; a slice keeps its initial value until its copy is read.
 */
export function startIxenPersistence(store: AppStore): Promise<void> {
  persisting ??= (async () => {
    await Promise.all(
      PERSISTED_SLICES.map(async ({ slice, key, timeout }) => {
        const text = await withTimeout(
          keyValueStore.getItem(storageKey(key)),
          timeout ?? DEFAULT_RESTORE_TIMEOUT_MS,
        );
        if (!text) return;
        try {
          store.dispatch({ type: IXEN_REHYDRATE, payload: { slice, value: JSON.parse(text) } });
        } catch {
          logger.info('ixen', 'kept slice not readable', { slice });
        }
      }),
    );
    const written = new Map<string, unknown>();
    const write = () => {
      const state = store.getState();
      for (const { slice, key } of PERSISTED_SLICES) {
        const value = (state as IxenState)[IXEN_SLICE_KEYS[slice]];
        if (value === undefined || written.get(key) === value) continue;
        written.set(key, value);
        keyValueStore.setItem(storageKey(key), JSON.stringify(value)).catch(() => undefined);
      }
    };
    write();
    store.subscribe(write);
    // The kept language is the flow's language from now on.
    changeLanguage(language(store.getState()));
  })();
  return persisting;
}

let tokenListeners = false;

/**
 * The renewal's two announcements: a renewed pair is applied at once (the renewal still holds
 * its lock, so waiting requests replay with it); a failed renewal signs the flow out.
 */
export function listenToTokenRenewal(store: AppStore): void {
  if (tokenListeners) return;
  tokenListeners = true;
  addEventListener(EventRegistry.REFRESH_AND_UPDATE_TOKEN, (payload) => {
    const record = payload as {
      access_token: string;
      refresh_token: string;
      expires_in?: unknown;
      token_status?: TokenStatus;
    };
    try {
      updateAccessToken(record, store);
    } catch (error) {
      logger.warn('ixen', 'renewed token not applied', { reason: (error as Error)?.message });
    }
  });
  addEventListener(EventRegistry.REFRESH_AND_RESET_TOKEN, () => {
    clearTokens();
    store.dispatch(resetSignStatus());
  });
}

export * from './signStatus';
/**
 * @public
 * @public
 */
export { globalStateSlice, languageSlice, loadingSlice, userInfoSlice } from './slices';
