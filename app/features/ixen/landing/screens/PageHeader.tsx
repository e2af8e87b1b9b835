/*
 * Draws the top of a landing page: a chevron that goes back through the navigation hook, then the
 * title, marked as a header for screen readers. The back button's test id is built from the page's
 * own, as in ixen.goal.back.
 */
import { StyleSheet } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { useBack } from '../../core/navigation';
import { Icon } from '../../kit/icons';
import { StyledText, StyledView } from '../../kit/styled';

/** A landing page's title with the way back. */
export function PageHeader({ title, testID }: { title: string; testID: string }) {
  const back = useBack();
  return (
    <StyledView className="flex-row items-center" style={styles.header}>
      <Icon
        name="ChevronLeft"
        size={24}
        onPress={() => back()}
        accessibilityLabel={appBackLabel()}
        style={styles.back}
        testID={`${testID}.back`}
      />
      <StyledText className="text-20xl font-bold text-t-1" accessibilityRole="header">
        {title}
      </StyledText>
    </StyledView>
  );
}

/**
 * The 44 by 44 box gives the 24-point chevron a larger area to press.
 */
const styles = StyleSheet.create({
  header: { minHeight: 48, marginBottom: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
