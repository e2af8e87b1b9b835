/*
 * Checks which actions follow from a list of follow-ups after a success or a failure. Each case
 * goes through `run`, which builds a fresh store, dispatches the list for one fixed source action
 * and returns what reached the end of the chain.
 */
import { makeTestStore } from '../testing/storeTestUtils';
import type { ActionRecord, FollowUpList } from '../types';
import { dispatchFollowUpActions } from './followUps';

const source = { context: 'X', type: 'SRC', payload: { body: { n: 1 } } } satisfies ActionRecord;

function run(list: FollowUpList<ActionRecord['payload']> | undefined, success = true) {
  // This slice never changes; its `n` of 5 is there for list functions to read from the state.
  const t = makeTestStore({}, { reducers: { data: (state = { n: 5 }) => state } });
  dispatchFollowUpActions(
    success,
    success ? { dispatchActions: list } : { dispatchFailureActions: list },
    source,
    t.store,
  );
  return t.reached;
}

describe('follow-ups', () => {
  it('dispatch a bare type with a payload copy, then an action with the source context', () => {
    const reached = run(['A', { type: 'B', payload: { own: true } }]);
    expect(reached).toEqual([
      { context: 'X', type: 'A', payload: { body: { n: 1 } } },
      { context: 'X', type: 'B', payload: { own: true } },
    ]);
    // Equal but not the same object. The copy is shallow, so the nested `body` is still shared
    // with the source.
    expect(reached[0].payload).not.toBe(source.payload);
  });

  it.each([
    ['a type text', 'A', ['A']],
    ['an absent list', undefined, []],
    ['items without a type', [{ payload: 1 } as any, null as any, 'A'], ['A']],
  ])('accept %s', (_name, list, types) => {
    expect(run(list).map((a) => a.type)).toEqual(types);
  });

  // 'ALL' wins over the source's 'X', which only fills in a missing context.
  it('keep an item’s own context', () => {
    expect(run([{ context: 'ALL', type: 'B' }])).toEqual([{ context: 'ALL', type: 'B' }]);
  });

  it('call a list function with the source payload and the current state', () => {
    const list = jest.fn((_payload: any, state: any) => [`GOT_${state.data.n}`]);
    expect(run(list).map((a) => a.type)).toEqual(['GOT_5']);
    expect(list).toHaveBeenCalledWith(source.payload, expect.objectContaining({ data: { n: 5 } }));
  });

  it('take dispatchFailureActions on failure', () => {
    expect(run('FAILED', false).map((a) => a.type)).toEqual(['FAILED']);
  });
});
