/** The social invite through the real store and rows, with the address book and composer faked. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { AddressBookContact } from '@platform/contacts/types';
import { fakeContacts } from '@platform/contacts/fake';
import { mailComposer } from '@platform/mailComposer/fake';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature } from '../index';
import { contactGroupRecords, mergeContacts } from './rules';
import SocialInvite from './SocialInvite';
import { socialInviteFeature } from './tables';

// Jest hoists these mocks above the imports, so the factories call require themselves instead of
// using an imported name. The screen then receives the same fake modules that the tests import
// directly, which is how setting fakeContacts.book or mailComposer.fail here reaches the
// component.
jest.mock('@platform/contacts', () => require('@platform/contacts/fake'));
jest.mock('@platform/mailComposer', () => require('@platform/mailComposer/fake'));

const person = (
  recordID: string,
  givenName: string,
  phoneNumbers: string[],
  emails: string[],
): AddressBookContact => ({ recordID, givenName, familyName: 'Tan', phoneNumbers, emails });

/**
 * Three shapes of contact: phone and two addresses, phone only, address only. The screen should
 * therefore list 1 and 3, while the upload should hold 1 and 2.
 */
const BOOK = [
  person('1', 'Mei Ling', ['+65 9123 4567'], ['meiling.tan@example.com', 'ml@work.example']),
  person('2', 'Priya', ['+65 9000 1111'], []),
  person('3', 'Xiao Hui', [], ['xiaohui.chen@example.com']),
];

describe('the contact rules', () => {
  test('a stored contact keeps its invitation and is ticked only while not invited', () => {
    // Only contact 1 is known from before, so 2 and 3 take the defaults for new contacts: not
    // invited and ticked.
    const merged = mergeContacts(BOOK, [{ recordID: '1', invitationSent: true }]);
    expect(merged.map((c) => [c.recordID, c.invitationSent, c.isSelectedForInvite])).toEqual([
      ['1', true, false],
      ['2', false, true],
      ['3', false, true],
    ]);
  });

  // Xiao Hui has no number and drops out, and Priya's record has no email key at all. Mei Ling's
  // second address is left behind, since the first one is taken.
  test('the upload holds contacts with a phone number, the address only where there is one', () => {
    expect(contactGroupRecords(BOOK)).toEqual([
      {
        firstName: 'Mei Ling',
        surName: 'Tan',
        contactDetails: {
          phone: { channel: 'PHONE', value: '+65 9123 4567' },
          email: { channel: 'EMAIL', value: 'meiling.tan@example.com' },
        },
      },
      {
        firstName: 'Priya',
        surName: 'Tan',
        contactDetails: { phone: { channel: 'PHONE', value: '+65 9000 1111' } },
      },
    ]);
  });
});

