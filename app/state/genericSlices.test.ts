/*
 * Puts the four generic data slices through one set of checks, using the prefix, mount key and
 * initial fields given for each. The checks cover the start state, storing a reply body under a
 * named key, resetting the fields sent, and ignoring two similarly named action types.
 */
import { featureSliceReducers as startSliceReducers } from './featureSlices';
import { laterSliceReducers } from './laterSlices';

/**
 * The slices are looked up by key in one merged record; if both sets held the same key, the later
 * one would win.
 */
const featureSliceReducers = { ...startSliceReducers, ...laterSliceReducers };

// The four generic data slices: prefix, slice key and their own initial fields.
const slices = [
  ['TicTracHome', 'TicTracHome', { fitnessChallengeItems: {} }],
  ['MyKivoDailyHome', 'myKivoDailyHome', { fitnessChallengeItems: {} }],
  ['NoreloChat', 'noreloChat', { noreloToken: '', partnerId: '' }],
  ['FemHealthHome', 'femHealthHome', { femHealthResult: {} }],
] as const;

describe.each(slices)('generic data slice %s (mounted as %s)', (prefix, key, initial) => {
  const reducer = featureSliceReducers[key] as any;
  // `items` and `kept` are laid over the real initial fields. No action names `kept`, so its
  // survival shows that a write or reset leaves other fields alone.
  const start = { ...reducer(undefined, { type: '@@INIT' }), items: [1, 2], kept: 'yes' };

  it('starts from its own fields', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual(initial);
  });

  it.each([
    [
      'stores a body under the key',
      'setReducerData',
      { reduxKey: 'items', response: { body: [3] } },
      { ...start, items: [3] },
    ],
    [
      'stores an empty record for a reply without body',
      'setReducerData',
      { reduxKey: 'items', response: {} },
      { ...start, items: {} },
    ],
    [
      'resets only the fields sent',
      'resetReducerData',
      { response: { body: { items: [] } } },
      { ...start, items: [] },
    ],
    ['changes nothing for a reset without body', 'resetReducerData', { response: {} }, start],
  ])('%s', (_name, name, payload, expected) => {
    expect(reducer(start, { type: `${prefix}/${name}`, payload })).toEqual(expected);
  });

  it.each(['setReducerDataSuccess', 'resetReducerDataFailure'])('ignores the twin %s', (name) => {
    const payload = { reduxKey: 'items', response: { body: { items: [] } } };
    // toBe demands the very same object, so even an equal copy fails. The payload has both a key
    // and a body, so a slice that handled the twin would show a change.
    expect(reducer(start, { type: `${prefix}/${name}`, payload })).toBe(start);
  });
});
