import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { QelAlertState } from './alertStore';

/** On the web the alert's view is a chunk of its own, fetched when the alert first shows. */
export const alertDialog = createContentLoader<ComponentType<{ state: QelAlertState }>>(
  () => import('./QelCustomAlertDialog').then((chunk) => chunk.QelCustomAlertDialog),
  false,
);
