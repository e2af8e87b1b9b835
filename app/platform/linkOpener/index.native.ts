/** On the phones the system opens the address: the dialler, the composer, the mail app or the browser. */
import { Linking } from 'react-native';

import { isOpenableAddress } from './allowed';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async open(address) {
    if (!isOpenableAddress(address)) return false;
    try {
      await Linking.openURL(address.trim());
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(address) {
    if (!isOpenableAddress(address)) return false;
    try {
      return await Linking.canOpenURL(address.trim());
    } catch {
      return false;
    }
  },
};
