/**
 * Choosing the receiver of a voucher from a list: customers found by their e-mail address or
 * number, shown by masked name over the detail searched for (the platform names no contact
 * details of others). A tap marks one; a second tap unmarks it.
 */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { showToast } from '@platform/toast';
import { createEvent } from '@state/productRuntime';

import { Search } from '../components/centreWidgets';
import { shareRewardEvents, shareRewardTexts } from '../components/ShareModal';
import { BottomBtn, SimplePage } from '../components/widgets';
import {
  chosenId,
  contactDetailLine,
  contactName,
  refusalMessage,
  selectContact,
  ShareFailure,
  type ShareContact,
} from '../rules/share';
import { searchCustomers, shareVoucher } from '../state/actions';
import { rewardText } from '../state/meta';

export default function CustomerContacts() {
  const dispatch = useAppDispatch();
  // Falls back to an empty string while the store holds no voucher id, which keeps the value a
  // string for submit.
  const voucherId = useAppSelector((state) => state.rewardCenter?.shareReward.voucherId) ?? '';
  const byEmail = useAppSelector(
    (state) => state.rewardCenter?.shareReward.sharableSelectedAttribute === 'email',
  );
  // Made a string because contactDetailLine calls replace on it, which a number lacks. The
  // contacts built in find carry no countryCode, so this code is the one put before a number: with
  // 65 stored, 91234567 shows as "+65 91234567".
  const isdCode = useAppSelector((state) => String(state.meta?.countryCommonMeta?.isdCode ?? ''));
  const [list, setList] = useState<ShareContact[]>([]);
  const texts = shareRewardTexts();
  // Sends one of the share events under this page's name. The parameter type limits callers to the
  // keys of shareRewardEvents, so a misspelt key fails to compile.
  const event = (key: keyof typeof shareRewardEvents) =>
    dispatch(
      createEvent(
        shareRewardEvents[key],
        'ClickEvent',
        'CustomerContacts',
        undefined,
        undefined,
        {},
      ),
    );
  useEffect(() => {
    event('loadCustomer');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's opening is told once, not again on a return to it
  }, []);
  // Runs on every text change with the trimmed entry. Under three characters nothing is sent and
  // the list is emptied, which also removes the mark, so the submit button goes back to disabled.
  const find = async (entry: string) => {
    if (entry.length < 3) return setList([]);
    // The "@" alone picks the kind of search: "ann@" goes out as an e-mail address, "9123" as a
    // phone number.
    const email = entry.includes('@');
    try {
      const found = await dispatch(searchCustomers(email ? { email: entry } : { phone: entry }));
      // Each customer found holds the detail searched for, so that is the line it shows.
      const contactDetails = email ? { email: { value: entry } } : { phone: { value: entry } };
      // The index is the position in this answer; selectContact compares against it and the test
      // ids are built from it, so it must stay unique within the list. No isSelected is set, so a
      // new answer starts with nobody marked, even if the same customer was marked before.
      setList(found.map((c, index) => ({ id: c.id, firstName: c.name, contactDetails, index })));
    } catch {
      // A failed search ends like one that found nobody: the rows vanish and no toast is shown.
      // Clearing also keeps a contact of an earlier search from being submitted.
      setList([]);
    }
  };
  // Shares the voucher with the marked contact. With nobody marked it returns before anything is
  // sent, the same condition that disables the button.
  const submit = async () => {
    const id = chosenId(list);
    if (!id) return;
    try {
      // Awaited before the success event and the way back, so both happen after the share went
      // through. When it throws, the page stays open with its list and mark, and the user can
      // submit again.
      await dispatch(shareVoucher({ voucherId, id }));
      event('voucherShareSuccess');
      NavigationService.goBack();
    } catch (error) {
      event('voucherShareFailure');
      // An error that is not a ShareFailure carries no refusal, so it is treated as a refused
      // voucher without a code, which refusalMessage turns into the general voucherShareError
      // text.
      const refusal =
        error instanceof ShareFailure ? error.refusal : ({ kind: 'voucher', code: null } as const);
      // The code lookup here finds nothing, so a refusal with code 12, say, also ends in
      // voucherShareError. Code 0 gives null, and then no toast appears although the failure event
      // has been sent.
      const message = refusalMessage(refusal, texts, () => undefined);
      if (message) showToast(message);
    }
  };
  return (
    <SimplePage
      title={rewardText('contactsTitle')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.contacts"
    >
      <Search
        searchText={rewardText('contactsSearch')}
        onTextChange={(text) => void find(text.trim())}
        testID="rewards.contacts.search"
      />
      {list.map((contact) => (
        <Pressable
          key={contact.id}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!contact.isSelected }}
          aria-checked={!!contact.isSelected}
          onPress={() => setList((current) => selectContact(current, contact.index))}
          style={styles.row}
          testID={`rewards.contacts.${contact.index}`}
        >
          <View style={styles.thumb}>
            <Text style={styles.initial}>{(contact.firstName ?? '-').slice(0, 1)}</Text>
          </View>
          <View style={styles.lines}>
            <Text style={styles.name}>{contactName(contact)}</Text>
            <Text style={styles.detail} testID={`rewards.contacts.${contact.index}.detail`}>
              {contactDetailLine(contact, byEmail, isdCode)}
            </Text>
          </View>
          {contact.isSelected ? <TextIcon name="check" style={styles.check} /> : null}
        </Pressable>
      ))}
      <View style={styles.grow} />
      <BottomBtn
        onSubmit={() => void submit()}
        disabled={!chosenId(list)}
        confirmText={rewardText('shareSubmit')}
        testID="rewards.contacts"
      />
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingLeft: 30 },
  thumb: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#6b7075',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initial: { color: '#fff', fontSize: 18, textAlign: 'center' },
  lines: { flex: 1 },
  name: { fontSize: 15, color: '#1f1f1f' },
  detail: { fontSize: 13, color: '#4a4a4a', marginTop: 2 },
  check: { fontSize: 20, color: 'rgb(237,27,46)' },
  grow: { flex: 1 },
});
