/**
 * The group policy upload: the policy holder picks one spreadsheet of employees to add or
 * remove and uploads it as a document of the policy.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { safeBaseName, transformUploadPayload, writeDocumentFile } from '@framework/files';
import {
  groupDocumentUpload,
  groupPolicyMetaLabelFinder,
  groupPolicyMetaValueFinder,
} from '@framework/policy';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled, type PickedDocument } from '@platform/camera';
import { showToast } from '@platform/toast';
import { createEvent } from '@state/productRuntime';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import {
  isMaxSizeExceded,
  isSpreadsheetName,
  sizeLimitMb,
  SPREADSHEET_TYPES,
} from '../rules/groupRules';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

const SCREEN = 'AddGroupPolicy';
/**
 * How long the size limit line stays in its red alert state before it turns grey again.
 */
const SIZE_ERROR_MS = 1000;

type Rec = Record<string, unknown>;

function groupText(key: string, fallback: string): string {
  return readText(groupPolicyMetaLabelFinder, key, fallback);
}

function groupValue(key: string): Rec {
  return asRecord(groupPolicyMetaValueFinder(key));
}

/**
 * Holds one file at a time and moves through three stages: nothing picked, file picked, uploaded.
 * pick fills the file, upload sends it, and failed reports an upload that did not work and keeps
 * the file. The footer button follows these stages: it is disabled without a file or during an
 * upload, and after a success it reads Done and leaves the screen.
 */
