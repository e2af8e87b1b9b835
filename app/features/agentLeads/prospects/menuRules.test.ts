/*
 * Checks the rules of the menu editor and then how the signed-in agent's state holds the menu. The
 * first part calls the pure functions on one small menu and compares order, places and visibility.
 * The second part passes a chain of actions through `authAgentReducer`, each step building on the
 * state before it, so the order of the steps matters.
 */
import { authAgentReducer } from '../state/reducers';
import { canHide, dropPlace, editableMenu, menuLabel, moveItem, swithToogle } from './menuRules';

/**
 * Each `index` equals the position in the array, which lets the tests use one number for both.
 * Only the last entry starts hidden.
 */
const menu = [
  { id: 'MANAGE_PROSPECT', index: 0, name: 'Manage prospect', isDisplay: true },
  { id: 'SCHEDULE', index: 1, name: 'Schedule', isDisplay: true },
  { id: 'AGENT_SUPPORT_KIT', index: 2, name: 'Agent support kit', isDisplay: true },
  { id: 'CAMPAIGN', index: 3, name: 'Campaign', isDisplay: false },
];
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('the menu rows', () => {
  // The doubled underscore in the last row leaves an empty word between the parts, which must not
  // add a second blank to the label.
  it.each([
    ['MANAGE_PROSPECT', 'Manage Prospect', false],
    ['SCHEDULE', 'Schedule', false],
    ['AGENT_SUPPORT_KIT', 'Agent Support Kit', true],
    ['leader__board', 'Leader Board', true],
  ])('%s reads %s; may be hidden: %s', (id, label, hideable) => {
    expect(menuLabel(id)).toBe(label);
    expect(canHide(id)).toBe(hideable);
  });

  it('switches an entry by its index, and never the two that must stay shown', () => {
    expect(swithToogle(menu, 3, 'Campaign')[3].isDisplay).toBe(true);
    expect(swithToogle(menu, 2, 'Agent support kit')[2].isDisplay).toBe(false);
    // Index and name both match here, so only the rule on entries that must stay shown can stop
    // the switch.
    expect(swithToogle(menu, 0, 'Manage prospect')).toEqual(menu);
    expect(swithToogle(menu, 1, 'Schedule')).toEqual(menu);
  });

  // Places run from 0 to 3, so -1 and 4 lie just outside and leave the menu as it was, as does a
  // move onto the same place.
  it.each([
    [3, 0, ['CAMPAIGN', 'MANAGE_PROSPECT', 'SCHEDULE', 'AGENT_SUPPORT_KIT']],
    [0, 2, ['SCHEDULE', 'AGENT_SUPPORT_KIT', 'MANAGE_PROSPECT', 'CAMPAIGN']],
    [1, 1, ids(menu)],
    [0, -1, ids(menu)],
    [3, 4, ids(menu)],
  ])('moves place %d to %d', (from, to, order) => {
    const moved = moveItem(menu, from, to);
    expect(ids(moved)).toEqual(order);
    expect(moved.map((item) => item.index)).toEqual([0, 1, 2, 3]);
  });

  // With rows 56 high, 27 is 0.48 of a row and rounds to 0, while 29 is 0.52 and rounds to 1. 900
  // would be place 16 and is held at the last place, 3; -40 is held at 0.
  it.each([
    [0, 0],
    [27, 0],
    [29, 1],
    [170, 3],
    [-40, 0],
    [900, 3],
  ])('a row dropped at %d lands on place %d', (y, place) => {
    expect(dropPlace(y, 56, 4)).toBe(place);
  });

  it("starts from the server's order and numbers the places afresh", () => {
    // The indexes 5, 1 and none sort as 1, 5, none: an entry without an index goes last. The gaps
    // then close to 0, 1, 2.
    const shuffled = [
      { ...menu[2], index: 5 },
      { ...menu[0], index: 1 },
      { ...menu[1], index: undefined },
    ];
    expect(ids(editableMenu(shuffled))).toEqual([
      'MANAGE_PROSPECT',
      'AGENT_SUPPORT_KIT',
      'SCHEDULE',
    ]);
    expect(editableMenu(shuffled).map((item) => item.index)).toEqual([0, 1, 2]);
    expect(editableMenu(null)).toEqual([]);
  });
});

describe('the menu held for the agent', () => {
  const start = authAgentReducer(undefined, { type: '@@test/INIT' });

  it('comes with the sign-in, outlives a preference record without one and follows a save', () => {
    const signedIn = authAgentReducer(start, {
      type: 'GET_CHOSEN_PREFERENCE_SUCCESS',
      payload: { agentId: 'AG1', menu },
    });
    expect(ids(signedIn.agentMenu ?? [])).toEqual(ids(menu));
    const refreshed = authAgentReducer(signedIn, {
      type: 'GET_CHOSEN_PREFERENCE_SUCCESS',
      payload: { agentId: 'AG1', allowCreateProspect: true },
    });
    expect(refreshed.agentMenu).toEqual(signedIn.agentMenu);
    const saved = authAgentReducer(refreshed, {
      type: 'EDIT_AGENT_MENU_SUCCESS',
      payload: { agentMenu: moveItem(menu, 3, 0) },
    });
    expect(ids(saved.agentMenu ?? [])[0]).toBe('CAMPAIGN');
    // An id that is a number does not fit a menu entry, so the menu held before has to survive.
    const odd = authAgentReducer(saved, {
      type: 'EDIT_AGENT_MENU_SUCCESS',
      payload: { agentMenu: [{ id: 7 }] },
    });
    expect(odd.agentMenu).toEqual(saved.agentMenu);
    expect(authAgentReducer(saved, { type: 'LOGOUT_AGENT_SUCCESS' }).agentMenu).toBeNull();
  });
});
