/**
 * The member's latest reward campaign. Its redemption page opens in the in-app web view, and
 * only when the page's host is one the web view may open.
 */
import { Spinner } from '@components/controls/Spinner';
import { isWebViewAddressAllowed } from '@framework/links';
import { appBackLabel } from '@framework/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { EbScreen } from '../components/EbScreen';
import { ListTile } from '../components/ListTile';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { fetchReward } from '../services/memberServices';
import { getFetchError, getLoading, getReward } from '../state/rewardSelectors';

/** The in-app web view's route. */
const WEB_VIEW = 'WebView';

/**
 * Four views share one slot and the first match wins: spinner while loading, then the error with
 * its retry, then the reward, then the empty notice. A reward still in the store is therefore
 * hidden during a refetch and after a failed one. The back button stands outside that choice, so
 * it is there in all four.
 */
export default function RewardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fetchingReward = useAppSelector(getLoading);
  const reward = useAppSelector(getReward);
  const fetchError = useAppSelector(getFetchError);
  // Set when a tap finds an address the web view may not open. It stays apart from the store's
  // fetch error because the reward itself loaded, so its tile remains above the message.
  const [blocked, setBlocked] = useState(false);

  // Runs the same fetch as the retry button, and the result comes back through the three selectors
  // above rather than as a return value.
  useFocusRefresh(() => dispatch(fetchReward()));

  // Undefined while there is no reward. The view tests it for truth, so a reward with an empty
  // address also ends in the empty notice.
  const address = reward?.redemptionUrl;
  const redeem = () => {
    // Checked at the tap, before the move. The early return is what keeps a refused address from
    // reaching the web view's route; without it the message would be set and the page opened all
    // the same.
    if (!isWebViewAddressAllowed(address)) {
      setBlocked(true);
      return;
    }
    // The title reuses the key of this screen's heading, so both read the same in each language.
    navigation.navigate(WEB_VIEW, { uri: address, title: t('REWARDS__TITLE', 'My rewards') });
  };

  return (
    <EbScreen testID="RewardsScreen">
      <QelText weight="bold" size={24} accessibilityRole="header">
        {t('REWARDS__TITLE', 'My rewards')}
      </QelText>
      {fetchingReward ? (
        <View style={styles.block} testID="RewardsScreen.loading">
          <Spinner
            color={benefitsColors.red}
            accessibilityLabel={t('COMMON__LOADING', 'Loading')}
          />
        </View>
      ) : fetchError ? (
        <View style={styles.block}>
          <QelErrorMessage
            testID="RewardsScreen.error"
            errorMessage={t('REWARDS__LOAD_ERROR', 'Your rewards could not be loaded.')}
          />
          <QelButton
            type="outline"
            onPress={() => dispatch(fetchReward())}
            testID="RewardsScreen.retry"
          >
            {t('BUTTON__RETRY', 'Try again')}
          </QelButton>
        </View>
      ) : address ? (
        <View style={styles.block}>
          <QelText>{t('REWARDS__READY', 'You have a reward waiting for you.')}</QelText>
          <ListTile
            title={t('REWARDS__REDEEM', 'Redeem my reward')}
            onPress={redeem}
            testID="RewardsScreen.redeem"
          />
          {blocked ? (
            <QelErrorMessage
              testID="RewardsScreen.blocked"
              errorMessage={t(
                'REWARDS__CANNOT_OPEN',
                'This reward page cannot be opened in the app.',
              )}
            />
          ) : null}
        </View>
      ) : (
        <QelText marginTop={16} testID="RewardsScreen.empty">
          {t('REWARDS__NONE', 'You have no rewards yet.')}
        </QelText>
      )}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="RewardsScreen.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
