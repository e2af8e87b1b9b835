/** The claim steps' texts: the claim meta's label, or the key itself while the meta lacks it. */
import { claimMeta, historyListMeta } from '@components/serviceKit';
import { systemAlert } from '@platform/systemAlert';

export const claimText = (meta: unknown, key: string): string => claimMeta(meta, key) || key;

export const commonText = (meta: unknown, key: string): string => historyListMeta(meta, key);

/** The steps' alerts: no title, the label as the message. */
export function alertKey(meta: unknown, key: string): void {
  systemAlert.show('', claimText(meta, key));
}
