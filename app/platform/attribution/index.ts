import type { Attribution } from './types';

// Kept in memory only, as the partner SDK would hold it until its next upload.
let uninstallToken: string | null = null;

/** Stand-in until the partner SDK is linked: keeps the token and answers like the SDK. */
export const attribution: Attribution = {
  updateServerUninstallToken(token, callback) {
    uninstallToken = token;
    if (callback) setTimeout(() => callback(uninstallToken ? 'Success' : 'Failure'), 0);
  },
};
