/** Picking people for a call from the user's platform contacts, with a search and paging. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { CUSTOMER_CONNECT_CONTEXT, customerConnectActionTypes as CC } from '@state/customerConnect';

import { GREY, RED, renderBackHeader, SearchBar } from '../components/parts';
import { label } from '../labels';
import { contactRows, searchContacts, type ContactRow } from '../rules';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Builds the plain action for the customer-connect context. The payload key is left out altogether
 * when none is given, rather than being present as undefined.
 */
const act = (type: string, payload?: Record<string, unknown>) =>
  payload === undefined
    ? { context: CUSTOMER_CONNECT_CONTEXT, type }
    : { context: CUSTOMER_CONNECT_CONTEXT, type, payload };

/**
 * Contacts and selection both live in the customerConnect slice; the screen itself holds only the
 * search text, the page number and the last seen sync flag. Choosing a person therefore writes to
 * the store at once, and Done merely goes back, with nothing left to save.
 */
export default function MyContacts() {
  const dispatch = useAppDispatch();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const isLoading = useAppSelector((s) => asRecord(s.trigger).isLoading === true);
  const [search, setSearch] = useState('');
  // A ref, because the page number is never drawn: changing it must not cause a render, and the
  // scroll handler needs the current value.
  const page = useRef(0);
  // Null means the sync flag has not been looked at yet, which the effect below tells apart from a
  // real true or false.
  const synced = useRef<boolean | null>(null);
  const contacts = asList<ContactRow>(connect.customerContacts);
  const selected = asList<ContactRow>(connect.selectedContacts);
  const nextPage = connect.nextPage === true;
  // A flag that is missing counts as synced, so nobody is asked to sync before the store has
  // actually said false.
  const isContactsSynced = connect.isContactsSynced !== false;

  // Sent once per mount, unlike the contact request below, which is repeated at each visit. No
  // action is dispatched when registerEvent returns nothing.
  useEffect(() => {
    const action = registerEvent('kivoCollaborationMyContactsScreen', {});
    if (action) dispatch(action);
  }, [dispatch]);

  // The list starts again from its first page at every visit, so contacts synced meanwhile show.
  useFocusRefresh(() => {
    // The counter must go back together with the list. If it stayed at 2 after the reset, the next
    // scroll would ask for page 3 and pages 1 and 2 would be missing.
    page.current = 0;
    // The old list is dropped before page 0 is asked for, so rows from the previous visit do not
    // mix with the new ones.
    dispatch(act(CC.resetCustomerContacts));
    dispatch(act(CC.getCustomerContacts, { pageNo: 0 }));
  });

  // The alert follows the change from synced to not synced, not the state itself. The first run
  // only records the flag (before is null); true then false shows the alert; false then true shows
  // nothing. A screen that opens with the flag already false therefore stays quiet until it has
  // been true again.
  useEffect(() => {
    const before = synced.current;
    synced.current = isContactsSynced;
    if (before !== null && before !== isContactsSynced && !isContactsSynced)
      QelCustomAlert.show(
        label('kivoCollabSyncTitle', 'No contacts yet'),
        label('kivoCollabSyncText', 'Find the people you know on Kivo from your phone contacts.'),
        {
          positiveText: label('kivoCollabSyncNow', 'Sync contacts'),
          negativeText: label('kivoTvCancel', 'Cancel'),
          onPositivePress: () => NavigationService.navigate('NEW_CONTACTS', {}),
        },
      );
  }, [isContactsSynced]);

  // The selected people are passed in ahead of the fetched contacts and come out at the top. The
  // search runs over the combined rows, so it narrows the chosen ones as well.
  const rows = useMemo(
    () => searchContacts(contactRows(selected, contacts), search),
    [selected, contacts, search],
  );
  // Selection is matched by id, not by object, so a person still counts as chosen after the
  // contacts have been fetched again as new objects.
  const isChosen = (id: string) => selected.some((c) => c.id === id);
  // Sends the whole new selection instead of a change to it: with a and b chosen, pressing b sends
  // [a] and pressing c sends [a, b, c]. The new row goes last, so people stay in the order they
  // were picked.
  const toggle = (row: ContactRow) =>
    dispatch(
      act(CC.setSelectedContacts, {
        selectedContacts: isChosen(row.id)
          ? selected.filter((c) => c.id !== row.id)
          : [...selected, row],
      }),
    );

  return (
    <View style={styles.root} testID="collab.contacts">
      {renderBackHeader('My Contacts')}
      <SearchBar onSearch={setSearch} placeholder={label('kivoCollabSearch', 'Search contacts')} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id}.${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChosen(item.id) }}
            onPress={() => toggle(item)}
            style={styles.row}
            testID={`collab.contact.${item.id}${index < selected.length ? '.chosen' : ''}`}
          >
            <View style={styles.rowText}>
              <Text style={styles.name}>{item.fullName}</Text>
              <Text style={styles.detail}>{item.email ?? item.phone ?? ''}</Text>
            </View>
            <TextIcon
              name={isChosen(item.id) ? 'check' : 'plus'}
              style={[styles.tick, isChosen(item.id) && styles.tickOn]}
            />
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        bounces={false}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end more than once. Stopping while a load is running or when
          // no page is left keeps the counter from running ahead of the pages received.
          if (!nextPage || isLoading) return;
          // Raised before the request, so the first scroll to the end after opening asks for page
          // 1.
          page.current += 1;
          dispatch(act(CC.getCustomerContacts, { pageNo: page.current }));
        }}
        ListFooterComponent={nextPage && !isLoading ? <Spinner size="large" color={RED} /> : null}
        ListEmptyComponent={
          <Text style={styles.empty}>{label('kivoCollabNoContacts', 'No contacts found')}</Text>
        }
        testID="collab.contacts.list"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.goBack()}
        style={styles.done}
        testID="collab.contacts.done"
      >
        <Text style={styles.doneText}>{label('kivoCollabDone', 'Done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * tickOn is applied after tick and changes the colour alone; the fixed width stays, so the names
 * do not shift when the icon switches between plus and check.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 15, color: '#222529', fontWeight: '600' },
  detail: { fontSize: 13, color: GREY, marginTop: 2 },
  tick: { fontSize: 20, color: GREY, width: 28, textAlign: 'center' },
  tickOn: { color: '#b00020' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  empty: { textAlign: 'center', color: GREY, marginTop: 24 },
  done: {
    margin: 16,
    backgroundColor: '#b00020',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  doneText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
