/** After a submission: the reference, and the original papers still to post when there are any. */
import { useAppDispatch } from '@framework/store/hooks';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { asList, asRecord, text } from '@framework/values';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../../components/EbScreen';
import { MakzIdiveView } from '../../components/MakzIdiveView';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { getClaimStateColor } from '../../rules/claimRules';
import { resetClaim } from '../../state/actions';

/**
 * Shared by both result screens below. The number is shown in capitals, so 'ab12' reads 'AB12',
 * and takes the colour the claim rules give to the SUBMITTED state.
 */
export function ClaimConfirmationView({
  onClose,
  claimNumber,
}: {
  /**
   * Left out by NextStepScreen, whose frame already has a button for leaving; without it no Close
   * button is drawn.
   */
  onClose?: () => void;
  claimNumber: string;
}) {
  return (
    <View style={styles.card} testID="ClaimConfirmationView">
      <QelText align="center">{t('CLAIMS__SUBMITTED__REFERENCE_NO', 'Reference number')}</QelText>
      <QelText
        align="center"
        size={28}
        weight="bold"
        style={[styles.reference, { color: getClaimStateColor('SUBMITTED') }]}
        testID="ClaimConfirmationView.reference"
      >
        {claimNumber.toUpperCase()}
      </QelText>
      {onClose ? (
        <QelButton onPress={onClose} testID="ConfirmationViewCloseBtn">
          Close
        </QelButton>
      ) : null}
    </View>
  );
}

/**
 * Both values come from the route params and not from the claim in the store, so whoever navigates
 * here has to pass them. Only NextStepScreen uses the documents.
 */
function useResult() {
  const params = asRecord(useRoute().params);
  return {
    claimNumber: text(params.claimNumber),
    documentsRequired: asList(params.documentsRequired).map(text),
  };
}

/** Back to the landing, dropping the flow's screens above it. */
function useBackToLanding() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return () => {
    // The screen can still draw its reference after this reset, because the number is held by the
    // route.
    dispatch(resetClaim());
    const state = navigation.getState();
    // Gives -1 both when there is no navigation state and when the landing is not among the
    // routes; either way the plain navigate below is used.
    const at = state?.routes.findIndex((route) => route.name === R.Landing) ?? -1;
    // Cuts the stack just after the landing and makes it the active route. With the landing at
    // position 1 of five routes, slice(0, 2) keeps the first two and index becomes 1. The index
    // has to be set along with the routes, since the old one would point past the end of the
    // shorter list.
    if (state && at >= 0)
      navigation.dispatch(
        CommonActions.reset({ ...state, index: at, routes: state.routes.slice(0, at + 1) }),
      );
    else navigation.navigate(R.Landing);
  };
}

/**
 * The result screen that lists the originals to post. Each document key serves as text key,
 * fallback text and React key, so the keys in one list must differ. Next runs the same return to
 * the landing as the Close button of the other screen.
 */
export function NextStepScreen() {
  const { claimNumber, documentsRequired } = useResult();
  const onClose = useBackToLanding();
  return (
    <MakzIdiveView
      testID="NextStepScreen"
      headTitle={t('CLAIMS__NEXT_STEPS__TITLE', 'Next steps')}
      title={t('CLAIMS__SUBMITTED__TITLE', 'Your claim is submitted')}
      currentRoute={R.NextStepScreen}
      onNext={onClose}
    >
      <ClaimConfirmationView claimNumber={claimNumber} />
      <QelText weight="bold" marginTop={16}>
        {t('CLAIMS__NEXT_STEPS__POST', 'Please post these originals to us:')}
      </QelText>
      {documentsRequired.map((key) => (
        <QelText key={key} marginTop={4}>
          {`• ${t(key, key)}`}
        </QelText>
      ))}
    </MakzIdiveView>
  );
}

/**
 * The result screen without a list of papers. It sits in the plain screen frame, which is given no
 * next action here, so leaving is offered by the Close button of the shared view.
 */
export default function ConfirmationScreen() {
  const { claimNumber } = useResult();
  const onClose = useBackToLanding();
  return (
    <EbScreen testID="ConfirmationScreen">
      <QelText weight="bold" size={20} accessibilityRole="header" marginBottom={12}>
        {t('CLAIMS__SUBMITTED__TITLE', 'Your claim is submitted')}
      </QelText>
      <ClaimConfirmationView claimNumber={claimNumber} onClose={onClose} />
    </EbScreen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: benefitsColors.white, borderRadius: 10, padding: 20 },
  reference: { marginVertical: 12 },
});
