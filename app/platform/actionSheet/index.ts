import type { ActionSheetService } from './types';

export type { ActionSheetRequest, ActionSheetService } from './types';

/** Browsers have no option sheet: fields show their own list, which works everywhere. */
export const actionSheet: ActionSheetService = {
  isSupported: () => false,
  show: (_request, onChosen) => onChosen(undefined),
};

/** The sheet for a component. */
export const useActionSheet = (): ActionSheetService => actionSheet;
