/** The claim steps' texts: the claim meta's label, or the key itself while the meta lacks it. */
import { claimMeta, historyListMeta } from '@components/serviceKit';
import { systemAlert } from '@platform/systemAlert';

export const claimText = (meta: unknown, key: string): string => claimMeta(meta, key) || key;

/** Our words for the steps' texts that the claim meta may not hold, by the language shown. */
const OWN_WORDS: Record<string, Record<string, string>> = {
  step_3_delete_bank_account: {
    EN: 'Delete bank account',
    ZH: '删除银行账户',
    MS: 'Padam akaun bank',
    ID: 'Hapus rekening bank',
  },
};

/** A claim text: the meta's label, else our words in the language shown (English by default). */
export function claimWords(meta: unknown, key: string, language: string): string {
  const own = OWN_WORDS[key];
  return claimMeta(meta, key) || own?.[language.toUpperCase()] || own?.EN || key;
}

export const commonText = (meta: unknown, key: string): string => historyListMeta(meta, key);

/** The steps' alerts: no title, the label as the message. */
export function alertKey(meta: unknown, key: string): void {
  systemAlert.show('', claimText(meta, key));
}
