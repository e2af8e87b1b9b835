/**
 * "FamilySubscription": who shares the customer's group subscription, invited or joined, and how
 * they are related; the customer picks people to take off it, or goes to the search for more.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { groupSubscriptionCatalogue, registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { MemberAvatar, trustedPictureUrl } from '@components/userSearch';

import {
  displayName,
  footerText,
  initials,
  isAddMoreDisabled,
  memberLimit,
} from '../groupSubscriptionRules';
import { groupSubscriptionImages } from '../images';
import {
  clearSubscribedMembers,
  loadGroupSubscription,
  removeMembers,
} from '../state/groupSubscriptionActions';
import { familySubscriptionScreens } from '../state/groupSubscriptionKeys';
import { useGroupSubscription } from './useGroupSubscription';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

type Rec = Record<string, unknown>;

const RED = '#C8102E';

export default function FamilySubscription({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  // The group, its status and the people refused as already subscribed come from the store through
  // this hook; only the selection is local, so it is gone when the screen closes.
  const { token, members, subscription, subscribedMembers, status, label } = useGroupSubscription();
  const [selectedMembers, setSelectedMembers] = useState<Rec[]>([]);
  const platform = AppConfig.getHttpUrl();

  // A ref survives renders without causing one. It is set before anything is sent, so the launch
  // event and the load happen once per mounted screen even if the effect runs again.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    const event = registerEvent(groupSubscriptionCatalogue.eventNames.onLaunch);
    if (event) dispatch(event);
    // The failure needs no handling here, because the store's status turns to "failed" and the
    // empty view shows it. The catch only prevents an unhandled rejection, and Promise.resolve
    // accepts a dispatch result that is not a promise.
    Promise.resolve(dispatch(loadGroupSubscription())).catch(() => undefined);
  }, [dispatch]);

  // registerEvent may return nothing, in which case there is no action to dispatch.
  const track = (key: keyof typeof groupSubscriptionCatalogue.eventNames) => {
    const event = registerEvent(groupSubscriptionCatalogue.eventNames[key]);
    if (event) dispatch(event);
  };

  // Members are compared by id and not by object, since loading the group again brings new objects
  // for the same people.
  const isSelected = (member: Rec) => selectedMembers.some((m) => m.id === member.id);
  // Works from the current selection passed in by React, so two quick taps each build on the
  // other's result instead of on the one from the last render.
  const toggle = (member: Rec) =>
    setSelectedMembers((current) =>
      current.some((m) => m.id === member.id)
        ? current.filter((m) => m.id !== member.id)
        : [...current, member],
    );
  // Only the counts are compared, which relies on the selection holding current members without
  // repeats. The length check keeps an empty group from counting as fully selected, as 0 would
  // equal 0.
  const allSelected = members.length > 0 && selectedMembers.length === members.length;

  // Sends the selected ids in a single request. The selection is cleared only when that succeeds;
  // after a failure the ticks stay, so the customer can press remove again without choosing anew.
  const remove = () => {
    const ids = selectedMembers.map((m) => String(m.id));
    if (!subscription?.id || ids.length === 0) return;
    Promise.resolve(dispatch(removeMembers(String(subscription.id), ids))).then(
      () => setSelectedMembers([]),
      () => undefined,
    );
  };

  // Invited people count too: with two active and two invited members under the default limit of
  // 4, the button is disabled. Before a subscription has loaded the default applies, so 0 of 4
  // leaves it enabled.
  const addMoreDisabled = isAddMoreDisabled(members, subscription);

  // Shared by the member rows and the dialog. Only the customer's first document is used, and its
  // address passes through trustedPictureUrl because the session token is handed over with it: an
  // address on another host yields undefined and must not receive the token.
  const avatar = (customer: unknown, testID: string) => (
    <MemberAvatar
      trustedUrl={trustedPictureUrl(
        asRecord(asList(asRecord(customer).documents)[0]).url,
        platform,
      )}
      token={token}
      initials={initials(customer)}
      testID={testID}
    />
  );

  const renderMember = ({ item: member, index }: { item: Rec; index: number }) => {
    // The whole row acts as one checkbox, so its state is given to screen readers as well as drawn
    // as a tick.
    const chosen = isSelected(member);
    // An unusable relation becomes an empty string, and then neither status line below is drawn,
    // not even the "Invited" mark. A member whose status is neither INVITED nor ACTIVE likewise
    // shows the name alone.
    const relation =
      typeof member.relation === 'string' && member.relation !== '' ? member.relation : '';
    // The index is part of the row's key, as in keyExtractor, so two entries with the same id
    // still get different keys. The test ids use the member id alone.
    return (
      <Pressable
        onPress={() => toggle(member)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={displayName(member.customer)}
        style={styles.member}
        testID={`familySubscription.member.${String(member.id)}`}
        key={`${String(member.id)}.${index}`}
      >
        {avatar(member.customer, `familySubscription.avatar.${String(member.id)}`)}
        <View style={styles.memberText}>
          <Text style={styles.name} numberOfLines={2}>
            {displayName(member.customer)}
          </Text>
          {relation && member.status === 'INVITED' ? (
            <Text style={styles.relation}>
              {`${label('relationKey')}${label(relation)}`}
              <Text style={styles.invited}>{'  Invited'}</Text>
            </Text>
          ) : null}
          {relation && member.status === 'ACTIVE' ? (
            <Text style={styles.relation}>{label(relation)}</Text>
          ) : null}
        </View>
        <View style={[styles.mark, chosen && styles.markOn]}>
          {chosen ? <Image source={groupSubscriptionImages.RED_TICK} style={styles.tick} /> : null}
        </View>
      </Pressable>
    );
  };

  // The middle part depends on the member count first and the status second: the failure text
  // appears only when there are no members, so a failed reload leaves a list already shown in
  // place. While the first load runs, the "noMember" text is what stands there. The subscribed
  // dialog comes last so that it lies over everything else, and its button closes it by clearing
  // subscribedMembers in the store.
  return (
    <View style={styles.screen} testID="familySubscription">
      <ImageBackground
        source={groupSubscriptionImages.FAMILY_SUB_BANNER}
        style={styles.banner}
        resizeMode="cover"
      >
        <Pressable
          onPress={() => {
            // The event is sent before navigating, while this screen is still the current one.
            track('goBack');
            navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          style={styles.back}
          testID="familySubscription.back"
        >
          <Image source={groupSubscriptionImages.BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.bannerTitle} accessibilityRole="header">
          {label('manageFamily')}
        </Text>
        <Text style={styles.bannerText}>{label('kivoGoldSub')}</Text>
      </ImageBackground>

      {members.length === 0 ? (
        <View style={styles.empty} testID="familySubscription.empty">
          <Image source={groupSubscriptionImages.NO_MEMBER} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>
            {status === 'failed'
              ? 'Your family subscription could not be loaded.'
              : label('noMember')}
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.headerRow} testID="familySubscription.header">
            <Text style={styles.total} testID="familySubscription.count">
              {`${members.length} / ${memberLimit(subscription)}`}
            </Text>
            <View style={styles.actions}>
              <Pressable
                onPress={() => setSelectedMembers(allSelected ? [] : [...members])}
                accessibilityRole="button"
                style={styles.action}
                testID="familySubscription.selectAll"
              >
                <Text style={styles.actionText}>
                  {allSelected ? label('unselectAll') : label('selectAll')}
                </Text>
              </Pressable>
              {selectedMembers.length > 0 ? (
                <>
                  <View style={styles.separator} />
                  <Pressable
                    onPress={remove}
                    accessibilityRole="button"
                    style={styles.action}
                    testID="familySubscription.remove"
                  >
                    <Text style={styles.actionText}>{label('remove')}</Text>
                  </Pressable>
                </>
              ) : null}
            </View>
          </View>
          <FlatList
            data={members}
            keyExtractor={(member, index) => `${String(member?.id)}.${index}`}
            renderItem={renderMember}
            // The rows show the selection; a new selection draws them again.
            extraData={selectedMembers}
            style={styles.list}
          />
        </>
      )}

      <View style={styles.footer}>
        <Text style={styles.footerText} testID="familySubscription.footer">
          {footerText(label('totalMembers'), subscription)}
        </Text>
        <Pressable
          onPress={() => {
            // The event goes first here too. A disabled Pressable does not call onPress, so a full
            // group neither records the event nor opens the search.
            track('addGroupMember');
            navigation.navigate(familySubscriptionScreens.FamilySubscriptionSearch);
          }}
          disabled={addMoreDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: addMoreDisabled }}
          style={[styles.addMore, addMoreDisabled && styles.addMoreDisabled]}
          testID="familySubscription.addMore"
        >
          <Text style={styles.addMoreText}>{label('addMore')}</Text>
        </Pressable>
      </View>

      {subscribedMembers.length > 0 ? (
        <View style={styles.overlay} testID="familySubscription.subscribed">
          <View
            style={styles.dialog}
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            aria-label={label('alreadySubscribedText')}
          >
            <TextIcon name="warning" style={styles.warning} importantForAccessibility="no" />
            <Text style={styles.dialogText}>{label('alreadySubscribedText')}</Text>
            {subscribedMembers.map((member, index) => (
              <View
                key={`${String(member?.id)}.${index}`}
                style={[styles.subscribed, index > 0 && styles.subscribedLine]}
              >
                {avatar(member.customer, `familySubscription.subscribed.${index}`)}
                <Text style={[styles.name, styles.subscribedName]}>
                  {displayName(member.customer)}
                </Text>
              </View>
            ))}
            <Pressable
              onPress={() => dispatch(clearSubscribedMembers())}
              accessibilityRole="button"
              style={styles.addMore}
              testID="familySubscription.continue"
            >
              <Text style={styles.addMoreText}>{label('continue')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room from the banner's texts, which sit
 * at the bottom. The overlay fills the screen in the same way and needs the root view as its
 * frame. The "On", "Disabled" and "Line" styles hold only differences and must come after their
 * base style in the array, because later entries win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { minHeight: 170, padding: 16, backgroundColor: '#7A0010', justifyContent: 'flex-end' },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 22,
  },
  backIcon: { width: 24, height: 24 },
  bannerTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  bannerText: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#343A40', textAlign: 'center' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  total: { fontSize: 14, color: '#343A40' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: RED, fontWeight: '700' },
  separator: { width: 1, height: 18, backgroundColor: '#ADB5BD' },
  list: { flex: 1 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  memberText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: '#212529' },
  relation: { fontSize: 13, color: '#5E6A71', marginTop: 2 },
  invited: { color: RED, fontWeight: '700' },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#6C757D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: RED },
  tick: { width: 20, height: 20 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  footerText: { fontSize: 13, color: '#343A40', textAlign: 'center', marginBottom: 8 },
  addMore: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  addMoreDisabled: { backgroundColor: '#8A8A8A' },
  addMoreText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  warning: { fontSize: 28, color: '#B3261E', textAlign: 'center' },
  dialogText: { fontSize: 15, color: '#212529', textAlign: 'center', marginVertical: 8 },
  subscribed: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  subscribedLine: { borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  subscribedName: { marginLeft: 12 },
});
