import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { QelAlertState } from './alertStore';

type AlertDialog = ComponentType<{ state: QelAlertState }>;

/** The alert's view: a native bundle holds it, so it is read on the first show. */
export const alertDialog = createContentLoader<AlertDialog>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first show
  const chunk = require('./QelCustomAlertDialog') as typeof import('./QelCustomAlertDialog');
  return chunk.QelCustomAlertDialog;
}, true);
