/**
 * The newer profile screen: the own profile or a family member's, with the phone shown
 * read-only behind its calling code (a change goes through the contact change), the city from
 * the market's list, the birthday in the Buddhist era for Thai SIMs, and the expert fields.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { Header, PrimaryButton, Screen, profileColors } from '../components/ProfileParts';
import { NewProfileDobPicker } from './newProfile/NewProfileDobPicker';
import {
  ContactFields,
  ExpertFields,
  NewProfileTabs,
  PersonFields,
} from './newProfile/NewProfileSections';
import { np } from './newProfile/newProfileTexts';
import { useNewProfileForm } from './newProfile/useNewProfileForm';
import { useNewProfileSave } from './newProfile/useNewProfileSave';
import type { ProfileParams } from './profile/useProfileForm';

export default function MyUpdatedProfile({ route }: { route?: { params?: ProfileParams } }) {
  const model = useNewProfileForm(route?.params ?? {});
  const save = useNewProfileSave(model);
  return (
    <View style={styles.fill} testID="newProfile.screen">
      <Header title={np('myProfile', 'My profile')} onBack={() => NavigationService.goBack()} />
      <Screen testID="newProfile.form" scrollRef={model.scrollRef}>
        {model.isExpert && !model.related ? <NewProfileTabs model={model} /> : null}
        {model.selectedMenu === 'expert' ? (
          <ExpertFields model={model} />
        ) : (
          <>
            <PersonFields model={model} />
            <ContactFields model={model} />
          </>
        )}
        <PrimaryButton
          title={np('save', 'Save')}
          onPress={() => void save()}
          busy={model.saveLoader}
          testID="newProfile.save"
        />
      </Screen>
      <NewProfileDobPicker model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
});
