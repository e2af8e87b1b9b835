import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@components/controls/TextButton';

import { communityColors } from '../colors';
import { agText } from '../state/labels';
import { CommunityDialog } from './CommunityDialog';

export interface ReportReason {
  id: string;
  name?: string;
}

interface ReportPostModalProps {
  allTag: ReportReason[];
  selectedTags: string[];
  healthIndexModal: boolean;
  addOrRemove: (reason: ReportReason) => void;
  onCancel: () => void;
  onSubmitReport: () => void;
}

/** A reason chip: a pressable label whose colours show whether it is chosen. */
function BackgroundButton({
  title,
  onPress,
  chosen,
  testID,
}: {
  title: string;
  onPress: () => void;
  chosen: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
      testID={testID}
    >
      <Text
        style={[
          styles.chipText,
          { color: chosen ? communityColors.white : communityColors.tagTextOffColor },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The report dialog: the reasons to choose from, then send or cancel. */
export function ReportPostModal(props: ReportPostModalProps) {
  const { allTag, selectedTags, healthIndexModal } = props;
  return (
    <CommunityDialog visible={healthIndexModal} onClose={props.onCancel} testID="report.dialog">
      <Text style={styles.title} accessibilityRole="header">
        {agText('reportTitle')}
      </Text>
      <View style={styles.wrap}>
        {allTag.map((reason) => (
          <BackgroundButton
            key={reason.id}
            title={reason.name ?? reason.id}
            chosen={selectedTags.includes(reason.id)}
            onPress={() => props.addOrRemove(reason)}
            testID={`report.reason.${reason.id}`}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <TextButton
          label={agText('cancel')}
          onPress={props.onCancel}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID="report.cancel"
        />
        <TextButton
          label={agText('submit')}
          disabled={selectedTags.length === 0}
          onPress={props.onSubmitReport}
          style={[styles.submit, selectedTags.length === 0 && styles.submitOff]}
          textStyle={styles.submitText}
          testID="report.submit"
        />
      </View>
    </CommunityDialog>
  );
}

/** The word that the report was taken, with the one button that closes it. */
export function ReportConfirmation({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <CommunityDialog visible={visible} onClose={onClose} testID="report.thanks">
      <Text style={styles.confirmation}>
        {agText('reportThanks')}
      </Text>
      <TextButton
        label={agText('ok')}
        onPress={onClose}
        style={styles.ack}
        textStyle={styles.submitText}
        testID="report.thanks.ok"
      />
    </CommunityDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'flex-start',
    fontSize: 16,
    fontWeight: '700',
    color: communityColors.darkGrey,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', margin: 20, marginTop: 10 },
  chip: {
    minHeight: 36,
    borderRadius: 8,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  chipOn: {
    backgroundColor: communityColors.groupButton,
    borderColor: communityColors.groupButton,
  },
  chipOff: { backgroundColor: communityColors.white, borderColor: communityColors.radioBtnColor },
  chipText: { fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cancel: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: communityColors.darkGrey },
  submit: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
  submitOff: { backgroundColor: communityColors.radioBtnColor },
  submitText: {
    fontSize: 12,
    color: communityColors.white,
    textAlign: 'center',
    fontWeight: '700',
  },
  confirmation: { fontSize: 14, marginTop: 15, color: communityColors.darkGrey },
  ack: {
    alignSelf: 'center',
    minHeight: 44,
    maxWidth: 300,
    paddingHorizontal: 32,
    marginTop: 16,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
});
