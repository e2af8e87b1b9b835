/** The policy feature's screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

export const myPolicyRoutesNames = {
  MY_POLICY_MAIN: 'MyPolicyMain',
  MY_POLICY_DETAIL: 'MyPolicyDetail',
} as const;

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case myPolicyRoutesNames.MY_POLICY_MAIN:
      return import('./screens/MyPolicyMain');
    case myPolicyRoutesNames.MY_POLICY_DETAIL:
      return import('./screens/MyPolicyDetail');
    // A name without a case gives null instead of throwing.
    default:
      return null;
  }
}

/**
 * The list of names and the switch share one object, so a new screen needs both an entry there and
 * a case above.
 */
export const myPolicyRoutes = getScreenConfig(Object.values(myPolicyRoutesNames), requireScreen);
