/*
 * Runs the two navigation payload builders on one shared action that carries its own params, and
 * pins where they differ: the destructured form keeps those params, the positional one overwrites
 * them.
 */
import { CoreUtils, getPayloadForNavigation } from './navigationPayload';

describe('navigation payloads', () => {
  const action = { context: 'Home', type: 'OPEN', payload: { id: 1, params: { own: true } } };

  it.each([
    [
      'record form keeps the action’s own params',
      getPayloadForNavigation({ action, navigateTo: 'D', params: { given: true } }),
      { own: true },
    ],
    [
      'positional form always sets the given params',
      CoreUtils.getPayloadForNavigation(action, 'D', { given: true }),
      { given: true },
    ],
  ])('%s', (_name, result, params) => {
    expect(result).toEqual({
      context: 'Home',
      type: 'OPEN',
      payload: { id: 1, navigateTo: 'D', params },
    });
    // Both rows share this action object, so each builder has to copy the payload.
    expect(action.payload).toEqual({ id: 1, params: { own: true } });
  });
});
