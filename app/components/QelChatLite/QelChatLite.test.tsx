/** The live-comments panel on the shared chat list, over the in-memory chat service. */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settle } from '@framework/testing/storeTestUtils';
import { chatClient } from '@platform/chatClient/fake';

import { liveChannelName } from './comments';
import { QelChatLite } from './QelChatLite';

// The animation and safe-area modules are native; their packages ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts these calls above the imports, so the panel's import of the chat client resolves to
// the same fake the test holds. That is how a message posted here reaches the panel.
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));

/**
 * Longer than 33 characters, so the service knows the channel by a shortened name; look it up
 * through liveChannelName.
 */
const EVENT_CHANNEL = 'live-event-toa-payoh-2026-06-01-evening-walk';
const ME = { id: 'cust-sg-0001', firstName: 'Mei Ling', profilePicture: 'AAAA', countryCode: 'SG' };

/**
 * Relies on CommentLine drawing two Texts in this order: the name with its colon, then the body.
 * System lines carry no test id and are left out.
 */
const shownLines = () =>
  screen.queryAllByTestId('liveComments.line').map((line) => {
    const [name, body] = line.props.children as { props: { children: string } }[];
    return `${name?.props.children ?? ''}${body?.props.children ?? ''}`;
  });

function panel(chatAlign: 'horizontal' | 'left' = 'horizontal') {
  // Restarts for each panel, so the first comment sent has the id live-local-1, which the test
  // checks.
  let next = 0;
  const view = render(
    <QelChatLite
      chatToken={ME.id}
      channelId={EVENT_CHANNEL}
      userInfo={ME}
      chatAlign={chatAlign}
      messageIdGenerator={() => `live-local-${++next}`}
    />,
  );
  return view;
}

/** The list shows once the history is in and it has its size. */
const layOut = async () =>
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } },
  });

describe('QelChatLite', () => {
  beforeEach(() => chatClient.clear());

  it('lists the history as one line per comment, then adds the own comment once', async () => {
    const name = liveChannelName(EVENT_CHANNEL);
    // Posted before the panel renders, so it arrives in the history page and not through
    // messageAdded.
    chatClient.server.post(name, 'cust-sg-0002', {
      text: 'Hello from Toa Payoh!',
      name: 'Rajesh',
      myAccountId: 'cust-sg-0002',
    });
    const view = panel();
    await layOut();
    await waitFor(() => expect(shownLines()).toEqual(['Rajesh: Hello from Toa Payoh!']));

    // The input is editable only once loading has ended, so this has to follow the wait for the
    // history line.
    fireEvent.changeText(screen.getByTestId('liveComments.input'), '  Welcome!  ');
    fireEvent.press(screen.getByTestId('liveComments.send'));
    // The local copy shows at once; the channel's echo takes its place instead of a second line.
    expect(shownLines()).toEqual(['Rajesh: Hello from Toa Payoh!', 'Mei Ling: Welcome!']);
    await waitFor(() =>
      expect(chatClient.server.channels.get(name)?.messages.map((m) => m.attributes)).toHaveLength(
        2,
      ),
    );
    // Attributes travel as a JSON string. Index 1 is the own comment, after the posted one at
    // index 0.
    const sent = JSON.parse(chatClient.server.channels.get(name)!.messages[1]!.attributes);
    expect(sent).toMatchObject({ giftedId: 'live-local-1', text: 'Welcome!', name: 'Mei Ling' });
    await settle();
    // Still two lines: the echo's giftedId equals the local copy's _id, so takeMessage swapped it
    // in place.
    expect(shownLines()).toEqual(['Rajesh: Hello from Toa Payoh!', 'Mei Ling: Welcome!']);
    view.unmount();
  });
});
