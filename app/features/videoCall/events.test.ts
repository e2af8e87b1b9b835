/**
 * Another feature hands the room the app's own `registerEvent`; loading the room is what makes
 * its keys known to it.
 */
import { registerEvent } from '@framework/analytics';

import './room/roomState';

describe('the room through a sender handed in', () => {
  it.each([
    ['a tap', 'qelTwilioVideoMuted', 'ClickEvent'],
    ['a platform event', 'qelTwilioNetworkQuality', 'PlatformEvent'],
  ])('%s is sent with its name, tags and the options as attributes', (_case, key, type) => {
    expect(registerEvent(key, { roomId: 'r1', muted: true })?.payload).toEqual({
      type,
      name: `kivo.videoCall.${key}`,
      tags: ['videoCall', key],
      source: 'kivo',
      attributes: { roomId: 'r1', muted: true },
    });
  });
});
