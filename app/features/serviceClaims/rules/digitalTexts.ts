/** The digital claim's texts: claim-meta labels, or the key itself while the meta lacks one. */
import { claimMeta } from '@components/serviceKit';
import { systemAlert } from '@platform/systemAlert';

export const digitalText = (meta: unknown, key: string): string => claimMeta(meta, key) || key;

/** A flow fault or a refused input: no title, one message. */
export function alertText(message: string): void {
  systemAlert.show('', message);
}

export const alertKey = (meta: unknown, key: string): void => alertText(digitalText(meta, key));

/** The market's claims mailbox, where further papers go. */
export const CLAIMS_MAILBOX = 'klaim@kivo.co.id';
