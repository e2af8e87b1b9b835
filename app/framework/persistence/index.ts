export { getPayloadForNavigation } from './docServiceHelpers';
export { makePersistOptions, PERSISTED_SLICE_KEYS } from './persistConfig';
export { PersistenceGate, whenRehydrated } from './PersistenceGate';
export { MetaSelector } from '../slices/legacy/selectors';
export { decryptStoredField } from './storedFieldCipher';
