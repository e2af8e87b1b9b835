/** The choice between adding a family member and linking an existing account. */
import { StyleSheet, Text } from 'react-native';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { PrimaryButton, profileColors } from '../../components/ProfileParts';
import { listText } from '../../texts';

/**
 * Draws a sheet with two choices and a quiet close button, and keeps no state of its own. Whether
 * it shows and what a press does come from the caller. A press on a choice only calls back, so
 * turning `visible` false afterwards is up to the caller.
 */
interface AddMemberSheetProps {
  visible: boolean;
  onAdd: () => void;
  onLink: () => void;
  /**
   * Serves the sheet's own dismissal and the Close button, so both ways out end in one handler.
   */
  onClose: () => void;
}

export function AddMemberSheet({ visible, onAdd, onLink, onClose }: AddMemberSheetProps) {
  return (
    <ChoiceSheet
      visible={visible}
      label={listText('addMember', 'Add a family member')}
      onClose={onClose}
    >
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {listText('addMember', 'Add a family member')}
      </Text>
      <PrimaryButton
        title={listText('addFriend', 'Add a family member')}
        onPress={onAdd}
        testID="manageProfile.chooser.add"
      />
      <PrimaryButton
        title={listText('linkAccount', 'Link an account')}
        onPress={onLink}
        testID="manageProfile.chooser.link"
      />
      <PrimaryButton
        quiet
        title={listText('close', 'Close')}
        onPress={onClose}
        testID="manageProfile.chooser.close"
      />
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { fontSize: 17, fontWeight: '700', color: profileColors.text },
});
