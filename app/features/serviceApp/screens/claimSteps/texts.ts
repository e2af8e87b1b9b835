/** The claim steps' texts: the claim meta's label, or the key itself while the meta lacks it. */
import { claimMeta, historyListMeta } from '@components/serviceKit';
import { fillPlaceholders } from '@components/texts';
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
  // A picture of the documents step whose upload the platform refused.
  step_4_upload_refused: {
    EN: 'A picture of {0} could not be uploaded. Retry it or take it again.',
    ID: 'Foto {0} gagal diunggah. Coba lagi atau ambil ulang fotonya.',
  },
  claim_documents_refused: {
    EN: 'A picture of {0} could not be uploaded. Retry it in the documents step, then send.',
    ID: 'Foto {0} gagal diunggah. Coba lagi di langkah dokumen, lalu kirim.',
  },
  claim_documents_waiting: {
    EN: 'A picture of {0} is still uploading. Please send again in a moment.',
    ID: 'Foto {0} masih diunggah. Silakan kirim lagi sebentar lagi.',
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

/** An alert of our words that names the documents concerned. */
export function alertDocuments(
  meta: unknown,
  key: string,
  language: string,
  documents: readonly string[],
): void {
  systemAlert.show('', fillPlaceholders(claimWords(meta, key, language), [documents.join(', ')]));
}
