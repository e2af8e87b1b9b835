/**
 * Choosing the receiver of a voucher from a list: customers found by their e-mail address or
 * number, shown by masked name only. A tap marks one; a second tap unmarks it.
 */
import { useState } from 'react';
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
  refusalMessage,
  selectContact,
  ShareFailure,
  type ShareContact,
} from '../rules/share';
import { searchCustomers, shareVoucher } from '../state/actions';
import { rewardText } from '../state/meta';

export default function CustomerContacts() {
  const dispatch = useAppDispatch();
  const voucherId = useAppSelector((state) => state.rewardCenter?.shareReward.voucherId) ?? '';
  const [list, setList] = useState<ShareContact[]>([]);
  const texts = shareRewardTexts();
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
  const find = async (entry: string) => {
    if (entry.length < 3) return setList([]);
    try {
      const found = await dispatch(
        searchCustomers(entry.includes('@') ? { email: entry } : { phone: entry }),
      );
      setList(found.map((c, index) => ({ id: c.id, firstName: c.name, index })));
    } catch {
      setList([]);
    }
  };
  const submit = async () => {
    const id = chosenId(list);
    if (!id) return;
    try {
      await dispatch(shareVoucher({ voucherId, id }));
      event('voucherShareSuccess');
      NavigationService.goBack();
    } catch (error) {
      event('voucherShareFailure');
      const refusal =
        error instanceof ShareFailure ? error.refusal : ({ kind: 'voucher', code: null } as const);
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
          onPress={() => setList((current) => selectContact(current, contact.index))}
          style={styles.row}
          testID={`rewards.contacts.${contact.index}`}
        >
          <View style={styles.thumb}>
            <Text style={styles.initial}>{(contact.firstName ?? '-').slice(0, 1)}</Text>
          </View>
          <Text style={styles.name}>{contact.firstName}</Text>
          {contact.isSelected ? <Text style={styles.check}>✓</Text> : null}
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
  name: { flex: 1, fontSize: 15, color: '#1f1f1f' },
  check: { fontSize: 20, color: 'rgb(237,27,46)' },
  grow: { flex: 1 },
});
