/**
 * The flow's simple slices: each a reducer with its action creators and its selector. They join
 * the app's one store under the keys of `IXEN_SLICE_KEYS`.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import { AppConfig } from '../config';
import { changeLanguage } from '../i18n';

const DarkModeConf = { Light: 'light', Dark: 'dark', System: 'system' } as const;

/** Store key of each slice: the flow's names with the feature's prefix, apart from the app's own. */
export const IXEN_SLICE_KEYS = {
  language: 'ixenLanguage',
  theme: 'ixenTheme',
  signStatus: 'ixenSignStatus',
  userInfo: 'ixenUserInfo',
  referralInfo: 'ixenReferralInfo',
  darkMode: 'ixenDarkMode',
  globalState: 'ixenGlobalState',
  locationCheck: 'ixenLocationCheck',
  actionInfo: 'ixenActionInfo',
  homeInfo: 'ixenHomeInfo',
  loadingState: 'ixenLoadingState',
  mfaDialog: 'ixenMfaDialog',
  switchLanguageDialog: 'ixenSwitchLanguageDialog',
} as const;
export type IxenSliceName = keyof typeof IXEN_SLICE_KEYS;

/** The action every slice answers when its stored copy is read back from the device. */
export const IXEN_REHYDRATE = 'ixen/persist/REHYDRATE';

/**
 * An updater returns the whole next state, not a patch: the reducer stores its result as it
 * stands. An updater that must keep other fields therefore spreads `state` itself.
 */
type Updater<S> = (state: S, payload: unknown) => S;

/**
 * `initial` is a function, so a fresh object is built whenever the state has to start over.
 */
interface SliceDefinition<S> {
  name: IxenSliceName;
  initial: () => S;
  updaters: Record<string, Updater<S>>;
}

export interface Slice<S> {
  name: IxenSliceName;
  // A method, so a slice of any state fits the table of all slices.
  reducer(state: S | undefined, action: ActionRecord): S;
  actions: Record<string, (payload?: unknown) => ActionRecord>;
  initial: () => S;
}

/**
 * Builds the reducer and the action creators from one `updaters` table, so the type a creator
 * writes is the type the reducer looks up. For `darkMode`, `actions.switchDarkMode('dark')` gives
 * type `ixen/darkMode/switchDarkMode`, and the reducer runs that updater with 'dark'. Renaming a
 * slice or an updater changes the type as well.
 */
export function defineSlice<S extends object>(definition: SliceDefinition<S>): Slice<S> {
  const typeOf = (updater: string) => `ixen/${definition.name}/${updater}`;
  const byType = new Map<string, Updater<S>>();
  const actions: Record<string, (payload?: unknown) => ActionRecord> = {};
  for (const [updater, apply] of Object.entries(definition.updaters)) {
    byType.set(typeOf(updater), apply);
    actions[updater] = (payload?: unknown) => ({
      type: typeOf(updater),
      payload: payload as never,
    });
  }
  return {
    name: definition.name,
    initial: definition.initial,
    actions,
    reducer(state, action) {
      // The store passes undefined on its first call, and the slice then starts from `initial()`.
      const current = state ?? definition.initial();
      // Every slice receives this one action type, so the slice name in the payload decides which
      // of them takes the value. The merge is shallow and the stored fields win, while a field the
      // stored copy lacks keeps its current value. No updater runs during a restore.
      if (action.type === IXEN_REHYDRATE) {
        const { slice, value } = payloadOf(action);
        return slice === definition.name ? { ...current, ...asRecord(value) } : current;
      }
      // An action of another slice finds no updater and gets the same state object back, so
      // selectors see no change.
      const apply = byType.get(action.type);
      return apply ? apply(current, (action as { payload?: unknown }).payload) : current;
    },
  };
}

/**
 * Returns a function that ignores its arguments, which lets `flag(false)` serve both as an
 * `initial` and as an updater.
 */
const flag = (isShown: boolean) => () => ({ isShown });

export const languageSlice = defineSlice<{ value: string }>({
  name: 'language',
  initial: () => ({ value: '' }),
  updaters: {
    // `changeLanguage` is called while the reducer runs, so dispatching this action is enough to
    // switch the texts as well. A payload that is not a string counts as the empty code. A restore
    // merges the stored value without passing through here.
    switchLanguage: (_state, code) => {
      const value = typeof code === 'string' ? code : '';
      changeLanguage(value);
      return { value };
    },
  },
});

/**
 * `toggleTheme` does not flip between two themes: it stores the name it is given.
 */
export const themeSlice = defineSlice<{ value: string }>({
  name: 'theme',
  initial: () => ({ value: `${AppConfig.APP_NAME}Light` }),
  updaters: { toggleTheme: (_state, name) => ({ value: String(name) }) },
});

interface ReferralInfo {
  referralId?: string;
  utm_content?: string;
  utm_source?: string;
  utm_campaign?: string;
  utm_medium?: string;
  sharedContentId?: string;
  sharedContentType?: string;
  originUrl?: string;
}
/**
 * This list drives both the empty record and the reading of an incoming one. A field added to
 * `ReferralInfo` but not here would be dropped by `initReferralInfo`.
 */
const REFERRAL_FIELDS = [
  'referralId',
  'utm_content',
  'utm_source',
  'utm_campaign',
  'utm_medium',
  'sharedContentId',
  'sharedContentType',
  'originUrl',
] as const;
const emptyReferral = (): ReferralInfo =>
  Object.fromEntries(REFERRAL_FIELDS.map((field) => [field, ''])) as ReferralInfo;

