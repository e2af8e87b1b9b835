/*
 * Holds a form in local state and turns it into a single createGroup action. The outcome comes
 * back through the store rather than a return value: the affinity group slice supplies both the
 * flag that opens the success dialog and the group that the dialog leads to. That flag is shared
 * state, so the screen lowers it on mount and again on leaving. Invitees are checked one at a time
 * as they are added, which lets the submit step pass the list on as it stands. The checks and the
 * icon picker report through one shared error text.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextButton } from '@components/controls/TextButton';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

import { communityColors } from '../colors';
import { CommunityDialog } from '../components/CommunityDialog';
import { CommunityHeader } from '../components/CommunityHeader';
import { communityRoutes } from '../routeNames';
import { communityActions, type Invitee } from '../state/actions';
import { agText } from '../state/labels';
import { inviteeKind } from '../state/privateRules';
import { selectAffinityGroup } from '../state/selectors';

/**
 * The cap is tested before an entry is appended: with 19 invitees one more goes in, with 20 the
 * next is refused. The same number is filled into the error text, so the message follows any
 * change made here.
 */
const MAX_INVITEES = 20;

/** A new private community: its name, description and icon, and the people invited to it. */
export default function CreatePrivateCommunity() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectAffinityGroup);
  // Without country metadata both patterns read as undefined, and inviteeKind is called with no
  // country rules.
  const countryMeta = useAppSelector((state) => state.meta?.countryCommonMeta) ?? {};
  // The comparison with true keeps the dialog closed while the flag is undefined. This screen
  // dispatches just false for it, so raising it is left to whatever handles createGroup.
  const showModal = slice.showPrivateCommunityModal === true;
  const created = slice.currentGroup.group;
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The two halves serve different ends: base64 is sent with the new group, uri feeds the preview
  // image.
  const [icon, setIcon] = useState<{ base64: string; uri: string } | undefined>();
  const [typed, setTyped] = useState('');
  // Each entry carries either an email or a phone, not both. addInvitee is the one place that adds
  // to the list, and it keeps values distinct regardless of case and the length within
  // MAX_INVITEES.
  const [invitees, setInvitees] = useState<Invitee[]>([]);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);

  useEffect(() => {
    // A flag still raised from an earlier creation would open the success dialog over an empty
    // form, so it is lowered when the screen mounts.
    dispatch(communityActions.showPrivateCommunityModal(false));
  }, [dispatch]);

  // Picks, shrinks and stores the icon in sequence, with one catch around all of it. The icon is
  // set last, so a cancelled or failed attempt leaves the previously chosen one in place.
  const pickIcon = async () => {
    setError('');
    try {
      // Just the first picture is used. An empty result would leave it undefined, and reading its
      // path would then throw into the catch below and show the unreadable-file message.
      const [picture] = await camera.openPicker({});
      // The image travels as text inside the createGroup action, and base64 adds about a third to
      // its byte size, which is why the bounds and quality are kept low.
      const shrunk = await imageResize.fitWithin(
        { uri: picture.path, width: picture.width, height: picture.height },
        { maxWidth: 256, maxHeight: 256, quality: 0.8 },
      );
      setIcon({ base64: shrunk.base64, uri: shrunk.uri });
    } catch (failure) {
      // Backing out of the picker is a normal choice, so it shows no message; any other failure
      // does.
      if (!isPickerCancelled(failure)) setError(agText('fileUnreadable'));
    }
  };

  // Runs its checks in a fixed order: kind, normalised value, duplicate, limit. Refused text stays
  // in the box so that it can be corrected, while an accepted or duplicate entry empties it.
  const addInvitee = () => {
    const kind = inviteeKind(typed, {
      email: countryMeta.countryEmailRegex,
      phone: countryMeta.countryPhoneRegex,
    });
    if (!kind) {
      setError(agText('invalidInvitee'));
      return;
    }
    // Phones lose whitespace and hyphens so that the same number typed in two ways compares equal:
    // "555 01-23" becomes "5550123". Other characters, such as a leading plus, stay. Emails are
    // just trimmed and keep their capitals.
    const value = kind === 'phone' ? typed.replace(/[\s-]/g, '') : typed.trim();
    // Compares without regard to case, so an email retyped with different capitals counts as the
    // same invitee.
    const same = (entry: Invitee) =>
      (entry.email ?? entry.phone ?? '').toLowerCase() === value.toLowerCase();
    // Tested before the limit, so retyping someone already on a full list just empties the box
    // instead of showing the limit message.
    if (invitees.some(same)) {
      setTyped('');
      return;
    }
    if (invitees.length >= MAX_INVITEES) {
      setError(agText('tooManyInvitees', [MAX_INVITEES]));
      return;
    }
    setError('');
    setInvitees([...invitees, kind === 'email' ? { email: value } : { phone: value }]);
    setTyped('');
  };

  const create = () => {
    // A name made of spaces alone counts as missing, matching the trimmed title sent below.
    if (name.trim() === '') {
      setError(agText('communityNameNeeded'));
      return;
    }
    setError('');
    setSent(true);
    // Without an icon the data and contentType keys are left out altogether rather than sent as
    // undefined. The content type is fixed, so it relies on imageResize producing JPEG data. Text
    // still sitting in the invite box is not part of users; an entry has to be added first.
    dispatch(
      communityActions.createGroup({
        title: name.trim(),
        description: description.trim(),
        ...(icon ? { data: icon.base64, contentType: 'image/jpeg' } : {}),
        users: invitees,
      }),
    );
  };

  // Serves both the dialog's button and its onClose, so dismissing the dialog also leads to the
  // wall.
  const goToCommunity = () => {
    dispatch(communityActions.showPrivateCommunityModal(false));
    // The wall is opened with empty parameters, so the group is put in the store before
    // navigating. It is marked as joined here because the creator has no separate joining step on
    // this screen.
    if (created) dispatch(communityActions.setCurrentGroup({ ...created, joined: true }));
    // Going back first takes the finished form out of the way; navigating straight on would leave
    // it underneath the wall.
    NavigationService.goBack();
    NavigationService.navigate(communityRoutes.AffinityGroupWallScreen, {});
  };

  return (
    <View style={styles.screen} testID="createCommunity">
      <CommunityHeader title={agText('createPrivateCommunity')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label} nativeID="communityNameLabel">
          {agText('communityName')}
        </Text>
        <TextInput
          value={name}
          onChangeText={setName}
          maxLength={60}
          accessibilityLabel={agText('communityName')}
          style={styles.input}
          testID="createCommunity.name"
        />
        <Text style={styles.label}>{agText('communityDescription')}</Text>
        <TextInput
          value={description}
          onChangeText={setDescription}
          maxLength={500}
          multiline
          accessibilityLabel={agText('communityDescription')}
          style={[styles.input, styles.area]}
          testID="createCommunity.description"
        />
        <View style={styles.iconRow}>
          {icon ? (
            <Image
              source={{ uri: icon.uri }}
              style={styles.icon}
              accessibilityLabel={agText('communityIcon')}
            />
          ) : null}
          <TextButton
            label={icon ? agText('changeIcon') : agText('addIcon')}
            onPress={() => {
              // The promise can be dropped because pickIcon catches its own failures and reports
              // them through the error text.
              void pickIcon();
            }}
            style={styles.secondary}
            textStyle={styles.secondaryText}
            testID="createCommunity.icon"
          />
        </View>
        <Text style={styles.label}>{agText('inviteMembers')}</Text>
        <View style={styles.inviteRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="none"
            placeholder={agText('inviteeHint')}
            placeholderTextColor={communityColors.lightGrey}
            accessibilityLabel={agText('inviteeHint')}
            style={[styles.input, styles.inviteInput]}
            testID="createCommunity.invitee"
          />
          <TextButton
            label={agText('add')}
            onPress={addInvitee}
            style={styles.secondary}
            textStyle={styles.secondaryText}
            testID="createCommunity.addInvitee"
          />
        </View>
        {invitees.map((entry, index) => {
          // Doubles as the React key, which works because addInvitee refuses a value that is
          // already listed. Removal goes by position instead.
          const shown = entry.email ?? entry.phone ?? '';
          return (
            <View key={shown} style={styles.invitee} testID={`createCommunity.invitee.${index}`}>
              <Text style={styles.inviteeText}>{shown}</Text>
              <TextButton
                icon="clear"
                accessibilityLabel={`${agText('remove')} ${shown}`}
                onPress={() => setInvitees(invitees.filter((_, at) => at !== index))}
                style={styles.removeButton}
                textStyle={styles.removeText}
              />
            </View>
          );
        })}
        {error ? (
          <Text
            style={styles.error}
            accessibilityLiveRegion="polite"
            testID="createCommunity.error"
          >
            {error}
          </Text>
        ) : null}
        <TextButton
          label={agText('createCommunity')}
          disabled={sent && !showModal}
          onPress={create}
          style={styles.primary}
          textStyle={styles.primaryText}
          testID="createCommunity.create"
        />
      </ScrollView>
      <CommunityDialog
        visible={showModal}
        onClose={goToCommunity}
        testID="createCommunity.success"
        backdropStyle={styles.backdrop}
        cardStyle={styles.dialog}
      >
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {agText('communityCreated')}
        </Text>
        <Text style={styles.dialogText}>
          {invitees.length > 0 ? agText('invitationsSent') : agText('inviteLater')}
        </Text>
        <TextButton
          label={agText('viewTheWall')}
          onPress={goToCommunity}
          style={styles.primary}
          textStyle={styles.primaryText}
          testID="createCommunity.success.open"
        />
      </CommunityDialog>
    </View>
  );
}

