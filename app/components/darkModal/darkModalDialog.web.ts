import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { WPDarkModalState } from './darkModalStore';

/** On the web the dark modal's view is a chunk of its own, fetched when it first shows. */
export const darkModalDialog = createContentLoader<ComponentType<{ state: WPDarkModalState }>>(
  () => import('./WPDarkModalDialog').then((chunk) => chunk.WPDarkModalDialog),
  false,
);
