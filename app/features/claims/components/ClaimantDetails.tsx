/**
 * The claimant step: the life assured's name, the claimant form with its relationship row and,
 * where the identity card must be read, the photo modal whose recognised fields fill the form.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transformUploadPayload } from '@framework/claims';
import { asList, asRecord } from '@framework/values';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { Modal } from '@components/floatingInset/modalRoom';

import {
  claimantKind,
  defaultRelation,
  namesDiffer,
  ocrVerdicts,
  relationshipForm,
  withOcrRows,
  type RecognisedValue,
} from '../rules/claimRules';
import { labelText } from '../rules/labels';
import { CaptureForm, formRows } from './CaptureForm';
import { TakePhoto } from './TakePhoto';
import { primaryButtonStyles as buttons } from './claimStyles';

/**
 * The parent owns the claim and the saved step states; this component keeps the working values and
 * hands them up when the user goes on.
 */
export interface ClaimantDetailsProps {
  labels: Record<string, unknown>;
  formConfig: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  userProfile: Record<string, unknown>;
  isUserLifeAssured: boolean;
  /**
   * Saved states by progress stage. The entry for the current stage supplies prefillConfig and
   * photoRead when the user comes back to this step.
   */
  claimComponentsState: Record<string, unknown>;
  currentProgressStage: number;
  getInsuredObjectName: () => string;
  getClaimDetailsfromChildren: (fields: Record<string, unknown>) => void;
  updatzIdiveComponentsState: (state: Record<string, unknown>) => void;
  onNext: () => void;
  /** The identity card must be photographed and read before the step may go on. */
  isOcrValidationRequired?: boolean;
  customerId?: string;
  /** Uploads one file for the customer; resolves once the platform stored it. */
  uploadDocument?: (customerId: string, record: Record<string, unknown>) => Promise<unknown>;
  /** Reads the fields of an identity card from its base64 picture. */
  recognise?: (image: string) => Promise<Record<string, unknown>>;
}

/**
 * Going on depends on three things: the form reports itself complete, the card has been read where
 * that is required, and a name that differs from the claimant's has been confirmed. The form is
 * prepared in a memo, and the photo flow feeds it through the recognised state.
 */
