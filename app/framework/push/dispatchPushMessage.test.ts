import type { PushMessage } from '@platform/pushMessaging';

import { dispatchPushMessage, setPushMessageReceiver } from './dispatchPushMessage';

afterEach(() => setPushMessageReceiver(null));

describe('dispatchPushMessage', () => {
  it.each<[string, PushMessage, 'FOREGROUND' | 'BACKGROUND', boolean, object]>([
    [
      'a journey message in the foreground',
      { data: { journey: 'claims', action: 'CLAIM_UPDATED', claimId: 'c-1' } },
      'FOREGROUND',
      false,
      { context: 'claims/FOREGROUND', type: 'CLAIM_UPDATED', payload: { claimId: 'c-1' } },
    ],
    [
      'a foreground message with only a notification body',
      { data: { topic: 'news' }, notification: { body: 'Hello' } },
      'FOREGROUND',
      false,
      { context: 'FOREGROUND', type: 'displayMessage', payload: { topic: 'news', body: 'Hello' } },
    ],
    [
      'a foreground message whose own body comes before the notification body',
      { data: { topic: 'news' }, body: 'Own', notification: { body: 'Notified' } },
      'FOREGROUND',
      false,
      { context: 'FOREGROUND', type: 'displayMessage', payload: { topic: 'news', body: 'Own' } },
    ],
    [
      'a foreground message whose data carries a body',
      { data: { body: 'From data' }, body: 'Own' },
      'FOREGROUND',
      false,
      { context: 'FOREGROUND', type: 'displayMessage', payload: { body: 'From data' } },
    ],
    [
      'the launch message',
      { data: { action: 'OPEN_POLICY', policyId: 'p-1' } },
      'BACKGROUND',
      true,
      { context: 'BACKGROUND', type: 'OPEN_POLICY', payload: { relaunch: true, policyId: 'p-1' } },
    ],
    [
      'the same message opened later from the background',
      { data: { action: 'OPEN_POLICY', policyId: 'p-1' } },
      'BACKGROUND',
      false,
      { context: 'BACKGROUND', type: 'OPEN_POLICY', payload: { policyId: 'p-1' } },
    ],
    [
      'a launch message whose data sets relaunch',
      { data: { action: 'A', relaunch: false } },
      'BACKGROUND',
      true,
      { context: 'BACKGROUND', type: 'A', payload: { relaunch: false } },
    ],
    [
      'a background message without action',
      { data: { journey: 'wellness', steps: '100' }, body: 'Walked' },
      'BACKGROUND',
      false,
      { context: 'wellness/BACKGROUND', type: undefined, payload: { steps: '100' } },
    ],
  ])('%s', (_name, message, state, launch, expected) => {
    const received: unknown[] = [];
    setPushMessageReceiver((action) => received.push(action));

    const action = dispatchPushMessage(message, state, launch);

    expect(action).toEqual(expected);
    expect(received).toEqual([expected]);
    expect(action?.payload).not.toHaveProperty('action');
    expect(action?.payload).not.toHaveProperty('journey');
  });

  it.each([
    ['no data', { body: 'Hello', notification: { body: 'Hello' } }],
    ['no message', null],
  ])('gives nothing for a message with %s', (_name, message) => {
    const receiver = jest.fn();
    setPushMessageReceiver(receiver);

    expect(dispatchPushMessage(message, 'FOREGROUND')).toBeUndefined();
    expect(receiver).not.toHaveBeenCalled();
  });
});
