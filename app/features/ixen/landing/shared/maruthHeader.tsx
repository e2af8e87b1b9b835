/** The header of the Maruth edition's pages: a left-aligned title and the back chevron. */
import { Icon } from '../../kit/icons';
import { appBackLabel } from '@framework/texts';
import { isWeb } from '../../kit/metrics';

interface RouteProps {
  navigation: { goBack(): void };
}

function goBackFrom(navigation: RouteProps['navigation']): void {
  // On the web the browser's history leads back, so Back and the browser agree.
  if (isWeb && typeof globalThis.history?.back === 'function') globalThis.history.back();
  else navigation.goBack();
}

export function getDefaultMaruthNavigationOptions() {
  return ({ navigation }: RouteProps): Record<string, unknown> => ({
    headerShown: true,
    title: '',
    headerTitleAlign: 'left',
    headerShadowVisible: false,
    headerStyle: { height: 44 },
    headerLeftContainerStyle: isWeb ? undefined : { top: 44, left: 16 },
    headerLeft: () => (
      <Icon
        name="ChevronLeft"
        size={24}
        onPress={() => goBackFrom(navigation)}
        accessibilityLabel={appBackLabel()}
        style={isWeb ? undefined : { marginRight: 12 }}
        testID="ixen.maruth.back"
      />
    ),
  });
}
