/**
 * Phones open the system composer (blind copies included) where one is set up; otherwise the
 * draft goes to the mail app through a mailto address.
 */
import * as ExpoMailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoOf } from './mailto';
import type { MailComposer } from './types';

async function composerAvailable(): Promise<boolean> {
  try {
    return await ExpoMailComposer.isAvailableAsync();
  } catch {
    return false;
  }
}

export const mailComposer: MailComposer = {
  async compose(draft) {
    if (await composerAvailable()) {
      await ExpoMailComposer.composeAsync({
        recipients: draft.recipients,
        bccRecipients: draft.bccRecipients,
        subject: draft.subject,
        body: draft.body,
        isHtml: false,
      });
      return;
    }
    await Linking.openURL(mailtoOf(draft));
  },
};
