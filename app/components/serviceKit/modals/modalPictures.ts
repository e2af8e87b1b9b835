/** The pictures of the kit's result dialogs by key: a success mark or a warning. */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../theme';

const success = Images.illustration.modal.success_check;
const warning = Images.illustration.modal.empty_history_claim;

const pictures: Record<string, ImageSourcePropType> = {
  bank_account_added_partial: warning,
  coming_soon_claim_fitur: warning,
  coming_soon_hospital: warning,
  bank_account_delete_confirmation: warning,
  bank_account_delete_success: success,
  epolicy_download_error: warning,
  epolicy_download_success: success,
  epolicy_failed: warning,
  grant_success: success,
  marketing_content: warning,
  qr_scan_error: warning,
  quick_admission_success: success,
  upgrade_account_success: success,
  claim_error: warning,
};

/** The picture of a dialog key; an unknown key shows none. */
export const modalPicture = (key: string | undefined): ImageSourcePropType | undefined =>
  key ? pictures[key] : undefined;
