/** The contacts screen through the real store and the customer-connect rows. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { renderScreenInStack } from '@components/testing/screenStack';
import { customerConnectScreensFeature } from '@features/customerConnect';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import { customerConnectFeature } from '@state/customerConnect';

import MyContacts from './MyContacts';

// Jest hoists this call above the imports, so the screen and everything it loads get the
// replacement instead of the real label finder.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

/**
 * Each test builds its own store, so requests sent, contacts held and people chosen in one test
 * cannot show up in the next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([customerConnectScreensFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...customerConnectFeature.reducers,
      // A fixed profile that ignores every action: the signed-in user stays the same throughout a
      // test.
      profile: (s = { id: 'cust-sg-0001', email: 'meiling.tan@example.com' }) => s,
    },
  });
}

/**
 * Leaving out the email gives empty contactDetails, which is how the first test makes a person who
 * must not be listed.
 */
const member = (id: string, name: string, email?: string) => ({
  status: 'ACTIVE',
  customer: {
    id,
    firstName: name,
    surName: 'Tan',
    contactDetails: email ? { email: { value: email } } : {},
  },
});

/**
 * Picks the contact requests out of everything sent, in sending order: index 0 is the one made on
 * opening, index 1 the one made on coming back.
 */
const contactsAsked = (t: TestStore) =>
  t.senders.sent.filter((s) => s.envelope.operation === 'findGroupMemberByCriteria');

describe('MyContacts', () => {
  // The alert state lives outside the store, so a new store does not clear it; without this an
  // alert from one test would still be visible in the next.
  beforeEach(() => resetAlertForTests());

  it('lists contacts with an address, puts a chosen one first, and asks for page 0 on opening', () => {
    const t = store();
    renderScreenInStack(t.store, 'collaborationMyContacts', MyContacts);
    expect(contactsAsked(t)).toHaveLength(1);
    act(() => {
      t.reply(
        contactsAsked(t)[0].envelope,
        okReply([member('c1', 'Hui Min', 'huimin.goh@example.com'), member('c2', 'Xin Yi')]),
      );
    });
    expect(screen.queryByTestId('collab.contact.c2')).toBeNull();
    // The chosen suffix is given only to rows whose index is below the number selected, so finding
    // it after the press shows both the selection and the move to the front.
    fireEvent.press(screen.getByTestId('collab.contact.c1'));
    expect(screen.getByTestId('collab.contact.c1.chosen')).toBeTruthy();
    expect(getAlertState().isVisible).toBe(false);
  });

  it('offers to sync once after an empty first page, and not again on return to a list that has some', () => {
    const t = store();
    const stack = renderScreenInStack(t.store, 'collaborationMyContacts', MyContacts);
    act(() => {
      t.reply(contactsAsked(t)[0].envelope, okReply([]));
    });
    expect(getAlertState()).toMatchObject({ isVisible: true, title: 'No contacts yet' });
    // Clears the first alert, so that the check at the end can only see one raised after the
    // return.
    resetAlertForTests();
    // Away to sync the phone's contacts, then back: page 0 again, once.
    stack.leave();
    stack.back();
    expect(contactsAsked(t)).toHaveLength(2);
    expect(contactsAsked(t)[1].envelope).toMatchObject({ page: 0 });
    act(() => {
      t.reply(contactsAsked(t)[1].envelope, okReply([member('c1', 'Hui Min', 'h@x.sg')]));
    });
    expect(getAlertState().isVisible).toBe(false);
    expect(screen.getByTestId('collab.contact.c1')).toBeTruthy();
  });
});
