/**
 * Step 2 of the death claim: one slot per document the details call for, required ones first
 * and the optional ones behind a menu row, each filled from the claim cameras. Every picture is
 * uploaded as it arrives; one the platform refuses leaves its slot again. Saving stores the
 * slots with the step's status.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  HorizontalAnimator,
  Padder,
  Auth,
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

import { getDocumentFiltered, mayTakePicture } from '../rules/deathClaim';
import {
  documentStepStatus,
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
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDeathDraft();
const NO_UPLOADS: Record<string, string> = {};

type Slots = Record<string, SlotPicture[]>;

function restoredSlots(saved: readonly Record<string, SlotPicture[]>[]): Slots {
  const slots: Slots = {};
  saved.forEach((entry, index) => {
    const pictures = entry[`group${index}`];
    if (pictures && pictures.length > 0) slots[`group${index}`] = pictures;
  });
  return slots;
}

export default function DeathDocumentUpload({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const language = digitalLanguage(useAppSelector((s: AppState) => s.userPreferences?.language));
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  const picture = useAppSelector((s: AppState) => s.vremDigital?.getPicture);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const documents = useMemo(() => getDocumentFiltered(draft.step1), [draft.step1]);
  const [slots, setSlots] = useState<Slots>(() => restoredSlots(draft.step2.group));
  const [activeDropdownIndex, setActiveDropdownIndex] = useState(-1);
  // A picture the platform refused is no longer one of its slot's pictures.
  const kept = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(slots).map(([key, list]) => [
          key,
          list.filter((held) => uploads[held.imagzIdiveId] !== ''),
        ]),
      ) as Slots,
    [slots, uploads],
  );
  const size = Object.values(kept)
    .flat()
    .reduce((sum, held) => sum + held.fileSize, 0);

  const addPicture = () => {
    if (!picture) return;
    setSlots((held) => {
      const list = held[picture.group] ?? [];
      const added: SlotPicture = {
        name: pictureName(picture.documentDesc.documentDesc, list.length + 1),
        image: picture.croppedImageURI,
        docId: picture.docId,
        docType: picture.docType,
        subDoc: picture.subDoc,
        mainDoc: picture.mainDoc,
        imagzIdiveId: picture.imagzIdiveId,
        fileSize: picture.size,
      };
      return { ...held, [picture.group]: [...list, added] };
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

  useActionChange(action, [C.GET_PICTURE, failed(C.CLAIM_UPLOAD_IMAGE)], (changed) => {
    if (changed === C.GET_PICTURE) addPicture();
    else alertKey(meta, 'step_4_upload_failed');
  });

  const takePicture = async (document: DocumentTemplate, index: number) => {
    if (!mayTakePicture(size)) {
      alertKey(meta, 'step_4_file_size');
      return;
    }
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
    if (!Object.values(kept).some((list) => list.length > 0)) {
      alertKey(meta, 'step_4_alert');
      return;
    }
    const group = documents.map((_, index) => ({ [`group${index}`]: kept[`group${index}`] ?? [] }));
    dispatch(A.setStep2({ group, status: documentStepStatus(documents, kept), size }));
    navigation?.goBack?.();
  };

  const openMail = () => {
    mailComposer
      .compose({
        recipients: [CLAIMS_MAILBOX],
        subject: language === 'ID' ? 'Dokumen Klaim Meninggal Dunia' : 'Death claim documents',
        body: '',
        bccRecipients: [],
      })
      .catch(() => alertText(CLAIMS_MAILBOX));
  };

  const slot = (document: DocumentTemplate, index: number) => (
    <HorizontalAnimator key={`group${index}`} order={(index + 2) * 2}>
      <DocumentUploader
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
        testID={`serviceClaims.death.document.${index}`}
      />
    </HorizontalAnimator>
  );

  const info = digitalText(meta, 'step_4_desc_4');
  const indexed = documents.map((document, index) => ({ document, index }));
  return (
    <Auth
      title={digitalText(meta, 'step_4_title')}
      buttonLabel={digitalText(meta, 'step_1_datepicker_continue')}
      onSubmit={onSubmit}
      steps="2|3"
      backgroundColor={colors.baseWhite}
      onBackPress={() => navigation?.goBack?.()}
      testID="serviceClaims.death.documents"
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
              testID="serviceClaims.death.mailbox"
            >
              {CLAIMS_MAILBOX}
            </TextS>
          </Text>
        </Padder>
      </HorizontalAnimator>
      <Padder>
        {indexed
          .filter((e) => e.document.attributes.isRequired === '1')
          .map((e) => slot(e.document, e.index))}
        <RowMenu
          icon="info-policy"
          label={language === 'ID' ? 'Dokumen Pendukung' : 'Optional Documents'}
          actionIcon={activeDropdownIndex === -1 ? 'down' : 'up'}
          onPress={() => setActiveDropdownIndex((held) => (held === -1 ? 0 : -1))}
          testID="serviceClaims.death.optional"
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
    </Auth>
  );
}

const styles = StyleSheet.create({ closing: { marginTop: 16 } });
