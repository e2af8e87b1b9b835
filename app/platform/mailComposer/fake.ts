/** Test double of the composer: every draft is recorded; a failure can be set. */
import type { MailComposer, MailDraft } from './types';

export type { MailComposer, MailDraft } from './types';

export const mailComposer: MailComposer & {
  drafts: MailDraft[];
  fail: boolean;
  reset(): void;
} = {
  drafts: [],
  fail: false,
  async compose(draft) {
    if (mailComposer.fail) throw new Error('No mail composer');
    mailComposer.drafts.push(draft);
  },
  reset() {
    mailComposer.drafts.length = 0;
    mailComposer.fail = false;
  },
};
