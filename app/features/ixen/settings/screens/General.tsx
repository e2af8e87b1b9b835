/** The general settings page: the account page and the language. */
import { StyleSheet } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { translate } from '../../core/i18n';
import { usePush } from '../../core/navigation';
import { AppScreen } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { StyledText } from '../../kit/styled';
import { useTheme } from '../../kit/useTheme';
import { GeneralItem, NavigationBar } from '../rows';

/**
 * The translation group for the title and both row labels on this page.
 */
const PREFIX = 'settings.general';

/**
 * Neither row keeps state here. A press only pushes a route: '/account' for the first row and
 * '/switch-language' for the second. Only the first row asks for a divider, so the line falls
 * between the two and not under the last one; a row added at the end needs the divider set on the
 * language row.
 */
export default function General() {
  const { theme } = useTheme();
  const push = usePush();
  return (
    <AppScreen testID="ixen.general">
      <NavigationBar opacity={0} />
      <ScrollView contentContainerStyle={styles.body}>
        <StyledText
          accessibilityRole="header"
          className={`text-24xl font-bold ${theme('text-t-1')}`}
        >
          {translate(PREFIX, 'title')}
        </StyledText>
        <GeneralItem
          label={translate(PREFIX, 'account')}
          divider
          onClick={() => push('/account')}
          testID="ixen.general.account"
        />
        <GeneralItem
          label={translate(PREFIX, 'language')}
          onClick={() => push('/switch-language')}
          testID="ixen.general.language"
        />
      </ScrollView>
    </AppScreen>
  );
}

/**
 * The rw calls run once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rw(16), paddingBottom: rw(24) },
});
