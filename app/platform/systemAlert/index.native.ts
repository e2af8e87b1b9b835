/*
 * Hands both alert forms to React Native's Alert, copying just text, style and onPress from each
 * button; ask stays non-cancelable unless the caller opts in.
 */
import { Alert } from 'react-native';

import type { SystemAlertService } from './types';

export type { SystemAlertButton, SystemAlertOptions, SystemAlertService } from './types';

export const systemAlert: SystemAlertService = {
  show: (title, message) => Alert.alert(title, message),
  ask: (title, message, buttons, options) =>
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: options?.cancelable ?? false },
    ),
};
