/** The flow's first page: the region's languages and its terms, until sign-in lands. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AppScreen, Button, ButtonType, Radio } from '../kit/components';
import { startAppContainer } from '../core/appState';
import { regionMap } from '../core/config';
import { translate } from '../core/i18n';
import { getPrivacyUrl, getTcOneUrl, useCountrySupportLangTextValList } from '../core/legal';
import { usePush, useScreenParam } from '../core/navigation';
import { restoreAppLanguage } from '../core/languageChoice';
import { regionNameOf } from '../core/regionName';
import { useGetStagingConfigsOnLoad } from '../core/staging';
import {
  language as selectLanguage,
  languageSlice,
  listenToTokenRenewal,
  signStatus,
  startIxenPersistence,
  updateCountryInfo,
} from '../core/state';
import { SignInForm } from './SignInForm';
import { SocialSignInButtons } from './providerPages';

const PREFIX = 'ixen.welcome';

/** A region as the start hands it: a country key, or a country's full name. */
export function countryKeyOf(region: string | undefined): string {
  // An absent or empty region gives '', which the region effect below takes as nothing to apply.
  if (!region) return '';
  const upper = region.toUpperCase();
  // A key matches in any letter case, so 'vn' gives 'VN' as long as regionMap has an entry under
  // that key.
  if (regionMap[upper]) return upper;
  // A full name is compared as it was passed, letter case included. A region that matches neither
  // a key nor a name comes back in upper case rather than as '', so it still counts as a region
  // below.
  return Object.keys(regionMap).find((key) => regionMap[key] === region) ?? upper;
}

export default function WelcomeScreen() {
  const store = useStore() as AppStore;
  const dispatch = useDispatch();
  // Brought to key form before it is compared with the slice's country, so 'vn' against 'VN' is
  // not taken for a change.
  const region = countryKeyOf(useScreenParam<string>('region'));
  const { country } = useSelector(signStatus);
  const current = useSelector(selectLanguage);
  const push = usePush();

  // Effects run in the order they are declared, so these three calls are made before the region is
  // applied. The persistence start is not awaited, and the region effect does not wait for it to
  // finish.
  useEffect(() => {
    listenToTokenRenewal(store);
    startAppContainer(store);
    void startIxenPersistence(store);
  }, [store]);
  useGetStagingConfigsOnLoad();
  useEffect(() => {
    // Returning when the region is already the slice's country also keeps the language as it is,
    // since the switch below would replace the current one.
    if (!region || region === country) return;
    updateCountryInfo(region, store);
    // The new region is passed along because `country` in this closure still holds the value from
    // the render that started the effect.
    dispatch(languageSlice.actions.switchLanguage(restoreAppLanguage({ country: region })));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new region from the start changes the flow's country, not the slice's own change
  }, [region, store]);

  // On the first draw the slice may have no country yet, as the effect above runs only after
  // drawing. The region fills in until then; afterwards the slice's country wins.
  const languages = useCountrySupportLangTextValList(country || region);
  return (
    <AppScreen defaultPadding needKeyboard testID="ixen.welcome">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate(PREFIX, 'title')}
        </Text>
        <Text style={styles.region} testID="ixen.welcome.region">
          {regionNameOf(country)}
        </Text>
        {country ? <SignInForm /> : null}
        {country ? <SocialSignInButtons /> : null}
        <View style={styles.languages} accessibilityRole="radiogroup">
          {languages.map((row) => (
            <Radio
              key={row.value}
              data={{ value: row.text, selected: row.value === current }}
              changeValue={() => dispatch(languageSlice.actions.switchLanguage(row.value))}
            />
          ))}
        </View>
        <Button
          type={ButtonType.Link}
          label={translate(PREFIX, 'terms')}
          onPress={() => push('/pdf-page', { uri: getTcOneUrl() })}
          testID="ixen.welcome.terms"
        />
        <Button
          type={ButtonType.Link}
          label={translate(PREFIX, 'privacy')}
          onPress={() => push('/pdf-page', { uri: getPrivacyUrl() })}
          testID="ixen.welcome.privacy"
        />
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '700', color: '#1C1D1F', marginBottom: 8 },
  region: { fontSize: 15, color: '#5C6670', marginBottom: 24 },
  languages: { marginTop: 24 },
  scroll: { flexGrow: 1 },
});
