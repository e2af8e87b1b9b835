/** The chat view's join and leave lines, over the in-memory chat service. */
import 'react-native-gesture-handler/jestSetup';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { chatClient } from '@platform/chatClient/fake';

import { QelChat } from './QelChat';

// The animation and safe-area modules are native; their packages ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The view and this test must reach the same in-memory client: the view writes its lines there and
// `systemLines` reads them back from the fake's server.
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));

const CHANNEL = 'cc-chat-ag-group';
/**
 * The adding line is expected to open with this profile's two names joined, "Rajesh Kumar". The
 * leaving line names only the contact.
 */
const HOST = { firstName: 'Rajesh', surName: 'Kumar' };

/**
 * A null contact stands for no record yet. Each call builds new `chatDetails` and `attributes`
 * objects, so every rerender hands the view fresh references with equal content.
 */
function chatView(contact: { fullName: string } | null, userLeftGroup = '') {
  return (
    <QelChat
      chatDetails={{ channelId: CHANNEL, chatToken: 'cust-sg-0002', attributes: {} }}
      myAccountId="cust-sg-0002"
      userProfile={HOST}
      origin="videoSales"
      contactJoinedLeftDetails={contact}
      userLeftGroup={userLeftGroup}
      sendMessage={() => undefined}
    />
  );
}

/** The texts of the system lines on the channel, in order. */
const systemLines = () =>
  (chatClient.server.channels.get(CHANNEL)?.messages ?? [])
    .map((m) => JSON.parse(m.attributes) as { text?: string; system?: boolean })
    .filter((a) => a.system === true)
    .map((a) => a.text);

describe('join and leave lines of a group chat', () => {
  // All cases use one channel id, so lines left by an earlier case would otherwise be counted in
  // the next.
  beforeEach(() => chatClient.clear());

  // Each row holds the case name, the `userLeftGroup` value and the one line expected. 'YES'
  // selects the leaving wording.
  it.each([
    ['added by the user', '', 'Rajesh Kumar added Priya Nair'],
    ['who left', 'YES', 'Priya Nair left'],
  ])(
    'a record that comes before the empty channel is joined is announced once it is (%s)',
    async (_case, userLeftGroup, line) => {
      const { store } = makeTestStore();
      const view = render(
        <Provider store={store}>{chatView({ fullName: 'Priya Nair' }, userLeftGroup)}</Provider>,
      );
      // Joining and sending are asynchronous, so the channel is read only after the pending work
      // has run.
      await settle();
      expect(systemLines()).toEqual([line]);
      // The same record again, or the view drawn anew, adds no second line.
      view.rerender(
        <Provider store={store}>{chatView({ fullName: 'Priya Nair' }, userLeftGroup)}</Provider>,
      );
      await settle();
      // The contact in the rerender is a new object with the same name, so comparing records by
      // reference alone would add a second line and fail here.
      expect(systemLines()).toEqual([line]);
      view.unmount();
    },
  );

  it('announces each new record once the channel is joined', async () => {
    const { store } = makeTestStore();
    const view = render(<Provider store={store}>{chatView(null)}</Provider>);
    // The view joins with no contact, which must leave the channel without system lines. The
    // records that follow therefore arrive after the join, the opposite order to the cases above.
    await settle();
    expect(systemLines()).toEqual([]);
    view.rerender(<Provider store={store}>{chatView({ fullName: 'Priya Nair' })}</Provider>);
    await settle();
    view.rerender(
      <Provider store={store}>{chatView({ fullName: 'Wei Jie Lim' }, 'YES')}</Provider>,
    );
    await settle();
    // The second record differs in both name and `userLeftGroup`. The first line stays and the new
    // one comes after it, since `toEqual` also compares the order.
    expect(systemLines()).toEqual(['Rajesh Kumar added Priya Nair', 'Wei Jie Lim left']);
    view.unmount();
  });
});
