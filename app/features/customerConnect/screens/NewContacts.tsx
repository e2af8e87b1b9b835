/**
 * Which of the phone's contacts use the app: with the user's consent the address book is
 * uploaded, the matches are listed page by page, and one or more of them start a chat. The
 * second tab invites the others.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { isCallAllowed } from '@components/callGate/isCallAllowed';
import { QelBackHeader, QelTabView } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { contactsService } from '@platform/contacts';

import { CallOrChatActionButton } from '../components/CallOrChatActionButton';
import { ContactCard } from '../components/ContactCard';
import { ContactSearch } from '../components/ContactSearch';
import { GroupNameDialog } from '../components/GroupNameDialog';
import { t } from '../labels';
import { isListable, isPicked, toggleContact, type PickedContact } from '../rules/contacts';
import { readContactsForUpload } from '../rules/contactSync';
import { typedContactsOf, type TypedContact } from '../state/contacts';
import { connectActions as A } from '../state/operations';

/** Asks through the app-wide alert whether the contacts may be synchronised. */
function confirmSync(): Promise<boolean> {
  // Turns the alert's callbacks into one answer. Each way out wired here must settle the promise,
  // or the contact reading that awaits it would hang; only the first call to resolve counts.
  return new Promise((resolve) => {
    QelCustomAlert.show(t('contactSyncTitle'), t('contactSyncDescription'), {
      positiveText: t('contactSyncPosText'),
      negativeText: t('contactSyncNegText'),
      onPositivePress: () => resolve(true),
      onNegativePress: () => resolve(false),
      modalConfig: {
        // Leaving by the back button or by a tap outside counts as a refusal, so only an explicit
        // yes gives consent.
        onBackButtonPress: () => resolve(false),
        onBackdropPress: () => resolve(false),
      },
    });
  });
}

/**
 * Contacts, the selection and the paging flags live in the store, while the tab, the group dialog
 * and its name are local. Mounting starts the consent and upload; picking a contact writes a whole
 * new selection to the store; the chat button then takes one of two ways, a direct channel for one
 * participant or the name dialog and a group for several.
 */
