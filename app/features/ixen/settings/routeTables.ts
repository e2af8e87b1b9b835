/** The account settings' routes: the settings home and the pages it leads to. */
import { getDefaultNavigationOptions } from '../core/navigation';
import type { LandingRoute } from '../landing/routeTables';

const hidden = { headerShown: false };
const hiddenOf = () => hidden;

// One record for every page with the flow's standard header, made when the table is built.
const standard = getDefaultNavigationOptions();

export const profileRouteConfigs: LandingRoute[] = [
  { name: 'settings', options: hidden },
  { name: 'user-profile', options: hiddenOf },
  { name: 'personalize-or-marketing', options: standard },
  { name: 'switch-language', options: standard },
  { name: 'SupplyPII', options: hiddenOf },
  { name: 'DobCheck', options: hiddenOf },
  { name: 'general', options: standard },
  { name: 'legal-and-privacy', options: standard },
  { name: 'SetBiometric', options: standard },
];
