/*
 * Checks the action-type table and the two slice factories built for open records. The reducers
 * are called directly, without a store, with hand-made actions whose types come from the slice's
 * own table or from the strings given to the factory.
 */
import { buildActions } from './buildActions';
import { makeGenericDataSlice, makeMergeResetSlice } from './genericDataSlice';

describe('buildActions', () => {
  it('gives twins to every name, including names that already end in Success', () => {
    // The names overlap on purpose: the Success twin of x and the plain name xSuccess give the
    // same key and value, so two names yield five entries instead of six.
    const t = buildActions('p', ['x', 'xSuccess']);
    expect(t).toEqual({
      x: 'p/x',
      xSuccess: 'p/xSuccess',
      xFailure: 'p/xFailure',
      xSuccessSuccess: 'p/xSuccessSuccess',
      xSuccessFailure: 'p/xSuccessFailure',
    });
  });
});

describe('generic data slice', () => {
  const slice = makeGenericDataSlice('Home', { items: { a: 1 }, other: 'kept' });
  const start = slice.reducer(undefined, { type: '@@init' });

  it.each([
    ['a body is stored under reduxKey', { reduxKey: 'items', response: { body: [1] } }, [1]],
    ['a reply without body stores an empty record', { reduxKey: 'items', response: {} }, {}],
  ])('%s', (_name, payload, expected) => {
    const next = slice.reducer(start, { type: slice.types.setReducerData, payload });
    expect(next.items).toEqual(expected);
    expect(next.other).toBe('kept');
  });

  it('reset lays only the sent fields over the slice', () => {
    const next = slice.reducer(start, {
      type: slice.types.resetReducerData,
      payload: { response: { body: { items: [] } } },
    });
    expect(next).toEqual({ items: [], other: 'kept' });
  });

  it('returns the very same record for other types, twins included', () => {
    // toBe compares identity: an equal copy would fail here, and would look like a change to code
    // that compares state by reference.
    expect(slice.reducer(start, { type: 'unrelated' })).toBe(start);
    // The table holds Success and Failure twins, but the reducer has cases for the two base types
    // alone.
    expect(slice.reducer(start, { type: slice.types.setReducerDataSuccess })).toBe(start);
  });
});

describe('merge-and-reset slice', () => {
  const reducer = makeMergeResetSlice('jsx-wizard/set-data', 'jsx-wizard/reset-data', {});
  it('merges payloads and resets to the initial record', () => {
    // An undefined state makes the reducer start from the initial record given to the factory.
    let s = reducer(undefined, { type: 'jsx-wizard/set-data', payload: { a: 1 } });
    s = reducer(s, { type: 'jsx-wizard/set-data', payload: { b: 2 } });
    expect(s).toEqual({ a: 1, b: 2 });
    expect(reducer(s, { type: 'jsx-wizard/reset-data' })).toEqual({});
  });
});
