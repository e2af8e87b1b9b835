/*
 * Checks how the wizard slice writes answers by dotted path, switches its post-register flag and
 * stores a wizard definition. Most cases replay a list of actions and compare the whole state. The
 * later ones look at object identity and at paths that must be refused, because `setAtModelPath`
 * works on names that arrive as data.
 */
import { replay, replyPayload } from '../testFixtures';
import { setAtModelPath } from './modelPath';
import { wizardModelActionTypes as T, wizardModelReducer } from './wizardModel';

const update = (model: unknown, value: unknown) => ({
  type: T.updateModelValue,
  payload: { model, value },
});

describe('wizard model', () => {
  // The expected states include `isPostRegister` because wizard fields are stored beside it, at
  // the top level of the slice.
  it.each([
    ['a top-level field', [update('smoker', true)], { isPostRegister: false, smoker: true }],
    [
      'a two-part path creates the first record',
      [update('profile.height', 170)],
      { isPostRegister: false, profile: { height: 170 } },
    ],
    [
      'a second field joins the existing record',
      [update('profile.height', 170), update('profile.weight', 60)],
      { isPostRegister: false, profile: { height: 170, weight: 60 } },
    ],
    ['no model changes nothing', [update(undefined, 1)], { isPostRegister: false }],
    ['flag set', [{ type: T.SET_FIRST_QEL_WIZARD }], { isPostRegister: true }],
    [
      'flag cleared',
      [{ type: T.SET_FIRST_QEL_WIZARD }, { type: T.CLEAR_FIRST_QEL_WIZARD }],
      { isPostRegister: false },
    ],
    [
      'wizard definition from the reply body',
      [{ type: T.GET_QEL_WIZARD_ID_SUCCESS, payload: replyPayload({ cards: [{ id: 1 }] }) }],
      { isPostRegister: false, qelWizardSteps: { cards: [{ id: 1 }] } },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(replay(wizardModelReducer, actions)).toEqual(expected);
  });

  it('leaves the earlier state untouched', () => {
    const before = replay(wizardModelReducer, [update('profile.height', 170)]);
    const after = wizardModelReducer(before, update('profile.weight', 60));
    expect(before.profile).toEqual({ height: 170 });
    // The record on the path has to be a new object; a shared one would hide the change from code
    // that compares references.
    expect(after.profile).not.toBe(before.profile);
  });

  it.each([
    '__proto__.polluted',
    'constructor.prototype.polluted',
    'a.__proto__.polluted',
    'prototype',
  ])('a path through %s writes nothing', (model) => {
    // The record at `a` already exists, so the path `a.__proto__.polluted` gets past its first
    // part before it is refused.
    const before = replay(wizardModelReducer, [update('a', {})]);
    // A refused path returns the same state object, not an equal copy.
    expect(wizardModelReducer(before, update(model, 'yes'))).toBe(before);
    // A fresh object would show the property if the write had reached the shared prototype.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('setAtModelPath replaces a plain value on the way with a record', () => {
    // The 5 at `a` cannot hold a field `b`, so it gives way to `{ b: 1 }`.
    expect(setAtModelPath({ a: 5 }, 'a.b', 1)).toEqual({ a: { b: 1 } });
  });
});
