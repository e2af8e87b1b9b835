/**
 * Inviting friends from the phone's contacts by e-mail. The contacts are read once per visit,
 * uploaded as the user's contact group and kept with who was invited; the screen lists those
 * with an address in two tabs and opens the mail composer with the invitees as blind copies.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { textReader } from '@components/texts';
import { LegacyActionTypes } from '@framework/actions';
import { safeMetaContextLabelFinder } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { contactsService } from '@platform/contacts';
import { mailComposer } from '@platform/mailComposer';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { HealthChannelTab } from './HealthChannelTab';
import { INVITED_TAB, NOT_INVITED_TAB } from './keys';
import { QelNumberCard } from './QelNumberCard';
import {
  contactGroupRecords,
  getContactsByTab,
  invitationDraft,
  markInvited,
  mergeContacts,
  withEmail,
  type InviteContact,
} from './rules';
import { enableInviteDoneModal, readEmailContacts, updateCustomersContact } from './actions';

const RED = '#B3001B';
const INVITED_COLOUR = '#b75275';

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { isKivoConnectScreen?: boolean } };
}

/**
 * Identifies a contact for row keys, test ids and ticking. The fallback to the first address works
 * because the screen's list holds only contacts with at least one. markInvited builds the same key
 * on its own, so both must change together, or invited contacts would no longer be matched.
 */
const keyOf = (c: InviteContact) => c.recordID ?? c.emails[0];

/** The address book, asked for once more where the permission is not yet given; none on failure. */
async function readPhoneBook() {
  try {
    // The answer to the request is not examined: the read is attempted either way, and a refusal
    // that makes it throw ends in the catch below.
    if ((await contactsService.checkPermission()) !== 'granted')
      await contactsService.requestPermission();
    return await contactsService.readAll();
  } catch {
    // Turning a failure into an empty list lets the caller's then branch run as usual. The effect
    // has no catch of its own, so a rejection here would leave the spinner on screen.
    return [];
  }
}

// A label the market's meta lacks shows its key.
const SOCIAL_INVITE_WORDS = {
  back: 'back',
  composerUnavailable: 'composerUnavailable',
  greeting: 'greeting',
  invite: 'invite',
  inviteSelected: 'inviteSelected',
  invitedTab: 'invitedTab',
  loading: 'loading',
  noContacts: 'noContacts',
  notInvitedTab: 'notInvitedTab',
  selectContact: 'selectContact',
  shareMessage: 'shareMessage',
  title: 'title',
} as const;

/**
 * Data flows one way: the phone book is merged with the stored list, the result goes to local
 * state and to the store, and tabs, count and buttons are derived from local state. Later changes
 * to the stored list do not flow back into an open screen.
 */