export default function NewContacts() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const globalLoading = useAppSelector((s) => asRecord(s.trigger).isLoading === true);
  const contactsTab = t('contactsTab');
  const inviteTab = t('inviteTab');
  // Holds the translated label itself, not an index, so the two labels must differ for the tab
  // comparisons to work.
  const [tab, setTab] = useState(contactsTab);
  const [modal, setModal] = useState(false);
  const [groupName, setGroupName] = useState('');
  // The participants waiting for a group name, kept from the opening of the dialog until it is
  // confirmed. A ref is enough, as nothing drawn depends on them.
  const pending = useRef<TypedContact[]>([]);
  // The last page asked for from here. It starts at 0, so scrolling to the end first requests page
  // 1, then page 2.
  const page = useRef(0);

  // Filtering affects the list only; the selection below is taken as stored. A contact that stops
  // being listable can therefore still be selected.
  const contacts = asList<PickedContact>(connect.customerContacts).filter(isListable);
  const selected = asList(connect.selectedContacts);

  // Runs once per mount, because the store's dispatch keeps its identity; a re-render does not ask
  // for consent again.
  useEffect(() => {
    let live = true;
    void readContactsForUpload({
      service: contactsService,
      os: Platform.OS,
      confirm: confirmSync,
    }).then((records) => {
      // A missing result or an empty list uploads nothing, and a result that arrives after the
      // screen has gone is dropped.
      if (live && records && records.length > 0) dispatch(A.updateCustomersContact(records));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const nextPage = () => {
    // The list can report its end repeatedly, so a request is made only if another page is known
    // to exist and no load is running. Without this the counter would run ahead of the pages
    // received.
    if (connect.nextPage !== true || connect.isContactsLoading === true) return;
    page.current += 1;
    dispatch(A.getCustomerContacts(page.current));
  };

  const startChat = async () => {
    // Taken before the wait below, so the chat starts with those selected at the press even if the
    // selection changes meanwhile.
    const participants = typedContactsOf(selected);
    // Read from the store at press time, which avoids re-rendering whenever this data changes.
    // Missing settings become an empty list of blocked locations and a range of 100.
    const country = asRecord(asRecord(store.getState()?.meta).countryCommonMeta);
    const allowed = await isCallAllowed(
      country.blockedLocationsForCall ?? [],
      country.blockingRange ?? 100,
      'chat',
    );
    // With no usable participants neither branch runs. For a single one the user's email is passed
    // along, or the phone when the email text is empty.
    if (allowed && participants.length === 1) {
      const profile = asRecord(store.getState()?.profile);
      dispatch(A.createChatChannel(participants, text(profile.email) || text(profile.phone)));
    } else if (allowed && participants.length > 1) {
      // Filled before the dialog opens, since confirming it reads the participants from here.
      pending.current = participants;
      setModal(true);
    }
    // Cancelling the dialog keeps the typed name in state, so this reset is what makes the next
    // group start with an empty one. It runs on each outcome, also when the chat is not allowed.
    setGroupName('');
  };

  // The order of the tests matters: a running load hides the list and the "none" text, so an empty
  // result is announced only once loading has ended. The footer spinner means more pages remain,
  // and it gives way while the app-wide loading flag is set.
  const content =
    tab === inviteTab ? (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.invite}>
        <Text style={styles.inviteText}>{t('inviteDescription')}</Text>
      </ScrollView>
    ) : (
      <View style={styles.fill}>
        <ContactSearch />
        {connect.isContactsLoading === true ? (
          <Spinner accessibilityLabel={t('loading')} style={styles.loader} />
        ) : contacts.length === 0 ? (
          <Text style={styles.none} testID="newContacts.none">
            None of your contacts are using Kivo App, please invite from Invite Tab.
          </Text>
        ) : (
          <FlatList
            data={contacts}
            keyExtractor={(c, n) => `${String(c.id)}-${n}`}
            renderItem={({ item }) => (
              <ContactCard
                name={item.fullName}
                email={item.email}
                phone={item.phone}
                thumbnail=""
                isSelected={isPicked(selected, item.id)}
                onContactSelect={() =>
                  dispatch(A.setSelectedContacts(toggleContact(selected, item)))
                }
                testID={`newContacts.contact.${String(item.id)}`}
              />
            )}
            onEndReached={nextPage}
            onEndReachedThreshold={0.9}
            bounces={false}
            contentContainerStyle={styles.listEnd}
            ListFooterComponent={
              connect.nextPage === true && !globalLoading ? (
                <Spinner accessibilityLabel={t('loading')} style={styles.loader} />
              ) : null
            }
            testID="newContacts.list"
          />
        )}
      </View>
    );

  return (
    <View style={styles.screen} testID="newContacts.screen">
      <View style={styles.top}>
        <QelBackHeader
          title={t('newContactsTitle')}
          backLabel={t('back')}
          onBackPress={() => NavigationService.goBack()}
        />
        <QelTabView
          tabs={[contactsTab, inviteTab]}
          selectedTab={tab}
          onChange={setTab}
          testID="newContacts.tabs"
        />
      </View>
      {content}
      {tab === contactsTab && selected.length > 0 ? (
        <CallOrChatActionButton
          handleOnStartCall={() => undefined}
          handleOnStartChat={() => void startChat()}
          isCallVisible={false}
          isChatVisible
        />
      ) : null}
      <GroupNameDialog
        visible={modal}
        groupName={groupName}
        onChangeName={setGroupName}
        onCancel={() => setModal(false)}
        onCreate={() => {
          // The dialog closes without waiting for the group to be created. The name is trimmed, so
          // ' Team ' is sent as 'Team'.
          setModal(false);
          dispatch(A.createGroup(pending.current, groupName.trim()));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  fill: { flex: 1 },
  loader: { marginVertical: 16 },
  none: { textAlign: 'center', margin: 32, fontSize: 15, color: '#4a4a4a' },
  listEnd: { paddingBottom: 80 },
  invite: { padding: 24 },
  inviteText: { fontSize: 15, color: '#222529', lineHeight: 22 },
});
