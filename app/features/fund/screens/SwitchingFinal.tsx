/** The confirmation of a submitted fund switch or premium redirection, with a rating dialog. */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resetScreenStack } from '@framework/navigation/NavigationService';
import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useScreenBack } from '@components/modal/backLayers';

import { FundDialog, FundHeader, fundStyles, INK, LabelRows } from '../components/FundParts';
import { MetaImage } from '../components/FundWidgets';
import { HalfStarRating } from '../components/HalfStarRating';
import { getSwitchingSummeryData } from '../rules/resultRules';
import { getSwitchingType, showAmount } from '../rules/summaryRules';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from './useFundScreen';

/**
 * The response and the stored switches are untyped, so their members are narrowed where they are
 * read.
 */
type Fields = Record<string, unknown>;

/**
 * Each level is optional, so the screen also renders when it is opened without a response.
 */
interface Props {
  route?: { params?: { response?: Fields } };
}

/**
 * Turns any label that is not a string into an empty one, so an unset constant leaves a blank.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Combines two sources: the summary rows come from the response in the route's params, the
 * detailed part from the switching details still in the slice. Leaving clears those details, so
 * each way home runs through handleOnGoBack.
 */
export default function SwitchingFinal({ route }: Props) {
  const dispatch = useAppDispatch();
  const { constants } = useFundMeta();
  const { policy } = useFundInputs();
  const format = useMarketFormat();
  const switchingData = useAppSelector((state: AppState) => selectFund(state).switchingDetails);
  const response = route?.params?.response;
  // The initializer runs once, on mount, so a later change of the constants neither opens nor
  // closes the dialog. showFeedbackPopup is a function here and may be absent; only an exact true
  // opens the dialog.
  const [showRatingModal, setShowRatingModal] = useState(
    () => constants.showFeedbackPopup?.() === true,
  );
  // Starts at 0, meaning no star is chosen, and moves in half steps such as 3.5.
  const [starCount, setStarCount] = useState(0);
  // Only the boolean true selects the detailed layout; the string 'true' or a missing value keeps
  // the short one.
  const detailed = constants.renderSuccessScreenWithAdditionalInfo === true;

  // Resets the navigation stack to MainTab and then replaces the stored details with an empty
  // object, so the finished switch is not left in the slice. The returned true reports the back
  // press as handled. useCallback keeps the function the same between renders as long as dispatch
  // is, so useScreenBack is not given a new handler each time.
  const handleOnGoBack = useCallback(() => {
    resetScreenStack('MainTab');
    dispatch({ context: K.TOP_UP, type: T.SWITCHING_DETAILS, payload: { body: {} } });
    return true;
  }, [dispatch]);

  // The phone's back key and the browser's Back lead home as well, never to the summary.
  useScreenBack(handleOnGoBack);

  // Becomes empty once the details are cleared, which can happen while this screen is still
  // mounted. The length check in the markup therefore has to come before switches[0] is read.
  const switches = asList<Fields>(asRecord(switchingData).switchFunds);

  // The type line is taken from the first switch alone, while showAmount receives the whole list.
  // The header's back label falls back to the cancel text when backHome is null or undefined.
  // Closing the rating dialog, by its button or through onClose, only hides it and leaves the
  // confirmation in place.
  return (
    <View style={fundStyles.screen} testID="fund.switchingFinal">
      <FundHeader
        title=""
        onBack={handleOnGoBack}
        backLabel={textOf(constants.backHome ?? constants.cancel)}
        testID="fund.switchingFinal.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <MetaImage address={constants.kivoRedImage} style={styles.logo} label="Kivo" />
        <View style={styles.title}>
          <MetaImage address={constants.greenTick} style={styles.tick} />
          <Text accessibilityRole="header" style={styles.titleText}>
            {textOf(constants.switchingSuccessTitle)}
          </Text>
        </View>
        <LabelRows
          groups={getSwitchingSummeryData(response, policy, constants, format)}
          testID="fund.switchingFinal.summary"
        />
        {detailed && switches.length > 0 ? (
          <View testID="fund.switchingFinal.details">
            <Text style={fundStyles.body}>
              {getSwitchingType(asRecord(switches[0]).switchType)}
            </Text>
            <Text style={fundStyles.body}>{showAmount(switches, format.money)}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={handleOnGoBack}
          style={fundStyles.textButton}
          testID="fund.switchingFinal.home"
        >
          <Text style={fundStyles.textButtonLabel}>{textOf(constants.backHome)}</Text>
        </Pressable>
      </ScrollView>
      <FundDialog
        visible={showRatingModal}
        onClose={() => setShowRatingModal(false)}
        label={textOf(constants.rateLater)}
        testID="fund.switchingFinal.rating"
      >
        <Text accessibilityRole="header" style={fundStyles.section}>
          {textOf(constants.howWasYourExperience)}
        </Text>
        <Text style={fundStyles.body}>{textOf(constants.tapAStarToRate)}</Text>
        <View style={styles.stars}>
          <HalfStarRating
            rating={starCount}
            onChange={setStarCount}
            color="#B3001B"
            emptyColor="#6B7580"
            choiceLabel={(count) => `${count} / 5`}
            testID="fund.switchingFinal.stars"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowRatingModal(false)}
          style={fundStyles.textButton}
          testID="fund.switchingFinal.rating.later"
        >
          <Text style={fundStyles.textButtonLabel}>{textOf(constants.rateLater)}</Text>
        </Pressable>
      </FundDialog>
    </View>
  );
}

/**
 * titleText takes the width left beside the tick, so a long success title wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  logo: { width: 100, height: 32, marginBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  tick: { width: 40, height: 40, marginRight: 12 },
  titleText: { flex: 1, fontSize: 20, fontWeight: '700', color: INK },
  stars: { alignItems: 'center', marginVertical: 12 },
});
