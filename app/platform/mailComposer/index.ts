/**
 * The browser has no composer of the app's own: the draft is kept, and in development builds
 * the page offers the drafts of the run as `window.__kivoComposedMails()`, as a composer page
 * would show them; the mail link opens too, where a mail app is set up.
 */
import { isDevelopmentBuild } from '@platform/devSwitches';

import { mailtoOf } from './mailto';
import type { MailComposer, MailDraft } from './types';

const drafts: MailDraft[] = [];

declare global {
  interface Window {
    __kivoComposedMails?: () => MailDraft[];
  }
}

if (isDevelopmentBuild() && typeof window !== 'undefined') {
  window.__kivoComposedMails = () =>
    drafts.map((d) => ({ ...d }));
}

export const mailComposer: MailComposer = {
  async compose(draft) {
    drafts.push({ ...draft });
    if (!isDevelopmentBuild() && typeof window !== 'undefined')
      window.location.assign(mailtoOf(draft));
  },
};
