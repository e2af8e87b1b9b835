/** The landing page: shortcuts to the health and insurance pages and to choosing a goal. */
import { translate } from '../../core/i18n';
import { usePush } from '../../core/navigation';
import { AppScreen } from '../../kit/components';
import { HomeShortcut } from '../blocks/HomeShortcut';
import { PageHeader } from './PageHeader';

const PREFIX = 'ixen.landing';

export default function LandingPage() {
  const push = usePush();
  // No shortcut has an icon and scrollable is left out, so three plain labels share the row
  // equally. Each label uses the same text key as the title of the page it opens, which keeps the
  // two in step.
  return (
    <AppScreen defaultPadding testID="ixen.landing">
      <PageHeader title={translate(PREFIX, 'title')} testID="ixen.landing" />
      <HomeShortcut
        shortcuts={[
          { key: 'health', label: translate(PREFIX, 'health_title'), onPress: () => push('/Health') },
          {
            key: 'insurance',
            label: translate(PREFIX, 'insurance_title'),
            // The path is a slash and the route's name in landingRouteConfigs, so renaming a route
            // means changing it here too.
            onPress: () => push('/Insurance'),
          },
          {
            key: 'goal',
            label: translate(PREFIX, 'goal_title'),
            onPress: () => push('/GoalSelection'),
          },
        ]}
      />
    </AppScreen>
  );
}
