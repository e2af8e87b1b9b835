/**
 * The documents a submitted claim still needs: pictures taken with the claim cameras into one
 * slot, then sent together for the progress stage that asked for them. Once the platform has
 * them the screen says so and goes back to the claim, whose timeline has moved on.
 */
import { useState } from 'react';

import { Auth, HorizontalAnimator, Padder, TextS, useKitMeta } from '@components/serviceKit';
import { DocumentUploader } from '@components/serviceKit/serviceWidgets';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import { useActionChange } from '@state/serviceApp';

import { mayTakePicture } from '../rules/deathClaim';
import { pictureName } from '../rules/digitalClaim';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { addDocumentActions, type AdditionalDocument } from '../state/addDocumentTables';
import { deathActions } from '../state/deathActions';
import { cameraAllowed } from './documentCamera';

/**
 * Collects pictures in local state and sends them as one request. The camera is opened by an
 * action and its result comes back through the store: a GET_PICTURE action makes the screen copy
 * the picture into its own list. Sending wraps the dispatched action in a promise, so the screen
 * can wait for the outcome, tell the customer and go back. The list lives only as long as the
 * screen, so pictures not sent are gone once it is left.
 */
interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { stageId?: unknown; subSubmissionId?: unknown } };
}

/**
 * One picture in its two forms: uri and name are for the preview, document is the part that is
 * sent. The size is kept apart because it only serves the check on the total.
 */
interface Taken {
  name: string;
  uri: string;
  document: AdditionalDocument;
  size: number;
}

/**
 * Given to the camera with each request and compared when a picture comes back, so both places
 * must use the same value.
 */
const GROUP = 'group0';
/** The claim cameras' document type for a further paper of a claim. */
const DOC_TYPE = 'ADD';

export default function HistoryAddDocument({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const picture = useAppSelector((s: AppState) => s.vremDigital?.getPicture) ?? null;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const [taken, setTaken] = useState<Taken[]>([]);
  const [sending, setSending] = useState(false);
  const label = digitalText(meta, 'claim_add_document_slot');

  const addPicture = () => {
    // The picture sits in shared state, so one taken for another group is ignored, as is an empty
    // result.
    if (!picture || picture.group !== GROUP) return;
    // The name takes the next position: with two pictures held, the new one is numbered 3. The
    // cropped image is used for the preview, while the resized base64 content is what gets sent.
    setTaken((held) => [
      ...held,
      {
        name: pictureName(label, held.length + 1),
        uri: picture.croppedImageURI,
        size: picture.size,
        document: {
          type: picture.docType,
          contentType: 'image/jpeg',
          content: picture.base64Resize,
          name: picture.mainDoc,
        },
      },
    ]);
  };
  useActionChange(action, [C.GET_PICTURE], addPicture);

  // Summed from the list at each render, so removing a picture makes room again: 300 and 500 give
  // 800, and without the first the total is 500.
  const size = taken.reduce((sum, held) => sum + held.size, 0);

  const takePicture = async () => {
    // The total is checked before the camera permission, so a customer who may not add more is
    // told so without being asked for access.
    if (!mayTakePicture(size)) {
      alertKey(meta, 'step_4_file_size');
      return;
    }
    if (!(await cameraAllowed(meta))) return;
    // Sequence counts from 1, so the first picture of an empty slot asks for 1 and the third for
    // 3.
    dispatch(
      deathActions.loadCameraVertical({
        sequence: taken.length + 1,
        group: GROUP,
        docId: DOC_TYPE,
        docType: DOC_TYPE,
        subDoc: label,
        mainDoc: label,
        documentDesc: label,
      }),
    );
  };

  const send = async () => {
    // A press during a running request is dropped, so the same pictures are not sent twice.
    if (sending) return;
    if (taken.length === 0) {
      alertKey(meta, 'claim_add_document_empty');
      return;
    }
    setSending(true);
    try {
      // The action carries resolve and reject, and whoever handles it must call one of them. Until
      // then the await holds and sending stays true.
      await new Promise((resolve, reject) =>
        dispatch(
          addDocumentActions.reSubmitAdditionalDoc(
            {
              claimId: text(route?.params?.subSubmissionId),
              stageId: text(route?.params?.stageId),
              documents: taken.map((held) => held.document),
            },
            { resolve, reject },
          ),
        ),
      );
      // Reached only after resolve; a rejection jumps to the catch and leaves the screen open.
      alertKey(meta, 'claim_add_document_sent');
      navigation?.goBack?.();
    } catch {
      // The taken pictures are not cleared, so the customer can press Send again without taking
      // them anew.
      alertKey(meta, 'claim_add_document_failed');
    } finally {
      // Runs after success and failure alike, which frees the button for another try.
      setSending(false);
    }
  };

  return (
    <Auth
      title={digitalText(meta, 'claim_add_document_title')}
      buttonLabel={digitalText(meta, 'claim_add_document_send')}
      onSubmit={() => void send()}
      onBackPress={() => navigation?.goBack?.()}
      testID="serviceClaims.addDocument"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          <TextS>{digitalText(meta, 'claim_add_document_desc')}</TextS>
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={2}>
        <Padder>
          <DocumentUploader
            label={label}
            note=""
            docId={DOC_TYPE}
            docType={DOC_TYPE}
            optional={false}
            documents={taken.map((held) => ({ name: held.name, uri: held.uri, progress: 1 }))}
            onAddPress={() => void takePicture()}
            onRemovePress={(position) =>
              setTaken((held) => held.filter((_, index) => index !== position))
            }
            addLabel={digitalText(meta, 'step_4_add_document')}
            testID="serviceClaims.addDocument.slot"
          />
        </Padder>
      </HorizontalAnimator>
    </Auth>
  );
}
