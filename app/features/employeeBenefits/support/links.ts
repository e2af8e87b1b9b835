/**
 * How the help screens leave the app: calls and mails go straight to the system; a web page
 * on another host than ours waits for the member's yes. Anything else opens nothing.
 */
import { linkOpener } from '@platform/linkOpener';
import { mailComposer } from '@platform/mailComposer';

/** Hosts of our own pages, opened without asking. */
const OWN_HOST = /(^|\.)kivo-insurance\.example$/i;

type HelpLink =
  | { kind: 'open'; address: string }
  | { kind: 'confirm'; address: string; host: string }
  | { kind: 'refused' };

/** What a tap on a link of a help text does. */
export function classifyHelpLink(href: unknown): HelpLink {
  if (typeof href !== 'string') return { kind: 'refused' };
  const address = href.trim();
  if (/^(tel|mailto):/i.test(address)) return { kind: 'open', address };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  // Plain http is refused like any other kind: the system opener takes secure pages only.
  if (url.protocol !== 'https:') return { kind: 'refused' };
  if (OWN_HOST.test(url.hostname)) return { kind: 'open', address: url.toString() };
  return { kind: 'confirm', address: url.toString(), host: url.hostname };
}

/** A phone number as a "tel:" address: digits and a leading plus only. */
export function telAddress(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return digits ? `tel:${digits}` : '';
}

/** Opens a link through the system; false when it could not be opened. */
export function openURL(address: string): Promise<boolean> {
  return linkOpener.open(address).catch(() => false);
}

/** Opens a new mail to the address with the subject; false when the device has no composer. */
export function openMail(address: string, subject: string): Promise<boolean> {
  return mailComposer.compose({ recipients: [address], subject, body: '', bccRecipients: [] }).then(
    () => true,
    () => false,
  );
}
