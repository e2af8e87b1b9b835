/**
 * Step 4 of a reimbursement claim: one slot per document type (the optional ones behind a
 * drop-down row); each picture comes from the claim camera and, except for the dengue claim,
 * is uploaded at once. Saving stores the pictures, their total and the step's status; a
 * required type without a picture stores "ERROR". Pictures of an earlier visit come back once
 * the document types are in.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';

import { ClaimSteps, HorizontalAnimator, Padder, TextS } from '@components/serviceKit';
import { DocumentUploader, RowMenu } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';
import { permissions } from '@platform/permissions';
import { claimDraftActions, success, useActionChange } from '@state/serviceApp';

import {
  MAX_DOCUMENT_BYTES,
  documentStep,
  documentTypesOf,
  groupKey,
  pictureOf,
  restoredGroups,
  type ClaimDocumentImage,
  type DocumentType,
} from '../rules/claimSubmit';
import { COMMON_META, metaText } from '../rules/texts';
import { claimSubmitActions as A } from '../state/claimSubmit';
import { alertKey, claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string } };
}

const TOP_INFO_FALLBACK =
  'Total maximum 20 pages, please prioritize required fields. Any additional document please contact ';

/** Our own wording while the claim meta has none of the bottom information. */
const BOTTOM_INFO: Record<string, string> = {
  step_4_desc_1: 'Pictures must be sharp and readable;',
  step_4_desc_2: 'original documents',
  step_4_desc_3: 'may be asked for later.',
};

const textOr = (meta: unknown, key: string) => {
  const label = claimText(meta, key);
  return label === key ? (BOTTOM_INFO[key] ?? key) : label;
};

const selectClaim = (state: AppState) => state.vremClaim;

