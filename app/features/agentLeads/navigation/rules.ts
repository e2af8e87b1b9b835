/**
 * The root's sign-in state and the back controls of the sub-app's routes. The counters make
 * a state change fire only the first time its route parameter is seen, on any number of runs.
 */
import { INTENT_ROUTES, leadsRoutes } from '../routeNames';

interface RouteLike {
  name: string;
  params?: Record<string, unknown>;
}

interface RootSignIn {
  isLogin: boolean;
  isPreference: boolean;
}

export function createSignInRule() {
  let loginCount = 0;
  let preferenceCount = 0;
  const state: RootSignIn = { isLogin: false, isPreference: false };
  return {
    state: () => ({ ...state }),
    /** The main stack's routes: the home first, the preferences menu second. */
    evaluate(routes: readonly RouteLike[]): RootSignIn {
      const [first, second] = routes;
      if (first?.params && first.params.removeAuthStack === true) {
        loginCount += 1;
        if (loginCount === 1) state.isLogin = true;
      }
      if (second?.params && second.params.removeAuthStack === false) {
        loginCount = 0;
        state.isPreference = true;
        state.isLogin = false;
      }
      return { ...state };
    },
    /** The first route of the nested lead-receiving preferences. */
    evaluatePreferenceStack(params: Record<string, unknown> | undefined): RootSignIn {
      if (params && state.isPreference) {
        preferenceCount += 1;
        if (preferenceCount === 1) state.isPreference = false;
      }
      return { ...state };
    },
  };
}

type BackControl =
  { kind: 'back' } | { kind: 'open'; route: string; params?: Record<string, unknown> };

const FIXED_BACK: Record<string, string> = {
  Preference: 'Leads',
  PrefProfile: 'Preference',
};

/** What a header's back control does on a route. */
export function backControl(route: string, params?: Record<string, unknown>): BackControl {
  if (route === 'ProspectDetail') {
    return params?.fromSchedule === true
      ? { kind: 'open', route: 'Schedule' }
      : { kind: 'open', route: 'ManageProspect' };
  }
  const fixed = FIXED_BACK[route];
  return fixed ? { kind: 'open', route: fixed } : { kind: 'back' };
}

/** The route an opened notification leads to: its own when allowed, else the centre. */
export function intentRoute(intent: unknown): string {
  return (typeof intent === 'string' && INTENT_ROUTES.get(intent)) || leadsRoutes.LeadNotification;
}

/** The intent of an opened notification: its own, else its data's, else "/". */
export function intentOf(notification: { intent?: unknown; data?: { intent?: unknown } }): string {
  const own = notification.intent;
  if (typeof own === 'string' && own !== '') return own;
  const fromData = notification.data?.intent;
  return typeof fromData === 'string' && fromData !== '' ? fromData : '/';
}
