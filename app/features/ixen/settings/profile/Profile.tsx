/** The profile page's place in the route table, until the profile editors land. */
import { AppScreen } from '../../kit/components';
import { StyledText } from '../../kit/styled';

export function Profile() {
  return (
    <AppScreen defaultPadding testID="ixen.profile">
      <StyledText className="text-22xl font-bold text-t-1" accessibilityRole="header">
        Profile
      </StyledText>
    </AppScreen>
  );
}
