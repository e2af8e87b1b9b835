export { base64ToBytes, bytesToBase64 } from './base64';
export { clearDataReducer } from './clearDataReducer';
export { buildPayload, getDocServiceParams, getPayloadForNavigation } from './docServiceHelpers';
export { PERSIST_KEYS } from './persistKeys';
export type { PersistKey } from './persistKeys';
export {
  makePersistConfig,
  makePersistOptions,
  PERSIST_VERSION,
  PERSISTED_SLICE_KEYS,
  persistMigrations,
} from './persistConfig';
export type { PersistSetup } from './persistConfig';
export { PersistenceGate, whenRehydrated } from './PersistenceGate';
export type { PersistenceGateProps } from './PersistenceGate';
export { secureRandomBytes } from './random';
export { AuthSelector, authSelector, ShareDataSelector, shareDataSelector } from './selectors';
export { MetaSelector } from '../slices/legacy/selectors';
export {
  decryptStoredField,
  encryptStoredField,
  forgetStoredFieldKey,
  hasStoredFieldKey,
  installStoredFieldKey,
  isStoredFieldForm,
  loadStoredFieldKey,
  readStoredField,
  reencryptStoredField,
  storedFieldCipher,
} from './storedFieldCipher';
export type { StoredFieldReading } from './storedFieldCipher';