export default function SocialInvite({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The list saved by the last visit, empty when there is none. It supplies the invitationSent
  // flags for the merge.
  const stored = useAppSelector(
    (s: AppState) => (s.contacts?.emailContacts as InviteContact[] | undefined) ?? [],
  );
  // The meta context in which the labels are looked up, "invite" when the referral state names
  // none.
  const context = useAppSelector(
    (s: AppState) =>
      (s as { socialReferral?: { socialShareReferralContext?: string } }).socialReferral
        ?.socialShareReferralContext ?? 'invite',
  );
  const referral = useAppSelector((s: AppState) => s.referralGroup ?? {});
  // Rebuilt only when the context changes, so the label reader stays the same object across ticks
  // and tab presses.
  const t = useMemo(
    () =>
      textReader(
        (name) => safeMetaContextLabelFinder(context, 'SocialInvite', name),
        SOCIAL_INVITE_WORDS,
      ),
    [context],
  );

  // Starts as true so that the first render shows the spinner and not the empty-list text, which
  // would wrongly say that there are no contacts.
  const [loading, setLoading] = useState(true);
  const [emailContactList, setEmailContactList] = useState<InviteContact[]>([]);
  const [selectedTab, setSelectedTab] = useState(NOT_INVITED_TAB);
  const [failed, setFailed] = useState(false);

  // One read per visit; the stored list of the last visit says who was invited.
  const [storedAtOpen] = useState(stored);
  const kivoConnect = route?.params?.isKivoConnectScreen === true;
  // The effect depends on storedAtOpen and not on stored, because it dispatches a new stored list
  // itself. With stored as a dependency, each run would trigger another read and another upload.
  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after the user has left neither uploads, writes
    // to the store nor sets state.
    let live = true;
    readPhoneBook().then((phone) => {
      if (!live) return;
      const all = mergeContacts(phone, storedAtOpen);
      const listed = withEmail(all);
      // Built from the raw phone book and not from the listed contacts, so people with a number
      // but no address are uploaded as well. With no numbers at all, no request goes out.
      const upload = contactGroupRecords(phone);
      if (upload.length > 0) dispatch(updateCustomersContact(upload));
      dispatch({ type: LegacyActionTypes.READ_CONTACTS, payload: all });
      // Saves the merged list for the next visit. Only invitationSent matters then: ticks changed
      // by hand stay in local state, and mergeContacts works them out afresh.
      dispatch(readEmailContacts(listed));
      setEmailContactList(listed);
      // Set together with the end of loading, so the invited list is the first one shown. The tabs
      // can be pressed during loading, and a choice made then is replaced here.
      if (kivoConnect) setSelectedTab(INVITED_TAB);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, kivoConnect, storedAtOpen]);

  // One ticked contact is enough to switch the screen to the shared invite button. With contacts 1
  // and 3 ticked, unticking 1 keeps it; unticking 3 as well brings back a button on each uninvited
  // row.
  const enableBulkInvite = emailContactList.some((c) => c.isSelectedForInvite);
  const enableIndividualInvite = !enableBulkInvite;
  const shown = useMemo(
    () => getContactsByTab(emailContactList, selectedTab),
    [emailContactList, selectedTab],
  );
  // Counted over the full list and not over the visible tab, so the card shows the same number on
  // both tabs.
  const invitedCount = emailContactList.filter((c) => c.invitationSent).length;

  // Uses the updater form, so quick presses on several rows each build on the latest list. Only
  // the matching contact is copied; the others keep their objects.
  const toggle = (contact: InviteContact) =>
    setEmailContactList((list) =>
      list.map((c) =>
        keyOf(c) === keyOf(contact) ? { ...c, isSelectedForInvite: !c.isSelectedForInvite } : c,
      ),
    );

  // Sends one mail to the given contacts, whether one row or the whole selection. Nothing is
  // marked until compose has resolved, and its result is not inspected: resolving counts as
  // invited, throwing as failed.
  const handleEmail = async (invitees: InviteContact[]) => {
    // Only the first address of each contact is used. It exists because withEmail has already
    // dropped contacts without one.
    const bcc = invitees.map((c) => c.emails[0]);
    if (bcc.length === 0) return;
    // Keeps the part before the first "::", so "KV88::x" gives "KV88". A code without the
    // separator stays whole, and a missing one becomes an empty string.
    const code = String(referral.referralCode ?? '').split('::')[0];
    const shareMessage = t('shareMessage', [code]);
    const description = String(referral.referralDescription ?? '');
    // Clears the alert of an earlier attempt before trying again, so an old error does not stand
    // beside a new success.
    setFailed(false);
    try {
      await mailComposer.compose(invitationDraft(t('greeting'), shareMessage, description, bcc));
    } catch {
      setFailed(true);
      return;
    }
    // The same new list goes to local state and to the store, so the open screen and the next
    // visit agree on who was invited. markInvited also unticks these contacts, which hides the
    // shared button once no ticks are left.
    const next = markInvited(emailContactList, invitees);
    setEmailContactList(next);
    dispatch(readEmailContacts(next));
    dispatch(enableInviteDoneModal());
  };

  // An invited contact gets neither a tick box nor an invite button, so it cannot be picked again
  // from its row. The rest have a tick box, plus their own button while nobody is ticked.
  const renderContact = ({ item }: { item: InviteContact }) => {
    // The trim removes the stray space when one of the names is empty. "Mei Ling" and "Tan" give
    // "Mei Ling Tan", whose first letter becomes the avatar.
    const name = `${item.givenName} ${item.familyName}`.trim();
    return (
      <View style={styles.row} testID={`socialInvite.contact.${keyOf(item)}`}>
        {!item.invitationSent ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.isSelectedForInvite }}
            aria-checked={item.isSelectedForInvite}
            accessibilityLabel={`${t('selectContact')} ${name}`}
            onPress={() => toggle(item)}
            style={styles.tickArea}
            testID={`socialInvite.tick.${keyOf(item)}`}
          >
            <View style={[styles.tick, item.isSelectedForInvite && styles.tickOn]} />
          </Pressable>
        ) : null}
        <View style={styles.avatarWrap}>
          <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no">
            <Text style={styles.avatarText}>{name.slice(0, 1).toUpperCase()}</Text>
          </View>
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.email} numberOfLines={1}>
            {item.emails[0]}
          </Text>
        </View>
        {!item.invitationSent && enableIndividualInvite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('invite')} ${name}`}
            onPress={() => void handleEmail([item])}
            style={styles.pill}
            testID={`socialInvite.invite.${keyOf(item)}`}
          >
            <Text style={styles.pillText}>{t('invite')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The tabs stay in place during loading, while the list and the shared button wait for the
  // contacts. That button is also hidden on the invited tab, since ticks belong to contacts of the
  // other tab. It sits outside the list and so does not scroll away.
  return (
    <View style={styles.screen} testID="socialInvite">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="socialInvite.back"
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t('title')}
        </Text>
      </View>
      <HealthChannelTab
        selectedValue={selectedTab}
        onPress={setSelectedTab}
        filters={[
          { channelId: NOT_INVITED_TAB, channelName: t('notInvitedTab') },
          { channelId: INVITED_TAB, channelName: t('invitedTab') },
        ]}
      />
      {loading ? (
        <View style={styles.centre}>
          <Spinner color={RED} />
          <Text style={styles.note}>{t('loading')}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderContact}
          ListHeaderComponent={
            <View style={styles.summary}>
              <QelNumberCard
                number={invitedCount}
                numberDesc={t('invitedTab')}
                cardStyle={{ backgroundColor: INVITED_COLOUR }}
              />
            </View>
          }
          ListEmptyComponent={<Text style={styles.note}>{t('noContacts')}</Text>}
        />
      )}
      {failed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {t('composerUnavailable')}
        </Text>
      ) : null}
      {!loading && selectedTab !== INVITED_TAB && enableBulkInvite ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleEmail(emailContactList.filter((c) => c.isSelectedForInvite))}
          style={styles.bulk}
          testID="socialInvite.inviteSelected"
        >
          <Text style={styles.bulkText}>{t('inviteSelected')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 28, color: '#222222' },
  title: { fontSize: 18, fontWeight: '700', color: '#222222' },
  centre: { alignItems: 'center', padding: 24 },
  note: { textAlign: 'center', color: '#555555', padding: 24, fontSize: 14 },
  error: { textAlign: 'center', color: RED, padding: 8, fontSize: 14 },
  summary: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tickArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 10, height: 10, borderWidth: 1, borderColor: RED },
  tickOn: { backgroundColor: RED },
  avatarWrap: { marginHorizontal: 8 },
  avatar: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#5a5a5a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#ffffff', fontWeight: '700' },
  who: { flex: 1 },
  name: { fontSize: 12, color: '#222222', fontWeight: '600' },
  email: { fontSize: 10, color: '#595959', width: 170 },
  pill: {
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    minHeight: 32,
    justifyContent: 'center',
  },
  pillText: { color: RED, fontSize: 12, fontWeight: '600' },
  bulk: { margin: 16, backgroundColor: RED, borderRadius: 24, padding: 14, alignItems: 'center' },
  bulkText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
