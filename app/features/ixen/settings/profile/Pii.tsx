/** The profile completion page's place in the route table, until its steps land. */
import { AppScreen } from '../../kit/components';
import { StyledText } from '../../kit/styled';

export function Pii() {
  return (
    <AppScreen defaultPadding testID="ixen.pii">
      <StyledText className="text-22xl font-bold text-t-1" accessibilityRole="header">
        Complete your profile
      </StyledText>
    </AppScreen>
  );
}
