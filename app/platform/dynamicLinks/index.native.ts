import { Linking } from 'react-native';

import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, Unsubscribe } from './types';

/** No dynamic-link SDK is linked: only the platform's launch link is real here. */
export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => null,
  onLink: () => () => {},
  resolveLink: async () => null,
  getLaunchLink: async () => {
    const url = await Linking.getInitialURL();
    return url || null;
  },
};
