/**
 * The phones hand the draft to the mail app through a mailto address (blind copies included),
 * until a composer module is linked.
 */
import { Linking } from 'react-native';

import { mailtoOf } from './mailto';
import type { MailComposer } from './types';

export const mailComposer: MailComposer = {
  async compose(draft) {
    await Linking.openURL(mailtoOf(draft));
  },
};