describe('the social invite screen', () => {
  let t: TestStore;

  // Each call mounts a new screen on the current store, so calling it twice in one test plays two
  // visits that share stored contacts.
  function open(params: Record<string, unknown> = {}) {
    render(
      <Provider store={t.store}>
        <SocialInvite navigation={{ goBack: jest.fn() }} route={{ params }} />
      </Provider>,
    );
  }

  // The fakes are module-level objects shared by the tests, so they are reset before each one;
  // otherwise a failure switched on in one test would leak into the next. The store is new each
  // time too, so nobody starts out as invited.
  beforeEach(() => {
    fakeContacts.reset();
    fakeContacts.book = BOOK;
    mailComposer.reset();
    t = makeTestStore(joinFeatureTables([affinityGroupsFeature, socialInviteFeature]), {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        ...affinityGroupsFeature.reducers,
      },
    });
    // Gives the screen a referral code and description to put in the mail. The code carries a "::"
    // suffix because the screen keeps only the part in front of it.
    t.store.dispatch({
      type: 'GET_REFERRAL_CODE_SUCCESS',
      payload: {
        response: {
          body: { referralCode: 'KV88::x', icon: { desc: 'Use KV88 when you sign up.' } },
        },
      },
    });
  });

  // The two filters are independent: Priya is uploaded for her number though she is not listed,
  // and the stored contacts keep all three people while emailContacts keeps two.
  test('lists only contacts with an address, uploads the phone ones, and keeps both lists', async () => {
    open();
    await act(settle);
    expect(screen.getByTestId('socialInvite.contact.1')).toBeTruthy();
    expect(screen.getByTestId('socialInvite.contact.3')).toBeTruthy();
    expect(screen.queryByTestId('socialInvite.contact.2')).toBeNull();
    expect(t.lastSent()).toMatchObject({ operation: 'updateCustomerContactGroup' });
    expect(t.lastSent().body).toHaveLength(2);
    // Answers the upload so that the request completes before the stored lists are checked.
    t.reply(t.lastSent(), okReply({ count: 2 }));
    await act(settle);
    const contacts = t.store.getState().contacts;
    expect((contacts.contacts as unknown[]).length).toBe(3);
    expect((contacts.emailContacts as { recordID: string }[]).map((c) => c.recordID)).toEqual([
      '1',
      '3',
    ]);
  });

  test('the ticked contacts go as blind copies; the next visit lists them as invited', async () => {
    open();
    await act(settle);
    // Contacts start out ticked, so this press unticks 3 and leaves 1 as the single invitee.
    fireEvent.press(screen.getByTestId('socialInvite.tick.3'));
    // The press runs inside an async act because contacts are marked only after the awaited
    // composer call has resolved.
    await act(async () => {
      fireEvent.press(screen.getByTestId('socialInvite.inviteSelected'));
      await settle();
    });
    // The greeting and share message appear as their keys, as the labels have no text here. The
    // blank line between message and description comes from invitationDraft.
    expect(mailComposer.drafts).toEqual([
      {
        recipients: [],
        subject: 'greeting',
        body: 'shareMessage\n\nUse KV88 when you sign up.',
        bccRecipients: ['meiling.tan@example.com'],
      },
    ]);
    expect(t.store.getState().contacts.enableInviteDone).toBe(true);

    // A real unmount is needed: the screen captures the stored list on its first render, so a mere
    // re-render would not pick up the invitation that was just saved.
    screen.unmount();
    open({ isKivoConnectScreen: true });
    await act(settle);
    // Opened from the connect screen: the invited tab first.
    expect(screen.getByTestId('socialInvite.contact.1')).toBeTruthy();
    // Contact 3 was unticked when the mail went out, so it remains uninvited and shows up under
    // the other tab.
    expect(screen.queryByTestId('socialInvite.contact.3')).toBeNull();
    fireEvent.press(screen.getByTestId('channelTab.NotInvited'));
    expect(screen.getByTestId('socialInvite.contact.3')).toBeTruthy();
    expect(screen.queryByTestId('socialInvite.contact.1')).toBeNull();
  });

  test('with nobody ticked, each contact has its own invite; a failed composer marks no one', async () => {
    open();
    await act(settle);
    // While someone is ticked the rows offer no invite button of their own; the shared button
    // stands in for them.
    expect(screen.queryByTestId('socialInvite.invite.1')).toBeNull();
    // Unticking 1 and 3 is enough to clear the selection, because Priya has no address and never
    // enters the screen's list.
    fireEvent.press(screen.getByTestId('socialInvite.tick.1'));
    fireEvent.press(screen.getByTestId('socialInvite.tick.3'));
    expect(screen.queryByTestId('socialInvite.inviteSelected')).toBeNull();
    mailComposer.fail = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('socialInvite.invite.3'));
      await settle();
    });
    expect(screen.getByText('composerUnavailable')).toBeTruthy();
    // The composer's error ends the handler before anything is marked or dispatched, so contact 3
    // stays in the tab of those still to invite.
    expect(t.store.getState().contacts.enableInviteDone).toBe(false);
    expect(screen.getByTestId('socialInvite.contact.3')).toBeTruthy();
  });

  // A failed read becomes an empty list, which leads to the empty-list text, and an empty upload
  // is not sent.
  test('an address book that cannot be read lists no one and uploads nothing', async () => {
    fakeContacts.failRead = true;
    open();
    await act(settle);
    expect(screen.getByText('noContacts')).toBeTruthy();
    expect(t.senders.sent).toHaveLength(0);
  });
});
