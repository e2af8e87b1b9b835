/** The marketing consent page's place in the route table, until the consent page lands. */
import { AppScreen } from '../../kit/components';
import { StyledText } from '../../kit/styled';

export function PersonalizeOrMarketing() {
  return (
    <AppScreen defaultPadding testID="ixen.marketingConsent">
      <StyledText className="text-22xl font-bold text-t-1" accessibilityRole="header">
        Marketing consent
      </StyledText>
    </AppScreen>
  );
}
