/** The legal and privacy page: its title above the terms, privacy, consent and request rows. */
import { StyleSheet } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { translate } from '../../core/i18n';
import { AppScreen } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';
import { useTheme } from '../../kit/useTheme';
import { LEGAL_PREFIX, useLegalPageRows } from '../legalRows';
import { ItemList, NavigationBar } from '../rows';

/**
 * The page decides only the frame and the title. Which rows appear, and what a press on them does,
 * comes from useLegalPageRows, and ItemList draws them in the order given. The title takes its
 * text from the same LEGAL_PREFIX that the rows module exports, so a change of that prefix moves
 * this title too.
 */
export default function LegalAndPrivacy() {
  const { theme } = useTheme();
  const rows = useLegalPageRows();
  return (
    <AppScreen testID="ixen.legal">
      <NavigationBar opacity={0} />
      <ScrollView contentContainerStyle={styles.body}>
        <StyledView className="tablet:settings-column">
          <StyledText
            accessibilityRole="header"
            className={`text-24xl font-bold ${theme('text-t-1')}`}
          >
            {translate(LEGAL_PREFIX, 'title')}
          </StyledText>
        </StyledView>
        <ItemList configs={rows} testID="ixen.legal.rows" />
      </ScrollView>
    </AppScreen>
  );
}

/**
 * The gap separates the title block from the list, so neither needs a margin of its own.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rw(16), paddingBottom: rw(24), gap: rw(16) },
});
