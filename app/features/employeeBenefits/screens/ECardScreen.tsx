/** The e-care cards of the policy's insured persons, as the landing loaded them. */
import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ECardLineItem } from '../components/ECard';
import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { getECareCardError, getECareCards, getPolicyLoading } from '../state/claimSelectors';

export default function ECardScreen() {
  const navigation = useNavigation();
  const loading = useAppSelector(getPolicyLoading);
  const eCareCards = useAppSelector(getECareCards);
  const error = useAppSelector(getECareCardError);

  return (
    <EbScreen testID="ECardScreen">
      <QelText weight="bold" size={24} accessibilityRole="header">
        {t('ECARD__TITLE', 'Your e-card')}
      </QelText>
      {loading ? (
        <Spinner
          style={styles.block}
          color={benefitsColors.red}
          accessibilityLabel={t('COMMON__LOADING', 'Loading')}
        />
      ) : error ? (
        <QelErrorMessage
          testID="ECardScreen.error"
          errorMessage={t('ECARD__LOAD_ERROR', 'Your e-cards could not be loaded.')}
        />
      ) : eCareCards.length === 0 ? (
        <QelText marginTop={16} testID="ECardScreen.empty">
          {t('ECARD__NONE', 'There are no e-cards for this policy.')}
        </QelText>
      ) : (
        eCareCards.map((card) => (
          <View key={card.id} style={styles.card} testID={`ECardScreen.card.${card.id}`}>
            <ECardLineItem label={t('ECARD__NAME', 'Name')} value={card.memberName ?? ''} />
            <ECardLineItem
              label={t('ECARD__CARD_NUMBER', 'Card number')}
              value={card.cardNo ?? ''}
            />
            <ECardLineItem label={t('ECARD__COMPANY', 'Company')} value={card.company ?? ''} />
            <ECardLineItem label={t('ECARD__POLICY', 'Policy')} value={card.policyNumber ?? ''} />
            <ECardLineItem
              label={t('ECARD__EFFECTIVE_DATE', 'Effective date')}
              value={card.effectiveDate ?? ''}
            />
          </View>
        ))
      )}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="ECardScreen.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 16,
    marginTop: 12,
    ...shadowStyle(3),
  },
});
