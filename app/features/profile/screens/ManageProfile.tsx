/**
 * The family list: the own profile, the members the user added and the accounts linked by an
 * accepted connection; from here a profile opens, a member is added, moved to another
 * relation or deleted, and an account is linked.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { Header, PrimaryButton, Screen, profileColors } from '../components/ProfileParts';
import { offeredRelations, relationOptions } from '../components/relations';
import { profileMetaScreens as S, profileRoutes as R } from '../constants';
import { listText, profileLabel } from '../texts';
import { AddMemberSheet } from './manageProfile/AddMemberSheet';
import { FamilyLoadError, FamilyMemberRow, OwnProfileRow } from './manageProfile/FamilyRows';
import { useFamily } from './manageProfile/useFamily';
import { useFamilyActions } from './manageProfile/useFamilyActions';

/**
 * Renders a list with the own profile first, one row per family member and two buttons, plus a
 * sheet for adding or linking someone. The state comes from useFamily and is passed whole to
 * useFamilyActions, so the two hooks run in that order, and the rows and the sheet get their
 * callbacks from the second. That hook also holds the sheet's visibility: the add button calls
 * openChooser, the sheet's close calls closeChooser. A failed load adds an error row whose retry
 * calls family.refresh, and the member rows are still drawn from whatever family.members holds.
 */
export default function ManageProfile() {
  const family = useFamily();
  const actions = useFamilyActions(family);
  // Built once per render from the relation list; offeredRelations then works out each row's own
  // choices from it, the whole member list and that row's id.
  const relations = relationOptions(family.relationList);

  // The sheet is a sibling of Screen, not one of its children. A member without an id is keyed by
  // its position, so the third row gets the key "2", and that key passes to another member when
  // the order changes.
  return (
    <View style={styles.fill} testID="manageProfile.screen">
      <Header
        title={profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'manageprofile', 'Family profiles')}
        onBack={() => NavigationService.goBack()}
      />
      <Screen testID="manageProfile.scroll">
        <OwnProfileRow
          profile={family.profile}
          picture={family.picture}
          onPress={actions.openOwn}
        />
        {family.loadFailed ? <FamilyLoadError onRetry={family.refresh} /> : null}
        {family.members.map((member, index) => (
          <FamilyMemberRow
            key={`${member.id ?? index}`}
            member={member}
            index={index}
            relations={offeredRelations(relations, family.members, member.id)}
            onOpen={actions.openMember}
            onChangeRelation={actions.changeRelation}
            onDelete={actions.askDelete}
          />
        ))}
        <PrimaryButton
          title={listText('addMember', 'Add a family member')}
          onPress={actions.openChooser}
          testID="manageProfile.add"
        />
        <PrimaryButton
          quiet
          title={listText('requests', 'Connection requests')}
          onPress={() => NavigationService.navigate(R.PROFILE_REQUESTS)}
          testID="manageProfile.requests"
        />
      </Screen>
      <AddMemberSheet
        visible={actions.chooser}
        onAdd={actions.addMember}
        onLink={actions.linkAccount}
        onClose={actions.closeChooser}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
});
