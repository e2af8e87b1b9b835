/** The texts and the background of the wizard's congratulations and gift-voucher pages. */
import { giftVoucherBackground, label, labelList, registrationMeta as M } from './labels';

/** The page's texts; a missing element shows its key and gives no list. */
export function congratsTexts() {
  const w = (key: string) => label(M.WIZARD_CONGRATS, key);
  return {
    drnexWizTitle: w('drnexWizardRegnTitle'),
    drnexWizCongrats: w('drnexWizCongrats'),
    drnexWizUniqueDesc: w('drnexWizUniqueJourneyDesc'),
    drnexWizKivoFeatures: labelList(M.WIZARD_CONGRATS, 'drnexWizKivoFeatures'),
    drnexWizKivoFeaturesDesc: w('drnexWizEnjoyKivoFeaturesDesc'),
    drnexWizComingMore: w('drnexWizKivoFeatureComingMore'),
    drnexWizContinue: w('drnexWizContinue'),
    drnexWizVoucher: w('drnexWizVoucher'),
  };
}

/** The background: the meta screen's picture, none when it has none, built-in without the screen. */
export function voucherBackground(screen: Record<string, unknown> | undefined): string | undefined {
  if (!screen) return giftVoucherBackground();
  return typeof screen.image === 'string' && screen.image !== '' ? screen.image : undefined;
}
