import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { QelAlertState } from './alertStore';

/** The alert's view: a native bundle holds it, so it is read on the first show. */
export const alertDialog = createContentLoader<ComponentType<{ state: QelAlertState }>>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first show
  () =>
    (require('./QelCustomAlertDialog') as typeof import('./QelCustomAlertDialog'))
      .QelCustomAlertDialog,
  true,
);
