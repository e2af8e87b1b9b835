/** Where the landing's tiles lead whose screens come with later work. */
import { BackButton } from '../clinics/BackButton';
import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';

export default function ComingSoonScreen() {
  return (
    <EbScreen testID="employeeBenefits.comingSoon">
      <BackButton testID="employeeBenefits.comingSoon.back" />
      <QelText weight="bold" size={20} accessibilityRole="header">
        {t('COMMON__COMING_SOON', 'Coming soon')}
      </QelText>
      <QelText marginTop={8}>
        {t('COMMON__COMING_SOON__MESSAGE', 'This part of your benefits is on its way.')}
      </QelText>
    </EbScreen>
  );
}
