import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type Persistor,
  type PersistorOptions,
  persistReducer,
  persistStore,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { storedFieldKeyStore, type StoredFieldKeyStore } from '@platform/storedFieldKey';

import { logger } from '../logger';
import type { PersistOptions, RootReducer } from '../store/StoreBuilder';
import type { ActionRecord, AppState } from '../types';
import { doctorServicesAtRest } from './doctorServicesAtRest';
import { PERSIST_KEYS } from './persistKeys';
import { sealedSlicesAtRest } from './sealedSlicesAtRest';
import { installMemoryOnlyStoredFieldKey, installStoredFieldKey } from './storedFieldCipher';
import { storedFieldReview } from './storedFieldReview';

/**
 * The parts of the classic store that a restart gives back, by store key, all inside the
 * persisted root record. Sign-in screen state, the loader and navigation requests start fresh.
 */
export const PERSISTED_SLICE_KEYS: readonly string[] = [
  PERSIST_KEYS.AUTH,
  PERSIST_KEYS.META,
  PERSIST_KEYS.SHARED_DATA,
  PERSIST_KEYS.BOOTSTRAP,
  'eventData',
  'userPreferences',
  PERSIST_KEYS.HOSPITAL_SEARCH_HISTORY,
  // The hospital map's markers, specialities and the user's speciality choice.
  PERSIST_KEYS.NAVIGATOR,
  PERSIST_KEYS.DOCTOR_SERVICES,
  // The doctor-on-call registration and a pending request, without the call session.
  PERSIST_KEYS.DOC_ON_CALL_SERVICE,
  // The health check's answers and the digital twin's last tap, sealed as a whole.
  PERSIST_KEYS.HEALTH_CHECK,
  PERSIST_KEYS.DIGITAL_TWIN,
];

/** Version of the stored shape; a change adds its step to `persistMigrations`. */
const PERSIST_VERSION = 1;
const persistMigrations: MigrationManifest = {};

/**
 * Fields that belong to the running start and never reach the device: the typed password, and
 * progress, loading and error state (a stored copy would show the last run's spinner, step or
 * meta error screen at the next start).
 */
const MEMORY_ONLY_FIELDS: Record<string, readonly string[]> = {
  [PERSIST_KEYS.AUTH]: ['password', 'progressStep', 'loading', 'changePasswordLoading'],
  // The selfie picture of the scan never reaches the device, should the scan state be kept.
  [PERSIST_KEYS.BMI]: ['bmiImage'],
  // Spinners and failures of the health check's requests belong to the running start.
  [PERSIST_KEYS.HEALTH_CHECK]: [
    'flowsLoading',
    'categoriesLoading',
    'reportLoading',
    'conditionLoading',
    'flowsFailed',
    'categoriesFailed',
    'reportFailed',
    'conditionFailed',
  ],
  [PERSIST_KEYS.NAVIGATOR]: ['failedRequest'],
  [PERSIST_KEYS.META]: [
    'isGetingCountryMeta',
    'isCommonMergedMetaError',
    'isCommonMergedMetaErrorCode',
    'isExtendedMetaError',
    'isExtendedMetaErrorCode',
    'isCoreLanguageMetaError',
    'isCoreLanguageMetaErrorCode',
  ],
};

function withoutMemoryOnly(slice: unknown, key: string | number | symbol): unknown {
  const fields = MEMORY_ONLY_FIELDS[String(key)];
  if (!fields || !slice || typeof slice !== 'object') return slice;
  const kept: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) delete kept[field];
  return kept;
}

// Applied both ways, so an older stored copy that held them cannot bring them back either.
const memoryOnly = createTransform(withoutMemoryOnly, withoutMemoryOnly, {
  whitelist: Object.keys(MEMORY_ONLY_FIELDS),
});

interface PersistSetup {
  /** The device store; AsyncStorage when absent. */
  storage?: Storage;
  /** Where the stored-field key is kept; the device's own key store when absent. */
  keyStore?: StoredFieldKeyStore;
}

export function makePersistConfig({
  storage = AsyncStorage,
}: PersistSetup = {}): PersistConfig<AppState> {
  return {
    key: PERSIST_KEYS.ROOT,
    storage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_SLICE_KEYS],
    transforms: [
      memoryOnly,
      storedFieldReview,
      doctorServicesAtRest,
      // Last on the way out, first on the way back: the fields above never reach the seal.
      sealedSlicesAtRest,
    ] as PersistConfig<AppState>['transforms'],
    // Restored records are laid over the initial ones, so fields added since keep defaults.
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate(persistMigrations, { debug: false }),
    // No time limit on reading the stored state: after a time-out redux-persist would start from
    // the initial state and then overwrite the stored session and device markers with it.
    timeout: 0,
    writeFailHandler: (error: Error) => {
      logger.warn('persistence', 'stored state not written', { reason: error?.name ?? 'unknown' });
    },
  };
}

const KEY_LOAD_TIMEOUT_MS = 10_000;

/**
 * Reads the stored state back once the device's stored-field key is loaded, so the review of
 * the encrypted fields sees the key that wrote them. When the key store fails, this run gets a
 * key of its own in memory and writes nothing: the stored state (and the key that reads it)
 * stay as they are for the next start.
 */
function persistWithKey(persistor: Persistor, keyStore: StoredFieldKeyStore): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A key store that never answers must not hold the start-up screen for ever.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('key store timed out')), KEY_LOAD_TIMEOUT_MS);
  });
  // The key is installed only when it wins the race, so a late answer cannot replace the key
  // this run already seals with.
  Promise.race([keyStore.loadKey(), late])
    .finally(() => clearTimeout(timer))
    .then((loaded) => installStoredFieldKey(loaded.key))
    .then(
      () => persistor.persist(),
      (error: unknown) => {
        logger.warn('persistence', 'stored-field key unavailable, state kept in memory only', {
          reason: error instanceof Error ? error.name : typeof error,
        });
        installMemoryOnlyStoredFieldKey();
        persistor.persist();
        // Right after PERSIST, before the stored state is back, so nothing is ever written.
        persistor.pause();
      },
    );
}

/** What `StoreBuilder.makeStore` takes as `options.persist`. */
export function makePersistOptions(setup: PersistSetup = {}): PersistOptions {
  const config = makePersistConfig(setup);
  const keyStore = setup.keyStore ?? storedFieldKeyStore;
  return {
    wrapReducer: (rootReducer: RootReducer) =>
      // redux-persist adds its `_persist` record to the state type; the app's root state keeps it
      // as an unread key, which the two reducer types cannot say.
      persistReducer<AppState, ActionRecord>(config, rootReducer) as unknown as RootReducer,
    makePersistor: (store) => {
      // redux-persist's types predate its `manualPersist` option.
      const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
      const persistor = persistStore(store, options);
      persistWithKey(persistor, keyStore);
      return persistor;
    },
  };
}
