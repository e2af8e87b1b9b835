/**
 * Step 4 of the digital claim: one slot per document the claim details call for, each filled
 * with pictures from the claim cameras. Every picture is uploaded as it arrives; a picture the
 * platform refuses leaves its slot again. Saving stores the slots with the step's status.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import {
  ClaimSteps,
  HorizontalAnimator,
  Padder,
  TextS,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { DocumentUploader, RowMenu } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { mailComposer } from '@platform/mailComposer';
import { failed, useActionChange } from '@state/serviceApp';

import {
  documentStepStatus,
  documentsFor,
  pictureName,
  slotLabel,
  type DocumentTemplate,
} from '../rules/digitalClaim';
import {
  CLAIMS_MAILBOX,
  alertKey,
  alertText,
  digitalLanguage,
  digitalText,
} from '../rules/digitalTexts';
import type { SlotPicture } from '../rules/digitalTypes';
import { cameraAllowed, cameraRequestFor } from './documentCamera';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft, type PictureRecord } from '../state/digitalSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

const RESTORE_DELAY_MS = 1000;
const FRESH = freshDigitalDraft();
const NO_UPLOADS: Record<string, string> = {};

type Slots = Record<string, SlotPicture[]>;

/** The slots as step 4 saves them: one entry per slot, in slot order. */
const savedGroups = (documents: readonly DocumentTemplate[], slots: Slots) =>
  documents.map((_, index) => ({ [`group${index}`]: slots[`group${index}`] ?? [] }));

function restoredSlots(saved: readonly Record<string, SlotPicture[]>[]): Slots {
  const slots: Slots = {};
  saved.forEach((entry, index) => {
    const pictures = entry[`group${index}`];
    if (pictures && pictures.length > 0) slots[`group${index}`] = pictures;
  });
  return slots;
}

function keptSlots(slots: Slots, uploads: Readonly<Record<string, string>>): Slots {
  return Object.fromEntries(
    Object.entries(slots).map(([key, list]) => [
      key,
      list.filter((held) => uploads[held.imagzIdiveId] !== ''),
    ]),
  );
}

/** The picture that arrived, as its slot keeps it. */
function slotPictureOf(picture: PictureRecord, label: string, position: number): SlotPicture {
  return {
    name: pictureName(label, position),
    image: String(picture.croppedImageURI),
    docId: picture.docId,
    docType: picture.docType,
    subDoc: picture.subDoc,
    mainDoc: picture.mainDoc,
    imagzIdiveId: picture.imagzIdiveId,
    fileSize: picture.size,
  };
}

