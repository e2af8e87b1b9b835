/** The landing pages' routes and the small tables the flow's root stack joins beside them. */
import { translate } from '../core/i18n';
import { getDefaultMaruthNavigationOptions } from './shared/maruthHeader';

type Options = Record<string, unknown>;

/** One route of the flow: its name and options; the page loads on first use. */
export interface LandingRoute {
  name: string;
  options: Options | ((props: { navigation: { goBack(): void } }) => Options);
}

const hidden = { headerShown: false, gestureEnabled: false };
const still = { ...hidden, animationEnabled: false, animation: 'none' };

export const landingRouteConfigs: LandingRoute[] = [
  { name: 'landing', options: hidden },
  { name: 'Health', options: still },
  { name: 'Insurance', options: still },
  { name: 'GoalSelection', options: hidden },
];

export const locationRounteConfigs: LandingRoute[] = [
  { name: 'LocationCheckWhiteList', options: { headerShown: false } },
];

const maruthOptions = getDefaultMaruthNavigationOptions();

export const islamicRouteConfigs: LandingRoute[] = [
  {
    name: 'Qibla',
    options: (props) => {
      // Looked up each time, so the title follows the current language.
      const title = translate('home.ixenMaruthSdk.qiblat', 'title');
      // The browser's page title too: a page without one cannot be told apart in its history.
      return { ...maruthOptions(props), title, headerTitle: title, headerTransparent: true };
    },
  },
];

/** The settings route the landing documents open. */
export const settingsRouteConfigs: LandingRoute[] = [{ name: 'settings', options: hidden }];
