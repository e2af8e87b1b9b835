import type { ReactNode } from 'react';

import type { ActionSheetRequest, ActionSheetService } from './types';

/** A sheet for tests: records each request and answers with the position a test picks. */
export interface FakeActionSheet extends ActionSheetService {
  requests: ActionSheetRequest[];
  /** Answers the last request as if that position had been chosen. */
  choose(index: number | undefined): void;
  supported: boolean;
}

export function createFakeActionSheet(): FakeActionSheet {
  let pending: ((index: number | undefined) => void) | undefined;
  const fake: FakeActionSheet = {
    requests: [],
    supported: true,
    isSupported: () => fake.supported,
    show(request, onChosen) {
      fake.requests.push(request);
      pending = onChosen;
    },
    choose(index) {
      const answer = pending;
      pending = undefined;
      answer?.(index);
    },
  };
  return fake;
}

/**
 * The shared double that tests get for `@platform/actionSheet`: without a sheet by default, so
 * fields show their own list; a test sets `supported` to see the sheet path.
 */
export const actionSheet = createFakeActionSheet();
actionSheet.supported = false;

export const useActionSheet = (): ActionSheetService => actionSheet;

export function OptionSheetHost({ children }: { children: ReactNode }) {
  return children;
}
