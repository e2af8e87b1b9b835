/**
 * Settings of the on-device store, read once from the build environment. Expo inlines
 * `EXPO_PUBLIC_*` variables at build time, so each must be read by its literal name.
 */

/** Development passphrase; every real build sets EXPO_PUBLIC_STORE_PASSPHRASE. */
const DEV_STORE_PASSPHRASE = 'kivo-local-dev-store';

/** The passphrase of the stored-field cipher. */
export function storedFieldPassphrase(): string {
  const value = process.env.EXPO_PUBLIC_STORE_PASSPHRASE;
  return typeof value === 'string' && value !== '' ? value : DEV_STORE_PASSPHRASE;
}
