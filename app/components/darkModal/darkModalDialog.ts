import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { WPDarkModalState } from './darkModalStore';

/** The dark modal's view: a native bundle holds it, so it is read on the first show. */
export const darkModalDialog = createContentLoader<ComponentType<{ state: WPDarkModalState }>>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first show
  () => (require('./WPDarkModalDialog') as typeof import('./WPDarkModalDialog')).WPDarkModalDialog,
  true,
);
