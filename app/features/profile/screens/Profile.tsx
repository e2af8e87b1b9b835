/**
 * The profile form: the own profile, a family member's (new or existing) and a linked
 * account's, read-only. The own phone is not typed here: it opens the contact change.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { Header, Screen, profileColors } from '../components/ProfileParts';
import { manageText as manage } from '../texts';
import { ProfileDialogs } from './profile/ProfileDialogs';
import { ProfileContactFields, ProfileIdentityFields } from './profile/ProfileSections';
import { useProfileForm, type ProfileParams } from './profile/useProfileForm';

export default function Profile({ route }: { route?: { params?: ProfileParams } }) {
  const model = useProfileForm(route?.params ?? {});
  return (
    <View style={styles.fill} testID="profile.screen">
      <Header title={manage('profile', 'Profile')} onBack={() => NavigationService.goBack()} />
      <Screen testID="profile.form">
        <ProfileIdentityFields model={model} />
        <ProfileContactFields model={model} />
      </Screen>
      <ProfileDialogs model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
});
