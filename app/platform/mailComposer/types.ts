/** A message the e-mail composer opens with; the user sends or discards it there. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  /** Blind copies: every invitee sees only the sender. */
  bccRecipients: string[];
}

/** The device's e-mail composer. */
export interface MailComposer {
  /** Opens the composer with the draft; rejects when the device has none. */
  compose(draft: MailDraft): Promise<void>;
}