export default function DigitalDocumentUpload({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const language = digitalLanguage(useAppSelector((s: AppState) => s.userPreferences?.language));
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const picture = useAppSelector((s: AppState) => s.vremDigital?.getPicture);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const fetching = useAppSelector((s: AppState) => s.vremDigital?.getDocumentTypesFetch === true);
  const documents = useMemo(() => documentsFor(draft.step2), [draft.step2]);
  const [slots, setSlots] = useState<Slots>({});
  const [activeDropdownIndex, setActiveDropdownIndex] = useState(-1);
  const saved = useRef(draft.step4);
  // A picture the platform refused is no longer one of its slot's pictures.
  const kept = useMemo(() => keptSlots(slots, uploads), [slots, uploads]);
  const size = Object.values(kept)
    .flat()
    .reduce((sum, held) => sum + held.fileSize, 0);

  const restore = useCallback(
    () => setSlots((held) => ({ ...restoredSlots(saved.current.group), ...held })),
    [],
  );

  useEffect(() => {
    const timer = setTimeout(restore, RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [restore]);

  const addPicture = () => {
    if (!picture) return;
    const index = Number(picture.group.replace('group', ''));
    const document = documents[index];
    if (!document) return;
    const label = slotLabel(document, language);
    setSlots((held) => {
      const list = held[picture.group] ?? [];
      return {
        ...held,
        [picture.group]: [...list, slotPictureOf(picture, label, list.length + 1)],
      };
    });
    dispatch(
      A.uploadImage({
        type: picture.docType,
        extension: 'png',
        contentType: 'image/png',
        content: picture.base64Resize,
        id: picture.docId,
        name: picture.mainDoc,
        desc: picture.subDoc,
        imagzIdiveId: picture.imagzIdiveId,
      }),
    );
  };

  useActionChange(
    action,
    [C.GET_PICTURE, C.CLAIM_DOCUMENT_LOAD_SUCCESS, failed(C.CLAIM_UPLOAD_IMAGE)],
    (changed) => {
      if (changed === C.CLAIM_DOCUMENT_LOAD_SUCCESS) restore();
      else if (changed === C.GET_PICTURE) addPicture();
      else alertKey(meta, 'step_4_upload_failed');
    },
  );

  const takePicture = async (document: DocumentTemplate, index: number) => {
    if (!(await cameraAllowed(meta))) return;
    const group = `group${index}`;
    const { request, horizontal } = cameraRequestFor(
      document,
      index,
      kept[group]?.length ?? 0,
      language,
    );
    dispatch(horizontal ? A.loadCameraHorizontal(request) : A.loadCameraVertical(request));
  };

  const removePicture = (group: string, position: number) => {
    const removed = kept[group]?.[position];
    if (!removed) return;
    setSlots((held) => ({ ...held, [group]: (held[group] ?? []).filter((p) => p !== removed) }));
  };

  const onSubmit = () => {
    const group = savedGroups(documents, kept);
    if (!Object.values(kept).some((list) => list.length > 0)) {
      alertKey(meta, 'step_4_alert');
      return;
    }
    dispatch(A.setStep4({ group, status: documentStepStatus(documents, kept), size }));
    navigation?.goBack?.();
  };

  const openMail = () => {
    mailComposer
      .compose({
        recipients: [CLAIMS_MAILBOX],
        subject: language === 'ID' ? 'Dokumen Klaim' : 'Claim documents',
        body: '',
        bccRecipients: [],
      })
      .catch(() => alertText(CLAIMS_MAILBOX));
  };

  const slot = (document: DocumentTemplate, index: number) => (
    <DocumentUploader
      key={`group${index}`}
      label={slotLabel(document, language)}
      note={document.attributes.subtitle ?? ''}
      docId={document.attributes.docId}
      docType={document.attributes.cdsDocType}
      optional={document.attributes.isRequired === '0'}
      documents={(kept[`group${index}`] ?? []).map((held) => ({
        name: held.name,
        uri: held.image,
        progress: uploads[held.imagzIdiveId] ? 1 : 0.5,
      }))}
      onAddPress={() => void takePicture(document, index)}
      onRemovePress={(position) => removePicture(`group${index}`, position)}
      addLabel={digitalText(meta, 'step_4_add_document')}
      testID={`serviceClaims.digital.document.${index}`}
    />
  );

  const info = digitalText(meta, 'step_4_desc_4');
  const indexed = documents.map((document, index) => ({ document, index }));
  return (
    <ClaimSteps
      title={digitalText(meta, 'step_4_title')}
      buttonLabel={digitalText(meta, 'step_1_datepicker_continue')}
      onSubmit={onSubmit}
      step={4}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.documents"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          <Text>
            <TextS>
              {info === 'step_4_desc_4'
                ? 'Total maximum 20 pages, please prioritize required fields. Any additional document please contact '
                : `${info} `}
            </TextS>
            <TextS
              color={ACCESSIBLE_RED}
              accessibilityRole="link"
              onPress={openMail}
              testID="serviceClaims.digital.mailbox"
            >
              {CLAIMS_MAILBOX}
            </TextS>
          </Text>
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={2}>
        <Padder>
          {fetching ? (
            <ActivityIndicator color={colors.baseRed} />
          ) : (
            indexed
              .filter((e) => e.document.attributes.isRequired === '1')
              .map((e) => slot(e.document, e.index))
          )}
          <RowMenu
            icon="info-policy"
            label={language === 'ID' ? 'Dokumen Pendukung' : 'Optional Documents'}
            actionIcon={activeDropdownIndex === -1 ? 'down' : 'up'}
            onPress={() => setActiveDropdownIndex((held) => (held === -1 ? 0 : -1))}
          />
          {activeDropdownIndex === 0
            ? indexed
                .filter((e) => e.document.attributes.isRequired === '0')
                .map((e) => slot(e.document, e.index))
            : null}
          <Text style={styles.closing}>
            <TextS color={ACCESSIBLE_GREY}>{digitalText(meta, 'step_4_desc_1')} </TextS>
            <TextS color={ACCESSIBLE_GREY} bold>
              {digitalText(meta, 'step_4_desc_2')}
            </TextS>
            <TextS color={colors.fontGray}> {digitalText(meta, 'step_4_desc_3')}</TextS>
          </Text>
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}

const styles = StyleSheet.create({ closing: { marginTop: 16 } });
