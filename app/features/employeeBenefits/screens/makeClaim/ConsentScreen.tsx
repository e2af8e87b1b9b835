/**
 * The claim's consent texts on a page of their own, loaded when it opens; the button leads back
 * to the documents.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { EbScreen } from '../../components/EbScreen';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelText } from '../../kit';
import { fetchConsentProcess } from '../../services/claimServices';
import { getConsents } from '../../state/claimSelectors';

/** The privacy texts a claim shows. */
const CLAIM_CONSENT = 'CLAIM_CONSENT';

/**
 * Draws whatever consent texts the store holds at the moment: an earlier load shows until the new
 * one replaces it, and an empty list leaves just the title and the button. The button only goes
 * back and records no agreement.
 */
function ConsentPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const consents = useAppSelector(getConsents);

  useEffect(() => {
    // Runs once when the page opens, as dispatch does not change. The result is not awaited here;
    // the texts reach the page through the getConsents selector.
    void dispatch(fetchConsentProcess(CLAIM_CONSENT));
  }, [dispatch]);

  return (
    <EbScreen testID="ConsentScreen">
      <QelText weight="bold" size={20} marginBottom={12} accessibilityRole="header">
        {t('CLAIMS__CONSENT__TITLE', 'Your consent')}
      </QelText>
      {consents.map((consent, index) => (
        <QelText key={index} marginBottom={12} testID={`ConsentScreen.text.${index}`}>
          {consent}
        </QelText>
      ))}
      <QelButton onPress={() => navigation.goBack()} testID="ConsentScreen.back" marginVertical={8}>
        {t('BUTTON__OK', 'OK')}
      </QelButton>
    </EbScreen>
  );
}

/**
 * Of the markets with a documents step only TH opens this page from it; the others read the same
 * texts in a dialog there. MY and MM can therefore have no component here and still show the
 * consent.
 */
export default withLBUScreen({
  SG: ConsentPage,
  TH: ConsentPage,
  PH: ConsentPage,
  MY: null,
  MM: null,
});