export default function DocumentUpload({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { meta, language } = useClaimInputs();
  const claim = useAppSelector(selectClaim);
  const type = text(route?.params?.type);
  const dengue = type === 'Dengue';
  const types: DocumentType[] = documentTypesOf(claim?.getDocumentTypesResponse?.body);
  const [groups, setGroups] = useState<Record<string, ClaimDocumentImage[]>>({});
  const [size, setSize] = useState(0);
  const [activeDropdownIndex, setActiveDropdownIndex] = useState(-1);

  useActionChange(claim?.action, [C.GET_PICTURE, success(C.CLAIM_DOCUMENT_LOAD)], (action) => {
    if (!claim) return;
    if (action === C.GET_PICTURE && claim.getPicture) {
      const record = claim.getPicture;
      setGroups((current) => {
        const list = current[record.group] ?? [];
        return { ...current, [record.group]: [...list, pictureOf(record, list.length)] };
      });
      if (!dengue) {
        dispatch(
          A.uploadImage({
            type: record.docType,
            extension: 'JPEG',
            contentType: 'image/JPEG',
            id: record.docId,
            name: record.mainDoc,
            desc: record.subDoc,
            content: record.base64Resize,
          }),
        );
      }
      setSize((total) => total + record.size);
    } else if (action === success(C.CLAIM_DOCUMENT_LOAD)) {
      const step4 = asRecord((dengue ? claim.submitDengueParam : claim.submitInPatientParam).step4);
      setGroups(restoredGroups(step4.group, documentTypesOf(claim.getDocumentTypesResponse?.body)));
      setSize(typeof step4.size === 'number' ? step4.size : 0);
    }
  });

  const addDocument = async (docType: DocumentType, index: number) => {
    if (Platform.OS !== 'android') {
      const status = await permissions.request('camera');
      if (status !== 'granted') return;
    }
    const request = {
      sequence: (groups[groupKey(index)] ?? []).length + 1,
      group: groupKey(index),
      docId: docType.attributes.docId,
      docType: docType.attributes.cdsDocType,
      subDoc: docType.attributes.documentDesc,
      mainDoc: docType.attributes.mainDoc,
      documentDesc: description(docType),
      cameraConfig: docType.attributes.cameraConfig,
      type,
    };
    dispatch(
      docType.attributes.cameraType === 'horizontal'
        ? A.loadCameraHorizontal(request)
        : A.loadCameraVertical(request),
    );
  };

  const description = (docType: DocumentType) =>
    language === 'ID' ? docType.attributes.documentDesc : docType.documentDesc;

  const onAddPress = (docType: DocumentType, index: number) => {
    if (size < MAX_DOCUMENT_BYTES) void addDocument(docType, index);
    else alertKey(meta, 'step_4_file_size');
  };

  const onRemovePress = (index: number, k: number) => {
    const key = groupKey(index);
    const list = groups[key] ?? [];
    setSize((total) => total - (list[k]?.fileSize ?? 0));
    setGroups({ ...groups, [key]: list.filter((_, i) => i !== k) });
  };

  const onSubmit = () => {
    const step = documentStep(types, groups);
    if (!step) {
      alertKey(meta, 'step_4_alert');
      return;
    }
    const payload = { ...step, size };
    dispatch(
      dengue ? claimDraftActions.setStep4Dengue(payload) : claimDraftActions.setStep4(payload),
    );
    navigation?.goBack();
  };

  const topInfo = claimText(meta, 'step_4_desc_4');
  const careEmail = metaText(COMMON_META, 'careEmail', 'customer.care@kivo.co.id');
  const dropdownLabel = dengue
    ? 'Document if the Policy holder is different with Life insured'
    : language === 'ID'
      ? 'Dokumen Pendukung'
      : 'Optional Documents';

  const uploader = (docType: DocumentType, index: number) => (
    <HorizontalAnimator key={groupKey(index)} order={(index + 2) * 2}>
      <Padder>
        <DocumentUploader
          label={description(docType)}
          note={docType.attributes.subtitle}
          docId={docType.attributes.docId}
          docType={docType.attributes.cdsDocType}
          optional={docType.attributes.isRequired}
          documents={groups[groupKey(index)] ?? []}
          onAddPress={() => onAddPress(docType, index)}
          onRemovePress={(k) => onRemovePress(index, k)}
          testID={`serviceApp.documents.${groupKey(index)}`}
        />
      </Padder>
    </HorizontalAnimator>
  );

  const indexed = types.map((docType, index) => ({ docType, index }));

  return (
    <ClaimSteps
      title={claimText(meta, 'step_4_title')}
      buttonLabel={claimText(meta, 'step_1_datepicker_continue')}
      step={4}
      onSubmit={onSubmit}
      navigation={navigation}
      bottomOrder={(types.length + 3) * 2}
      testID="serviceApp.documents"
    >
      <HorizontalAnimator order={2}>
        <Padder>
          <TextS color={ACCESSIBLE_GREY}>
            {topInfo === 'step_4_desc_4' ? TOP_INFO_FALLBACK : topInfo}
            <Text
              role="link"
              style={styles.mail}
              onPress={() => void linkOpener.open(`mailto:${careEmail}`)}
              testID="serviceApp.documents.mail"
            >
              {careEmail}
            </Text>
          </TextS>
        </Padder>
      </HorizontalAnimator>
      {claim?.getDocumentTypesFetch ? (
        <ActivityIndicator accessibilityLabel={claimText(meta, 'claim_loading')} />
      ) : (
        <>
          {indexed
            .filter(({ docType }) => docType.attributes.isRequired === '1')
            .map(({ docType, index }) => uploader(docType, index))}
          <Padder>
            <RowMenu
              label={dropdownLabel}
              icon="info-policy"
              actionIcon={activeDropdownIndex === -1 ? 'down' : 'up'}
              onPress={() => setActiveDropdownIndex(activeDropdownIndex === -1 ? 0 : -1)}
              testID="serviceApp.documents.optional"
            />
          </Padder>
          {activeDropdownIndex === 0
            ? indexed
                .filter(({ docType }) => docType.attributes.isRequired === '0')
                .map(({ docType, index }) => uploader(docType, index))
            : null}
        </>
      )}
      <HorizontalAnimator order={2}>
        <Padder>
          <TextS color={ACCESSIBLE_GREY}>
            {`${textOr(meta, 'step_4_desc_1')} `}
            <Text style={styles.bold}>{textOr(meta, 'step_4_desc_2')}</Text>
            {` ${textOr(meta, 'step_4_desc_3')}`}
          </TextS>
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}

const styles = StyleSheet.create({
  mail: { color: ACCESSIBLE_RED, textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
