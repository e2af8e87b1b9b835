/** The profile wizard's answers, its picture and its registration: the upload first, then the record naming it. */
import { useEffect, useRef, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { text } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

import { label } from '../labels';
import {
  WIZARD_STEPS,
  continueStep,
  createExpertData,
  expertRecord,
  initialWizardState,
  type WizardState,
} from '../rules/wizard';
import { expertDeskActions as A } from '../state/actions';

/**
 * Registration runs in stages across renders: handleContinueClick starts it, the first effect
 * sends the record once a new document id appears, and the second reports the outcome.
 */
export function useExpertWizard(navigation: { goBack: () => void }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profile) as { firstName?: unknown; surName?: unknown };
  const desk = useAppSelector((s) => s.kivoExperts);
  const [state, setState] = useState<WizardState>(initialWizardState);
  const [preview, setPreview] = useState('');
  const [requested, setRequested] = useState(false);
  // A ref, because changing it must not cause a render. It is true only between sending and the
  // reported outcome, so a success or error already in the store on opening raises no alert.
  const awaiting = useRef(false);
  // Derived rather than stored, so it ends by itself when the store shows either outcome.
  const sending = requested && !desk.showExpertSuccessModal && !desk.registrationError;
  // Remembers the document id already in the store on opening. If that is 'a', only a different id
  // such as 'b' counts as this wizard's upload.
  const uploadedBefore = useRef(desk.uploadedDocumentId);
  const name = `${text(profile?.firstName)} ${text(profile?.surName)}`.trim();
  // Builds on the latest state rather than the rendered one, so patches made in quick succession,
  // or after an await, do not overwrite each other.
  const set = (patch: Partial<WizardState>) => setState((current) => ({ ...current, ...patch }));

  // The picture is stored: now the registration, naming it.
  useEffect(() => {
    if (!sending || !desk.uploadedDocumentId || desk.uploadedDocumentId === uploadedBefore.current)
      return;
    // Marked before dispatching, because the effect also runs when state changes. Without this,
    // the same document could register the expert twice.
    uploadedBefore.current = desk.uploadedDocumentId;
    dispatch(
      A.createExpert({ ...expertRecord(state), profileDocumentId: [desk.uploadedDocumentId] }),
    );
  }, [desk.uploadedDocumentId, dispatch, sending, state]);

  useEffect(() => {
    if (!awaiting.current) return;
    if (desk.showExpertSuccessModal) {
      // Cleared before the alert is shown, so a rerun of the effect, for instance on a new
      // navigation object, does not show it again.
      awaiting.current = false;
      QelCustomAlert.show(label('registrationSent'), label('registrationSentDesc'), {
        onPositivePress: () => {
          dispatch(A.closeSuccessModal());
          navigation.goBack();
        },
      });
    } else if (desk.registrationError) {
      awaiting.current = false;
      QelCustomAlert.show(label('drnexWizardRegFailMsg'), desk.registrationError);
    }
  }, [desk.showExpertSuccessModal, desk.registrationError, dispatch, navigation]);

  const handleContinueClick = (allowed: boolean) => {
    const next = continueStep(state, allowed);
    setState(next.state);
    if (next.send) {
      awaiting.current = true;
      setRequested(true);
      // Sends the answers as they were rendered at the press, not next.state.
      dispatch(createExpertData(state));
    }
  };

  const takePicture = async () => {
    try {
      const picked = await camera.openCamera({ cropping: true });
      const shrunk = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 600, maxHeight: 600, quality: 0.8 },
      );
      setPreview(`data:image/jpeg;base64,${shrunk.base64}`);
      // The preview needs the data prefix, while the answers keep the bare base64 text.
      set({ profilePicture: shrunk.base64 });
    } catch (error) {
      // Closing the camera without a picture is no error and stays silent. A failed resize ends up
      // here as well and is reported.
      if (!isPickerCancelled(error)) QelCustomAlert.show(label('pictureFailed'));
    }
  };

  const back = () => {
    const at = WIZARD_STEPS.indexOf(state.currentConfig);
    // The first step has nothing before it, so going back leaves the wizard.
    if (at === 0) navigation.goBack();
    else set({ currentConfig: WIZARD_STEPS[at - 1], isEditMode: false });
  };

  return { state, set, name, preview, sending, handleContinueClick, takePicture, back };
}