export default function AddGroupPolicy({
  navigation,
  route,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  const policy = asRecord(useAppSelector(selectSelectedPolicy));
  const params = asRecord(route?.params);
  const transactionType = String(params.transactionType ?? 'GroupPolicyUpload');
  // The type also picks the meta entry that supplies the texts and the size limit, so a new type
  // needs an entry of its own there.
  const type = String(params.type ?? 'addOrRemoveEmployee');
  const [file, setFile] = useState<PickedDocument | null>(null);
  const [sizeError, setSizeError] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept in a ref because a change of timer needs no new render, and the cleanup on leaving must
  // see the latest one.
  const sizeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const entry = groupValue(type);
  const images = groupValue('IMAGE');
  const failureTexts = groupValue('FAILURE');
  // Adds the screen name and the transaction type to each event, so callers give just the name and
  // kind.
  const event = (name: string, kind: string) =>
    dispatch(createEvent(name, kind, SCREEN, null as never, null, { transactionType }));

  useEffect(() => {
    event('kivo.groupPolicy.load', 'ScreenEvent');
    return () => {
      // A size alert may still be running when the user leaves, and its timer would then set state
      // on a screen that is gone.
      if (sizeTimer.current) clearTimeout(sizeTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once on entry
  }, []);

  // Ends in one of four ways: cancelled or failed in the picker, refused for its name, refused for
  // its size, or accepted. Only an accepted file reaches the state that upload reads.
  const pick = async () => {
    let picked: PickedDocument | undefined;
    try {
      // An empty result leaves picked undefined, which the name test below handles.
      [picked] = await camera.pickDocuments({ types: SPREADSHEET_TYPES, multiple: false });
    } catch (error) {
      // A cancelled choice arrives as a thrown error too, so the two are told apart here and
      // logged under different names. Neither shows a message.
      event(
        isPickerCancelled(error)
          ? 'kivo.groupPolicy.local_file_selected_user_canceled'
          : 'kivo.groupPolicy.local_file_selected_failure',
        'ClickEvent',
      );
      return;
    }
    // The browser's chooser can be told to show every file: anything but a spreadsheet is refused.
    if (!picked || !isSpreadsheetName(picked.name)) {
      event('kivo.groupPolicy.local_file_selected_failure', 'ClickEvent');
      // With no file at all there is nothing to explain, so the message is kept for a file of the
      // wrong kind.
      if (picked) showToast(groupText('notSpreadsheet', 'Please choose an .xls or .xlsx file.'));
      return;
    }
    // The limit is read from the same meta entry as the limit text on the screen, and that text is
    // what turns red.
    if (isMaxSizeExceded(picked.size, sizeLimitMb(entry))) {
      setFile(null);
      setSizeError(true);
      // Without this, a second file that is too large, picked 600 ms after the first, would lose
      // its alert after 400 ms, when the first timer fires.
      if (sizeTimer.current) clearTimeout(sizeTimer.current);
      sizeTimer.current = setTimeout(() => setSizeError(false), SIZE_ERROR_MS);
      return;
    }
    setFile(picked);
    // A newly picked file has not been sent yet, so the footer button must offer Upload and not
    // Done.
    setUploaded(false);
    event('kivo.groupPolicy.local_file_selected_success', 'ClickEvent');
  };

  // Shared by the two ways an upload can fail: no prepared file, or an error thrown on the way.
  // The picked file is left in place, so the user can press Upload again without choosing it anew.
  const failed = () => {
    setUploaded(false);
    showToast(
      typeof failureTexts.uploadFailed === 'string'
        ? failureTexts.uploadFailed
        : 'The file could not be uploaded. Please try again.',
    );
    event('kivo.groupPolicy.upload_file_failure', 'ClickEvent');
  };

  const upload = async () => {
    // This test comes first because the file is still held after a success; without it, pressing
    // Done would send the same file again.
    if (uploaded) {
      navigation?.goBack?.();
      return;
    }
    if (!file || busy) return;
    // Disables the footer button while the file is prepared and sent, so the upload is not started
    // again meanwhile.
    setBusy(true);
    try {
      const id = String(policy.id ?? '');
      const name = safeBaseName(file.name, 'employees.xlsx');
      // The same name goes into all three fields, so the document is not called one thing in its
      // title and another in its file name.
      const prepared = await writeDocumentFile({ ...file, name, title: name, fileName: name });
      // Without storage access nothing was read; the upload fails like any other.
      if (!prepared) {
        failed();
        // The finally block still runs after this return, so the button becomes usable again.
        return;
      }
      // Awaited so that a rejection reaches the catch below, and the success text and event come
      // only after the upload has resolved.
      await dispatch(
        groupDocumentUpload(id, transformUploadPayload(prepared), { id, type, transactionType }),
      );
      setUploaded(true);
      event('kivo.groupPolicy.upload_file_success', 'ClickEvent');
    } catch {
      // Covers an error from preparing the file as well as one from sending it; both look the same
      // to the user.
      failed();
    } finally {
      // Runs after success and failure alike. If busy stayed true after a failure, the button
      // would remain disabled and no retry would be possible.
      setBusy(false);
    }
  };

  const title = groupText('addGroupPolicyTitle', 'Add or remove employees');
  return (
    <View style={styles.screen} testID="groupUpload">
      <ScreenHeader
        title={title}
        backLabel={groupText('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="groupUpload"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.notice} testID="groupUpload.notice">
          {typeof images.info === 'string' && images.info !== '' ? (
            <Image source={{ uri: images.info }} style={styles.noticeImage} alt="" />
          ) : null}
          <Text style={styles.noticeText}>{String(entry.uploadText ?? '')}</Text>
          <Text
            style={[styles.limit, sizeError && styles.limitError]}
            accessibilityRole={sizeError ? 'alert' : undefined}
            testID={sizeError ? 'groupUpload.sizeError' : 'groupUpload.limit'}
          >
            {String(entry.maxFileSize ?? '')}
          </Text>
        </View>
        {file ? (
          <View style={styles.picked} testID="groupUpload.file">
            <TextIcon name="file" style={styles.sheet} />
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
            <Pressable
              onPress={() => {
                // Both are reset together. If uploaded stayed true, the button would still read
                // Done and the success text would remain with no file shown.
                setFile(null);
                setUploaded(false);
              }}
              accessibilityRole="button"
              accessibilityLabel={groupText('removeFile', 'Remove file')}
              style={styles.close}
              testID="groupUpload.remove"
            >
              <TextIcon name="clear" style={styles.closeText} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            onPress={() => void pick()}
            accessibilityRole="button"
            accessibilityLabel={String(entry.uploadFileText ?? 'Choose a file')}
            style={styles.pick}
            testID="groupUpload.pick"
          >
            <TextIcon name="file" style={styles.sheet} />
            <Text style={styles.pickText}>{String(entry.uploadFileText ?? 'Choose a file')}</Text>
          </Pressable>
        )}
        {uploaded ? (
          <Text style={styles.done} accessibilityRole="alert" testID="groupUpload.done">
            {groupText('uploadSuccess', 'Your file is uploaded.')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={uploaded ? groupText('doneButton', 'Done') : groupText('uploadButton', 'Upload')}
          onPress={() => void upload()}
          disabled={!uploaded && (!file || busy)}
          testID="groupUpload.submit"
        />
      </View>
    </View>
  );
}

/**
 * limitError is applied after limit in the style list, so its white text replaces the grey while
 * the spacing stays. The close button is 44 by 44, which gives the small icon a larger area to
 * tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, paddingBottom: 32 },
  notice: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 14 },
  noticeImage: { width: 32, height: 32, marginBottom: 8 },
  noticeText: { fontSize: 15, lineHeight: 21, color: POLICY_INK },
  limit: { fontSize: 13, color: POLICY_GREY, marginTop: 8, padding: 4 },
  limitError: { backgroundColor: POLICY_RED, color: '#FFFFFF' },
  pick: {
    minHeight: 88,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: POLICY_GREY,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  pickText: { fontSize: 15, color: POLICY_INK, marginTop: 6 },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
  },
  sheet: { fontSize: 24, color: '#1E7B34', marginRight: 10 },
  fileName: { flex: 1, fontSize: 15, color: POLICY_INK },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: POLICY_INK },
  done: { marginTop: 14, fontSize: 15, color: '#1E7B34' },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
});
