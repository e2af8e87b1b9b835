/** The language switcher of the settings: the languages the flow offers in the user's country. */
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { translate } from '../../core/i18n';
import { useCountrySupportLangTextValList } from '../../core/legal';
import { language, languageSlice, signStatus } from '../../core/state';
import { AppScreen } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { RadioGroup } from '../../kit/pieces';
import { StyledText } from '../../kit/styled';
import { useTheme } from '../../kit/useTheme';
import { useUpdateUserPreferenceOnLoad } from '../account';
import { NavigationBar } from '../rows';

/**
 * The content without the page frame. The selected language lives in the store and not here: a
 * choice dispatches switchLanguage, the selector then gives the new value, and the radio group
 * follows. For example, choosing 'vi' while 'en' is current moves the mark only once the store has
 * changed.
 */
export function SwitchLanguageComponent() {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const current = useSelector(language);
  const { country } = useSelector(signStatus);
  // A null or empty country becomes undefined, so the list hook meets one form of "no country" and
  // not three.
  const languages = useCountrySupportLangTextValList(country || undefined);
  // A new language goes to the profile as the user's preference.
  useUpdateUserPreferenceOnLoad();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <StyledText accessibilityRole="header" className={`text-24xl font-bold ${theme('text-t-1')}`}>
        {translate('settings.switchLanguage', 'title')}
      </StyledText>
      <RadioGroup
        value={current}
        options={languages.map((row) => ({ label: row.text, value: row.value }))}
        onChange={(value) => dispatch(languageSlice.actions.switchLanguage(value))}
        testID="ixen.switchLanguage"
      />
    </ScrollView>
  );
}

/**
 * Adds the screen frame and the navigation bar around the switcher; the bar stays outside the
 * scroll view, so it does not move with the list.
 */
export default function SwitchLanguage() {
  return (
    <AppScreen testID="ixen.switchLanguage.page">
      <NavigationBar opacity={0} />
      <SwitchLanguageComponent />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: rw(16), paddingBottom: rw(24), gap: rw(16) },
});
