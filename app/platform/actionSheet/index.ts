import type { ReactNode } from 'react';

import type { ActionSheetService } from './types';

/** Browsers have no option sheet: fields show their own list, which works everywhere. */
export const actionSheet: ActionSheetService = {
  isSupported: () => false,
  show: (_request, onChosen) => onChosen(undefined),
};

/** The sheet for a component. */
export const useActionSheet = (): ActionSheetService => actionSheet;

/** Browsers need no host for the sheet: the fields' own lists draw where they are. */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  return children;
}
