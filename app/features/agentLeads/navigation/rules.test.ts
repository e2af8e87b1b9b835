/*
 * Runs the sign-in, back-control and notification rules on plain literals, with no navigator
 * mounted. The sign-in cases keep one rule instance across several calls, because its counters
 * live in that instance and the order of calls decides the result. The back and intent cases hold
 * no state, so each table row stands alone.
 */
import { leadsRoutes } from '../routeNames';
import { backControl, createSignInRule, intentOf, intentRoute } from './rules';

describe('the sign-in rule', () => {
  it('sets isLogin once however often it runs, and again after a logout', () => {
    const rule = createSignInRule();
    const signedIn = [{ name: 'Leads', params: { removeAuthStack: true } }];
    // The first pass raises the login counter to 1 and sets the flag; the other four only count on
    // to 5 and leave it true.
    for (let i = 0; i < 5; i += 1) expect(rule.evaluate(signedIn).isLogin).toBe(true);
    const loggedOut = rule.evaluate([
      { name: 'Leads', params: {} },
      { name: 'Preference', params: { removeAuthStack: false } },
    ]);
    expect(loggedOut).toEqual({ isLogin: false, isPreference: true });
    // This holds because the logout put the login counter back to 0; without that, this sixth
    // sign-in would not set the flag again.
    expect(rule.evaluate(signedIn).isLogin).toBe(true);
    // The preference flag is still set from the logout, and the first params object clears it,
    // whatever its fields.
    expect(rule.evaluatePreferenceStack({ t: 'x' }).isPreference).toBe(false);
  });

  it('a route without parameters changes nothing', () => {
    const rule = createSignInRule();
    expect(rule.evaluate([{ name: 'Leads' }])).toEqual({ isLogin: false, isPreference: false });
  });
});

describe('back controls', () => {
  it.each([
    ['ProspectDetail', { fromSchedule: true }, { kind: 'open', route: 'Schedule' }],
    ['ProspectDetail', { fromSchedule: false }, { kind: 'open', route: 'ManageProspect' }],
    ['ProspectDetail', undefined, { kind: 'open', route: 'ManageProspect' }],
    ['Preference', undefined, { kind: 'open', route: 'Leads' }],
    ['PrefProfile', undefined, { kind: 'open', route: 'Preference' }],
    ['LeadNotification', undefined, { kind: 'back' }],
  ])('%s %j', (route, params, expected) => expect(backControl(route, params)).toEqual(expected));
});

describe('notification intents', () => {
  it.each([
    [{ intent: 'LanguagePreference' }, 'LanguagePreference', leadsRoutes.LanguagePreference],
    [{ data: { intent: 'Leads' } }, 'Leads', leadsRoutes.Leads],
    [{}, '/', leadsRoutes.LeadNotification],
    [{ intent: 'QelleadsScreen' }, 'QelleadsScreen', leadsRoutes.LeadNotification],
    [{ intent: 'PolicyClaimsScreen' }, 'PolicyClaimsScreen', leadsRoutes.LeadNotification],
    [{ intent: 'Schedule' }, 'Schedule', 'AgentLeadsSchedule'],
    [{ data: { intent: 'Schedule' } }, 'Schedule', 'AgentLeadsSchedule'],
  ])('%j opens %s', (notification, intent, route) => {
    expect(intentOf(notification)).toBe(intent);
    expect(intentRoute(intentOf(notification))).toBe(route);
  });
});
