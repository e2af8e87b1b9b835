import type { ComponentType } from 'react';

import { createContentLoader } from '../modal/contentOnFirstShow';
import type { WPDarkModalState } from './darkModalStore';

type DarkModalDialog = ComponentType<{ state: WPDarkModalState }>;

/** The dark modal's view: a native bundle holds it, so it is read on the first show. */
export const darkModalDialog = createContentLoader<DarkModalDialog>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first show
  const chunk = require('./WPDarkModalDialog') as typeof import('./WPDarkModalDialog');
  return chunk.WPDarkModalDialog;
}, true);