export function ClaimantDetails(props: ClaimantDetailsProps) {
  // The email may sit under EMAIL or email; the upper-case entry wins unless its value is null or
  // undefined.
  const contactDetails = asRecord(props.lifeAssuredDetails?.contactDetails);
  const lifeAssuredEmail =
    asRecord(contactDetails.EMAIL).value ?? asRecord(contactDetails.email).value;
  const userEmail = props.userProfile?.email;
  // The memo keeps the same form object while the user types, since none of its inputs change
  // then. Anything new that is read inside has to join the dependency list, or the form will go
  // stale.
  const form = useMemo(() => {
    // Without groups no form is drawn. Completeness is reported by the form alone, so the next
    // button then stays disabled.
    if (!props.formConfig || Object.keys(asRecord(props.formConfig.groups)).length === 0)
      return null;
    const kind = claimantKind(lifeAssuredEmail, userEmail, props.isUserLifeAssured);
    // The relationship row is prepared first and the card rows are settled on that result, so the
    // lookups below work on the form as it will be drawn.
    const edited = withOcrRows(
      relationshipForm(props.formConfig, props.labels, kind),
      props.isOcrValidationRequired,
    );
    const relation = defaultRelation(props.labels, lifeAssuredEmail, userEmail);
    // The relationship row is looked for in the first group only, so a row placed in a later group
    // gets no default value.
    const group = asRecord(Object.values(asRecord(edited.groups))[0]);
    const row = asList<Record<string, unknown>>(group.rows).find(
      (entry) => entry.fieldId === 'relationShip',
    );
    const choices = asList<Record<string, unknown>>(row?.choices);
    const offered = choices.some((choice) => choice.value === relation?.value);
    // The default is set only if the row offers it. With the choices SPOUSE and CHILD, a default
    // of SELF is not taken: a read-only row gets SPOUSE, since the user could not pick one, and an
    // editable row is left for the user to answer.
    if (row && relation && offered) row.value = relation.value;
    else if (row && row.readOnly && choices.length) row.value = choices[0].value;
    return edited;
  }, [
    props.formConfig,
    props.labels,
    lifeAssuredEmail,
    userEmail,
    props.isUserLifeAssured,
    props.isOcrValidationRequired,
  ]);
  const stored = props.claimComponentsState[props.currentProgressStage];
  const saved = stored === undefined ? undefined : asRecord(stored);
  // The form owns these two: each change reports the values and whether they are complete, and
  // nothing else sets them.
  const [values, setValues] = useState<Record<string, unknown>>({});
  const [filled, setFilled] = useState(false);
  // Holds what the form last reported for its own refill, starting from the saved state. It is
  // handed up on next and not passed back into the form, which gets the saved prefillConfig
  // instead.
  const [prefill, setPrefill] = useState<Record<string, unknown>>(asRecord(saved?.prefillConfig));
  const [photoModal, setPhotoModal] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [photoError, setPhotoError] = useState('');
  const [busy, setBusy] = useState(false);
  // Starts as true if the card was read on an earlier visit. After that it can only go from false
  // to true, so a later failed attempt does not undo a good reading.
  const [photoRead, setPhotoRead] = useState<boolean>(saved?.photoRead === true);
  const [recognised, setRecognised] = useState<Record<string, RecognisedValue>>();
  const needsPhoto = props.isOcrValidationRequired === true;
  const claimantName = props.getInsuredObjectName();
  // The form's value comes first, so a correction typed by the user counts over what was read. The
  // recognised name fills in while the form has no value for the row; an emptied field is '' and
  // stays the name to check.
  const cardName = values.nameOnCard ?? recognised?.nameOnCard?.value;
  const nameMismatch = needsPhoto && photoRead && namesDiffer(cardName, claimantName);
  // Stores the name that was confirmed and not a plain flag. After 'NURUL AZIZ' is confirmed,
  // editing the row to 'NURUL BINTI AZIZ' makes the comparison below fail, and the question must
  // be answered again.
  const [confirmedName, setConfirmedName] = useState<string>();
  const nameConfirmed = !nameMismatch || confirmedName === cardName;
  const mayProceed = filled && (!needsPhoto || photoRead) && nameConfirmed;
  const text = (key: string) => labelText(props.labels, key);

  // A new picture replaces the old one only once the camera returns it. The base64 data must be
  // asked for, because uploadImage does nothing with a photo that has no data.
  const takePicture = async () => {
    setPhotoError('');
    try {
      setPhoto(await camera.openCamera({ includeBase64: true }));
    } catch (failure) {
      // Closing the camera is a choice and not a failure, so it shows no message and leaves an
      // earlier picture in place.
      if (!isPickerCancelled(failure)) setPhotoError(text('cameraUnavailableError'));
    }
  };

  // The card is read first, so a picture that cannot be read is never uploaded.
  const uploadImage = async () => {
    // The reader and the upload are optional props; without either of them, or without picture
    // data, nothing starts and no state changes.
    if (!photo?.data || !props.recognise || !props.uploadDocument) return;
    // Every way out after this point must set busy back to false: the failed reading, the failed
    // upload and the success each do so.
    setBusy(true);
    setPhotoError('');
    let fields: Record<string, unknown>;
    try {
      fields = await props.recognise(photo.data);
    } catch {
      // The modal stays open and the picture is kept, so the user can try again with it or take
      // another.
      setBusy(false);
      setPhotoError(text('ocrNotRecognisedError'));
      return;
    }
    try {
      // The record is built inside the try, so an error thrown while building it is shown like a
      // failed upload. An empty file name falls back to identity-card.jpg.
      const record = transformUploadPayload({
        uri: photo.path,
        path: photo.path,
        mime: photo.mime,
        data: photo.data,
        size: photo.size,
        modificationDate: photo.modificationDate,
        fileName: photo.name || 'identity-card.jpg',
        title: text('identityCardDocumentName'),
      } as Parameters<typeof transformUploadPayload>[0]);
      await props.uploadDocument(props.customerId ?? '', record);
    } catch {
      // The fields that were read are dropped here, so the form stays as it was and another
      // attempt reads the card again.
      setBusy(false);
      setPhotoError(text('someIssueError'));
      return;
    }
    setBusy(false);
    // Matches the fields that were read to the form's rows and gives each a value or an error: an
    // empty idNumber brings the "not read" text to the identity number row. This runs after the
    // upload, so a filled form means that the card was stored too.
    setRecognised(ocrVerdicts(formRows(form ?? {}), fields, text('ocrFieldNotReadError')));
    // The card counts as read even if single fields carry errors; those hold the step through the
    // form's completeness.
    setPhotoRead(true);
    setPhotoModal(false);
  };

  return (
    <View testID="claims.claimant">
      <Text style={styles.small}>{labelText(props.labels, 'lifeAssuredNameLabel')}</Text>
      <Text style={styles.name}>{props.getInsuredObjectName()}</Text>
      {form ? (
        <CaptureForm
          formConfig={form}
          extras={{}}
          prefillConfig={asRecord(saved?.prefillConfig)}
          metaConstants={props.labels}
          onChange={(next, complete) => {
            setValues(next);
            setFilled(complete);
          }}
          setFormDataConfig={setPrefill}
          recognised={recognised}
          actions={{ takePhoto: () => setPhotoModal(true) }}
        />
      ) : null}
      {needsPhoto && photoRead ? (
        <Text style={styles.small} testID="claims.claimant.photoRead">
          {text('identityCardReadLabel')}
        </Text>
      ) : null}
      {nameMismatch ? (
        <View testID="claims.claimant.nameCheck">
          <Text style={styles.small} accessibilityRole="alert">
            {text('ocrNameMismatchMessage')
              .replace('{cardName}', String(cardName ?? ''))
              .replace('{claimantName}', claimantName)}
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={nameConfirmed}
            accessibilityState={{ checked: nameConfirmed }}
            onPress={() => setConfirmedName(nameConfirmed ? undefined : String(cardName ?? ''))}
            style={styles.confirm}
            testID="claims.claimant.nameConfirm"
          >
            <View style={[styles.confirmBox, nameConfirmed && styles.confirmBoxOn]} />
            <Text style={styles.small}>{text('ocrNameMismatchConfirm')}</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !mayProceed }}
        disabled={!mayProceed}
        onPress={() => {
          // The step's state and the claim's fields are handed up before onNext, so the parent has
          // both when it changes the step.
          props.updatzIdiveComponentsState({ prefillConfig: prefill, photoRead });
          props.getClaimDetailsfromChildren({ client: values });
          props.onNext();
        }}
        style={[buttons.button, !mayProceed && buttons.disabled]}
        testID="claims.claimant.next"
      >
        <Text style={buttons.buttonText}>{labelText(props.labels, 'nextButtonLabel')}</Text>
      </Pressable>
      <Modal
        visible={photoModal}
        transparent
        animationType="slide"
        onRequestClose={() => setPhotoModal(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID="claims.photoModal">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('closeLabel')}
              onPress={() => setPhotoModal(false)}
              style={styles.close}
              testID="claims.photoModal.close"
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
            <TakePhoto
              labels={props.labels}
              image={photo}
              error={photoError}
              busy={busy}
              takePicture={() => void takePicture()}
              uploadImage={() => void uploadImage()}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The close mark and the confirmation row are at least 44 high, so they are easy to press although
 * the glyph and the box inside them are smaller.
 */
const styles = StyleSheet.create({
  small: { fontSize: 13, color: '#3D4448' },
  confirm: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  confirmBox: { width: 20, height: 20, borderWidth: 2, borderColor: '#3D4448', borderRadius: 3 },
  confirmBoxOn: { backgroundColor: '#B3001B', borderColor: '#B3001B' },
  name: { fontSize: 18, color: '#1F1F1F', fontWeight: '600', marginBottom: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', padding: 16, paddingTop: 8, maxHeight: '90%' },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 28, color: '#1F1F1F' },
});
