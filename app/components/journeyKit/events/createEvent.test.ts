/*
 * Dispatches journey events into a store from makeJourneyStore and judges them by the envelopes
 * its senders recorded. Each dispatch under comparison gets a store of its own, so the sent lists
 * never mix. The cases pin the payload's keys, the empty kind, the equal outcome of thunk and bare
 * record, and state that stays as it was.
 */
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { createEvent, eventTypes, journeyEventAction } from './createEvent';

// Events are silent: they reach no slice, so the sent envelopes carry what was dispatched.
const eventsOf = (store: ReturnType<typeof makeJourneyStore>) =>
  store.senders.sent
    .map(({ envelope }) => envelope)
    .filter((envelope) => envelope.operation === 'createEvent')
    .map((envelope: any) => ({
      context: envelope.context,
      type: envelope.actionType,
      payload: envelope.actionPayload,
    }));

describe('journey events', () => {
  test.each([
    [
      'all six arguments',
      ['kivo.x.tap', eventTypes.CLICK_EVENT, 'S', null, { code: 'R1' }, { productCode: 'HP02' }],
    ],
    ['a name alone', ['kivo.x.tap']],
    ['no arguments', []],
  ])('%s give one action whose payload holds every key', (_name, args) => {
    const store = makeJourneyStore();
    const result = store.store.dispatch(
      createEvent(...(args as Parameters<typeof createEvent>)) as any,
    );
    // The thunk hands nothing back, so a caller can't chain on the event or wait for its sending.
    expect(result).toBeUndefined();
    const [event, ...more] = eventsOf(store);
    expect(more).toEqual([]);
    expect(event.context).toBe('PRODUCT_COMMON');
    // Object.keys also lists keys that hold undefined, so this catches a payload that drops a
    // missing argument, which toEqual on the whole payload would let pass.
    expect(Object.keys(event.payload).sort()).toEqual([
      'attributeDetails',
      'details',
      'error',
      'name',
      'screen',
      'type',
    ]);
    const names = ['name', 'type', 'screen', 'error', 'details', 'attributeDetails'];
    // The names stand in createEvent's parameter order. Past the end of args the expected value is
    // undefined: for a name alone, index 0 expects 'kivo.x.tap' and indexes 1 to 5 expect
    // undefined.
    names.forEach((key, index) => expect(event.payload[key]).toEqual(args[index]));
  });

  test('a missing kind stays empty instead of becoming a platform event', () => {
    const store = makeJourneyStore();
    store.store.dispatch(createEvent('kivo.x.tap') as any);
    expect(eventsOf(store)[0].payload.type).toBeUndefined();
  });

  test('the thunk and the bare record reach the platform the same way', () => {
    const viaThunk = makeJourneyStore();
    viaThunk.store.dispatch(
      createEvent('a', eventTypes.SCREEN_EVENT, 'P', null, null, { productCode: 'HP02' }) as any,
    );
    const direct = makeJourneyStore();
    direct.store.dispatch(
      journeyEventAction('a', eventTypes.SCREEN_EVENT, 'P', null, null, { productCode: 'HP02' }),
    );
    const sent = (s: ReturnType<typeof makeJourneyStore>) => {
      // The completionDate is taken out of both bodies so that the comparison doesn't depend on
      // when each store sent its event.
      const { completionDate: _date, ...body } = s.lastSent().body;
      return { operation: s.lastSent().operation, body };
    };
    expect(sent(viaThunk)).toEqual(sent(direct));
    expect(sent(viaThunk)).toEqual({
      operation: 'createEvent',
      body: {
        name: 'a',
        type: 'ScreenEvent',
        attributes: {
          screen: 'P',
          error: null,
          details: null,
          attributeDetails: { productCode: 'HP02' },
        },
      },
    });
  });

  test('raising an event moves nothing and changes no journey state', () => {
    const store = makeJourneyStore();
    const before = store.store.getState().productRuntime;
    const navigation = store.store.getState().appNavigation;
    store.store.dispatch(createEvent('a', eventTypes.CLICK_EVENT) as any);
    expect(store.store.getState().productRuntime).toEqual(before);
    // toBe asks for the very same object, so even an equal copy of the navigation slice would fail
    // here.
    expect(store.store.getState().appNavigation).toBe(navigation);
  });
});