export const referralInfoSlice = defineSlice<ReferralInfo>({
  name: 'referralInfo',
  initial: emptyReferral,
  updaters: {
    // Replaces the earlier referral instead of merging with it, and copies just the listed fields
    // that hold strings. For example `{ utm_source: 'mail', utm_medium: 3, other: 'x' }` becomes
    // `{ utm_source: 'mail' }`. The fields left out are then undefined, whereas the empty record
    // holds '' for each.
    initReferralInfo: (_state, record) => {
      const source = asRecord(record);
      const next: ReferralInfo = {};
      for (const field of REFERRAL_FIELDS) {
        if (typeof source[field] === 'string') next[field] = source[field];
      }
      return next;
    },
    removeReferralInfo: emptyReferral,
  },
});

export const darkModeSlice = defineSlice<{ value: string }>({
  name: 'darkMode',
  initial: () => ({ value: DarkModeConf.Light }),
  updaters: { switchDarkMode: (_state, setting) => ({ value: String(setting) }) },
});

export const globalStateSlice = defineSlice<{ isGuideTourShowed: boolean }>({
  name: 'globalState',
  // The tour counts as already shown from the start; it takes `guideTourStateReset` to make it
  // due.
  initial: () => ({ isGuideTourShowed: true }),
  updaters: {
    guideTourComplete: () => ({ isGuideTourShowed: true }),
    guideTourStateReset: () => ({ isGuideTourShowed: false }),
  },
});

export const actionInfoSlice = defineSlice<{ action: unknown }>({
  name: 'actionInfo',
  initial: () => ({ action: null }),
  updaters: {
    // `??` turns a missing payload into null, the same value that `completePendingAction` leaves,
    // so "nothing pending" has a single form. Starting a second action replaces the first, as
    // there is no queue.
    startPendingAction: (_state, action) => ({ action: action ?? null }),
    completePendingAction: () => ({ action: null }),
  },
});

/**
 * A plain switch, not a counter: after two opens, one close already hides the loading state.
 */
export const loadingSlice = defineSlice<{ visible: boolean }>({
  name: 'loadingState',
  initial: () => ({ visible: false }),
  updaters: {
    doLoadingStateOpen: () => ({ visible: true }),
    doLoadingStateClose: () => ({ visible: false }),
  },
});

export const mfaDialogSlice = defineSlice<{ isShown: boolean }>({
  name: 'mfaDialog',
  initial: flag(false),
  updaters: { showMFADialog: flag(true), hideMFADialog: flag(false) },
});

export const switchLanguageDialogSlice = defineSlice<{ isShown: boolean }>({
  name: 'switchLanguageDialog',
  initial: flag(false),
  updaters: { showSwitchLanguageDialog: flag(true), hideSwitchLanguageDialog: flag(false) },
});

/** Whether the region check passed for this device, and for which country. */
export const locationCheckSlice = defineSlice<{ checked: boolean; country: string }>({
  name: 'locationCheck',
  initial: () => ({ checked: false, country: '' }),
  updaters: {
    // Any dispatch marks the check as done, even without a country, which is then kept as ''. No
    // updater here sets `checked` back to false.
    locationChecked: (_state, country) => ({ checked: true, country: String(country ?? '') }),
  },
});

/** The home page's last loaded content. */
export const homeInfoSlice = defineSlice<{ content: unknown }>({
  name: 'homeInfo',
  initial: () => ({ content: null }),
  updaters: { setHomeInfo: (_state, content) => ({ content: content ?? null }) },
});

/** @public */
export const InfoField = {
  FName: 'firstName',
  LName: 'lastName',
  Gender: 'gender',
  Birthday: 'dateOfBirth',
  City: 'city',
} as const;

/**
 * Profile fields lie side by side with `editingItem`, which is the flow's own note of the field
 * being edited.
 */
interface UserInfo {
  editingItem: string;
  [field: string]: unknown;
}

export const userInfoSlice = defineSlice<UserInfo>({
  name: 'userInfo',
  initial: () => ({ editingItem: '' }),
  updaters: {
    // The loaded profile replaces all earlier fields, so one missing from it is gone.
    // `editingItem` is written last, so the profile can neither clear nor overwrite it.
    initUserInfo: (state, profile) => ({ ...asRecord(profile), editingItem: state.editingItem }),
    // Changes one field by name: `{ field: 'city', value: 'Rome' }` sets `city` to 'Rome' and
    // keeps the rest. Without a string `field`, the same state object is returned.
    updateUserField: (state, change) => {
      const { field, value } = asRecord(change);
      return typeof field === 'string' ? { ...state, [field]: value } : state;
    },
    editOneUserInfo: (state, field) => ({ ...state, editingItem: String(field ?? '') }),
    clearUserInfo: () => ({ editingItem: '' }),
    switchGender: (state, value) => ({ ...state, [InfoField.Gender]: value }),
    updateBirthday: (state, value) => ({ ...state, [InfoField.Birthday]: value }),
    updateCity: (state, value) => ({ ...state, [InfoField.City]: value }),
  },
});

/** Slices written to the device, with how long a restore waits for the device store. */
export const PERSISTED_SLICES: { slice: IxenSliceName; key: string; timeout?: number }[] = [
  { slice: 'language', key: 'language' },
  { slice: 'theme', key: 'theme' },
  { slice: 'referralInfo', key: 'referralInfo', timeout: 2592000000 },
  { slice: 'darkMode', key: 'darkMode' },
  { slice: 'actionInfo', key: 'actionInfo' },
];
