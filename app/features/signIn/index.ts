import { lazy } from 'react';

export { signInFeature } from './feature';
export { signInContexts } from './constants';

export { biometricTypes } from './biometricTables';
// The one-time code entry that the account and profile screens show too, loaded when first drawn.
const loadValidation = () => import('./components/Validation');
export const Validation = lazy(() => loadValidation().then((m) => ({ default: m.Validation })));
export const ValidationModal = lazy(() =>
  loadValidation().then((m) => ({ default: m.ValidationModal })),
);