/**
 * The secondary style is shared by the icon and add buttons, and primary by the create button and
 * the one in the dialog, so a change to either shows in both places. The 44-point minimum heights
 * keep the controls at the usual touch size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.white },
  body: { padding: 16 },
  label: { marginTop: 12, fontSize: 14, fontWeight: '700', color: communityColors.darkGrey },
  input: {
    minHeight: 44,
    marginTop: 6,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.radioBtnColor,
    borderRadius: 6,
    fontSize: 14,
    color: communityColors.darkGrey,
  },
  area: { minHeight: 80, textAlignVertical: 'top', paddingTop: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  icon: { width: 56, height: 56, borderRadius: 12 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inviteInput: { flex: 1 },
  secondary: {
    minHeight: 44,
    marginTop: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: communityColors.groupButton,
  },
  secondaryText: { color: '#b3141c', fontWeight: '700' },
  invitee: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingLeft: 12,
    borderRadius: 6,
    backgroundColor: communityColors.searchBackground,
  },
  inviteeText: { flex: 1, fontSize: 14, color: communityColors.darkGrey },
  removeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 16, color: communityColors.darkGrey },
  error: { marginTop: 12, fontSize: 14, color: '#b3141c' },
  primary: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  primaryText: { color: communityColors.white, fontWeight: '700', fontSize: 15 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: communityColors.transparentBlack,
  },
  dialog: { padding: 24, borderRadius: 12, backgroundColor: communityColors.white },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: communityColors.darkGrey },
  dialogText: { marginTop: 8, fontSize: 14, color: communityColors.descText },
});
