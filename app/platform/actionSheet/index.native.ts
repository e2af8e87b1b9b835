import { ActionSheetIOS, Platform } from 'react-native';

import type { ActionSheetService } from './types';

export type { ActionSheetRequest, ActionSheetService } from './types';

/** iOS has the system option sheet; Android fields show their own list. */
export const actionSheet: ActionSheetService = {
  isSupported: () => Platform.OS === 'ios',
  show(request, onChosen) {
    if (Platform.OS !== 'ios') {
      onChosen(undefined);
      return;
    }
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: request.options,
        title: request.title,
        cancelButtonIndex: request.cancelButtonIndex,
      },
      (index) => onChosen(index === request.cancelButtonIndex ? undefined : index),
    );
  },
};

/** The sheet for a component. */
export const useActionSheet = (): ActionSheetService => actionSheet;
