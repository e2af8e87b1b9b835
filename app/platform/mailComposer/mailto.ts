/** A mailto address of a draft, each part encoded so an address or a text cannot add fields. */
import type { MailDraft } from './types';

export function mailtoOf(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const fields = [
    `subject=${encodeURIComponent(draft.subject)}`,
    `body=${encodeURIComponent(draft.body)}`,
  ];
  if (draft.bccRecipients.length > 0)
    fields.push(`bcc=${draft.bccRecipients.map(encodeURIComponent).join(',')}`);
  return `mailto:${to}?${fields.join('&')}`;
}
