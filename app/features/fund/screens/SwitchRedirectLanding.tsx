/**
 * The form of a fund switch and premium redirection: the policy, its holdings, the switches
 * and the new premium split; checked, stored in the slice and reviewed on the summary.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles, LabelRows, LINK_RED } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { directLabel } from '../rules/directLabel';
import {
  Choice,
  ErrorBanner,
  HoldingsList,
  RedirectForm,
  SwitchForm,
  textOf,
} from './SwitchRedirectSections';
import { useSwitchRedirectForm } from './useSwitchRedirectForm';

/**
 * The whole navigation object goes to the form hook, while this component itself uses only goBack.
 */
interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/**
 * Lays out what the form hook returns and keeps no state of its own. The sections receive the same
 * f object, so a change made in one of them goes through the hook and reaches the others on the
 * next render.
 */
export default function SwitchRedirectLanding({ navigation }: Props) {
  const f = useSwitchRedirectForm(navigation);
  const { constants, languageMeta, isSwitchingChecked, isRedirectionChecked } = f;

  // Only a spinner is drawn until the hook reports its data as loaded. The hook is called above
  // this return because React needs the same hooks in the same order on every render.
  if (!f.loaded) {
    return (
      <View style={[fundStyles.screen, styles.center]} testID="fund.landing.loading">
        <Spinner color={LINK_RED} />
      </View>
    );
  }

  // The redirection form needs both the tick and f.offered, so a tick that is still set while
  // redirection is not offered draws neither the choice nor the form. The two choices are
  // independent, and both forms can be open at once. keyboardShouldPersistTaps lets a tap on a
  // button work at once while the keyboard is up, instead of only closing it.
  return (
    <View style={fundStyles.screen} testID="fund.landing">
      <FundHeader
        title={directLabel(languageMeta, 'switchTitle')}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.cancel)}
        testID="fund.landing.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content} keyboardShouldPersistTaps="handled">
        {f.banner ? (
          <ErrorBanner
            text={f.getProductMeta('language.common.switchingRedirectionTransactionError')}
          />
        ) : null}
        <LabelRows groups={f.card} testID="fund.landing.summary" />
        <Text accessibilityRole="header" style={fundStyles.section}>
          {directLabel(languageMeta, 'holdingsTitle')}
        </Text>
        <HoldingsList f={f} />
        <Choice
          label={constants.fundSwitching}
          checked={isSwitchingChecked}
          onToggle={() => f.setSwitchingChecked(!isSwitchingChecked)}
          testID="fund.landing.switching"
        />
        {f.offered ? (
          <Choice
            label={constants.premiumRedirection}
            checked={isRedirectionChecked}
            onToggle={() => f.setRedirectionChecked(!isRedirectionChecked)}
            testID="fund.landing.redirection"
          />
        ) : null}
        {isSwitchingChecked ? <SwitchForm f={f} /> : null}
        {isRedirectionChecked && f.offered ? <RedirectForm f={f} /> : null}
        <RectangleButton
          title={constants.next}
          disabled={f.checkIdrBtnDisable}
          onPress={f.onNext}
          testID="fund.landing.next"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Added to the shared screen style only for the loading state, to put the spinner in the middle.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
